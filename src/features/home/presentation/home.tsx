/**
 * The home tab: the banner with the search entry, the two ways into the
 * fridge (camera, typing), the sign-in prompt for signed-out users, and at
 * the bottom either this month's recipes (signed in) or the surprise cards
 * with "Shuffle" (signed out). Data comes from the app-wide `HomeBloc`.
 * Recipes that failed to load are told as a failure, with its reason, never
 * as an empty list.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { LanguageUtils } from '@/l10n/language_utils';
import { useL10n, useLocaleProvider } from '@/l10n/l10n_react';
import { useBloc, useBlocListener, useBlocState } from '@/shared/bloc';
import { useRouter } from '@/shared/routes/router_hooks';
import { IconButton } from '@/shared/ui/kit_buttons';
import { OrvaneAppbar } from '@/shared/ui/orvane_appbar';
import { OrvaneButton } from '@/shared/ui/orvane_button';
import { OrvaneDropEffectButton } from '@/shared/ui/orvane_drop_effect_button';
import { OptimizedLottieWidget } from '@/shared/ui/optimized_lottie_widget';
import { SmallSpinner } from '@/shared/ui/small_spinner';
import { OrvaneAssetImage, OrvaneSvg } from '@/shared/ui/orvane_image';
import { OrvaneTextFieldAdvance } from '@/shared/ui/orvane_text_field_advance';
import { OrvaneColors } from '@/shared/ui/palette';
import { RecipeListItem } from '@/shared/ui/recipe_list_item';
import { kNormalTextStyle, kStatusBarIconBrightness } from '@/shared/ui/text_styles';
import { useScale } from '@/shared/ui/use_scale';
import { useIsOnline } from '@/shared/ui/use_online';
import { FailureNotice } from '@/shared/ui/failure_notice';
import { failureReasonText, type FailureReason } from '@/utils/http/connection_failure';
import { AuthBloc } from '@/features/auth';
import { AuthSuccess } from '@/features/auth';
import { UnauthenticatedUserWidget } from '@/features/auth';
import { DashboardNavbarBloc, DashboardNavbarIndexState } from '@/features/dashboard_navbar';
import { HomeBloc } from './bloc/home_bloc';
import { HomeMonthlyRecipesEvent, HomeShuffleEvent } from './bloc/home_event';
import { isSignedIn } from '@/shared/prefs/stored_reads';
import { firstHomeEvent } from './home_session';
import { HomeLoading, HomeMonthlyRecipesState, HomeShuffleState } from './bloc/home_state';
import { ShuffleCardRow } from './widgets/shuffle_card_row';

const pageGrey = OrvaneColors.pageGrey;
const cream = OrvaneColors.creamMessage;
const shuffleAnimation = 'assets/animations/shuffle.json';
const scrollToRecipesMs = 800;
/** The largest picture of the first screen; index.html preloads the same WebP set, so keep the two alike. */
const homeBanner = {
  png: 'assets/icons/home_page_banner.png',
  webp: { widths: { 390: 'assets/icons/home_page_banner_390.webp', 780: 'assets/icons/home_page_banner_780.webp' }, sizes: '100vw' },
};
/** A wait shorter than this shows only the spinner. */
const longWaitMs = 1000;

/**
 * The loader animation of the loading states; the kit's spinner until the wait
 * is long. The wait of the start (before the section's first answer) stays on
 * the spinner however long it lasts, so a slow network does not also fetch the
 * animation player while the first screen loads.
 */
function HomeLoader({ duringStart }: { duringStart: boolean }) {
  // Returning here keeps the animation widget from being mounted at all, so it cannot begin
  // loading anything.
  if (duringStart) return <SmallSpinner />;
  return (
    <OptimizedLottieWidget
      path={shuffleAnimation}
      width={300}
      height={300}
      fit="contain"
      repeat
      animate
      frameRate={60}
      playerAfterMs={longWaitMs}
    />
  );
}

/** The page's own scroller: the nearest ancestor that scrolls vertically. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  // The search starts at the parent, so the element itself is never the result. The style alone is
  // not enough: a box with overflow auto whose content fits cannot scroll and is passed over in
  // favour of one further out. Null means nothing around the element scrolls at present.
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}

/**
 * Maps elapsed share to travelled share: a slow start, a fast middle, a slow end. At 0.25 it gives
 * 4 × 0.015625 = 0.0625, at 0.75 it gives 1 - 0.125 / 2 = 0.9375. Both halves meet at 0.5, so the
 * movement has no jump there.
 */
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Brings the section to the top of the scroller (as far as the page allows), in 800 ms. */
function scrollIntoViewSmoothly(section: HTMLElement): void {
  const scroller = scrollerOf(section);
  if (!scroller) return;
  const start = scroller.scrollTop;
  // Both tops are measured against the viewport, so their difference is how far the section lies
  // below the scroller's upper edge. Starting at 200 with tops of 500 and 100, the wanted position
  // is 600.
  const wanted = start + section.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  // Keeps the target inside the range the scroller can reach. With a content height of 1200 in a
  // 700 box the furthest position is 500, so a wanted 600 becomes 500. Without this the easing
  // would aim past the end and stop abruptly.
  const target = Math.max(0, Math.min(wanted, scroller.scrollHeight - scroller.clientHeight));
  const began = performance.now();
  const step = (now: number) => {
    // Progress follows the clock, not the number of frames, so slow frames make the movement
    // coarser but not longer. Capping at 1 makes the last step land exactly on the target and ends
    // the chain of frames.
    const t = Math.min(1, (now - began) / scrollToRecipesMs);
    scroller.scrollTop = start + (target - start) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export function Home() {
  const homeBloc = useBloc(HomeBloc);
  const locale = useLocaleProvider();
  const surpriseSection = useRef<HTMLElement>(null);
  // Read again on each render; it decides the banner's height and which section stands at the
  // bottom. The sign-in prompt does not use it but follows the AuthBloc state.
  const isLoggedIn = isSignedIn();
  // A function rather than a value, so that each event carries the language in force when it is
  // sent, not the one from when its callback was made.
  const languageCode = () => LanguageUtils.getCurrentLanguageCode(locale);

  // One request for the first frame: the monthly recipes, or surprise recipes for a signed-out user.
  const started = useRef(false);
  // The ref stops a second request while one is scheduled or sent. The cleanup must undo both
  // parts: when React's strict mode runs the effect, cleans up and runs it again, the first frame
  // is cancelled and the second run asks. If the ref stayed true, that second run would return
  // early and nothing would be requested.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const frame = requestAnimationFrame(() => {
      void homeBloc.add(firstHomeEvent(languageCode()));
    });
    return () => {
      cancelAnimationFrame(frame);
      started.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one request in the language of the first frame; a later language change does not ask again
  }, [homeBloc]);

  // Other navbar states, and index changes without the scroll flag, are ignored. The scroll waits
  // a frame so that layout can settle before positions are measured. The ref is attached just by
  // the surprise section, so for a signed-in user it is null and nothing moves.
  useBlocListener(DashboardNavbarBloc, (state) => {
    if (!(state instanceof DashboardNavbarIndexState) || !state.scrollToRecipes) return;
    requestAnimationFrame(() => {
      if (surpriseSection.current) scrollIntoViewSmoothly(surpriseSection.current);
    });
  });

  // Loads the month when a sign-in is reported while the home is already on screen; a signed-out
  // result asks for nothing here.
  useBlocListener(AuthBloc, (state) => {
    if (state instanceof AuthSuccess && state.isLoggedIn) void homeBloc.add(new HomeMonthlyRecipesEvent(languageCode()));
  });

  return (
    <div data-testid="home" style={{ background: pageGrey, display: 'flex', flexDirection: 'column', overscrollBehavior: 'none' }}>
      <TopSectionSearchField showVeil={isLoggedIn} />
      <BottomSection />
      <SignInPromptSlot />
      {isLoggedIn ? (
        <MonthlyRecipesSection onRetry={() => homeBloc.add(new HomeMonthlyRecipesEvent(languageCode()))} />
      ) : (
        <RecipeShuffleCards sectionRef={surpriseSection} onShuffle={() => homeBloc.add(new HomeShuffleEvent(languageCode()))} />
      )}
    </div>
  );
}

/**
 * One flag sets both looks: signed in, the banner is 250 high under a dark veil; signed out, 390
 * without one. The data-height attribute carries the unscaled number, so tests can check it
 * whatever the screen size.
 */
function TopSectionSearchField({ showVeil }: { showVeil: boolean }) {
  const t = useL10n();
  const s = useScale();
  const router = useRouter();
  const height = s.h(showVeil ? 250 : 390);
  // The field on the banner is disabled and takes no typing. A tap on it opens the recipe page
  // with its search bar showing, and the query is entered there.
  const openSearch = () => void router.push('/home_recipes', { showSearchBar: true });
  return (
    <div
      data-testid="home-banner"
      data-height={showVeil ? 250 : 390}
      style={{ position: 'relative', width: '100%', height: `${height}px`, flex: 'none' }}
    >
      <OrvaneAssetImage path={homeBanner.png} webp={homeBanner.webp} fetchPriority="high" fit="cover" width="100%" height={height} />
      {showVeil && <div data-testid="home-banner-veil" style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }} />}
      <div style={{ position: 'absolute', left: `${s.w(10)}px`, right: `${s.w(10)}px`, bottom: `${s.h(25)}px` }}>
        <OrvaneTextFieldAdvance
          enabled={false}
          onTap={openSearch}
          fillColor={OrvaneColors.white}
          hintText={t.homeSearchHint}
          suffixIcon={undefined}
        />
      </div>
    </div>
  );
}

function BottomSection() {
  const t = useL10n();
  const s = useScale();
  const router = useRouter();
  // Builds one of the two equal tiles. A flex of 1 shares the row evenly, and minWidth 0 lets a
  // tile shrink below the width of its label; without it a long translation could push the other
  // tile aside.
  const tile = (label: string, picture: string, onTap: () => void) => (
    <OrvaneDropEffectButton
      radius={12}
      label={label}
      onTap={onTap}
      style={{ flex: 1, minWidth: 0 }}
      child={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: `${s.h(10)}px`,
            padding: `${s.h(16)}px ${s.w(8)}px`,
            border: `1px solid ${OrvaneColors.outlineLight}`,
            borderRadius: '12px',
          }}
        >
          <OrvaneSvg path={picture} width={s.w(48)} height={s.w(48)} />
          <span style={kNormalTextStyle({ fontSize: 14, fontWeight: 600 })}>{label}</span>
        </div>
      }
    />
  );
  return (
    <section
      style={{
        background: OrvaneColors.white,
        borderRadius: '16px',
        margin: `${s.h(16)}px ${s.w(10)}px`,
        padding: `${s.h(16)}px ${s.w(16)}px`,
      }}
    >
      <h2 style={{ margin: `0 0 ${s.h(12)}px`, ...kNormalTextStyle({ fontSize: 18, fontWeight: 700 }) }}>{t.homeFridgeTitle}</h2>
      <div style={{ display: 'flex', gap: `${s.w(12)}px` }}>
        {tile(t.homeFrameScan, 'assets/svgs/frame_scan.svg', () => void router.push('/camera'))}
        {tile(
          t.homeInsertManually,
          'assets/svgs/insert_manually.svg',
          () => void router.push('/ingredients_found', { isShowAddButton: true }),
        )}
      </div>
    </section>
  );
}

/** The sign-in prompt, only while the sign-in state says signed out. */
function SignInPromptSlot() {
  // Any state other than AuthSuccess also gives null, so the prompt does not flash up for a
  // signed-in user while the sign-in check is still running.
  const state = useBlocState(AuthBloc);
  return state instanceof AuthSuccess && !state.isLoggedIn ? <UnauthenticatedUserWidget plainBackground /> : null;
}

function MonthlyRecipesSection({ onRetry }: { onRetry: () => Promise<unknown> }) {
  const t = useL10n();
  const s = useScale();
  const router = useRouter();
  const state = useBlocState(HomeBloc);
  const online = useIsOnline();
  // The last monthly answer this section saw; the bloc moves on to other states.
  const [lastMonthly, setLastMonthly] = useState<HomeMonthlyRecipesState | null>(null);
  // Setting state while rendering is allowed here because the comparison ends it: React renders
  // again at once, state then equals lastMonthly, and the call is not repeated. Without that
  // comparison the section would render in an endless loop.
  if (state instanceof HomeMonthlyRecipesState && state !== lastMonthly) setLastMonthly(state);
  // Takes the current state directly when it is a monthly answer, since lastMonthly still holds
  // the previous one during the render in which a new answer arrives.
  const kept = state instanceof HomeMonthlyRecipesState ? state : lastMonthly;

  // Comes after the hooks, which must run in the same order on each render. With no monthly answer
  // seen yet the loader stays on the spinner; on a later reload or retry lastMonthly is set, so
  // the animation may appear. The fixed height keeps room for the list meanwhile.
  if (state instanceof HomeLoading) {
    return (
      <section
        data-testid="home-monthly"
        style={{ background: OrvaneColors.white, height: `${s.h(450)}px`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <HomeLoader duringStart={lastMonthly === null} />
      </section>
    );
  }
  // Before the first answer, in a state that is not loading either, the section stands with the
  // placeholder title and an empty list, and reports no failure.
  const { recipes, monthName, failure } = kept ?? { recipes: [], monthName: 'Month', failure: null };
  // The network may have come back since: then "offline" no longer holds, the failure does.
  const told: FailureReason | null = failure === null ? null : !online ? 'offline' : failure === 'offline' ? 'failed' : failure;
  // Recipes, if there are any, are listed and the failure is not consulted. An empty list shows
  // its sentence plus one of three things: the notice with Retry when loading failed, the offline
  // note when nothing failed but the network is gone, or nothing more.
  return (
    <section data-testid="home-monthly" style={{ background: OrvaneColors.white, paddingTop: `${s.h(8)}px` }}>
      <div role="tablist" style={{ display: 'flex', padding: `0 ${s.w(16)}px` }}>
        <span
          role="tab"
          aria-selected
          style={{
            ...kNormalTextStyle({ color: OrvaneColors.accent, fontSize: 16, fontWeight: 600 }),
            padding: '12px 4px',
            borderBottom: `2px solid ${OrvaneColors.accent}`,
          }}
        >
          {`${monthName}'s ${t.homeRecipes}`}
        </span>
      </div>
      <div
        style={{
          minHeight: `${s.h(430)}px`,
          padding: `0 ${s.w(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: recipes.length === 0 ? 'center' : 'flex-start',
        }}
      >
        {recipes.length === 0 ? (
          <>
            <p style={{ margin: '0 0 8px', textAlign: 'center', ...kNormalTextStyle() }}>{t.homeNoRecipesAvailable}</p>
            {told !== null ? (
              <FailureNotice
                testId="home-monthly-failed"
                reason={failureReasonText(told, t, t.homeRecipesNotLoaded)}
                retryLabel={t.kitRetry}
                onRetry={() => void onRetry()}
              />
            ) : (
              // Why the month is empty, when it is for want of a network.
              !online && (
                <p
                  role="status"
                  data-testid="offline-note"
                  style={{ margin: '8px 0 0', textAlign: 'center', ...kNormalTextStyle({ fontSize: 14, fontWeight: 400 }) }}
                >
                  {t.kitOffline}
                </p>
              )
            )}
          </>
        ) : (
          recipes.map((recipe) => (
            <RecipeListItem
              key={recipe.id}
              recipe={recipe}
              hideMenu
              showInfoIcons
              actionTitle=""
              onRemove={() => {}}
              onAction={() => {}}
              onTap={() => void router.push('/recipe_details', { recipeId: recipe.id, isComingFromHome: true })}
            />
          ))
        )}
      </div>
    </section>
  );
}

function RecipeShuffleCards({ sectionRef, onShuffle }: { sectionRef: RefObject<HTMLElement | null>; onShuffle: () => Promise<unknown> }) {
  const t = useL10n();
  const s = useScale();
  const state = useBlocState(HomeBloc);
  // The bloc is shared with the monthly recipes, so its state may belong to them. Such a state
  // counts as no shuffle: the card row is empty and the button stays enabled.
  const shuffle = state instanceof HomeShuffleState ? state : null;
  // Until the first surprise answer, the wait is the start's.
  const [answered, setAnswered] = useState(false);
  // A failure counts as an answer just as a success does, so the next wait may show the animation.
  // The flag is never reset, and testing it first keeps this update during rendering from
  // repeating.
  if (!answered && shuffle?.status.when({ initial: () => false, loading: () => false, success: () => true, failed: () => true }))
    setAnswered(true);
  // Only the middle of the section changes with the status. The title and the "Shuffle" button are
  // drawn around it in each case, so a failed request can be repeated from the same place.
  const body = shuffle ? (
    shuffle.status.when({
      initial: () => <ShuffleCardRow recipes={[]} />,
      loading: () => (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <HomeLoader duringStart={!answered} />
        </div>
      ),
      success: (recipes) => <ShuffleCardRow recipes={recipes} />,
      // "Shuffle" below is the way to try again.
      failed: () => (
        <p
          role="alert"
          data-testid="home-surprise-failed"
          style={{ margin: `0 ${s.w(16)}px ${s.h(12)}px`, textAlign: 'center', ...kNormalTextStyle({ fontSize: 15, fontWeight: 400 }) }}
        >
          {failureReasonText(shuffle.failure ?? 'failed', t, t.homeRecipesNotLoaded)}
        </p>
      ),
    })
  ) : (
    <ShuffleCardRow recipes={[]} />
  );
  // This ref is what lets Home scroll here when the navbar asks for the recipes. The button is
  // disabled by the state's isLoading flag, not by the status shown above it, and isLoading on the
  // button stays false because the loader already stands in the card area.
  return (
    <section ref={sectionRef} data-testid="home-surprise" style={{ background: cream, padding: `${s.h(16)}px 0` }}>
      <h2
        style={{
          margin: `0 ${s.w(16)}px ${s.h(12)}px`,
          ...kNormalTextStyle({ color: OrvaneColors.accent, fontSize: 20, fontWeight: 700 }),
        }}
      >
        {t.homeSuggestRecipes}
      </h2>
      {body}
      <div style={{ padding: `0 ${s.w(16)}px` }}>
        <OrvaneButton
          text={t.homeShuffle}
          backgroundColor={OrvaneColors.accent}
          textColor={OrvaneColors.white}
          height={50}
          isLoading={false}
          isDisabled={shuffle?.isLoading === true}
          onTap={onShuffle}
        />
      </div>
    </section>
  );
}

/**
 * Home does not render this bar itself, so it has to be placed by whatever shows the tab. It has
 * no leading button, and the bell opens the notifications.
 */
export function HomeAppbar() {
  const t = useL10n();
  const router = useRouter();
  return (
    <OrvaneAppbar
      showLeading={false}
      statusBarIconBrightness={kStatusBarIconBrightness()}
      actions={[
        <IconButton key="bell" label={t.homeNotifications} onClick={() => void router.push('/notifications')}>
          <OrvaneSvg path="assets/svgs/notification_bell.svg" color={OrvaneColors.white} width={24} height={24} />
        </IconButton>,
      ]}
    />
  );
}

/**
 * React.lazy needs a default export, while the named one serves direct imports such as the test's;
 * both are the same component.
 */
export default Home;
