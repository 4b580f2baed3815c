// The speech operations of the pantry screen over a scripted recogniser.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SpeechRecognizer, SpeechSetupOptions } from '@/platform/speech_recognition';
import { VoiceInputController, type VoiceInputHost } from './voice_input_controller';

/**
 * Records each callback as a string in `calls`, so a test can check both which ones ran and in
 * what order. The overrides are spread last, so a replaced callback wins and no longer records
 * anything.
 */
function host(overrides: Partial<VoiceInputHost> = {}) {
  const calls: string[] = [];
  const value: VoiceInputHost = {
    languageCode: () => 'en',
    openAddRow: () => calls.push('open'),
    setBuffer: (t) => calls.push(`buffer:${t}`),
    saveNewItem: () => calls.push('save'),
    isMounted: () => true,
    showEnd: (reason) => calls.push(`end:${reason}`),
    ...overrides,
  };
  return { value, calls };
}

/**
 * The test decides through `initialize` how set-up turns out, and speaks as the recogniser through
 * the handlers that `setup()` returns. `listen` never delivers words, so tests pass results to
 * `_onSpeechResult` themselves.
 */
function recognizer(initialize: () => Promise<boolean>): SpeechRecognizer & {
  listen: ReturnType<typeof vi.fn>;
  initialize: ReturnType<typeof vi.fn>;
  setup: () => SpeechSetupOptions;
} {
  let setup: SpeechSetupOptions | null = null;
  return {
    setup: () => setup!,
    initialize: vi.fn((options: SpeechSetupOptions) => {
      // Captured before the outcome is known; until the controller has called `initialize`,
      // `setup()` yields null despite the assertion.
      setup = options;
      return initialize();
    }),
    locales: async () => [{ localeId: 'en_US', name: 'English' }],
    listen: vi.fn(async () => {}),
    stop: async () => {},
  };
}

// `void` matters: Vitest runs a function returned from `beforeEach` as clean-up, and the spy is
// itself a function.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('VoiceInputController', () => {
  it('a tap during the first set-up waits for it instead of calling speech unavailable', async () => {
    // The promise executor runs synchronously inside `_initSpeech`, so `finish` is assigned before
    // the tap below.
    let finish!: (v: boolean) => void;
    const r = recognizer(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { value, calls } = host();
    const voice = new VoiceInputController(r, value);
    void voice._initSpeech();
    // Not awaited yet, because the tap hangs on the shared set-up promise until `finish(true)`.
    const tap = voice.onMicrophone();
    finish(true);
    await tap;
    expect(r.initialize).toHaveBeenCalledTimes(1);
    expect(voice.isListening).toBe(true);
    expect(calls).toEqual(['open']);
    expect(r.listen.mock.calls[0][0].localeId).toBe('en_US');
  });

  it('a set-up that fails is tried again on the next tap', async () => {
    let attempt = 0;
    const r = recognizer(async () => {
      attempt++;
      if (attempt === 1) throw new Error('boom');
      return true;
    });
    const { value, calls } = host();
    const voice = new VoiceInputController(r, value);
    await voice.onMicrophone();
    // The rejection is caught inside the set-up, which clears its pending promise and leaves
    // speech not ready, so the second tap calls `initialize` again.
    expect(calls).toEqual(['end:noService']);
    await voice.onMicrophone();
    expect(voice.isListening).toBe(true);
  });

  it.each([
    [null, 'System Default', undefined],
    ['de', 'German', 'de_DE'],
    ['pt', 'PT', undefined],
  ])('language %s is named %s and asks for locale %s', async (code, name, locale) => {
    const r = recognizer(async () => true);
    const voice = new VoiceInputController(r, host({ languageCode: () => code }).value);
    expect(voice._getCurrentLanguageName()).toBe(name);
    expect(voice._getCurrentSpeechLocale() ?? undefined).toBe(locale);
  });

  it('results after the screen closed reach nothing', async () => {
    let mounted = true;
    const r = recognizer(async () => true);
    const { value, calls } = host({ isMounted: () => mounted });
    const voice = new VoiceInputController(r, value);
    await voice.onMicrophone();
    mounted = false;
    voice.dispose();
    voice._onSpeechResult({ recognizedWords: 'late', finalResult: true });
    expect(calls).toEqual(['open']);
  });

  // Columns: case, signals in order, words heard, expected call, microphone probe's answer. In the
  // silence row, `no-speech` ends the session and the following `done` finds the controller idle,
  // so only one reason is told.
  it.each<[string, string[], string, string, boolean | null]>([
    ['an utterance that ended', ['status:done'], 'two apples', 'end:ended', true],
    ['silence', ['error:no-speech', 'status:done'], '', 'end:noSpeech', true],
    ['an end without words', ['status:done'], '', 'end:noSpeech', true],
    ['no microphone', ['error:audio-capture', 'status:done'], '', 'end:noMicrophone', false],
    ['an audio failure where the browser cannot list devices', ['error:audio-capture', 'status:done'], '', 'end:noMicrophone', null],
    // A browser without its speech service says "audio-capture" although a microphone is there.
    ['an audio failure with a microphone present', ['error:audio-capture', 'status:done'], '', 'end:noService', true],
    ['a refused microphone', ['error:not-allowed', 'status:done'], '', 'end:notAllowed', true],
    ['a failed service', ['error:network', 'status:done'], 'two', 'end:noService', true],
  ])('the recogniser stopping by itself after %s returns to idle and says why once', async (_name, signals, words, told, microphone) => {
    const r = recognizer(async () => true);
    const { value, calls } = host();
    const voice = new VoiceInputController(r, value, async () => microphone);
    await voice.onMicrophone();
    // Skipping empty words leaves the session without recognised speech, which turns `done` into
    // `noSpeech` instead of `ended`.
    if (words) voice._onSpeechResult({ recognizedWords: words, finalResult: true });
    for (const signal of signals) {
      const [kind, text] = signal.split(':') as ['error' | 'status', string];
      if (kind === 'error') r.setup().onError(text);
      else r.setup().onStatus(text);
    }
    expect(voice.isListening).toBe(false);
    // For `audio-capture` the reason waits on the asynchronous microphone probe; a zero timer lets
    // those promise steps finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Keeping `save` in the filter also proves that words heard before such an end stay unsaved.
    expect(calls.filter((c) => c.startsWith('end:') || c === 'save')).toEqual([told]);
  });

  it("the end of the user's own stop says nothing", async () => {
    const r = recognizer(async () => true);
    // `done` arrives while the controller still counts as listening. The stop has already raised
    // the session from 1 to 2, while the listening session is still 1, so the signal is ignored.
    r.stop = async () => r.setup().onStatus('done');
    const { value, calls } = host();
    const voice = new VoiceInputController(r, value);
    await voice.onMicrophone();
    await voice.onMicrophone();
    expect(voice.isListening).toBe(false);
    expect(calls).toEqual(['open']);
  });
});
