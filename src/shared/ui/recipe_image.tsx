/** The 80 by 80 recipe picture of the cards, with the cutlery box when it cannot be shown. */
import { KitIcon } from './kit_icons';
import { OrvaneNetworkImage } from './orvane_image';
import { OrvaneColors } from './palette';
import { useScale } from './use_scale';

/**
 * `size` is in final pixels and is not scaled again here; only the icon goes through `s.sp`.
 */
export function RecipeFallbackBox({ size }: { size: number }) {
  const s = useScale();
  return (
    <span
      data-kit="recipe-image-fallback"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: `${size}px`,
        height: `${size}px`,
        borderRadius: '12px',
        background: OrvaneColors.lightGrey,
        flex: 'none',
      }}
    >
      <KitIcon name="cutlery" size={s.sp(24)} color={OrvaneColors.hintGrey} />
    </span>
  );
}

/**
 * The size is scaled once and shared by the frame, the image and the fallback, so a failed load
 * does not shift the card's layout. The frame clips the picture to its rounded corners, and `flex:
 * 'none'` keeps it from shrinking beside a long title.
 */
export function RecipeImage({ url, alt }: { url: string; alt?: string }) {
  const s = useScale();
  const size = s.sp(80);
  return (
    <span style={{ display: 'block', width: `${size}px`, height: `${size}px`, borderRadius: '12px', overflow: 'hidden', flex: 'none' }}>
      <OrvaneNetworkImage
        url={url}
        alt={alt}
        width={size}
        height={size}
        fit="cover"
        loading="lazy"
        errorBuilder={() => <RecipeFallbackBox size={size} />}
      />
    </span>
  );
}

/**
 * Cuts a title after two lines, at most 36px of text (2 × 18px at line height 1). The clamp needs
 * the `-webkit-box` display, the vertical orientation and the hidden overflow together; `anywhere`
 * lets one very long word wrap.
 */
export const recipeTitleStyle = {
  margin: 0,
  color: OrvaneColors.black,
  fontSize: '18px',
  fontWeight: 600,
  lineHeight: 1,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  overflowWrap: 'anywhere',
} as const;
