/** The parts of the camera screen: the live preview, the focus square, the shutter bar, the bar's buttons and the error view. */
import { useEffect, useRef } from 'react';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { CentredColumn } from '@/shared/ui/centred_column';
import { IconButton } from '@/shared/ui/kit_buttons';
import { KitIcon } from '@/shared/ui/kit_icons';
import { OrvaneBackgroundScaffold } from '@/shared/ui/orvane_background_scaffold';
import { OrvaneSvg } from '@/shared/ui/orvane_image';
import { OrvaneColors, withOpacity } from '@/shared/ui/palette';
import { SmallSpinner } from '@/shared/ui/small_spinner';
import { kNormalTextStyle, kSizedBox } from '@/shared/ui/text_styles';
import { useScale } from '@/shared/ui/use_scale';
import type { ScreenPoint } from './camera_scan_controller';

/**
 * Marks what is active: the focus square's border, the spinner in the shutter and the lit torch
 * icon.
 */
const accent = OrvaneColors.accent;

/** The live picture, filling the screen; a tap gives its place on the preview and the preview's size. */
export function CameraPreview({
  stream,
  onTap,
}: {
  stream: MediaStream;
  onTap: (position: ScreenPoint, size: { width: number; height: number }) => void;
}) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    // A MediaStream is a live object, not a URL, so it is set as a property on the element through
    // the ref.
    el.srcObject = stream;
    // `play()` can fail in two ways, by a rejected promise or by throwing at once, so both are
    // caught; `?.` covers an environment where it returns nothing.
    try {
      // Autoplay of a muted stream is allowed; a failure only delays the picture.
      el.play()?.catch(() => {});
    } catch {
      // Nothing to show yet; autoplay starts it once it can.
    }
    // Runs when the stream changes and on unmount. It only takes the picture off the element;
    // stopping the camera itself belongs to the detach that the controller's `attach` returns.
    return () => {
      el.srcObject = null;
    };
  }, [stream]);
  return (
    <video
      ref={video}
      data-testid="camera-preview"
      muted
      playsInline
      autoPlay
      onClick={(e) => {
        // Positions are taken on the preview, which fills the screen.
        const rect = e.currentTarget.getBoundingClientRect();
        // Without layout (jsdom, for one) the rect measures 0, so the window's size is used and at
        // last 1. `focusOnTap` divides by these numbers, and a zero would give it NaN or Infinity.
        const width = rect.width || window.innerWidth || 1;
        const height = rect.height || window.innerHeight || 1;
        // `clientX` and `clientY` count from the viewport, so the preview's own corner is
        // subtracted. The position stays in pixels; the controller turns it into a 0 to 1 fraction
        // by dividing by the size passed along with it.
        onTap({ x: e.clientX - rect.left, y: e.clientY - rect.top }, { width, height });
      }}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', background: OrvaneColors.black }}
    />
  );
}

/**
 * Placed in the preview's pixels, so its parent must share the preview's origin: a tap at (100,
 * 200) gives left 70px and top 170px. `pointerEvents: 'none'` lets a new tap inside the square go
 * through to the preview, and `border-box` keeps the 2px border within the given size.
 */
export function FocusSquare({ at }: { at: ScreenPoint }) {
  const s = useScale();
  const square = s.sp(80);
  return (
    <div
      data-testid="focus-square"
      style={{
        position: 'absolute',
        left: `${at.x - 30}px`,
        top: `${at.y - 30}px`,
        width: `${square}px`,
        height: `${square}px`,
        border: `2px solid ${accent}`,
        borderRadius: '8px',
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }}
    />
  );
}

/** The hint and the shutter, above the foot of the preview. */
export function ShutterBar({ t, processing, onShutter }: { t: AppLocalizations; processing: boolean; onShutter: () => void }) {
  // The button is not disabled while `processing`; it only shows the spinner, and a press still
  // calls `onShutter`. Ignoring that press is the work of the controller's `shutter`. `aria-busy`
  // becomes undefined instead of false, which leaves the attribute out when idle.
  const s = useScale();
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: `${s.h(80)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ margin: '15px', padding: '8px 12px', borderRadius: '8px', background: withOpacity(OrvaneColors.black, 0.4) }}>
        <p
          style={{
            ...kNormalTextStyle({ fontSize: 14, fontWeight: 400, color: OrvaneColors.white }),
            margin: 0,
            textAlign: 'center',
          }}
        >
          {t.scanHint}
        </p>
      </div>
      {kSizedBox({ h: 10 })}
      <button
        type="button"
        aria-label={t.scanShutter}
        aria-busy={processing || undefined}
        onClick={onShutter}
        style={{
          width: '72px',
          height: '72px',
          borderRadius: '50%',
          background: OrvaneColors.white,
          border: `4px solid ${OrvaneColors.white}`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        {processing && <SmallSpinner color={accent} />}
      </button>
    </div>
  );
}

/**
 * Holds no state: `on` comes from the caller, so the icon changes only once the controller has
 * really switched the flash. `data-torch` repeats the state as text, which the screen's tests
 * read.
 */
export function TorchButton({ t, on, onPressed }: { t: AppLocalizations; on: boolean; onPressed: () => void }) {
  return (
    <IconButton label={t.scanTorch} aria-pressed={on} data-torch={on ? 'on' : 'off'} onClick={onPressed}>
      <OrvaneSvg path="assets/svgs/flash_light.svg" color={on ? accent : OrvaneColors.white} />
    </IconButton>
  );
}

export function CloseCameraButton({ t, onPressed }: { t: AppLocalizations; onPressed: () => void }) {
  return (
    <IconButton label={t.scanClose} onClick={onPressed} style={{ color: OrvaneColors.white }}>
      <KitIcon name="close" size={28} color={OrvaneColors.white} />
    </IconButton>
  );
}

/**
 * Draws fixed texts only; the reason for the failure is told separately through the controller's
 * `showError`. The icon strokes with `currentColor`, so it takes its white from the column's
 * style, and it is hidden from screen readers because the text below says the same.
 */
export function CameraErrorView({ t }: { t: AppLocalizations }) {
  return (
    <OrvaneBackgroundScaffold
      backgroundColor={OrvaneColors.black}
      appBar={<span />}
      body={
        <CentredColumn fill style={{ color: OrvaneColors.white }}>
          <svg
            width={64}
            height={64}
            viewBox="0 0 24 24"
            aria-hidden="true"
            fill="none"
            stroke="currentColor"
            strokeWidth={1.5}
            strokeLinejoin="round"
          >
            <path d="M4 7h3l2-3h6l2 3h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z" />
            <circle cx={12} cy={13} r={4} />
          </svg>
          {kSizedBox({ h: 16 })}
          <p style={{ ...kNormalTextStyle({ fontSize: 18, fontWeight: 600, color: OrvaneColors.white }), margin: 0, textAlign: 'center' }}>
            {t.scanCameraNotAvailable}
          </p>
          {kSizedBox({ h: 8 })}
          <p
            style={{
              ...kNormalTextStyle({ fontSize: 14, fontWeight: 400, color: withOpacity(OrvaneColors.white, 0.7) }),
              margin: 0,
              textAlign: 'center',
            }}
          >
            {t.scanCheckPermissions}
          </p>
        </CentredColumn>
      }
    />
  );
}
