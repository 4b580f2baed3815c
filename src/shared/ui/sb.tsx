/**
 * The app's one way of telling the user about an outcome: a floating snack
 * bar (green or red) and a small cream message that fades in above the
 * bottom of the screen. `Sb` is callable from anywhere; `SnackBarHost`,
 * mounted once by the root view, draws what it was asked to show. At most
 * one snack bar and one message exist at a time: a new one replaces the old
 * at once, so nothing queues up.
 */
import './kit.css';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { OrvaneContainer } from './orvane_container';
import { OrvaneSvg } from './orvane_image';
import { OrvaneColors } from './palette';
import { kNormalTextStyle } from './text_styles';

interface SnackBarRequest {
  readonly id: number;
  readonly text: string;
  readonly isValid: boolean;
  readonly duration: number;
}

interface OverlayRequest {
  readonly id: number;
  readonly child: ReactNode;
  readonly duration: number;
}

interface SbState {
  readonly snackBar: SnackBarRequest | null;
  readonly overlay: OverlayRequest | null;
}

/** Fade of the overlay message, in and out. */
export const kOverlayFadeMs = 300;

let state: SbState = { snackBar: null, overlay: null };
let seed = 0;
const listeners = new Set<() => void>();

function setState(next: SbState): void {
  state = next;
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export class Sb {
  /** Shows one floating snack bar, removing any shown before. Duration in milliseconds. */
  static show(text: string, { duration = 3000, isValid = true }: { duration?: number; isValid?: boolean } = {}): void {
    seed += 1;
    setState({ ...state, snackBar: { id: seed, text, isValid, duration } });
  }

  /** A cream message with a tinted icon, for 1.5 seconds. */
  static showWithIcon(iconPath: string, text: string): void {
    Sb.showOverlay(
      <div
        style={{ paddingBottom: '160px', display: 'flex', justifyContent: 'center', maxWidth: 'calc(100vw - 32px)', pointerEvents: 'none' }}
      >
        <OrvaneContainer
          color={OrvaneColors.creamMessage}
          radius={8}
          padding={{ left: 25, right: 25, top: 10, bottom: 10 }}
          style={{ pointerEvents: 'auto' }}
        >
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <OrvaneSvg path={iconPath} color={OrvaneColors.accent} width={20} height={20} />
            <span style={{ width: '12px', flex: 'none' }} />
            <span style={kNormalTextStyle({ color: OrvaneColors.accent, fontSize: 16, fontWeight: 500 })}>{text}</span>
          </div>
        </OrvaneContainer>
      </div>,
      1500,
    );
  }

  /** Tells that a recipe went into (or out of) the cookbook, for 1 second. */
  static folderAddedMessage(added: boolean): void {
    const orange = kNormalTextStyle({ color: OrvaneColors.accent, fontSize: 16, fontWeight: 500 });
    Sb.showOverlay(
      <div
        style={{ paddingBottom: '60px', display: 'flex', justifyContent: 'center', maxWidth: 'calc(100vw - 32px)', pointerEvents: 'none' }}
      >
        <OrvaneContainer
          color={OrvaneColors.creamFolder}
          radius={15}
          padding={{ left: 25, right: 25, top: 12, bottom: 12 }}
          style={{ pointerEvents: 'auto' }}
        >
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <OrvaneSvg path="assets/svgs/empty_folder.svg" />
            <span style={{ ...orange, whiteSpace: 'pre-wrap' }}>
              {added ? '   Added to ' : '   Removed from '}
              <span style={{ fontWeight: 600 }}>"My cookbook"</span>
            </span>
          </div>
        </OrvaneContainer>
      </div>,
      1000,
    );
  }

  /**
   * Replaces the current overlay message (without a fade) by `child`, shown
   * for `duration` ms. Touches pass through `child` to the dismissing layer
   * except on the parts that set pointer-events back to auto.
   */
  static showOverlay(child: ReactNode, duration: number): void {
    seed += 1;
    setState({ ...state, overlay: { id: seed, child, duration } });
  }

  /** Removes the overlay message `id` (the current one when absent). */
  static _hideOverlay(id?: number): void {
    if (!state.overlay || (id !== undefined && state.overlay.id !== id)) return;
    setState({ ...state, overlay: null });
  }

  /** Removes the snack bar `id` (the current one when absent). */
  static _hideSnackBar(id?: number): void {
    if (!state.snackBar || (id !== undefined && state.snackBar.id !== id)) return;
    setState({ ...state, snackBar: null });
  }
}

function SnackBarView({ request }: { request: SnackBarRequest }) {
  useEffect(() => {
    const timer = setTimeout(() => Sb._hideSnackBar(request.id), request.duration);
    return () => clearTimeout(timer);
  }, [request]);
  return (
    <div
      role="status"
      data-kit="snack-bar"
      data-valid={request.isValid}
      className="orvane-motion"
      style={{
        position: 'fixed',
        left: '8px',
        right: '8px',
        bottom: 'calc(10px + env(safe-area-inset-bottom, 0px))',
        zIndex: 5000,
        boxSizing: 'border-box',
        padding: '12px 16px',
        borderRadius: '8px',
        background: request.isValid ? OrvaneColors.successGreen : OrvaneColors.errorRed,
        boxShadow: '0 3px 5px rgba(0,0,0,0.2), 0 6px 10px rgba(0,0,0,0.14), 0 1px 18px rgba(0,0,0,0.12)',
        animation: 'orvane-fade-in 250ms ease-out',
        ...kNormalTextStyle({ color: OrvaneColors.white, fontSize: 16, fontWeight: 600 }),
      }}
    >
      {request.text}
    </div>
  );
}

function OverlayView({ request }: { request: OverlayRequest }) {
  const [leaving, setLeaving] = useState(false);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const dismiss = () => {
    if (fadeTimer.current !== undefined) return;
    setLeaving(true);
    fadeTimer.current = setTimeout(() => Sb._hideOverlay(request.id), kOverlayFadeMs);
  };

  useEffect(() => {
    const shown = setTimeout(dismiss, request.duration);
    return () => {
      clearTimeout(shown);
      clearTimeout(fadeTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per message: a new message mounts a new view
  }, []);

  return (
    <div
      role="presentation"
      data-kit="overlay-message"
      // The layer takes every touch while the message shows; a touch beside the message dismisses it.
      onClick={dismiss}
      className="orvane-motion"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 5001,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        opacity: leaving ? 0 : 1,
        transition: `opacity ${kOverlayFadeMs}ms ease-in-out`,
        animation: `orvane-fade-in ${kOverlayFadeMs}ms ease-in-out`,
      }}
    >
      {/* Padding a message adds around itself lets touches through to the layer. */}
      {/* A tap on the message itself must not reach the dismissing layer. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions -- it only stops the tap */}
      <div role="status" onClick={(e) => e.stopPropagation()} style={{ pointerEvents: 'none' }}>
        {request.child}
      </div>
    </div>
  );
}

/** Draws the snack bar and the overlay message; mount once, above the router's view. */
export function SnackBarHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => state,
    () => state,
  );
  return (
    <>
      {current.snackBar && <SnackBarView key={current.snackBar.id} request={current.snackBar} />}
      {current.overlay && <OverlayView key={current.overlay.id} request={current.overlay} />}
    </>
  );
}
