/** A selectable square tile of a diet type; a tap anywhere on it calls `onTap`. */
import { OrvaneImage } from '@/shared/ui/orvane_image';
import { OrvaneColors } from '@/shared/ui/palette';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { useScale } from '@/shared/ui/use_scale';

/**
 * The tile keeps no selection of its own, so these props are its whole state: after a tap the
 * border and `aria-pressed` stay as they are until the parent renders it with a new `isSelected`.
 */
export interface DietItemProps {
  image: string;
  name: string;
  isSelected: boolean;
  /**
   * Gets no argument, so the parent has to bind which diet was tapped; it runs on a selected tile
   * as well, which leaves the toggling to the receiver.
   */
  onTap: () => void;
}

/**
 * The tile fills its parent exactly: 4px come off the width and height and a 2px margin on each
 * side puts them back, so the parent needs a definite height for the percentage to resolve. Both
 * selection states draw a 1.5px border, so selecting changes the colour and moves nothing.
 */
export function DietItem({ image, name, isSelected, onTap }: DietItemProps) {
  const s = useScale();
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: 'calc(100% - 4px)',
        height: 'calc(100% - 4px)',
        margin: '2px',
        padding: '4px',
        background: 'none',
        border: `1.5px solid ${isSelected ? OrvaneColors.accent : OrvaneColors.outlineLight}`,
        borderRadius: `${s.r(16)}px`,
        cursor: 'pointer',
        font: 'inherit',
        touchAction: 'manipulation',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {/* A missing picture shows the kit's grey box, as the other boxes do. */}
      <span
        style={{
          display: 'block',
          width: `${s.w(60)}px`,
          height: `${s.w(60)}px`,
          borderRadius: `${s.r(12)}px`,
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        {OrvaneImage.img(image, { width: s.w(60), height: s.w(60), fit: 'cover' })}
      </span>
      <span style={{ height: `${s.h(8)}px`, flex: 'none' }} />
      <span
        style={{
          ...kNormalTextStyle({ fontSize: s.sp(16), fontWeight: 500, color: OrvaneColors.black }),
          display: 'block',
          maxWidth: '100%',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
    </button>
  );
}
