// The cooking screen's step indicator: one bar per step, filled up to the current one; a tap goes to that step.
import { TextButton } from '@/shared/ui/kit_buttons';
import { tapTarget } from '@/shared/ui/tap_target';
import { OrvaneColors, useScale, withOpacity } from '@/shared/ui';
import { useL10n } from '@/l10n/l10n_react';

export function StepBars({
  count,
  index,
  barWidth,
  gap,
  hidden,
  onGoToStep,
}: {
  count: number;
  index: number;
  barWidth: number;
  gap: number;
  /** Under the tutorial, whose close button and text would sit on the bars. */
  hidden: boolean;
  onGoToStep: (i: number) => void;
}) {
  const t = useL10n();
  const scale = useScale();
  return (
    // Above the step text, which would otherwise take the lower half of the bars' hit areas.
    <div
      role="tablist"
      data-testid="step-bars"
      style={{
        position: 'relative',
        zIndex: 3,
        display: 'flex',
        justifyContent: 'center',
        gap: `${gap}px`,
        flex: 'none',
        ...(hidden ? ({ visibility: 'hidden' } as const) : undefined),
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <TextButton
          key={i}
          role="tab"
          aria-selected={i === index}
          aria-label={`${t.timersGoToStep} ${i + 1}`}
          onClick={() => i !== index && onGoToStep(i)}
          // The bar is drawn inside a thumb-sized button.
          style={tapTarget(barWidth, scale.h(8))}
        >
          <span
            style={{
              display: 'block',
              width: `${barWidth}px`,
              height: `${scale.h(8)}px`,
              borderRadius: '8px',
              background: i <= index ? OrvaneColors.accent : withOpacity(OrvaneColors.closeGrey, 0.2),
            }}
          />
        </TextButton>
      ))}
    </div>
  );
}
