/**
 * Playback of the app's own sound assets. The audio service needs only
 * these four things; the browser implementation keeps one HTMLAudioElement.
 */
import { assetUrl } from '@/shared/ui/asset_url';

export interface AudioPlayer {
  /** Play once without looping; the sound stays loaded after it ends. */
  setReleaseModeStop(): Promise<void>;
  stop(): Promise<void>;
  /** Plays the asset under "assets/" once; resolves when playback has begun. */
  playAsset(relativePath: string): Promise<void>;
  /** Calls the listener each time a playback runs to its end; returns the unsubscribe function. */
  onPlayerComplete(listener: () => void): () => void;
}

export class BrowserAudioPlayer implements AudioPlayer {
  private _element: HTMLAudioElement | null = null;

  // Made on first use, so merely creating the service touches no media API.
  private get element(): HTMLAudioElement {
    return (this._element ??= new Audio());
  }

  async setReleaseModeStop(): Promise<void> {
    this.element.loop = false;
    this.element.preload = 'auto';
  }

  async stop(): Promise<void> {
    const el = this.element;
    el.pause();
    if (el.src) el.currentTime = 0;
  }

  async playAsset(relativePath: string): Promise<void> {
    const el = this.element;
    const url = assetUrl(`assets/${relativePath}`);
    if (!el.src.endsWith(url)) el.src = url;
    el.currentTime = 0;
    await el.play();
  }

  onPlayerComplete(listener: () => void): () => void {
    const el = this.element;
    el.addEventListener('ended', listener);
    return () => el.removeEventListener('ended', listener);
  }
}
