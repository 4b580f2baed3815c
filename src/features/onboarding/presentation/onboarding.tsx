/**
 * The first-launch carousel: three pictures with a title each, "Continue",
 * and three dots. Taps, swipes of the pictures, flings on the gradient and
 * the back gesture become `OnboardingBloc` events. Leaving the last page
 * opens the dashboard and asks `AuthBloc` for the signed-in state again.
 *
 * Each showing has its own page controller, released when the screen goes
 * away; states of the shared bloc that carry another controller are ignored.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/l10n_react';
import { useBloc } from '@/shared/bloc';
import { useRouter } from '@/shared/routes';
// Straight from the kit's files: the kit's index would bring every kit chunk into the first start.
import { OrvaneBackgroundScaffold } from '@/shared/ui/orvane_background_scaffold';
import { OrvaneButton } from '@/shared/ui/orvane_button';
import { OrvaneImage } from '@/shared/ui/orvane_image';
import { OrvaneColors, withOpacity } from '@/shared/ui/palette';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { useScale } from '@/shared/ui/use_scale';
import { AuthBloc } from '@/features/auth';
import { CheckAuthEvent } from '@/features/auth';
import { MoveToPage, MoveToPageState, OnboardingBloc, SwipeOnPage } from './bloc/onboarding_bloc';
import { PageController } from './page_controller';

const pictures = ['assets/icons/on_boarding_1.png', 'assets/icons/on_boarding_2.png', 'assets/icons/on_boarding_3.png'];

/** The title of pages 0 to 2; null for any other page (the title stays). */
export function updateOnBoardingTitle(page: number, t: AppLocalizations): string | null {
  return [t.onboardingTitle1, t.onboardingTitle2, t.onboardingTitle3][page] ?? null;
}

/** Movement below this many pixels is a tap, not a drag. */
const kTouchSlop = 18;

export function Onboarding() {
  const t = useL10n();
  const s = useScale();
  const router = useRouter();
  const bloc = useBloc(OnboardingBloc);
  const authBloc = useBloc(AuthBloc);
  const [controller, setController] = useState(() => new PageController(pictures.length));
  const [page, setPage] = useState(0);
  const [canPop, setCanPop] = useState(false);
  const [titlePage, setTitlePage] = useState<number | null>(null);
  const reported = useRef(0);

  const finish = () => {
    router.go('/dashboard_navbar');
    void authBloc.add(new CheckAuthEvent());
  };
  // At rest a fractional scroll offset (device pixels) must not read as the page before.
  const currentK = () => Math.max(0, Math.floor((controller.page ?? 0) + 0.01));
  const forward = () => void bloc.add(new MoveToPage({ currentPage: currentK(), isNext: true, controller, onLastPage: finish }));
  const backward = () => void bloc.add(new MoveToPage({ currentPage: currentK(), isNext: false, controller }));

  useEffect(() => {
    // A released controller is never driven again (a remount gets a new one).
    if (controller.isDisposed) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the clean-up of the mount before released it; only the remount's effect can see that
      setController(new PageController(pictures.length));
      return;
    }
    const unsubscribe = bloc.subscribe((state) => {
      if (!(state instanceof MoveToPageState) || state.controller !== controller) return;
      setPage(state.page);
      setCanPop(state.canPop);
      if (updateOnBoardingTitle(state.page, t) !== null) setTitlePage(state.page);
    });
    void bloc.add(new MoveToPage({ currentPage: 0, targetPage: 0, controller }));
    return () => {
      unsubscribe();
      setCanPop(false);
      controller.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- t only picks a title text; the subscription lives as long as the screen
  }, [bloc, controller]);

  const title = titlePage === null ? '' : (updateOnBoardingTitle(titlePage, t) ?? '');
  // A stable ref: a new one on every redraw would re-attach the pages and jump
  // the scroll box to the controller's page in the middle of a move.
  const attachPages = useCallback((el: HTMLDivElement | null) => controller.attach(el), [controller]);

  const onScroll = (el: HTMLElement) => {
    const width = el.clientWidth;
    if (width <= 0) return;
    const index = Math.round(el.scrollLeft / width);
    if (index === reported.current) return;
    reported.current = index;
    controller.settle(index);
    void bloc.add(new SwipeOnPage(index, controller));
  };

  const content = (
    <div
      data-testid="onboarding-screen"
      data-page={page}
      data-can-pop={canPop}
      style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: OrvaneColors.black }}
    >
      <div
        data-testid="onboarding-pages"
        ref={attachPages}
        // Focusable, so the arrow keys move the pages too.
        tabIndex={0}
        role="region"
        aria-label={title}
        onScroll={(e) => onScroll(e.currentTarget)}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'none',
          scrollbarWidth: 'none',
        }}
      >
        {pictures.map((path) => (
          <div key={path} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}>
            {OrvaneImage.img(path, { fit: 'cover', width: '100%', height: '100%' })}
          </div>
        ))}
      </div>
      <GradientFlingArea
        onFling={(v) => {
          const k = currentK();
          if (v > 0 && k > 0) backward();
          else if (v < 0 && k < 2) forward();
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: `${s.h(50)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '0 16px',
          pointerEvents: 'none',
        }}
      >
        <h1
          style={{
            ...kNormalTextStyle({ fontSize: 28, fontWeight: 700, color: OrvaneColors.white }),
            margin: '0 0 20px',
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {title}
        </h1>
        <div style={{ width: '100%', pointerEvents: 'auto' }}>
          <OrvaneButton
            text={t.onboardingContinue}
            textColor={OrvaneColors.white}
            backgroundColor={OrvaneColors.accent}
            height={52}
            isLoading={false}
            onTap={forward}
          />
        </div>
        {/* The dots only echo the page the heading already names; they take no taps. */}
        <div aria-hidden style={{ display: 'flex', alignItems: 'center', gap: '8px', marginTop: '16px' }}>
          {pictures.map((path, index) => {
            const current = index === page;
            const size = current ? 8 : 12;
            return (
              <span
                key={path}
                style={{
                  width: `${s.w(size)}px`,
                  height: `${s.w(size)}px`,
                  borderRadius: '50%',
                  background: current ? OrvaneColors.white : withOpacity(OrvaneColors.black, 0.26),
                  transition: 'all 250ms',
                }}
              />
            );
          })}
        </div>
      </div>
    </div>
  );

  return OrvaneBackgroundScaffold.onBoarding(content, canPop, (didPop) => {
    if (!didPop) backward();
  });
}

/** The gradient along the bottom edge; a horizontal drag that ends on it reports its velocity (px/s). */
function GradientFlingArea({ onFling }: { onFling: (velocity: number) => void }) {
  const drag = useRef<{ id: number; x: number; y: number; samples: Array<{ x: number; t: number }> } | null>(null);

  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, samples: [{ x: e.clientX, t: e.timeStamp }] };
  };
  const move = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    d.samples.push({ x: e.clientX, t: e.timeStamp });
    if (d.samples.length > 8) d.samples.shift();
  };
  const up = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (Math.abs(dx) < kTouchSlop || Math.abs(dx) < Math.abs(dy)) return;
    d.samples.push({ x: e.clientX, t: e.timeStamp });
    const first = d.samples.find((sample) => e.timeStamp - sample.t <= 100) ?? d.samples[0];
    const dt = e.timeStamp - first.t;
    onFling(dt > 0 ? ((e.clientX - first.x) / dt) * 1000 : 0);
  };

  return (
    <div
      data-testid="onboarding-gradient"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (drag.current = null)}
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '35%', touchAction: 'pan-y' }}
    >
      {OrvaneImage.img('assets/icons/on_boarding_gradient.png', { fit: 'fill', width: '100%', height: '100%' })}
    </div>
  );
}
