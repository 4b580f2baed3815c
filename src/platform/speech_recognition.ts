/**
 * Speech recognition: set up once, list locales, listen with partial
 * results, stop. The browser implementation sits on the Web Speech API
 * (`SpeechRecognition`, or `webkitSpeechRecognition` in Chromium); where the
 * browser has neither, set-up answers "not available" and nothing else runs.
 *
 * One recogniser serves the whole app; tests put a fake in its place.
 */

export interface SpeechRecognitionResult {
  /** The best alternative's text for everything heard since listening started; empty when there is none. */
  readonly recognizedWords: string;
  readonly finalResult: boolean;
}

export interface SpeechLocale {
  /** Language, underscore, country: "en_US". */
  readonly localeId: string;
  readonly name: string;
}

export interface SpeechSetupOptions {
  onError: (error: string) => void;
  onStatus: (status: string) => void;
}

export interface SpeechListenOptions {
  onResult: (result: SpeechRecognitionResult) => void;
  /** Without one the recogniser uses its default language. */
  localeId?: string;
}

export interface SpeechRecognizer {
  /** Whether recognition is available. Once it has answered yes, later calls answer yes at once. */
  initialize(options: SpeechSetupOptions): Promise<boolean>;
  locales(): Promise<SpeechLocale[]>;
  /** Resolves once listening has started; rejects when it cannot start (no microphone, access refused). */
  listen(options: SpeechListenOptions): Promise<void>;
  stop(): Promise<void>;
}

// The parts of the Web Speech API used here; the DOM library does not declare them.
interface WebRecognitionAlternative {
  readonly transcript: string;
}
interface WebRecognitionResult {
  readonly isFinal: boolean;
  readonly length: number;
  readonly [index: number]: WebRecognitionAlternative;
}
interface WebRecognitionEvent {
  readonly results: { readonly length: number; readonly [index: number]: WebRecognitionResult };
}
interface WebRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: WebRecognitionEvent) => void) | null;
  onerror: ((event: { error: string; message?: string }) => void) | null;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type WebRecognitionCtor = new () => WebRecognition;

function webRecognitionCtor(scope: unknown): WebRecognitionCtor | null {
  const s = scope as { SpeechRecognition?: WebRecognitionCtor; webkitSpeechRecognition?: WebRecognitionCtor } | undefined;
  return s?.SpeechRecognition ?? s?.webkitSpeechRecognition ?? null;
}

/** The Web Speech API has no list of languages; these are the ones the app asks for, plus the browser's own. */
const kKnownLocales: readonly SpeechLocale[] = [
  { localeId: 'en_US', name: 'English (United States)' },
  { localeId: 'it_IT', name: 'Italiano (Italia)' },
  { localeId: 'fr_FR', name: 'Français (France)' },
  { localeId: 'de_DE', name: 'Deutsch (Deutschland)' },
  { localeId: 'es_ES', name: 'Español (España)' },
];

/** "en_US" -> "en-US", the form the Web Speech API takes. */
export function toLanguageTag(localeId: string): string {
  return localeId.replace(/_/g, '-');
}

/** Joins the best alternative of every result so far: the words of the whole utterance. */
export function wordsOf(event: WebRecognitionEvent): SpeechRecognitionResult {
  let words = '';
  let final = true;
  for (let i = 0; i < event.results.length; i++) {
    const result = event.results[i];
    words += result.length > 0 ? result[0].transcript : '';
    final = final && result.isFinal;
  }
  return { recognizedWords: words.trim(), finalResult: event.results.length > 0 && final };
}

// Errors that arrive instead of a start: listening never began.
const kStartErrors = new Set(['not-allowed', 'service-not-allowed', 'audio-capture', 'language-not-supported']);

export class BrowserSpeechRecognizer implements SpeechRecognizer {
  private available = false;
  private setup: SpeechSetupOptions = { onError: () => {}, onStatus: () => {} };
  private current: WebRecognition | null = null;

  constructor(private readonly scope: unknown = typeof window === 'undefined' ? undefined : window) {}

  async initialize(options: SpeechSetupOptions): Promise<boolean> {
    this.setup = options;
    if (this.available) return true;
    this.available = webRecognitionCtor(this.scope) !== null;
    return this.available;
  }

  async locales(): Promise<SpeechLocale[]> {
    const nav = (this.scope as { navigator?: { languages?: readonly string[] } } | undefined)?.navigator;
    const own = (nav?.languages ?? [])
      .filter((tag) => /^[a-z]{2,3}-[A-Z]{2}$/.test(tag))
      .map((tag) => ({ localeId: tag.replace('-', '_'), name: tag }));
    const all = [...kKnownLocales];
    for (const l of own) if (!all.some((k) => k.localeId === l.localeId)) all.push(l);
    return all;
  }

  listen({ onResult, localeId }: SpeechListenOptions): Promise<void> {
    const Ctor = webRecognitionCtor(this.scope);
    if (!Ctor) return Promise.reject(new Error('Speech recognition is not available in this browser'));
    this.current?.abort();
    const recognition = new Ctor();
    this.current = recognition;
    recognition.lang = localeId ? toLanguageTag(localeId) : '';
    recognition.continuous = false;
    recognition.interimResults = true;
    recognition.maxAlternatives = 1;
    const { onError, onStatus } = this.setup;

    return new Promise<void>((resolve, reject) => {
      let started = false;
      recognition.onstart = () => {
        started = true;
        onStatus('listening');
        resolve();
      };
      recognition.onresult = (event) => {
        if (this.current === recognition) onResult(wordsOf(event));
      };
      recognition.onerror = (event) => {
        onError(event.error);
        if (!started && kStartErrors.has(event.error)) reject(new Error(`Speech recognition could not start: ${event.error}`));
      };
      recognition.onend = () => {
        onStatus('done');
        if (this.current === recognition) this.current = null;
        if (!started) reject(new Error('Speech recognition ended before it started'));
      };
      try {
        recognition.start();
      } catch (error) {
        reject(error);
      }
    });
  }

  async stop(): Promise<void> {
    const recognition = this.current;
    if (!recognition) return;
    // Results of this session may still arrive while it winds down; the caller has stopped listening for them.
    this.current = null;
    recognition.stop();
  }
}

let recognizer: SpeechRecognizer | null = null;

/** The app's recogniser. */
export function speechRecognizer(): SpeechRecognizer {
  return (recognizer ??= new BrowserSpeechRecognizer());
}

/** Puts another recogniser in place (tests); null goes back to the browser's. */
export function setSpeechRecognizer(value: SpeechRecognizer | null): void {
  recognizer = value;
}
