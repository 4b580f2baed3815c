/**
 * The work behind the cooking screen: which step shows, whether the one-time
 * tutorial still covers it, the start and stop of a step's timer and the
 * notice that answers a start beyond the limit. No React here; the screen
 * subscribes and draws the snapshot.
 *
 * The timers themselves are the app-wide timer state machine's: this
 * controller only asks it, so leaving the screen stops nothing.
 */
import { debugLog } from '@/shared/logger';
import { Prefs } from '@/shared/prefs/prefs';
import type { PreparationStepModel } from '@/shared/models/recipe_details_model';
import { Duration } from '@/shared/services/timer_service';
import { InitializeTimersEvent, ResetTimerEvent, StartTimerEvent, type TimerBloc } from '@/features/timers';
import { stepTimerNumbers } from '@/features/timers';
import { canStartAnotherTimer, kMaxRunningTimers } from '@/features/timers';
import { SnapshotStore } from '@/shared/snapshot_store';

export interface StepByStepSnapshot {
  /** The step shown, counted from 0. */
  readonly index: number;
  readonly showTutorial: boolean;
  /** A start was refused: the notice lists the running timers. */
  readonly limitNotice: boolean;
}

export class StepByStepTimerController extends SnapshotStore<StepByStepSnapshot> {
  private initialised = false;
  private closingTutorial = false;

  constructor(
    private readonly timerBloc: TimerBloc,
    private readonly recipeId: string,
    private readonly steps: readonly PreparationStepModel[],
  ) {
    super({ index: 0, showTutorial: !Prefs.isShowStepByStepTutorOnlyOnce, limitNotice: false });
  }

  /** The screen is shown: the recipe's timers are made once per visit. Returns the detach. */
  attach(): () => void {
    if (!this.initialised) {
      this.initialised = true;
      debugLog(`🔵 Initial _showTutorial value: ${this.state.showTutorial}`);
      debugLog(`🔵 Prefs.isShowStepByStepTutorOnlyOnce: ${Prefs.isShowStepByStepTutorOnlyOnce}`);
      // Existing timers of the recipe, running or not, stay as they are.
      void this.timerBloc.add(
        new InitializeTimersEvent(
          this.recipeId,
          this.steps.map((s) => Duration.minutes(s.estimatedTimeMinutes)),
          stepTimerNumbers(this.steps).map(String),
        ),
      );
    }
    this.timersChanged();
    // The notice answers a refused start; once a timer has stopped, its reason is gone.
    return this.timerBloc.subscribe(() => this.timersChanged());
  }

  /** Shows step `i`; a step beyond either end is no step. */
  goToStep(i: number): void {
    if (i < 0 || i > this.steps.length - 1) return;
    this.setIfChanged({ index: i });
  }

  previousStep(): void {
    this.goToStep(this.state.index - 1);
  }

  nextStep(): void {
    this.goToStep(this.state.index + 1);
  }

  /** Closes the tutorial for good; a store that cannot be written still lets it close. */
  async closeTutorial(): Promise<void> {
    if (this.closingTutorial) return;
    this.closingTutorial = true;
    try {
      await Prefs.setIsStepByStepTutorOnlyOnce();
    } catch (error) {
      // The overlay still closes: a store that cannot be written must not lock the screen.
      debugLog(`❌ Failed to store that the step-by-step tutorial was seen: ${String(error)}`);
    }
    debugLog('🔵 onTutorialClosed callback received in main screen');
    this.setIfChanged({ showTutorial: false });
    debugLog('🔵 _showTutorial set to false');
  }

  /** The big timer's tap: a running timer stops; a start beyond the limit is refused with the notice. */
  toggleTimer(timerId: string): void {
    const isRunning = this.timerBloc.state.getTimerState(timerId)?.isRunning === true;
    if (isRunning) {
      debugLog('pauseTimer');
      void this.timerBloc.add(new ResetTimerEvent(timerId));
    } else if (!canStartAnotherTimer(this.timerBloc.state)) {
      this.setIfChanged({ limitNotice: true });
    } else {
      debugLog('startTimer');
      debugLog(`Starting timer for step: ${timerId}`);
      void this.timerBloc.add(new StartTimerEvent(timerId));
    }
  }

  stopTimer(timerId: string): void {
    debugLog(`TimerBar reset called for step ${timerId}`);
    void this.timerBloc.add(new ResetTimerEvent(timerId));
  }

  closeLimitNotice(): void {
    this.setIfChanged({ limitNotice: false });
  }

  private timersChanged(): void {
    if (this.state.limitNotice && this.timerBloc.state.runningTimers.size < kMaxRunningTimers) this.closeLimitNotice();
  }
}
