/**
 * The cooking-timer engine: named one-second countdowns that belong to the
 * app, not to a screen. They keep running while the user moves around and
 * play the end sound wherever the user is. Nothing is stored: all timers
 * end with the page.
 *
 * Each tick takes one second off, so a countdown of n seconds ends on its
 * n-th tick; when the browser held the ticks back (a hidden tab, a locked
 * phone) the next tick catches up with the clock, so a timer never ends late.
 */
import { Token } from '@/shared/di/get_it';
import { ValueObject } from '@/shared/equality';
import { debugLog } from '@/shared/logger';
import { AudioService } from './audio_service';

/** A length of time, kept in microseconds; the engine works in its whole seconds. */
export class Duration extends ValueObject {
  private constructor(readonly inMicroseconds: number) {
    super();
  }

  static readonly zero = new Duration(0);

  static of({
    hours = 0,
    minutes = 0,
    seconds = 0,
    milliseconds = 0,
  }: {
    hours?: number;
    minutes?: number;
    seconds?: number;
    milliseconds?: number;
  }): Duration {
    return new Duration(Math.trunc(((hours * 60 + minutes) * 60 + seconds) * 1_000_000 + milliseconds * 1000));
  }

  static minutes(n: number): Duration {
    return Duration.of({ minutes: n });
  }

  static seconds(n: number): Duration {
    return Duration.of({ seconds: n });
  }

  /** Whole seconds, rounded toward zero. */
  get inSeconds(): number {
    return Math.trunc(this.inMicroseconds / 1_000_000);
  }

  get inMinutes(): number {
    return Math.trunc(this.inMicroseconds / 60_000_000);
  }

  get inHours(): number {
    return Math.trunc(this.inMicroseconds / 3_600_000_000);
  }

  override toString(): string {
    const s = Math.abs(this.inMicroseconds);
    const sign = this.inMicroseconds < 0 ? '-' : '';
    const h = Math.trunc(s / 3_600_000_000);
    const m = Math.trunc(s / 60_000_000) % 60;
    const sec = Math.trunc(s / 1_000_000) % 60;
    const micro = s % 1_000_000;
    return `${sign}${h}:${String(m).padStart(2, '0')}:${String(sec).padStart(2, '0')}.${String(micro).padStart(6, '0')}`;
  }
}

/** One countdown, immutable. */
export class TimerState extends ValueObject {
  constructor(
    readonly id: string,
    readonly duration: Duration,
    readonly remainingTime: Duration,
    readonly isRunning: boolean,
    readonly startTime: Date | null = null,
  ) {
    super();
  }

  /** Left out (or null) keeps the old value, so a start time is never cleared once set. */
  copyWith({
    remainingTime,
    isRunning,
    startTime,
  }: { remainingTime?: Duration | null; isRunning?: boolean | null; startTime?: Date | null } = {}): TimerState {
    return new TimerState(
      this.id,
      this.duration,
      remainingTime ?? this.remainingTime,
      isRunning ?? this.isRunning,
      startTime ?? this.startTime,
    );
  }
}

export type TimerListener = (state: TimerState) => void;

/** What the engine needs of the audio service. */
export interface TimerEndSound {
  playTimerEndSound(): Promise<void>;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export class TimerService {
  private static _instance: TimerService | undefined;

  private readonly _timers = new Map<string, TimerState>();
  private readonly _tickers = new Map<string, ReturnType<typeof setInterval>>();
  /** When each running timer ends, by the wall clock. */
  private readonly _deadlines = new Map<string, number>();
  private readonly _listeners = new Map<string, TimerListener>();

  private constructor(private readonly _audioService: TimerEndSound) {}

  private static _internal(): TimerService {
    return new TimerService(AudioService.instance);
  }

  /** The app's one timer engine. */
  static get instance(): TimerService {
    return (TimerService._instance ??= TimerService._internal());
  }

  /** A separate engine over the given sound (tests). */
  static withAudio(audio: TimerEndSound): TimerService {
    return new TimerService(audio);
  }

  createTimer(id: string, duration: Duration): void {
    if (this._timers.has(id)) {
      debugLog(`Timer with ID ${id} already exists`);
      return;
    }
    this._timers.set(id, new TimerState(id, duration, duration, false));
  }

  startTimer(id: string): void {
    let state = this._timers.get(id);
    if (!state) {
      debugLog(`Timer with ID ${id} not found`);
      return;
    }
    if (state.isRunning) {
      debugLog(`Timer with ID ${id} is already running`);
      return;
    }
    if (state.remainingTime.inSeconds < 1) {
      debugLog(`Timer with ID ${id} has no time remaining, resetting to original duration`);
      state = state.copyWith({ remainingTime: state.duration, isRunning: false });
      this._store(state);
    }
    debugLog(`Starting timer ${id} with ${state.remainingTime.inSeconds} seconds remaining`);
    this._cancelTicker(id);
    this._timers.set(id, state.copyWith({ isRunning: true, startTime: new Date() }));
    this._deadlines.set(id, Date.now() + state.remainingTime.inSeconds * 1000);
    const ticker = setInterval(() => this._tick(id, ticker), 1000);
    this._tickers.set(id, ticker);
    this._notify(id);
  }

  resetTimer(id: string): void {
    const state = this._timers.get(id);
    if (!state) {
      debugLog(`Timer with ID ${id} not found`);
      return;
    }
    this._cancelTicker(id);
    this._store(state.copyWith({ remainingTime: state.duration, isRunning: false }));
  }

  removeTimer(id: string): void {
    this._cancelTicker(id);
    this._timers.delete(id);
    this._listeners.delete(id);
  }

  getTimerState(id: string): TimerState | undefined {
    return this._timers.get(id);
  }

  addTimerListener(id: string, listener: TimerListener): void {
    this._listeners.set(id, listener);
  }

  removeTimerListener(id: string): void {
    this._listeners.delete(id);
  }

  /** The fraction still to go: 1 at the start, 0 at the end (and for unknown or empty timers). */
  getProgress(id: string): number {
    const state = this._timers.get(id);
    if (!state) return 0;
    const total = state.duration.inSeconds;
    if (total === 0) return 0;
    return state.remainingTime.inSeconds / total;
  }

  /** HH:MM:SS, or MM:SS with the hours dropped (not carried into the minutes). */
  formatDuration(d: Duration, { withoutHours = false }: { withoutHours?: boolean } = {}): string {
    const minutes = pad2(d.inMinutes % 60);
    const seconds = pad2(d.inSeconds % 60);
    return withoutHours ? `${minutes}:${seconds}` : `${pad2(d.inHours)}:${minutes}:${seconds}`;
  }

  private _tick(id: string, ticker: ReturnType<typeof setInterval>): void {
    const state = this._timers.get(id);
    if (!state) {
      // Removed between two ticks.
      clearInterval(ticker);
      return;
    }
    const s = state.remainingTime.inSeconds;
    if (s <= 0) {
      this._complete(id, state);
      return;
    }
    const deadline = this._deadlines.get(id);
    const byClock = deadline === undefined ? s - 1 : Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
    const next = Math.min(s - 1, byClock);
    this._store(state.copyWith({ remainingTime: Duration.seconds(next) }));
    debugLog(`Timer ${id}: remaining time = ${next} seconds`);
    if (next !== 0) return;
    debugLog(`Timer ${id} reached 00:00, completing...`);
    // A listener may have reset or removed the timer in between.
    const latest = this._timers.get(id);
    if (latest?.isRunning) this._complete(id, latest);
  }

  private _complete(id: string, state: TimerState): void {
    this._timers.set(id, state.copyWith({ isRunning: false, remainingTime: Duration.zero }));
    this._cancelTicker(id);
    this._notify(id);
    debugLog(`Timer completed for ${id}, playing audio...`);
    void this._audioService.playTimerEndSound();
  }

  private _store(state: TimerState): void {
    this._timers.set(state.id, state);
    this._notify(state.id);
  }

  private _notify(id: string): void {
    const state = this._timers.get(id);
    if (state) this._listeners.get(id)?.(state);
  }

  private _cancelTicker(id: string): void {
    const ticker = this._tickers.get(id);
    if (ticker !== undefined) clearInterval(ticker);
    this._tickers.delete(id);
    this._deadlines.delete(id);
  }
}

export const TimerServiceToken = new Token<TimerService>('TimerService');
