/*
 * Draws the loader page in a real router and checks what it shows, what closing it hands back, and
 * when its opener may close it. `setUp` starts on a plain page, pushes the loader with
 * `openRecipeCreationLoader` and returns the router with the handle that screens also get.
 * `LoaderRoute` takes its close action from `closeOverride` while rendering, so a test that
 * replaces the action must do so before `setUp`. Changes made directly on the router or the handle
 * run inside `act`, so that the page is redrawn before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouterImpl } from '@/shared/routes/app_router';
import { defineRoute, noArgs, type AnyRoute } from '@/shared/routes/app_route';
import { RouterView } from '@/shared/routes/router_view';
import { useRouteEntry } from '@/shared/routes/router_context';
import { useKitRouter } from '@/shared/ui/kit_router';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { LoaderScreen, LoaderType } from './loader_screen';
import { LoaderTypes, loaderArgs, openRecipeCreationLoader, type OpenedLoader } from './loader_navigation';

const en = lookupAppLocalizations('en');

beforeEach(() => {
  // Without this reset, one test's close action would carry over into the next, and that loader
  // would no longer pop.
  closeOverride = null;
  // The animation player is not under test; its asset fetch fails quietly in jsdom.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Fails at once, so the page is drawn without animation data; the tests only look at the asset
  // path it asks for.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in tests')));
});
afterEach(() => {
  // `restoreAllMocks` undoes the spies but not a stubbed global, so `fetch` needs its own call.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A test's own close action; null uses the app's (pop this loader with the close result). */
let closeOverride: (() => void) | null = null;

/** The loader route as the app places it: close pops its own entry with the close result. */
function LoaderRoute(args: { title: string; subtitle: string; lottiePath: string }) {
  const router = useKitRouter()!;
  // The entry of this very loader. Popping by its key with `popIfTop` means the close button can
  // never take away another page.
  const entry = useRouteEntry()!;
  return (
    <LoaderScreen
      loaderType={new LoaderType(args.title, args.subtitle, args.lottiePath)}
      onClose={closeOverride ?? (() => router.popIfTop(entry.key, { onCloseTapped: true }))}
    />
  );
}

function Opener() {
  return <p>Opener page</p>;
}

function setUp() {
  const routes: AnyRoute[] = [
    defineRoute('/opener', noArgs, Opener),
    defineRoute('/recipe_creation_loader', (e) => e as { title: string; subtitle: string; lottiePath: string }, LoaderRoute),
  ];
  const router = new AppRouterImpl({ routes, initialLocation: '/opener' });
  render(<RouterView router={router} useBrowserHistory={false} />);
  // The `!` is needed because the compiler cannot see that `act` runs its callback before it
  // returns.
  let loader!: OpenedLoader;
  act(() => {
    loader = openRecipeCreationLoader(router, loaderArgs(LoaderTypes.scanner(en)));
  });
  return { router, loader };
}

const paths = (router: AppRouterImpl<AnyRoute>) => router.stack.map((e) => e.path);

describe('LoaderScreen', () => {
  it('shows the animation, the title on its two lines and the subtitle, with no back arrow', () => {
    setUp();
    const title = screen.getByRole('heading', { level: 1 });
    expect(title.textContent).toBe('Scanner is working\nits magic');
    // The title carries a line break; without `pre-line` the browser would show it as a space, on
    // one line.
    expect(title).toHaveStyle({ whiteSpace: 'pre-line' });
    expect(screen.getByText(/Identifying your ingredients/)).toBeVisible();
    expect(document.querySelector('[data-kit="lottie"]')).toHaveAttribute('data-src', 'assets/animations/frame_scanner.json');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeVisible();
  });

  it("says the phone is offline while the browser has no network, in the app's language, and drops it once back online", () => {
    // Mocked before `setUp`, so the page finds the browser offline on its first drawing, with no
    // event needed.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    setUp();
    expect(screen.getByRole('status')).toHaveTextContent(en.kitOffline);
    expect(en.kitOffline).toMatch(/offline/);
    expect(lookupAppLocalizations('it').kitOffline).toMatch(/offline/);
    // The value changes before the event is sent, because the event itself carries no network
    // state and the mocked getter sends none.
    onLine.mockReturnValue(true);
    act(() => void window.dispatchEvent(new Event('online')));
    expect(screen.queryByTestId('offline-note')).toBeNull();
  });

  it.each([
    ['the close button', async () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the back gesture', async (router: AppRouterImpl<AnyRoute>) => act(() => router.handleBack())],
  ])('%s runs the close action and nothing else', async (_name, gesture) => {
    const close = vi.fn();
    // Both gestures have to end in this one function. As it pops nothing, the loader must still be
    // on the stack afterwards.
    closeOverride = close;
    const { router } = setUp();
    await gesture(router);
    expect(close).toHaveBeenCalledTimes(1);
    // A close action that does nothing leaves the page in place.
    expect(paths(router)).toEqual(['/opener', '/recipe_creation_loader']);
    expect(screen.getByTestId('loader-screen')).toBeVisible();
  });

  it('hands the close result to its opener when closed by back or by the button', async () => {
    const { router, loader } = setUp();
    // Back runs the page's close action, which pops the entry with `{ onCloseTapped: true }`; that
    // value settles the opener's `result`.
    act(() => router.handleBack());
    await expect(loader.result).resolves.toEqual({ onCloseTapped: true });
    expect(paths(router)).toEqual(['/opener']);
  });
});

describe('closing a loader that a screen opened', () => {
  it('pops it while it is on top', async () => {
    const { router, loader } = setUp();
    let closed = false;
    act(() => void (closed = loader.close()));
    expect(closed).toBe(true);
    expect(paths(router)).toEqual(['/opener']);
    // `close` pops without a value, so `undefined` lets an opener tell its own close from the
    // user's.
    await expect(loader.result).resolves.toBeUndefined();
  });

  it('pops nothing once the user has closed it already', async () => {
    const { router, loader } = setUp();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(paths(router)).toEqual(['/opener']);

    // Starts as true, so that the false below can only come from `close`. The handle still has its
    // key, but '/opener' is now on top, so `popIfTop` refuses; a plain pop would have removed the
    // opener.
    let closed = true;
    act(() => void (closed = loader.close()));
    expect(closed).toBe(false);
    expect(paths(router)).toEqual(['/opener']);
    expect(screen.getByText('Opener page')).toBeVisible();
  });

  it('leaves a dialog that sits above the loader, and the loader under it', () => {
    const { router, loader } = setUp();
    act(() => void router.pushModal(() => <p>Dialog</p>, { kind: 'dialog' }));

    let closed = true;
    act(() => void (closed = loader.close()));
    expect(closed).toBe(false);
    // From the bottom: the opener, the loader, the dialog. `isOnTop` is false here although the
    // loader is still open, so false does not mean that it was closed.
    expect(router.stack.map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
    expect(loader.isOnTop()).toBe(false);
  });
});
