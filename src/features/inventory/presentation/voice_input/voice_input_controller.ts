/**
 * The pantry screen's speech operations: set-up, start and stop of listening,
 * and the results that fill the add row. Plain logic over the platform's
 * recogniser; the screen hands in what it owns (the add row, the buffer, the
 * save) and re-renders when `isListening` changes.
 */
import { languageName } from '@/l10n/language_names';
import { debugLog } from '@/shared/logger';
import type { SpeechRecognitionResult, SpeechRecognizer } from '@/platform/speech_recognition';

export interface VoiceInputHost {
  /** The app's active language code at this moment, or null when it has none. */
  languageCode(): string | null;
  /** Opens the add row on the selected page with an empty buffer. */
  openAddRow(): void;
  /** Replaces the whole text of the buffer. */
  setBuffer(text: string): void;
  /** The screen's save of the add row. */
  saveNewItem(): void;
  /** Whether the screen is still shown. */
  isMounted(): boolean;
  /** Tells why listening ended, or never began, without the user's tap (for `kVoiceEndMessageMs`). */
  showEnd(reason: VoiceEndReason): void;
}

/** How long the bar's message stays: two short sentences, read at leisure. */
export const kVoiceEndMessageMs = 5000;

/** Whether the device has a microphone; null when the browser cannot tell. */
export type MicrophoneProbe = () => Promise<boolean | null>;

export const browserMicrophonePresent: MicrophoneProbe = async () => {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!devices || typeof devices.enumerateDevices !== 'function') return null;
  return (await devices.enumerateDevices()).some((device) => device.kind === 'audioinput');
};

/**
 * Why the recogniser stopped listening by itself: it heard an utterance and
 * ended ("ended"), heard nothing, found no microphone, was refused the
 * microphone, or its service failed.
 */
export type VoiceEndReason = 'ended' | 'noSpeech' | 'noMicrophone' | 'notAllowed' | 'noService';

/** The Web Speech API's error codes (and their platform equivalents) by what they mean to the cook. */
function reasonOf(error: string): VoiceEndReason | null {
  switch (error) {
    case 'aborted':
      return null; // our own abort, when a new listen replaces the old one
    case 'no-speech':
    case 'no-match':
      return 'noSpeech';
    case 'audio-capture':
      return 'noMicrophone';
    case 'not-allowed':
      return 'notAllowed';
    default:
      return 'noService';
  }
}

const kEndStatuses = new Set(['done', 'notListening']);

const kSpeechLocales: Readonly<Record<string, string>> = { en: 'en_US', it: 'it_IT', fr: 'fr_FR', de: 'de_DE', es: 'es_ES' };

export class VoiceInputController {
  private _isListening = false;
  private _recognizedWords = '';
  private _speechReady = false;
  private _settingUp: Promise<void> | null = null;
  /** A tap while a start is still setting up is not a second start. */
  private _starting = false;
  /** Counts starts and stops, so a start that fails, or a recogniser that ends, after the user already stopped says nothing. */
  private _session = 0;
  private _listeningSession = -1;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly recognizer: SpeechRecognizer,
    private readonly host: VoiceInputHost,
    private readonly microphonePresent: MicrophoneProbe = browserMicrophonePresent,
  ) {}

  get isListening(): boolean {
    return this._isListening;
  }

  get recognizedWords(): string {
    return this._recognizedWords;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setListening(value: boolean): void {
    if (this._isListening === value) return;
    this._isListening = value;
    for (const l of [...this.listeners]) l();
  }

  /**
   * Sets the recogniser up once. A request while a set-up runs does not start
   * another; it waits for the running one, so a quick tap on the microphone
   * after opening the screen is not told that speech is unavailable.
   */
  _initSpeech(): Promise<void> {
    if (this._settingUp || this._speechReady) {
      debugLog(`Speech already ${this._settingUp ? 'initializing' : 'initialized'}, skipping...`);
      return this._settingUp ?? Promise.resolve();
    }
    debugLog('Initializing speech recognition...');
    const run = async () => {
      try {
        const available = await this.recognizer.initialize({
          onError: (error) => {
            debugLog(`Speech recognition error: ${error}`);
            const reason = reasonOf(error);
            if (reason) this._endedByItself(reason);
          },
          onStatus: (status) => {
            debugLog(`Speech recognition status: ${status}`);
            if (kEndStatuses.has(status)) this._endedByItself(this._recognizedInSession ? 'ended' : 'noSpeech');
          },
        });
        if (available) {
          await this.recognizer.locales();
          this._speechReady = true;
          debugLog('Speech recognition initialized successfully');
        } else {
          debugLog('Speech recognition not available on this device');
        }
      } catch (error) {
        debugLog(`Error initializing speech recognition: ${String(error)}`);
      } finally {
        this._settingUp = null;
      }
    };
    this._settingUp = run();
    return this._settingUp;
  }

  /** The microphone: start when idle, save and stop when listening. */
  async onMicrophone(): Promise<void> {
    if (this._isListening) return this._stopListening();
    if (this._starting) return;
    this._starting = true;
    try {
      await this._startListening();
    } finally {
      this._starting = false;
    }
  }

  async _startListening(): Promise<void> {
    if (!this._speechReady) {
      debugLog('Speech not initialized, initializing now...');
      await this._initSpeech();
    }
    if (!this._speechReady) {
      debugLog('Failed to initialize speech recognition');
      if (this.host.isMounted()) this.host.showEnd('noService');
      return;
    }
    if (!this.host.isMounted()) return;
    this.host.openAddRow();
    debugLog('Starting listening');
    this.setListening(true);
    const session = ++this._session;
    this._listeningSession = session;
    this._recognizedInSession = false;
    try {
      const locale = this._getCurrentSpeechLocale();
      debugLog(`Using speech locale: ${locale}`);
      const onResult = (result: SpeechRecognitionResult) => this._onSpeechResult(result);
      if (locale === null || (await this._isLocaleSupported(locale))) {
        await this.recognizer.listen(locale === null ? { onResult } : { onResult, localeId: locale });
      } else {
        debugLog(`Locale ${locale} not supported, falling back to system default`);
        await this.recognizer.listen({ onResult });
      }
    } catch (error) {
      debugLog(`Error starting speech recognition: ${String(error)}`);
      if (session !== this._session || !this._isListening) return;
      this.setListening(false);
      if (this.host.isMounted()) this.host.showEnd('noService');
    }
  }

  _getCurrentSpeechLocale(): string | null {
    const code = this.host.languageCode();
    if (code === null) return null;
    return kSpeechLocales[code] ?? null;
  }

  async _isLocaleSupported(locale: string | null): Promise<boolean> {
    if (locale === null) return true;
    try {
      const locales = await this.recognizer.locales();
      return locales.some((l) => l.localeId === locale);
    } catch (error) {
      debugLog(`Error checking locale support: ${String(error)}`);
      return false;
    }
  }

  _onSpeechResult(result: SpeechRecognitionResult): void {
    // A result that arrives after the user stopped, or after the screen closed, has nowhere to go.
    if (!this._isListening || !this.host.isMounted()) return;
    this._recognizedWords = result.recognizedWords;
    if (result.recognizedWords !== '') this._recognizedInSession = true;
    this.host.setBuffer(result.recognizedWords);
    debugLog(`Speech recognized in ${this._getCurrentLanguageName()}: "${result.recognizedWords}"`);
    debugLog(`Final result: ${result.finalResult}`);
  }

  private _recognizedInSession = false;

  /**
   * The recogniser stopped listening without the user's tap (end of speech,
   * an error): the bar goes back to idle and says why. What was recognised
   * stays in the add row, unsaved, for the cook to save or change.
   */
  private _endedByItself(reason: VoiceEndReason): void {
    if (!this._isListening || this._listeningSession !== this._session) return;
    const ended = ++this._session;
    this.setListening(false);
    if (reason !== 'noMicrophone') {
      if (this.host.isMounted()) this.host.showEnd(reason);
      return;
    }
    // Browsers report "audio-capture" also when their speech service, not the microphone, is missing.
    void this._microphoneReason().then((told) => {
      if (ended === this._session && this.host.isMounted()) this.host.showEnd(told);
    });
  }

  private async _microphoneReason(): Promise<VoiceEndReason> {
    try {
      return (await this.microphonePresent()) === true ? 'noService' : 'noMicrophone';
    } catch (error) {
      debugLog(`Error looking for a microphone: ${String(error)}`);
      return 'noMicrophone';
    }
  }

  async _stopListening(): Promise<void> {
    this._session++;
    if (this._recognizedWords !== '') this.host.saveNewItem();
    debugLog('Stopping listening');
    try {
      await this.recognizer.stop();
    } finally {
      this.setListening(false);
    }
  }

  _getCurrentLanguageName(): string {
    const code = this.host.languageCode();
    if (code === null) return 'System Default';
    return languageName(code) ?? code.toUpperCase();
  }

  /** The screen is closing: stop listening so no result outlives it. */
  dispose(): void {
    this.listeners.clear();
    if (this._isListening) {
      this._isListening = false;
      void this.recognizer.stop().catch(() => {});
    }
  }
}
