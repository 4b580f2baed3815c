// The controls laid over the cooking screen's foot: the big timer above the running bars, and "Done!" on the last step.
import type { ReactNode } from 'react';
import { OrvaneColors, kNormalTextStyle, useScale } from '@/shared/ui';
import { useL10n } from '@/l10n/l10n_react';

/** The big timer sits `bottom` above the page's foot, or above the running bars when they need more room. */
export function TimerControls({
  hidden,
  bottom,
  barsMinHeight,
  bigTimer,
  runningBars,
}: {
  /** Under the tutorial, whose close button and text would sit on them. */
  hidden: boolean;
  bottom: number;
  barsMinHeight: number;
  bigTimer: ReactNode;
  runningBars: ReactNode;
}) {
  return (
    <div
      data-testid="timer-controls"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: `${bottom}px`,
        zIndex: 3,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'none',
        ...(hidden ? ({ visibility: 'hidden' } as const) : undefined),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>{bigTimer}</div>
      <div style={{ minHeight: `${barsMinHeight}px`, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        {runningBars}
      </div>
    </div>
  );
}

export function DoneButton({ onClick }: { onClick: () => void }) {
  const t = useL10n();
  const scale = useScale();
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        position: 'absolute',
        zIndex: 3,
        left: `${scale.w(15)}px`,
        right: `${scale.w(15)}px`,
        bottom: `${scale.h(50)}px`,
        height: `${scale.h(48)}px`,
        borderRadius: '999px',
        border: 'none',
        cursor: 'pointer',
        background: OrvaneColors.accent,
        ...kNormalTextStyle({ color: OrvaneColors.white, fontSize: 16, fontWeight: 600 }),
      }}
    >
      {t.timersDone}
    </button>
  );
}
