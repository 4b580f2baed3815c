// What the rest of the app uses of this feature.
export { TimerLimitNotice } from './presentation/timer_limit_notice';
