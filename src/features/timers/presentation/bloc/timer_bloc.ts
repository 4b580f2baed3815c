/**
 * The one timer state machine of the app, over the one timer engine. Screens
 * drive the cooking timers through it and read them from its states; it
 * outlives every screen, so timers started on one screen are found again,
 * still running, on the next.
 *
 * Events are handled one at a time in arrival order across all event kinds:
 * an engine call may notify the machine's listener synchronously, and the
 * tick that listener adds must be handled after the event that caused it.
 */
import { Token } from '@/shared/di/get_it';
import { Bloc, type Emitter } from '@/shared/bloc';
import { TimerState, type Duration, type TimerService } from '@/shared/services/timer_service';
import {
  ClearAllTimersEvent,
  ClearRecipeTimersEvent,
  CreateTimerEvent,
  InitializeTimersEvent,
  RemoveTimerEvent,
  ResetTimerEvent,
  StartTimerEvent,
  TimerTickEvent,
  type TimerEvent,
} from './timer_event';
import {
  RecipeTimersClearedState,
  TimerCreatedState,
  TimerInitialState,
  TimerRemovedState,
  TimerResetState,
  TimerStartedState,
  TimerUpdatedState,
  type TimerBlocState,
} from './timer_bloc_state';

type Emit = Emitter<TimerBlocState>;

const sequential = { transformer: 'sequential' } as const;

export class TimerBloc extends Bloc<TimerEvent, TimerBlocState> {
  private _queue: Promise<void> = Promise.resolve();

  constructor(private readonly _timerService: TimerService) {
    super(new TimerInitialState());
    this.on(CreateTimerEvent, (e, emit) => this._onCreateTimer(e, emit), sequential);
    this.on(StartTimerEvent, (e, emit) => this._onStartTimer(e, emit), sequential);
    this.on(ResetTimerEvent, (e, emit) => this._onResetTimer(e, emit), sequential);
    this.on(RemoveTimerEvent, (e, emit) => this._onRemoveTimer(e, emit), sequential);
    this.on(ClearRecipeTimersEvent, (e, emit) => this._onClearRecipeTimers(e, emit), sequential);
    this.on(TimerTickEvent, (e, emit) => this._onTimerTick(e, emit), sequential);
    this.on(InitializeTimersEvent, (e, emit) => this._onInitializeTimers(e, emit), sequential);
    this.on(ClearAllTimersEvent, (_e, emit) => this._onClearAllTimers(emit), sequential);
  }

  /** One queue for the whole machine, not one per event kind. */
  override add(event: TimerEvent): Promise<void> {
    const run = this._queue.then(() => super.add(event));
    this._queue = run;
    return run;
  }

  getProgress(timerId: string): number {
    return this._timerService.getProgress(timerId);
  }

  formatDuration(duration: Duration, options: { withoutHours?: boolean } = {}): string {
    return this._timerService.formatDuration(duration, options);
  }

  private _copyWithServiceState(timerId: string): Map<string, TimerState> {
    const timers = new Map(this.state.timers);
    const current = this._timerService.getTimerState(timerId);
    if (current) timers.set(timerId, current);
    return timers;
  }

  private _setupTimerListener(timerId: string): void {
    this._removeTimerListener(timerId);
    this._timerService.addTimerListener(timerId, (s) => {
      void this.add(new TimerTickEvent(timerId, s.remainingTime, s.isRunning));
    });
  }

  private _removeTimerListener(timerId: string): void {
    this._timerService.removeTimerListener(timerId);
  }

  private _onInitializeTimers(event: InitializeTimersEvent, emit: Emit): void {
    const timers = new Map(this.state.timers);
    const count = Math.min(event.stepIds.length, event.durations.length);
    for (let i = 0; i < count; i++) {
      const timerId = `${event.recipeId}-${event.stepIds[i]}`;
      // Existing timers (perhaps running) are neither re-created nor changed.
      if (!this._timerService.getTimerState(timerId)) this._timerService.createTimer(timerId, event.durations[i]);
      this._setupTimerListener(timerId);
      const current = this._timerService.getTimerState(timerId);
      if (current) timers.set(timerId, current);
    }
    emit(new TimerUpdatedState(timers, null));
  }

  private _onCreateTimer(event: CreateTimerEvent, emit: Emit): void {
    this._timerService.createTimer(event.timerId, event.duration);
    this._setupTimerListener(event.timerId);
    emit(new TimerCreatedState(this._copyWithServiceState(event.timerId), event.timerId));
  }

  private _onStartTimer(event: StartTimerEvent, emit: Emit): void {
    this._timerService.startTimer(event.timerId);
    emit(new TimerStartedState(this._copyWithServiceState(event.timerId), event.timerId));
  }

  private _onResetTimer(event: ResetTimerEvent, emit: Emit): void {
    this._timerService.resetTimer(event.timerId);
    emit(new TimerResetState(this._copyWithServiceState(event.timerId), event.timerId));
  }

  private _onRemoveTimer(event: RemoveTimerEvent, emit: Emit): void {
    this._removeTimerListener(event.timerId);
    this._timerService.removeTimer(event.timerId);
    const timers = new Map(this.state.timers);
    timers.delete(event.timerId);
    emit(new TimerRemovedState(timers, event.timerId));
  }

  private _onTimerTick(event: TimerTickEvent, emit: Emit): void {
    const known = this.state.timers.get(event.timerId);
    if (!known) return;
    const timers = new Map(this.state.timers);
    timers.set(event.timerId, new TimerState(known.id, known.duration, event.remainingTime, event.isRunning, null));
    emit(new TimerUpdatedState(timers, event.timerId));
  }

  private _onClearRecipeTimers(event: ClearRecipeTimersEvent, emit: Emit): void {
    const ids = [...this.state.getRecipeTimers(event.recipeId).keys()];
    const timers = new Map(this.state.timers);
    for (const timerId of ids) {
      this._removeTimerListener(timerId);
      // Stops the ticker and forgets the timer; no sound, no listener call.
      this._timerService.removeTimer(timerId);
      timers.delete(timerId);
    }
    emit(new RecipeTimersClearedState(timers, event.recipeId));
  }

  /** After sign-out: the machine outlives the session, so the next cook must find no timer, and no end sound may follow. */
  private _onClearAllTimers(emit: Emit): void {
    for (const timerId of this.state.timers.keys()) {
      this._removeTimerListener(timerId);
      this._timerService.removeTimer(timerId);
    }
    emit(new TimerInitialState());
  }
}

export const TimerBlocToken = new Token<TimerBloc>('TimerBloc');
