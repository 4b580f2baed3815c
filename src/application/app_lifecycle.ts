/**
 * The app's lifecycle as the browser shows it. A page that is shown is
 * resumed; when it is hidden it passes through inactive and hidden to
 * paused, and back through hidden and inactive when it is shown again; a
 * page being discarded is detached. Observers hear every state passed.
 */
import { errorLog } from '@/shared/logger';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Stops and restarts work as the app leaves and re-enters the foreground. */
export class LifecycleEventHandler {
  constructor(
    readonly onDetached: () => Promise<void>,
    readonly onInactive: () => Promise<void>,
    readonly onPaused: () => Promise<void>,
    readonly onResumed: () => Promise<void>,
  ) {}

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    switch (state) {
      case 'detached':
        return this.onDetached();
      case 'resumed':
        return this.onResumed();
      case 'inactive':
        return this.onInactive();
      case 'paused':
        return this.onPaused();
      case 'hidden':
        return;
    }
  }
}

/** The page's document and window, as far as the lifecycle needs them. */
export interface LifecycleHost {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange' | 'pagehide', listener: () => void): void;
}

const upward: readonly AppLifecycleState[] = ['paused', 'hidden', 'inactive', 'resumed'];

/**
 * Follows the page's visibility and tells each observer of every state on
 * the way. Observers run one change at a time, each callback awaited.
 */
export class AppLifecycleBinding {
  private _state: AppLifecycleState | null = null;
  private readonly _observers: LifecycleEventHandler[] = [];
  private _queue: Promise<void> = Promise.resolve();
  private _listening = false;

  constructor(private readonly host: LifecycleHost | null) {
    if (host) this._state = host.visibilityState === 'visible' ? 'resumed' : 'paused';
  }

  /** The current state; null when the platform has reported none. */
  get lifecycleState(): AppLifecycleState | null {
    return this._state;
  }

  addObserver(observer: LifecycleEventHandler): void {
    this._observers.push(observer);
    this._listen();
  }

  /** Moves to `target`, passing the states between (as the platform would). */
  moveTo(target: AppLifecycleState): Promise<void> {
    const from = this._state;
    const path: AppLifecycleState[] = [];
    if (target === 'detached') {
      path.push('detached');
    } else if (from !== null && from !== 'detached' && from !== target) {
      const i = upward.indexOf(from);
      const j = upward.indexOf(target);
      const step = j > i ? 1 : -1;
      for (let k = i + step; step > 0 ? k <= j : k >= j; k += step) path.push(upward[k]);
    } else if (from !== target) {
      path.push(target);
    }
    for (const state of path) {
      this._state = state;
      const observers = [...this._observers];
      this._queue = this._queue.then(async () => {
        for (const observer of observers) {
          try {
            await observer.didChangeAppLifecycleState(state);
          } catch (error) {
            errorLog('Lifecycle observer failed:', error);
          }
        }
      });
    }
    return this._queue;
  }

  private _listen(): void {
    const host = this.host;
    if (!host || this._listening) return;
    this._listening = true;
    host.addEventListener('visibilitychange', () => {
      void this.moveTo(host.visibilityState === 'visible' ? 'resumed' : 'paused');
    });
    host.addEventListener('pagehide', () => void this.moveTo('detached'));
  }
}

function browserHost(): LifecycleHost | null {
  if (typeof document === 'undefined' || typeof window === 'undefined') return null;
  return {
    get visibilityState() {
      return document.visibilityState;
    },
    addEventListener: (type, listener) => {
      if (type === 'pagehide') window.addEventListener('pagehide', listener);
      else document.addEventListener('visibilitychange', listener);
    },
  };
}

/** The app's binding to the browser page. */
export const appLifecycle = new AppLifecycleBinding(browserHost());
