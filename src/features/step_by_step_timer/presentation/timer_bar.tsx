/** One running timer under the big timer: its step and what is left, with a stop button. */
import type { TimerService, TimerState } from '@/shared/services/timer_service';
import { OrvaneColors, kNormalTextStyle, useScale, withOpacity } from '@/shared/ui';
import { useL10n } from '@/l10n/l10n_react';
import { RoundTimerButton } from '@/features/timers';

export interface TimerBarProps {
  readonly timerId: string;
  readonly timerState: TimerState;
  readonly timerService: TimerService;
  readonly onReset: () => void;
  /** Marks a timer of another recipe, whose step number says little on this screen. */
  readonly otherRecipe?: boolean;
  /** That other recipe's name, when known. */
  readonly recipeName?: string | null;
}

/** A fixed height, so the cooking screen knows how much room its bars take. */
export const kTimerBarHeight = 48;

/** The step number a timer id ends with (the text after its last hyphen). */
export function stepNumberOfTimerId(timerId: string): string {
  return timerId.slice(timerId.lastIndexOf('-') + 1);
}

export function TimerBar({ timerId, timerState, timerService, onReset, otherRecipe = false, recipeName = null }: TimerBarProps) {
  const t = useL10n();
  const scale = useScale();
  return (
    <div
      data-testid="timer-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
        height: `${kTimerBarHeight}px`,
        padding: '0 8px 0 14px',
        marginBottom: `${scale.h(8)}px`,
        borderRadius: '12px',
        border: `1px solid ${withOpacity(OrvaneColors.lightGrey, 0.6)}`,
        background: OrvaneColors.creamMessage,
      }}
    >
      <span style={kNormalTextStyle({ fontSize: 15, fontWeight: 600 })}>
        {`Step ${stepNumberOfTimerId(timerId)}`}
        {otherRecipe && (
          <span
            style={kNormalTextStyle({ fontSize: 13, fontWeight: 400, color: OrvaneColors.black })}
          >{` · ${recipeName ?? t.timersOtherRecipe}`}</span>
        )}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <span
          data-testid="timer-bar-time"
          style={{ ...kNormalTextStyle({ fontSize: 18, fontWeight: 600 }), fontVariantNumeric: 'tabular-nums' }}
        >
          {timerService.formatDuration(timerState.remainingTime)}
        </span>
        <RoundTimerButton kind="stop" label={t.timersStopTimer} onPress={onReset} size={32} />
      </span>
    </div>
  );
}
