/*
 * Tests the carousel at three levels: the bloc alone with a fake controller, PageController on a
 * bare element, and the whole screen inside a router. The DOM here does no layout, so elements are
 * 0 wide and PageController falls back to its logical page: moves take effect at once, without
 * animation frames. The one test that needs real scroll offsets defines them itself. Screen tests
 * read the page from the data attributes of the root element.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocProvider } from '@/shared/bloc';
import { AppRouterImpl } from '@/shared/routes/app_router';
import { defineRoute, noArgs } from '@/shared/routes/app_route';
import type { AppRouterInstance } from '@/shared/routes/router_context';
import { RouterView } from '@/shared/routes/router_view';
import { makeAuthWorld } from '@/features/auth/testing/auth_testing';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { CheckAuthEvent } from '@/features/auth/presentation/bloc/auth_event';
import { AuthSuccess } from '@/features/auth/presentation/bloc/auth_state';
import { MoveToPage, MoveToPageState, OnboardingBloc, SwipeOnPage } from './bloc/onboarding_bloc';
import { Onboarding } from './onboarding';
import { PageController, type OnboardingPageController } from './page_controller';

afterEach(cleanup);

/**
 * Moves are only recorded: page stays 0, so the bloc's result can come from nothing but the
 * event's own currentPage.
 */
function fakeController(disposed = false) {
  return { page: 0, isDisposed: disposed, nextPage: vi.fn(), previousPage: vi.fn() } satisfies OnboardingPageController;
}

describe('OnboardingBloc', () => {
  const finish = vi.fn();
  beforeEach(() => finish.mockReset());

  // Each row gives the event's arguments, the expected page and canPop, and the controller method
  // expected to run. Forward from 2 computes 3, which is past the last page and so becomes 0;
  // backward from 0 computes -1 and also becomes 0. Only backward from 1 sets canPop. With neither
  // direction nor target the bloc falls through to its backward branch, so 2 becomes 1.
  it.each([
    ['jump to 0', { currentPage: 1, targetPage: 0 }, [0, false], 'none'],
    ['forward from 0', { currentPage: 0, isNext: true }, [1, false], 'next'],
    ['forward from 1', { currentPage: 1, isNext: true }, [2, false], 'next'],
    ['forward from 2', { currentPage: 2, isNext: true, onLastPage: finish }, [0, false], 'next'],
    ['backward from 2', { currentPage: 2, isNext: false }, [1, false], 'previous'],
    ['backward from 1', { currentPage: 1, isNext: false }, [0, true], 'previous'],
    ['backward from 0', { currentPage: 0, isNext: false }, [0, false], 'previous'],
    ['neither direction nor target', { currentPage: 2 }, [1, false], 'previous'],
  ] as const)('%s', async (_name, args, [page, canPop], animation) => {
    const bloc = new OnboardingBloc();
    const controller = fakeController();
    await bloc.add(new MoveToPage({ ...args, controller }));

    expect(bloc.state).toEqual(new MoveToPageState(page, canPop, controller));
    expect([controller.nextPage.mock.calls.length, controller.previousPage.mock.calls.length]).toEqual(
      animation === 'next' ? [1, 0] : animation === 'previous' ? [0, 1] : [0, 0],
    );
    // One mock serves all rows and is reset before each. Only the row that passes onLastPage from
    // page 2 may call it; the last row also starts on 2 but moves backward.
    expect(finish).toHaveBeenCalledTimes(args.currentPage === 2 && 'onLastPage' in args ? 1 : 0);
  });

  it('emits every move, also one equal to the last, and a swipe without animation', async () => {
    const bloc = new OnboardingBloc();
    const controller = fakeController();
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    await bloc.add(new SwipeOnPage(1, controller));
    await bloc.add(new SwipeOnPage(1, controller));
    // Two equal states must both arrive: a bloc that dropped repeats would leave one entry here.
    expect(seen).toEqual([new MoveToPageState(1, false, controller), new MoveToPageState(1, false, controller)]);
  });

  it('never drives a released controller', async () => {
    const controller = fakeController(true);
    await new OnboardingBloc().add(new MoveToPage({ currentPage: 0, isNext: true, controller }));
    expect(controller.nextPage).not.toHaveBeenCalled();
  });

  // With a width of 0 the move from 0 only sets the logical page to 1, which page then returns.
  // After dispose the element is gone and page is null, whatever the logical page was.
  it('a disposed PageController reports no page and ignores moves', () => {
    const controller = new PageController(3);
    controller.attach(document.createElement('div'));
    controller.nextPage();
    expect(controller.page).toBe(1);
    controller.dispose();
    controller.nextPage();
    expect(controller.page).toBeNull();
  });
});

describe('Onboarding', () => {
  // The carousel is pushed on top of a splash route, so the back gesture has a page to return to.
  // Browser history stays off, which leaves the router's own stack as the only record of
  // navigation.
  async function renderCarousel(onboarding = new OnboardingBloc()) {
    const world = await makeAuthWorld();
    const auth = new AuthBloc(world.repo);
    // The spy still calls the real add, so a test can check both the events sent and the state
    // they lead to.
    const added = vi.spyOn(auth, 'add');
    const router: AppRouterInstance = new AppRouterImpl({
      routes: [
        defineRoute('/splash', noArgs, () => <p>splash</p>),
        defineRoute('/onboarding', noArgs, Onboarding),
        defineRoute('/dashboard_navbar', noArgs, () => <p data-testid="dashboard">dashboard</p>),
      ],
      initialLocation: '/splash',
    });
    render(
      <BlocProvider value={auth}>
        <BlocProvider value={onboarding}>
          <RouterView router={router} useBrowserHistory={false} />
        </BlocProvider>
      </BlocProvider>,
    );
    // The void drops what push returns, so act gets no promise to wait for and stays synchronous.
    act(() => void router.push('/onboarding'));
    await screen.findByTestId('onboarding-screen');
    return { router, auth, added, onboarding };
  }

  const shownPage = () => screen.getByTestId('onboarding-screen').getAttribute('data-page');
  const title = () => screen.getByRole('heading').textContent;

  // The shared bloc still holds page 2 with a foreign controller. On mounting, the screen sends a
  // jump to 0 with its own controller. The title proves that the jump came through, since it is
  // empty until the first matching state arrives, whereas the page number starts at 0 anyway.
  it('opens on page 0 even when the shared bloc last showed another page', async () => {
    const shared = new OnboardingBloc();
    await shared.add(new SwipeOnPage(2, fakeController()));
    await renderCarousel(shared);
    expect([shownPage(), title()]).toEqual(['0', 'Reduce food waste easily \nand smartly']);
  });

  it('Continue moves through the pages, and on the last opens the dashboard and checks sign-in once', async () => {
    const user = userEvent.setup();
    const { router, auth, added } = await renderCarousel();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect([shownPage(), title()]).toEqual(['1', 'Snap and discover recipes based on what you have']);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect([shownPage(), title()]).toEqual(['2', 'Set dietary needs for personalized ideas']);
    expect(added).not.toHaveBeenCalled();

    // The third tap starts from page 2: the controller ignores a move to page 3, and the bloc
    // calls the finish callback, which replaces the whole stack, splash included.
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(router.stack.map((e) => e.path)).toEqual(['/dashboard_navbar']);
    expect(added.mock.calls.map(([event]) => event)).toEqual([new CheckAuthEvent()]);
    expect(auth.state).toEqual(new AuthSuccess(false, false));
  });

  it('a redraw during a move leaves the scroll position to the move', async () => {
    await renderCarousel();
    const pages = screen.getByTestId('onboarding-pages');
    const writes: number[] = [];
    let left = 0;
    // Own properties on this element shadow the inherited ones, giving a 390-pixel box whose
    // scroll writes are recorded. The test sets left directly, so writes holds only what the code
    // under test assigns.
    Object.defineProperty(pages, 'clientWidth', { configurable: true, get: () => 390 });
    Object.defineProperty(pages, 'scrollLeft', {
      configurable: true,
      get: () => left,
      set: (v: number) => {
        left = v;
        writes.push(v);
      },
    });
    // A drag past the middle reports page 1 and redraws while the box is still moving.
    left = 250;
    // 250 / 390 is about 0.64 and rounds to page 1. If the redraw attached the box again, the
    // controller would write 1 * 390 to scrollLeft and pull the box away from 250.
    fireEvent.scroll(pages);
    expect(shownPage()).toBe('1');
    expect(writes).toEqual([]);
    expect(left).toBe(250);
  });

  it('the back gesture steps back, leaves from page 0 only right after arriving there, and never from a fresh page 0', async () => {
    const user = userEvent.setup();
    const { router } = await renderCarousel();
    // canPop starts as false, so the gesture becomes a backward move from 0, which stays on 0 and
    // leaves canPop false.
    act(() => router.handleBack());
    expect(router.top?.path).toBe('/onboarding');
    expect(shownPage()).toBe('0');

    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    act(() => router.handleBack());
    expect([shownPage(), screen.getByTestId('onboarding-screen').dataset.canPop]).toEqual(['1', 'false']);
    act(() => router.handleBack());
    // Arriving from page 1 is the one move that sets canPop, so the next gesture pops to the
    // splash route.
    expect([shownPage(), screen.getByTestId('onboarding-screen').dataset.canPop]).toEqual(['0', 'true']);
    act(() => router.handleBack());
    expect(router.stack.map((e) => e.path)).toEqual(['/splash']);
  });

  it('as the only page, as the app opens it, takes the browser back gesture instead of leaving the app', async () => {
    // This test lets the router use window.history, which outlives a single test, so it starts
    // from an entry without state.
    window.history.replaceState(null, '', '/');
    const world = await makeAuthWorld();
    const router: AppRouterInstance = new AppRouterImpl({
      routes: [
        defineRoute('/onboarding', noArgs, Onboarding),
        defineRoute('/dashboard_navbar', noArgs, () => <p data-testid="dashboard">dashboard</p>),
      ],
      initialLocation: '/onboarding',
    });
    const view = render(
      <BlocProvider value={new AuthBloc(world.repo)}>
        <BlocProvider value={new OnboardingBloc()}>
          <RouterView router={router} />
        </BlocProvider>
      </BlocProvider>,
    );
    await screen.findByTestId('onboarding-screen');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(shownPage()).toBe('2');

    // Going back from page 2 shows 1, then 0. The third gesture finds no route below, so the
    // carousel stays on 0.
    for (const expected of ['1', '0', '0']) {
      // history.back() takes effect asynchronously, so the results have to be waited for.
      act(() => window.history.back());
      await waitFor(() => expect(shownPage()).toBe(expected));
      expect(router.stack.map((e) => e.path)).toEqual(['/onboarding']);
      // The guard entry is back in place for the next gesture.
      await waitFor(() => expect(window.history.state?.__orvaneRoute?.index).toBe(1));
    }

    // Leaving the carousel drops the guard: the dashboard is the first entry again.
    for (let i = 0; i < 3; i++) await user.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByTestId('dashboard');
    await waitFor(() => expect(window.history.state?.__orvaneRoute?.index).toBe(0));
    view.unmount();
    router.detachHistory();
  });
});
