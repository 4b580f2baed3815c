/**
 * The main screen: the selected tab's app bar and page above a bottom bar of
 * five tabs. The selected tab lives in the app-wide `DashboardNavbarBloc`;
 * only that tab's page is built, so leaving a tab discards its view state.
 * A tab whose code is still on its way is shown once it came; the tab before
 * stays on view until then.
 */
import { Suspense, useCallback, useLayoutEffect, useRef } from 'react';
import { isSignedIn } from '@/shared/prefs/stored_reads';
import { moveToNewBuildIfIdle } from '@/platform/service_worker';
import { useL10n } from '@/l10n/l10n_react';
import { useBloc, useBlocState } from '@/shared/bloc';
import { useShownWhenLoaded } from '@/shared/routes/loadable_screen';
import { ScreenLoadBoundary, ScreenLoadFailure } from '@/shared/routes/screen_load_boundary';
import { useRouter } from '@/shared/routes/router_hooks';
import { TextButton } from '@/shared/ui/kit_buttons';
import { OrvaneBackgroundScaffold } from '@/shared/ui/orvane_background_scaffold';
import { OrvaneImage } from '@/shared/ui/orvane_image';
import { OrvaneColors } from '@/shared/ui/palette';
import { useScale } from '@/shared/ui/use_scale';
import { DashboardNavbarBloc, DashboardNavbarIndexEvent, selectedTabOf } from './bloc/dashboard_navbar_bloc';
import { homeTabId, type DashboardTab } from './tabs/dashboard_tab';

export const navbarSelectedColor = OrvaneColors.accent;
export const navbarUnselectedColor = OrvaneColors.mutedGrey;

/** `tabs`: the five tabs in bar order, as the application lists them. */
export function DashboardNavbar({ tabs }: { tabs: readonly DashboardTab[] }) {
  const bloc = useBloc(DashboardNavbarBloc);
  const router = useRouter();
  // No selection yet, or an id the bar lacks, shows the first tab. The index, not the
  // id, is selected: the first tap on the tab already shown (no selection yet) renders nothing.
  const selectedIndex = useBlocState(bloc, (state) =>
    Math.max(
      0,
      tabs.findIndex((t) => t.id === selectedTabOf(state)),
    ),
  );
  const screensOf = useCallback((index: number) => [tabs[index].page, tabs[index].appBar], [tabs]);
  const currentIndex = useShownWhenLoaded(selectedIndex, screensOf);
  const tab = tabs[currentIndex];
  const Page = tab.page;
  const AppBar = tab.appBar;

  const onTap = (tapped: DashboardTab) => {
    if (tapped.signUpFirst === true && !isSignedIn()) void router.push('/signup');
    // A new version starts on Home: going there is a safe moment to move to it.
    if (tapped.id === homeTabId) moveToNewBuildIfIdle();
    void bloc.add(new DashboardNavbarIndexEvent(tapped.id, false));
  };

  // The bar answers the tap at once.
  const bottomBar = <DashboardBottomBar tabs={tabs} currentIndex={selectedIndex} onTap={onTap} />;

  // A new tab starts at its top, as a freshly built page does. The first tab already
  // is there, and writing the offset would force a layout of the whole new page.
  const frame = useRef<HTMLDivElement>(null);
  const shownTab = useRef(currentIndex);
  useLayoutEffect(() => {
    if (shownTab.current === currentIndex) return;
    shownTab.current = currentIndex;
    const scroller = frame.current?.closest('[data-route-key]');
    if (scroller) scroller.scrollTop = 0;
  }, [currentIndex]);

  return (
    <div
      ref={frame}
      data-testid="dashboard"
      data-tab={tabs[selectedIndex].id}
      style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}
    >
      {/* A tab whose code did not come says so, with Retry, above the bar. */}
      <ScreenLoadBoundary
        screens={[Page, AppBar]}
        fallback={(retry) => (
          <OrvaneBackgroundScaffold
            backgroundColor={OrvaneColors.white}
            body={<ScreenLoadFailure onRetry={retry} />}
            bottomNavigationBar={bottomBar}
          />
        )}
      >
        <OrvaneBackgroundScaffold
          backgroundColor={OrvaneColors.white}
          extendBodyBehindAppBar
          appBar={
            <Suspense fallback={null}>
              <AppBar key={tab.id} />
            </Suspense>
          }
          body={
            <Suspense fallback={null}>
              <Page key={tab.id} />
            </Suspense>
          }
          bottomNavigationBar={bottomBar}
        />
      </ScreenLoadBoundary>
    </div>
  );
}

function DashboardBottomBar({
  tabs,
  currentIndex,
  onTap,
}: {
  tabs: readonly DashboardTab[];
  currentIndex: number;
  onTap: (tab: DashboardTab) => void;
}) {
  const texts = useL10n();
  const scale = useScale();
  return (
    <div
      role="tablist"
      aria-label="Dashboard"
      style={{
        flex: 'none',
        display: 'flex',
        background: OrvaneColors.white,
        // Material elevation 10.
        boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.12)',
      }}
    >
      {tabs.map((t, index) => {
        const selected = index === currentIndex;
        const color = selected ? navbarSelectedColor : navbarUnselectedColor;
        return (
          <TextButton
            key={t.id}
            role="tab"
            aria-selected={selected}
            data-testid={`tab-${t.id}`}
            onClick={() => onTap(t)}
            style={{
              flex: 1,
              minWidth: 0,
              height: 56,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              color,
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            {OrvaneImage.svg(t.icon, { color, width: scale.w(24), height: scale.w(24) })}
            <span
              style={{
                fontFamily: '"SF Pro", "SF Pro Text", -apple-system, Lato, sans-serif',
                fontWeight: 500,
                fontSize: `${scale.sp(10)}px`,
                lineHeight: 1.2,
                whiteSpace: 'nowrap',
              }}
            >
              {t.label(texts)}
            </span>
          </TextButton>
        );
      })}
    </div>
  );
}
