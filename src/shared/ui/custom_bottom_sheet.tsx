/**
 * The app's bottom sheet: any content on a white panel that rises from the
 * bottom, as an entry of the router's stack (so back closes it). The sheet
 * starts at a fraction of the screen height, can be dragged up to its
 * maximum and down to close, and resolves with the value its content closed
 * it with (nothing when dismissed).
 */
import './kit.css';
import { useId, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode, type RefObject } from 'react';
import type { AppRouter } from '@/shared/routes/app_router_types';
import { IconButton } from './kit_buttons';
import { KitIcon } from './kit_icons';
import { OrvaneColors } from './palette';
import { useKeyboardInset } from './use_keyboard_inset';
import { useScale } from './use_scale';
import { useL10n } from '@/l10n/l10n_react';

export interface CustomBottomSheetOptions {
  dragBar?: boolean;
  /** Starting height as a fraction of the screen height. */
  initialChildSize?: number;
  /** Largest height the user can drag it to, as a fraction. */
  maxChildSize?: number;
  showCrossButton?: boolean;
  /** The sheet's name for assistive technology; by default its first heading names it. */
  label?: string;
}

/** The content, or a builder given the sheet's close function. */
export type SheetChild<T> = ReactNode | ((close: (result?: T) => void) => ReactNode);

/** A light tap of the vibration motor, where the device has one. */
export function lightHaptic(): void {
  try {
    navigator.vibrate?.(10);
  } catch {
    // No motor, or not allowed: nothing to do.
  }
}

interface SheetViewProps<T> extends Required<Omit<CustomBottomSheetOptions, 'label'>> {
  label?: string;
  child: SheetChild<T>;
  close: (result?: T) => void;
}

/** Below this share of its starting height a released sheet closes; so does a quick downward flick. */
const kCloseShare = 0.5;
const kFlingPxPerMs = 0.8;

/**
 * The id of the first heading in `panel`, given one when it has none, so a
 * sheet whose content brings its own title is named by it.
 */
function useHeadingName(panel: RefObject<HTMLElement | null>, enabled: boolean): string | undefined {
  const fallbackId = useId();
  const [id, setId] = useState<string>();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- after every render: any render may bring or take the heading; setId only on a change, so it settles
  useLayoutEffect(() => {
    if (!enabled) return;
    const heading = panel.current?.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
    if (heading && !heading.id) heading.id = fallbackId;
    const found = heading?.id;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- what the content rendered is only known from the DOM, after the render
    if (found !== id) setId(found);
  });
  return id;
}

export function BottomSheetView<T>({ child, close, dragBar, initialChildSize, maxChildSize, showCrossButton, label }: SheetViewProps<T>) {
  const t = useL10n();
  const s = useScale();
  const keyboard = useKeyboardInset();
  const max = Math.max(0, Math.min(1, maxChildSize));
  const [size, setSize] = useState(() => Math.min(initialChildSize, max));
  const drag = useRef<{ id: number; y: number; size: number; lastY: number; lastT: number; v: number; moved: boolean } | null>(null);
  const screenH = s.screenHeight || window.innerHeight || 1;
  const panel = useRef<HTMLDivElement>(null);
  const headingId = useHeadingName(panel, label === undefined);

  const onDown = (e: ReactPointerEvent<HTMLElement>) => {
    if ((e.target as HTMLElement).closest('button')) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { id: e.pointerId, y: e.clientY, size, lastY: e.clientY, lastT: e.timeStamp, v: 0, moved: false };
  };
  const onMove = (e: ReactPointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.y;
    if (Math.abs(dy) > 4) d.moved = true;
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.v = (e.clientY - d.lastY) / dt;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    setSize(Math.max(0, Math.min(max, d.size - dy / screenH)));
  };
  const onUp = (e: ReactPointerEvent<HTMLElement>, tapCloses: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) {
      if (tapCloses) close();
      return;
    }
    const now = Math.max(0, Math.min(max, d.size - (e.clientY - d.y) / screenH));
    if (now <= initialChildSize * kCloseShare || d.v > kFlingPxPerMs) close();
  };
  const onCancel = () => {
    drag.current = null;
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      aria-labelledby={label === undefined ? headingId : undefined}
      data-kit="bottom-sheet"
      data-size={size.toFixed(3)}
      className="orvane-motion"
      style={{
        position: 'relative',
        height: `${size * screenH}px`,
        marginBottom: `${keyboard}px`,
        display: 'flex',
        flexDirection: 'column',
        animation: 'orvane-sheet-in 300ms ease-in-out',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', overscrollBehavior: 'contain' }}>
        {/* The transparent top reads as the dimmed background: a tap there dismisses, a drag moves the sheet. */}
        <div
          data-kit="sheet-handle"
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={(e) => onUp(e, true)}
          onPointerCancel={onCancel}
          style={{ touchAction: 'none' }}
        >
          <div style={{ height: `${s.sp(40)}px` }} />
          {showCrossButton && (
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <IconButton
                label={t.kitClose}
                onClick={() => {
                  lightHaptic();
                  close();
                }}
              >
                <KitIcon name="close" color={OrvaneColors.sheetCross} />
              </IconButton>
            </div>
          )}
        </div>
        <div
          ref={panel}
          data-kit="sheet-panel"
          style={{
            flex: '1 0 auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            background: OrvaneColors.white,
            borderRadius: `${s.sp(12)}px ${s.sp(12)}px 0 0`,
            padding: `20px 16px calc(20px + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          {dragBar && (
            <div
              onPointerDown={onDown}
              onPointerMove={onMove}
              onPointerUp={(e) => onUp(e, false)}
              onPointerCancel={onCancel}
              style={{
                touchAction: 'none',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                margin: '-20px -16px 0',
                padding: '20px 16px 0',
              }}
            >
              <span
                data-kit="drag-bar"
                style={{ width: `${s.sp(30)}px`, height: `${s.sp(3)}px`, borderRadius: `${s.sp(12)}px`, background: OrvaneColors.grey }}
              />
              <span style={{ height: '16px' }} />
            </div>
          )}
          {typeof child === 'function' ? (child as (close: (result?: T) => void) => ReactNode)(close) : child}
        </div>
      </div>
    </div>
  );
}

export const CustomBottomSheet = {
  /**
   * Raises `child` in the sheet; resolves with the value it was closed with,
   * undefined when dismissed by the background, a drag down, the cross or back.
   */
  show<T = unknown>(router: AppRouter, child: SheetChild<T>, options: CustomBottomSheetOptions = {}): Promise<T | undefined> {
    const { dragBar = true, initialChildSize = 0.4, maxChildSize = 0.4, showCrossButton = true, label } = options;
    return router.pushModal<T>(
      (close) => (
        <BottomSheetView<T>
          child={child}
          close={close}
          dragBar={dragBar}
          initialChildSize={initialChildSize}
          maxChildSize={maxChildSize}
          showCrossButton={showCrossButton}
          label={label}
        />
      ),
      { kind: 'sheet', dismissible: true },
    );
  },
};
