/**
 * A selectable box with an optional picture: the "None" choice, the
 * allergens and the meal types. It has no tap handling of its own; the
 * questionnaire wraps it in its tap area and rebuilds it after a change.
 */
import { OrvaneContainer } from '@/shared/ui/orvane_container';
import { OrvaneImage } from '@/shared/ui/orvane_image';
import { OrvaneColors } from '@/shared/ui/palette';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { useScale } from '@/shared/ui/use_scale';

export interface PersonalizedSelectBoxProps {
  image?: string | null;
  name: string;
  isSelected: boolean;
  /** The "None" box: a larger gap below it. */
  isNone?: boolean;
  imageHeight?: number;
  imageWidth?: number;
}

export function PersonalizedSelectBox({ image, name, isSelected, isNone = false, imageHeight, imageWidth }: PersonalizedSelectBoxProps) {
  const s = useScale();
  const hasImage = image != null && image !== '';
  const side = s.w(hasImage ? 16 : 25);
  return (
    <OrvaneContainer
      radius={s.r(10)}
      borderWidth={1}
      borderColor={isSelected ? OrvaneColors.accent : OrvaneColors.lightGrey}
      padding={{ top: s.h(16), bottom: s.h(16), left: side, right: side }}
      margin={{ bottom: s.h(isNone ? 30 : 15) }}
    >
      <div
        data-testid="select-box"
        data-selected={isSelected}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {hasImage && (
            <>
              {OrvaneImage.img(image, { height: imageHeight, width: imageWidth })}
              <span style={{ width: `${s.w(10)}px`, flex: 'none' }} />
            </>
          )}
          <span style={{ ...kNormalTextStyle({ fontSize: s.sp(20), fontWeight: 600 }), overflowWrap: 'anywhere', textAlign: 'start' }}>
            {name}
          </span>
        </div>
        {isSelected && OrvaneImage.svg('assets/svgs/check_mark.svg', { width: 24, height: 24, alt: '' })}
      </div>
    </OrvaneContainer>
  );
}
