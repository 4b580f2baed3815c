// The egg-shell timer of the cooking screen's current step.
import { debugLog } from '@/shared/logger';
import { Duration } from '@/shared/services/timer_service';
import { OrvaneColors, OrvaneImage, kNormalTextStyle, useScale } from '@/shared/ui';
import { useL10n } from '@/l10n/l10n_react';
import type { TimerBloc } from '@/features/timers';

/**
 * The egg-shell timer of the current step: what is left, read as in the bars,
 * and a round start/stop button with the progress ring. What a tap does is
 * the screen's controller's to decide.
 */
export function BigTimer({ timerBloc, timerId, onToggle }: { timerBloc: TimerBloc; timerId: string; onToggle: () => void }) {
  const t = useL10n();
  const scale = useScale();
  // May be undefined for an id the bloc does not know; the timer then reads as stopped, with zero
  // time left and no ring.
  const timerState = timerBloc.state.getTimerState(timerId);
  const isRunning = timerState?.isRunning === true;
  debugLog(
    `Building timer for step: ${timerId}, isRunning: ${isRunning}, remainingTime: ${timerState?.remainingTime.toString() ?? 'null'}`,
  );
  const text = timerBloc.formatDuration(timerState?.remainingTime ?? Duration.zero);
  // Diameter of the round button and side of the ring's square, so the two coincide at any scale.
  const size = scale.w(116);
  // In plain pixels: unlike the button, the ring's thickness does not scale with the screen.
  const stroke = 10.5;
  // SVG centres a stroke on its path, so half of it falls outside the radius. At a size of 116 the
  // radius is 52.75, and 52.75 + 5.25 = 58 puts the outer edge exactly on the button's edge; a
  // larger radius would be clipped.
  const radius = (size - stroke) / 2;
  // Serves as the dash length, so a single dash spans the whole ring and the offset hides part of
  // it. With radius 52.75 it is about 331.4: progress 1 gives offset 0 and a full ring, progress
  // 0.25 gives about 248.6 and leaves a quarter drawn.
  const circumference = 2 * Math.PI * radius;
  const progress = timerBloc.getProgress(timerId);

  // The wrapper lets pointer events through and the button takes them back, so a tap on the shell
  // beside the button still reaches the screen's side-tap zones beneath. The ring is turned by -90
  // degrees because an SVG circle's dash starts at three o'clock, while the progress should start
  // at the top.
  return (
    <div
      data-testid="big-timer"
      style={{ position: 'relative', width: `${scale.w(190)}px`, height: `${scale.w(225)}px`, pointerEvents: 'none' }}
    >
      <span style={{ position: 'absolute', inset: 0 }}>
        {OrvaneImage.svg('assets/svgs/egg_shell.svg', { width: '100%', height: '100%' })}
      </span>
      <span
        data-testid="big-timer-time"
        style={{
          position: 'absolute',
          top: '22%',
          left: 0,
          right: 0,
          textAlign: 'center',
          fontVariantNumeric: 'tabular-nums',
          ...kNormalTextStyle({ fontSize: 34, fontWeight: 700 }),
        }}
      >
        {text}
      </span>
      <button
        type="button"
        aria-label={isRunning ? t.timersStopTimer : t.timersStartTimer}
        data-running={isRunning}
        onClick={onToggle}
        style={{
          position: 'absolute',
          bottom: '8%',
          left: `calc(50% - ${size / 2}px)`,
          width: `${size}px`,
          height: `${size}px`,
          padding: 0,
          border: 'none',
          borderRadius: '50%',
          cursor: 'pointer',
          pointerEvents: 'auto',
          background: isRunning ? OrvaneColors.white : OrvaneColors.accent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isRunning && (
          <svg
            data-testid="progress-ring"
            data-progress={progress}
            width={size}
            height={size}
            aria-hidden="true"
            style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }}
          >
            <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={OrvaneColors.white} strokeWidth={stroke} />
            <circle
              cx={size / 2}
              cy={size / 2}
              r={radius}
              fill="none"
              stroke={OrvaneColors.accent}
              strokeWidth={stroke}
              strokeDasharray={circumference}
              strokeDashoffset={circumference * (1 - progress)}
            />
          </svg>
        )}
        {OrvaneImage.svg(isRunning ? 'assets/svgs/pause.svg' : 'assets/svgs/play.svg', {
          width: size * 0.35,
          height: size * 0.35,
          color: isRunning ? OrvaneColors.accent : OrvaneColors.white,
        })}
      </button>
    </div>
  );
}
