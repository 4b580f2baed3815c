/**
 * Shown when the cook starts a step's timer while the most timers allowed
 * run already (perhaps all of other recipes): it says why nothing started
 * and lists every running timer with its stop button.
 */
import { useId } from 'react';
import type { TimerService, TimerState } from '@/shared/services/timer_service';
import { OrvaneColors, kNormalTextStyle } from '@/shared/ui';
import { useL10n } from '@/l10n/l10n_react';
import { TimerRecipeNames } from '@/features/timers';
import { TimerBar } from './timer_bar';

export interface TimerLimitNoticeProps {
  readonly running: readonly (readonly [string, TimerState])[];
  readonly ownTimerIds: ReadonlySet<string>;
  readonly timerService: TimerService;
  readonly onStop: (timerId: string) => void;
  readonly onClose: () => void;
}

export function TimerLimitNotice({ running, ownTimerIds, timerService, onStop, onClose }: TimerLimitNoticeProps) {
  const t = useL10n();
  const textId = useId();
  return (
    // A tap beside the notice closes it; its OK button is the keyboard's way.
    <div
      role="presentation"
      data-testid="timer-limit-backdrop"
      onClick={(e) => {
        if (e.target === e.currentTarget) onClose();
      }}
      style={{ position: 'absolute', inset: 0, zIndex: 4, background: OrvaneColors.barrier, display: 'flex', alignItems: 'flex-end' }}
    >
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={textId}
        data-testid="timer-limit-notice"
        style={{ flex: 1, margin: '0 15px 24px', padding: '20px 15px 12px', borderRadius: '20px', background: OrvaneColors.white }}
      >
        <p id={textId} style={{ ...kNormalTextStyle({ fontSize: 16, fontWeight: 500, height: 1.4 }), margin: '0 0 16px' }}>
          {t.timersLimitReached}
        </p>
        {running.map(([id, timerState]) => (
          <TimerBar
            key={id}
            timerId={id}
            timerState={timerState}
            timerService={timerService}
            onReset={() => onStop(id)}
            otherRecipe={!ownTimerIds.has(id)}
            recipeName={TimerRecipeNames.ofTimer(id)}
          />
        ))}
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            // eslint-disable-next-line jsx-a11y/no-autofocus -- the notice takes the focus as it opens, as a dialog does
            autoFocus
            onClick={onClose}
            style={{
              ...kNormalTextStyle({ fontSize: 16, fontWeight: 600, color: OrvaneColors.accent }),
              minWidth: '64px',
              minHeight: '44px',
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              fontFamily: 'inherit',
            }}
          >
            {t.timersLimitOk}
          </button>
        </div>
      </div>
    </div>
  );
}
