/**
 * The frame of every page: a 56-high app-bar band under the status bar (kept
 * even without an app bar), the body, and an optional bottom bar. The page
 * itself scrolls; the bars stick, so the router can keep each page's scroll.
 */
import { createContext, useContext, useEffect, type HTMLAttributes, type ReactNode } from 'react';
import { useLatest } from '@/shared/use_latest';
import { OrvaneColors } from './palette';
import { useKitRouter, useRouteEntry } from './kit_router';

export const kAppBarHeight = 56;

export interface OrvaneBackgroundScaffoldProps {
  body?: ReactNode;
  backgroundColor?: string;
  bottomNavigationBar?: ReactNode;
  /** An empty band of the app bar's height when absent. */
  appBar?: ReactNode;
  /** The body starts under the app bar band instead of below it. */
  extendBodyBehindAppBar?: boolean;
}

// A scaffold inside another's body (a tab inside the dashboard) is part of
// that page's main content: one main landmark, one banner per page.
const InsideScaffold = createContext(false);

export function OrvaneBackgroundScaffold({
  body,
  backgroundColor = OrvaneColors.transparent,
  bottomNavigationBar,
  appBar,
  extendBodyBehindAppBar = false,
}: OrvaneBackgroundScaffoldProps) {
  const nested = useContext(InsideScaffold);
  const Main = nested ? 'div' : 'main';
  const Footer = nested ? 'div' : 'footer';
  return (
    <div
      data-kit="scaffold"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: '1 0 auto',
        minHeight: '100%',
        width: '100%',
        boxSizing: 'border-box',
        background: backgroundColor,
      }}
    >
      {/* The app bar draws its own header. */}
      <div
        data-kit="app-bar-slot"
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          flex: 'none',
          // Beside the body (not over it), the band is painted like the page,
          // so content scrolled up does not show through a transparent app bar.
          background: extendBodyBehindAppBar ? undefined : backgroundColor,
          height: `${kAppBarHeight}px`,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          marginBottom: extendBodyBehindAppBar ? `calc(-${kAppBarHeight}px - env(safe-area-inset-top, 0px))` : undefined,
          // An empty band (a tab's scaffold inside the dashboard's) must not eat the taps meant for the bar drawn under it.
          pointerEvents: appBar ? undefined : 'none',
        }}
      >
        {appBar}
      </div>
      <Main style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: '1 0 auto', minWidth: 0 }}>
        <InsideScaffold.Provider value={true}>{body}</InsideScaffold.Provider>
      </Main>
      {bottomNavigationBar && (
        <Footer
          data-kit="bottom-bar-slot"
          style={{ position: 'sticky', bottom: 0, zIndex: 2, flex: 'none', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
        >
          {bottomNavigationBar}
        </Footer>
      )}
    </div>
  );
}

/**
 * The main landmark of a page drawn without the scaffold (a full-bleed
 * picture, a cooking screen): a plain box when already inside a page's main.
 */
export function OrvaneMain({ children, ...box }: HTMLAttributes<HTMLElement>) {
  const nested = useContext(InsideScaffold);
  const Main = nested ? 'div' : 'main';
  return (
    <Main {...box}>
      <InsideScaffold.Provider value={true}>{children}</InsideScaffold.Provider>
    </Main>
  );
}

export interface OnBoardingScaffoldProps {
  child: ReactNode;
  /** Whether the back gesture may close the page. */
  canPop: boolean;
  /** Called on every back attempt with whether the page was closed. */
  onPop?: (didPop: boolean, result: unknown) => void;
}

/** The scaffold of the onboarding pages: a back guard around a stack of layers. */
function OnBoardingScaffold({ child, canPop, onPop }: OnBoardingScaffoldProps) {
  const router = useKitRouter();
  const entry = useRouteEntry();
  const latest = useLatest({ canPop, onPop });
  const key = entry?.key;
  useEffect(() => {
    if (!router || !key) return;
    router.setBackHandler(key, () => {
      const { canPop: may, onPop: report } = latest.current;
      if (may) {
        const closed = router.popIfTop(key);
        report?.(closed, undefined);
      } else {
        report?.(false, undefined);
      }
    });
    return () => router.setBackHandler(key, undefined);
  }, [router, key, latest]);

  return (
    <OrvaneBackgroundScaffold
      // Layers inside position themselves against this box.
      body={
        <div data-kit="layers" style={{ position: 'relative', flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
          {child}
        </div>
      }
    />
  );
}

OrvaneBackgroundScaffold.onBoarding = (child: ReactNode, canPop: boolean, onPop?: (didPop: boolean, result: unknown) => void) => (
  <OnBoardingScaffold child={child} canPop={canPop} onPop={onPop} />
);
export { OnBoardingScaffold };
