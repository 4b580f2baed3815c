/**
 * The end-of-timer sound. One player for the whole app: an end that comes
 * while the sound plays makes no sound of its own, and two ends that come
 * before playback begins restart the same sound instead of overlapping.
 */
import { Token } from '@/shared/di/get_it';
import { BrowserAudioPlayer, type AudioPlayer } from '@/platform/audio_player';
import { debugLog } from '@/shared/logger';

const TIMER_END_SOUND = 'assets/audios/iphone_radar.mp3';

export class AudioService {
  private static _instance: AudioService | undefined;

  private _isInitialized = false;
  private _isPlaying = false;
  private _unsubscribeComplete: (() => void) | null = null;

  private constructor(private readonly _player: AudioPlayer) {}

  private static _internal(): AudioService {
    return new AudioService(new BrowserAudioPlayer());
  }

  /** The app's one audio service. */
  static get instance(): AudioService {
    return (AudioService._instance ??= AudioService._internal());
  }

  /** A separate service over the given player (tests). */
  static withPlayer(player: AudioPlayer): AudioService {
    return new AudioService(player);
  }

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  get isPlaying(): boolean {
    return this._isPlaying;
  }

  async initialize(): Promise<void> {
    if (this._isInitialized) return;
    try {
      await this._player.setReleaseModeStop();
      this._isInitialized = true;
      debugLog('Audio service initialized successfully');
    } catch (error) {
      // Left uninitialised: the next play tries again.
      debugLog(`Error initializing audio service: ${String(error)}`);
    }
  }

  /** Never rejects: a sound that cannot play must not disturb the timers. */
  async playTimerEndSound(): Promise<void> {
    debugLog('playTimerEndSound called');
    if (this._isPlaying) {
      debugLog('Audio already playing, skipping');
      return;
    }
    try {
      if (!this._isInitialized) {
        debugLog('Initializing audio service...');
        await this.initialize();
      }
      await this._player.stop();
      this._isPlaying = true;
      const assetPath = TIMER_END_SOUND.replace(/^assets\//, '');
      debugLog(`Full audio path: ${TIMER_END_SOUND}`);
      debugLog(`Asset path: ${assetPath}`);
      await this._player.playAsset(assetPath);
      debugLog('Playing timer end sound');
      // One completion listener at a time; a listener per play would pile up.
      this._unsubscribeComplete?.();
      this._unsubscribeComplete = this._player.onPlayerComplete(() => {
        this._unsubscribeComplete?.();
        this._unsubscribeComplete = null;
        this._isPlaying = false;
        debugLog('Timer end sound completed');
      });
    } catch (error) {
      this._isPlaying = false;
      debugLog(`Error playing timer end sound: ${String(error)}`);
      debugLog(`Error stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
    }
  }
}

export const AudioServiceToken = new Token<AudioService>('AudioService');
