// The browser recogniser over a scripted stand-in for the Web Speech API.
import { describe, expect, it } from 'vitest';
import { BrowserSpeechRecognizer, type SpeechRecognitionResult } from './speech_recognition';

type Handler<E = void> = ((event: E) => void) | null;

/**
 * The settings start at values that listen() overwrites ('unset', true, false, 0), so a check that
 * finds 'it-IT' or true proves the recogniser assigned it.
 */
class ScriptedRecognition {
  /**
   * The constructor records the newest instance here. listen() builds its recognition before it
   * returns its promise, so a test can pick the instance up without awaiting.
   */
  static last: ScriptedRecognition | null = null;
  lang = 'unset';
  continuous = true;
  interimResults = false;
  maxAlternatives = 0;
  onresult: Handler<{ results: unknown }> = null;
  onerror: Handler<{ error: string }> = null;
  onstart: Handler = null;
  onend: Handler = null;
  started = false;
  stopped = false;
  constructor() {
    ScriptedRecognition.last = this;
  }
  start() {
    this.started = true;
  }
  stop() {
    this.stopped = true;
  }
  abort() {}
  results(...parts: [string, boolean][]) {
    // wordsOf reads length, index 0 and isFinal from each result, so a one-element array carrying
    // an extra isFinal property is enough.
    this.onresult?.({ results: parts.map(([transcript, isFinal]) => Object.assign([{ transcript }], { isFinal })) });
  }
}

/**
 * Only the prefixed constructor is present, which exercises the fallback lookup. Of the two
 * languages, pt-BR is appended as pt_BR, while en-US becomes en_US and is dropped as already
 * listed.
 */
const scope = { webkitSpeechRecognition: ScriptedRecognition, navigator: { languages: ['pt-BR', 'en-US'] } };
const noop = { onError: () => {}, onStatus: () => {} };

describe('BrowserSpeechRecognizer', () => {
  it('without the Web Speech API answers "not available" and cannot listen', async () => {
    const recognizer = new BrowserSpeechRecognizer({ navigator: {} });
    expect(await recognizer.initialize(noop)).toBe(false);
    await expect(recognizer.listen({ onResult: () => {} })).rejects.toThrow(/not available/);
  });

  it('lists the app locales and the browser languages once each', async () => {
    const recognizer = new BrowserSpeechRecognizer(scope);
    expect(await recognizer.initialize(noop)).toBe(true);
    const ids = (await recognizer.locales()).map((l) => l.localeId);
    expect(ids).toEqual(['en_US', 'it_IT', 'fr_FR', 'de_DE', 'es_ES', 'pt_BR']);
  });

  it('listens in the given language with partial results, joining the results of the utterance', async () => {
    const recognizer = new BrowserSpeechRecognizer(scope);
    await recognizer.initialize(noop);
    const heard: SpeechRecognitionResult[] = [];
    const listening = recognizer.listen({ onResult: (r) => heard.push(r), localeId: 'it_IT' });
    const web = ScriptedRecognition.last!;
    expect([web.lang, web.interimResults, web.started]).toEqual(['it-IT', true, true]);
    // The promise from listen() settles only through the handlers, so awaiting it before firing
    // onstart would hang.
    web.onstart?.();
    await listening;

    web.results(['due', false]);
    web.results(['due mele', true]);
    // Transcripts are joined without a separator, so the space has to come from ' e pane'. One
    // interim part makes the whole result non-final.
    web.results(['due mele', true], [' e pane', false]);
    expect(heard).toEqual([
      { recognizedWords: 'due', finalResult: false },
      { recognizedWords: 'due mele', finalResult: true },
      { recognizedWords: 'due mele e pane', finalResult: false },
    ]);

    // After stop, late results are not delivered
    await recognizer.stop();
    // The handler is still attached, but stop() has cleared the current recognition, so the
    // identity check in onresult discards this result.
    web.results(['due mele e pane', true]);
    expect(web.stopped).toBe(true);
    expect(heard).toHaveLength(3);
  });

  it.each(['not-allowed', 'audio-capture'])('an error "%s" before the start is a failed start, and is reported', async (error) => {
    const errors: string[] = [];
    const recognizer = new BrowserSpeechRecognizer(scope);
    await recognizer.initialize({ onError: (e) => errors.push(e), onStatus: () => {} });
    const listening = recognizer.listen({ onResult: () => {} });
    // No onstart has fired and both codes count as start errors, so the promise rejects with a
    // message containing the code, after onError has received it.
    ScriptedRecognition.last!.onerror?.({ error });
    await expect(listening).rejects.toThrow(error);
    expect(errors).toEqual([error]);
  });
});
