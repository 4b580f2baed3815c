/** The full-screen picture viewer of a recipe: fitted, zoomable from half to four times. */
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { KitIcon, OrvaneColors, kNormalTextStyle, withOpacity } from '@/shared/ui';
import { useL10n } from '@/l10n/l10n_react';

const MIN_SCALE = 0.5;
const MAX_SCALE = 4;

/**
 * Keeps a scale within the two limits: 5 becomes 4, 0.2 becomes 0.5, and 1.5 passes unchanged.
 * Pinch and wheel both go through it.
 */
const clamp = (v: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, v));

/**
 * Shows one picture over the whole screen and scales it by pinch or wheel through a CSS transform.
 * The scale only lives while the viewer is mounted, so a picture opened again starts at its fitted
 * size.
 */
export function ImageLightbox({ url, onClose }: { url: string; onClose: () => void }) {
  const t = useL10n();
  const [scale, setScale] = useState(1);
  // Set when the picture can't be loaded. The placeholder then replaces the image together with
  // its pointer and wheel handlers, so there is nothing left to zoom, but closing still works.
  const [failed, setFailed] = useState(false);
  // The last known position of each pressed pointer, by pointer id. It is a ref because positions
  // change with every move and only the resulting scale has to cause a render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The finger distance and scale at the moment the second pointer went down, or null when no
  // pinch is running.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  // No easing while the fingers move the picture.
  const [pinching, setPinching] = useState(false);

  // Measures between the first two pointers in the map's insertion order. Updating a position
  // keeps its place in that order, so the pair stays the same during a pinch. With fewer than two
  // pointers the result is 0.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onPointerDown = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Exactly two, so a third finger doesn't restart the pinch from a new distance.
    if (pointers.current.size === 2) {
      pinch.current = { distance: distance(), scale };
      setPinching(true);
    }
  };
  const onPointerMove = (e: PointerEvent) => {
    // A mouse also sends moves while no button is down; those pointers were never recorded and
    // must not enter the map.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Scales from the values at the start of the pinch, not from the last step. Begun at distance
    // 100 and scale 1.5, fingers 200 apart give 3, and 300 apart give 4.5, held at 4; back at 200
    // it is 3 again. The check for a distance above 0 avoids dividing by zero when both pointers
    // start on the same point.
    if (pinch.current && pinch.current.distance > 0) setScale(clamp((pinch.current.scale * distance()) / pinch.current.distance));
  };
  // Also handles cancelled pointers, which would otherwise stay in the map and make the next
  // single finger count as a second one. The scale reached is kept.
  const onPointerUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) {
      pinch.current = null;
      setPinching(false);
    }
  };
  // Multiplying by 1.1 and dividing by it make one step in and one step out cancel, apart from the
  // limits. The updater form builds on the latest scale even when several wheel events arrive
  // before a render.
  const onWheel = (e: WheelEvent) => setScale((s) => clamp(s * (e.deltaY < 0 ? 1.1 : 1 / 1.1)));

  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions -- the dialog's own ground is its close area
    <div
      role="dialog"
      aria-modal="true"
      data-testid="image-lightbox"
      // A tap on the dim ground closes the picture; Escape does it by keyboard.
      onClick={(e) => e.target === e.currentTarget && onClose()}
      onKeyDown={(e) => e.key === 'Escape' && onClose()}
      style={{
        position: 'fixed',
        inset: 0,
        background: withOpacity(OrvaneColors.black, 0.87),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '20px',
        boxSizing: 'border-box',
        touchAction: 'none',
      }}
    >
      {failed ? (
        <div
          style={{
            width: '200px',
            height: '200px',
            background: OrvaneColors.grey,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '8px',
          }}
        >
          <KitIcon name="cutlery" color={OrvaneColors.white} size={40} />
          <span style={kNormalTextStyle({ color: OrvaneColors.white, fontSize: 14 })}>Image not available</span>
        </div>
      ) : (
        <img
          src={url}
          alt=""
          draggable={false}
          onError={() => setFailed(true)}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          onWheel={onWheel}
          style={{
            maxWidth: '100%',
            maxHeight: '100%',
            objectFit: 'contain',
            transform: `scale(${scale})`,
            transition: pinching ? 'none' : 'transform 120ms',
          }}
        />
      )}
      <button
        type="button"
        aria-label={t.detailsClose}
        onClick={onClose}
        style={{
          position: 'absolute',
          top: '50px',
          right: '20px',
          width: '40px',
          height: '40px',
          borderRadius: '8px',
          border: 'none',
          background: withOpacity(OrvaneColors.black, 0.54),
          color: OrvaneColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <KitIcon name="close" color={OrvaneColors.white} />
      </button>
    </div>
  );
}
