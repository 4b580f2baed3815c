// What the rest of the app uses of this feature.
export { TimerBloc, TimerBlocToken } from './presentation/bloc/timer_bloc';
export {
  ClearRecipeTimersEvent,
  CreateTimerEvent,
  InitializeTimersEvent,
  RemoveTimerEvent,
  ResetTimerEvent,
  StartTimerEvent,
} from './presentation/bloc/timer_event';
export { RoundTimerButton } from './presentation/timer_glyphs';
export { stepTimerIds, stepTimerNumbers } from './timer_ids';
export { TimerRecipeNames, canStartAnotherTimer, kMaxRunningTimers, recipeIdOfTimerId } from './timer_limit';
