// One page of the cooking screen: the step's text and, but on the last step, the recipe's picture.
import type { PreparationStepModel } from '@/shared/models/recipe_details_model';
import { OrvaneImage, kNormalTextStyle, useScale } from '@/shared/ui';

export function StepPage({
  step,
  imageUrl,
  showPicture,
  current,
  bottomReserve,
}: {
  step: PreparationStepModel;
  imageUrl: string;
  showPicture: boolean;
  current: boolean;
  bottomReserve: number;
}) {
  const scale = useScale();
  return (
    // The page lets taps through to the side zones below it, except on the text, which scrolls.
    <section
      aria-hidden={!current}
      data-current={current}
      data-testid="step-page"
      // A long text scrolls; the keyboard reaches it too.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling step text takes the focus so its keys scroll it
      tabIndex={current ? 0 : -1}
      style={{
        flex: '0 0 100%',
        boxSizing: 'border-box',
        padding: `0 16.5px ${bottomReserve}px`,
        overflowY: 'auto',
        pointerEvents: 'none',
      }}
    >
      <p
        data-testid="step-text"
        style={{ ...kNormalTextStyle({ fontSize: 18, fontWeight: 500, height: 1.4 }), margin: 0, textAlign: 'left', pointerEvents: 'auto' }}
      >
        {step.description}
      </p>
      <div style={{ height: '8px' }} />
      {showPicture && (
        <div style={{ borderRadius: '16px', overflow: 'hidden', width: '100%', height: `${scale.h(184)}px` }}>
          {OrvaneImage.imgNet(imageUrl, { width: '100%', height: scale.h(184), fit: 'cover' })}
        </div>
      )}
    </section>
  );
}
