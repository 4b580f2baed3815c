/**
 * The one-time overlay that explains the side taps. A tap anywhere on the
 * layer closes it, except on the text and the two discs. The screen's
 * controller stores that it was seen, so it never shows again.
 */
import { OrvaneColors, OrvaneImage, kNormalTextStyle, kTapAreaClass, TextButton } from '@/shared/ui';
import { useL10n } from '@/l10n/l10n_react';

export function StepByStepTimerTutorial({ onClose }: { onClose: () => void }) {
  const t = useL10n();
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  const disc = (svg: string) => (
    <span
      role="presentation"
      onClick={stop}
      style={{
        width: '56px',
        height: '56px',
        borderRadius: '50%',
        background: OrvaneColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {OrvaneImage.svg(svg, { width: 28, height: 28 })}
    </span>
  );
  return (
    // A tap anywhere closes the tutorial; "Close Tutorial" is the keyboard's way.
    <div
      role="presentation"
      data-testid="step-tutorial"
      onClick={onClose}
      style={{ position: 'absolute', inset: 0, zIndex: 10, background: 'rgba(0, 0, 0, 0.64)', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: '50px', flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 8px' }}>
        <TextButton
          onClick={(e) => {
            e.stopPropagation();
            onClose();
          }}
          className={kTapAreaClass}
          style={{
            padding: '8px',
            ...kNormalTextStyle({ color: OrvaneColors.white, fontSize: 16, fontWeight: 600 }),
          }}
        >
          {t.timersCloseTutorial}
        </TextButton>
      </div>
      <div style={{ flex: 1 }} />
      <p
        role="presentation"
        onClick={stop}
        style={{
          margin: '0 auto',
          whiteSpace: 'pre-line',
          textAlign: 'center',
          ...kNormalTextStyle({ color: OrvaneColors.white, fontSize: 24, fontWeight: 600 }),
        }}
      >
        {t.timersTutorialText}
      </p>
      <div style={{ height: '20px', flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {disc('assets/svgs/left_move.svg')}
        {disc('assets/svgs/right_move.svg')}
      </div>
      <div style={{ height: '100px', flex: 'none' }} />
    </div>
  );
}
