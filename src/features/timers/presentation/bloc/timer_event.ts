/** What screens (and the machine's own listeners) tell the timer state machine. */
import { ValueObject } from '@/shared/equality';
import type { Duration } from '@/shared/services/timer_service';

export abstract class TimerEvent extends ValueObject {}

/** Sets up a recipe's step timers; `durations` and `stepIds` are in step order and of equal length. */
export class InitializeTimersEvent extends TimerEvent {
  constructor(
    readonly recipeId: string,
    readonly durations: readonly Duration[],
    readonly stepIds: readonly string[],
  ) {
    super();
  }
}

export class CreateTimerEvent extends TimerEvent {
  constructor(
    readonly timerId: string,
    readonly duration: Duration,
  ) {
    super();
  }
}

export class StartTimerEvent extends TimerEvent {
  constructor(readonly timerId: string) {
    super();
  }
}

export class ResetTimerEvent extends TimerEvent {
  constructor(readonly timerId: string) {
    super();
  }
}

export class RemoveTimerEvent extends TimerEvent {
  constructor(readonly timerId: string) {
    super();
  }
}

export class ClearRecipeTimersEvent extends TimerEvent {
  constructor(readonly recipeId: string) {
    super();
  }
}

/** Added only by the machine's own listeners on the engine. */
export class TimerTickEvent extends TimerEvent {
  constructor(
    readonly timerId: string,
    readonly remainingTime: Duration,
    readonly isRunning: boolean,
  ) {
    super();
  }
}

/** Stops and forgets every timer, silently: the cook who started them has left. */
export class ClearAllTimersEvent extends TimerEvent {}
