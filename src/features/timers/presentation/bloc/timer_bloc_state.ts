/**
 * States of the timer state machine: each holds its own copy of the timers
 * the machine knows, keyed by timer id in insertion order. Entries that did
 * not change are the same objects as in the previous state, so a view that
 * selects one timer re-renders only when that timer changes.
 */
import { ValueObject } from '@/shared/equality';
import type { TimerState } from '@/shared/services/timer_service';

export type TimerMap = ReadonlyMap<string, TimerState>;

export abstract class TimerBlocState extends ValueObject {
  constructor(readonly timers: TimerMap) {
    super();
  }

  getTimerState(timerId: string): TimerState | undefined {
    return this.timers.get(timerId);
  }

  /** The entries whose id begins with the recipe id and a hyphen. */
  getRecipeTimers(recipeId: string): Map<string, TimerState> {
    const prefix = `${recipeId}-`;
    return new Map([...this.timers].filter(([id]) => id.startsWith(prefix)));
  }

  get runningTimers(): Map<string, TimerState> {
    return new Map([...this.timers].filter(([, s]) => s.isRunning));
  }
}

export class TimerInitialState extends TimerBlocState {
  readonly timerId: string | null = null;
  constructor() {
    super(new Map());
  }
}

/** After initialising (no `timerId`) and after a tick (the ticking id). */
export class TimerUpdatedState extends TimerBlocState {
  constructor(
    timers: TimerMap,
    readonly timerId: string | null,
  ) {
    super(timers);
  }
}

export class TimerCreatedState extends TimerBlocState {
  constructor(
    timers: TimerMap,
    readonly timerId: string,
  ) {
    super(timers);
  }
}

export class TimerStartedState extends TimerBlocState {
  constructor(
    timers: TimerMap,
    readonly timerId: string,
  ) {
    super(timers);
  }
}

export class TimerResetState extends TimerBlocState {
  constructor(
    timers: TimerMap,
    readonly timerId: string,
  ) {
    super(timers);
  }
}

export class TimerRemovedState extends TimerBlocState {
  constructor(
    timers: TimerMap,
    readonly timerId: string,
  ) {
    super(timers);
  }
}

export class RecipeTimersClearedState extends TimerBlocState {
  constructor(
    timers: TimerMap,
    readonly recipeId: string,
  ) {
    super(timers);
  }
}
