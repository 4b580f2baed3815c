// The camera screen over a fake camera and a service the test answers: what
// opens, what closes, and what the user is told.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocaleScope } from '@/l10n/l10n_react';
import { LocaleProvider, italian } from '@/l10n/locale_provider';
import { ApiResponse } from '@/shared/api/api_response';
import { ApiError } from '@/shared/api/api_enums';
import { left, right } from '@/shared/either';
import { AppRouterImpl } from '@/shared/routes/app_router';
import { defineRoute, noArgs, type AnyRoute } from '@/shared/routes/app_route';
import { readIngredientsFound, readRecipeCreationLoader } from '@/shared/routes/route_readers';
import { RouterView } from '@/shared/routes/router_view';
import { OrvaneRecipeCreationLoader } from '@/features/frame_scan/presentation/loader/orvane_recipe_creation_loader';
import { Sb } from '@/shared/ui/sb';
import type { FrameScanService } from '@/features/frame_scan/domain/frame_scan_service';
import { backCamera as back, fakeCamera, frontCamera as front } from '@/features/frame_scan/testing/fake_camera';
import { scriptedExtractions } from '@/features/frame_scan/testing/scripted_frame_scan_service';
import { kFocusSquareMs } from './camera_scan_controller';
import { CameraScreen } from './camera_screen';

/**
 * The texts passed to `Sb.show`, in order. Whole-list comparisons against it also prove that
 * nothing was said twice.
 */
let snacks: string[];

beforeEach(() => {
  snacks = [];
  vi.spyOn(Sb, 'show').mockImplementation((text) => void snacks.push(text));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Each fetch rejects at once, so no test depends on a network.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in tests')));
  // jsdom plays no media and draws no canvas.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  // A null context is what a browser gives when it cannot draw.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  // Needed after the focus square test, because `flush` waits on a real timeout and would hang
  // under fake timers.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Mounts the screen through a real router, so closing and navigating change the actual stack. A
 * test that answers extractions passes its own scripted service to keep hold of `calls`; the
 * default one is for tests that send no picture.
 */
async function setUp(
  fake: ReturnType<typeof fakeCamera>,
  service: FrameScanService = scriptedExtractions().service,
  locale = new LocaleProvider(),
) {
  const routes: AnyRoute[] = [
    defineRoute('/home', noArgs, () => <p>Home</p>),
    defineRoute('/camera', noArgs, () => <CameraScreen camera={fake.camera} frameScanService={service} />),
    defineRoute('/recipe_creation_loader', readRecipeCreationLoader, OrvaneRecipeCreationLoader),
    defineRoute(
      '/ingredients_found',
      readIngredientsFound,
      (a: { ingredients: readonly string[]; isShowAddButton: boolean; isShowNotFoundPopUp: boolean }) => <p>Found {JSON.stringify(a)}</p>,
    ),
  ];
  const router = new AppRouterImpl({ routes, initialLocation: '/home' });
  router.start();
  // The camera lies above '/home', which gives a closed screen a page to fall back to.
  void router.push('/camera');
  render(
    <LocaleScope provider={locale}>
      <RouterView router={router} useBrowserHistory={false} />
    </LocaleScope>,
  );
  // Opening the camera is a chain of awaits begun on mount. The empty act lets it settle and its
  // state changes render, so tests start with the camera open or already failed.
  await act(async () => {});
  return { router, paths: () => router.stack.map((e) => e.path) };
}

/**
 * 150 ms of real time outlasts the controller's 100 ms pause before a capture (`kCaptureDelayMs`),
 * so afterwards the picture has been taken and, if good, handed to the service.
 */
const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 150));
  });

async function pressShutter() {
  fireEvent.click(screen.getByRole('button', { name: 'Shutter' }));
  await flush();
}

/**
 * The test route prints its arguments as JSON, so a fragment of that text checks what the page was
 * opened with, defaults from the route's reader included.
 */
const found = (e: string) => expect(screen.getByText(/^Found/)).toHaveTextContent(e);

describe('CameraScreen opening', () => {
  // The front camera is listed first on purpose: picking the first entry would fail the first
  // case, so the choice must go by lens direction. The second case covers the fall back to the
  // first entry.
  it.each([
    ['the back camera when there is one', [front, back], back],
    ['the front camera when it is the only one', [front], front],
  ])('uses %s', async (_name, cameras, chosen) => {
    const fake = fakeCamera({ cameras });
    await setUp(fake);
    expect(fake.opened()).toBe(chosen);
    expect(screen.getByRole('button', { name: 'Shutter' })).toBeInTheDocument();
  });

  it.each([
    ['no camera', { cameras: [] }, 'No cameras available'],
    ['a refused permission', { initError: new Error('Permission denied') }, 'Error initializing camera: Error: Permission denied'],
  ])('with %s shows the message and the error view, without a shutter', async (_name, options, message) => {
    await setUp(fakeCamera(options));
    // One message even though the screen mounts twice under StrictMode: the run that was detached
    // returns without reporting.
    expect(snacks).toEqual([message]);
    expect(screen.getByText('Camera not available')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Shutter' })).toBeNull();
  });
});

describe('CameraScreen controls', () => {
  it('the torch toggles where the camera has one', async () => {
    const fake = fakeCamera({ torch: true });
    await setUp(fake);
    const torch = screen.getByRole('button', { name: 'Torch' });
    // The callback is async so that act also waits for the promise of `setFlashMode`; `torchOn`
    // changes only after it resolves.
    await act(async () => void fireEvent.click(torch));
    expect(torch).toHaveAttribute('data-torch', 'on');
    await act(async () => void fireEvent.click(torch));
    expect(torch).toHaveAttribute('data-torch', 'off');
    // The complete log: the first press asks for 'torch', the second for 'off', and the camera is
    // created once.
    expect(fake.log).toEqual(['create', 'flash torch', 'flash off']);
  });

  it('without a torch the user is told and the icon stays off', async () => {
    await setUp(fakeCamera());
    const torch = screen.getByRole('button', { name: 'Torch' });
    // The flash call fails here, so the controller shows the message and leaves `torchOn` false,
    // and the icon follows.
    await act(async () => void fireEvent.click(torch));
    expect(snacks).toEqual(['Flash not available on this device']);
    expect(torch).toHaveAttribute('data-torch', 'off');
  });

  // Run with and without focus points, because the controller catches a failed focus and draws the
  // square all the same.
  it.each([true, false])('a tap draws the focus square for 2 s (focus points supported: %s); each tap has its own wait', async (focus) => {
    await setUp(fakeCamera({ focus }));
    // Only after `setUp`, so the camera is open, and before the first tap, so the timeouts it
    // starts are fake.
    vi.useFakeTimers();
    const preview = screen.getByTestId('camera-preview');
    await act(async () => void fireEvent.click(preview, { clientX: 100, clientY: 200 }));
    // The rect has no layout in jsdom and starts at 0, so the tap is at (100, 200), and the
    // square's offset of 30 gives 70 and 170.
    expect(screen.getByTestId('focus-square')).toHaveStyle({ left: '70px', top: '170px' });
    await act(async () => void vi.advanceTimersByTime(1500));
    await act(async () => void fireEvent.click(preview, { clientX: 50, clientY: 60 }));
    // The clock is now at 2000 ms. The first tap's timeout ends here and clears the one shared
    // focus point, though the second tap came at 1500 ms.
    await act(async () => void vi.advanceTimersByTime(500));
    expect(screen.queryByTestId('focus-square')).toBeNull();
    // Moves to 4000 ms, past the second tap's own timeout at 3500 ms, which finds the point
    // already null and changes nothing.
    await act(async () => void vi.advanceTimersByTime(kFocusSquareMs));
    expect(screen.queryByTestId('focus-square')).toBeNull();
  });

  it('pauses the preview while the page is hidden, and stops the camera when the screen closes', async () => {
    const fake = fakeCamera();
    const { router } = await setUp(fake);
    // `visibilityState` is a read-only getter, so it is spied on instead of assigned. Each new
    // value is set before its event, since the listener reads it then.
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    // Close pops the screen's entry; the unmount then runs the detach, which stops the camera and
    // logs 'dispose'.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    await act(async () => {});
    expect(router.top?.path).toBe('/home');
    expect(fake.log).toEqual(['create', 'pause', 'resume', 'dispose']);
  });

  it('mounted twice (StrictMode), opens one camera without an error and stops it on close', async () => {
    const fake = fakeCamera();
    // Every render runs under StrictMode (the test setup turns it on).
    await setUp(fake);
    expect(snacks).toEqual([]);
    expect(screen.getByRole('button', { name: 'Shutter' })).toBeInTheDocument();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    await act(async () => {});
    const count = (what: string) => fake.log.filter((l) => l === what).length;
    // Compares the two counts instead of fixing a number: a detached run may or may not have
    // created a camera, but each one created has to be stopped.
    expect(count('dispose')).toBe(count('create'));
  });
});

describe('CameraScreen shutter', () => {
  it('shows the loader, then gives its place to the found ingredients', async () => {
    const { service, calls } = scriptedExtractions();
    const { paths } = await setUp(fakeCamera(), service);
    await pressShutter();
    // The loader is pushed over the camera, not in its place, so a failure can return to a preview
    // that is still open.
    expect(paths()).toEqual(['/home', '/camera', '/recipe_creation_loader']);
    expect(screen.getByText(/Scanner is working/)).toBeInTheDocument();
    // Three bytes is the size of the fake's picture, so the capture itself reached the service.
    expect(calls[0].picture?.size).toBe(3);
    // Answered inside act, because the result closes the loader and changes the page.
    await act(async () => calls[0].resolve(right(['egg', 'milk'])));
    expect(paths()).toEqual(['/home', '/ingredients_found']);
    found('"ingredients":["egg","milk"],"isShowAddButton":false,"isShowNotFoundPopUp":false');
  });

  it('no names open the found ingredients with the add button and the not-found pop-up', async () => {
    const { service, calls } = scriptedExtractions();
    const { paths } = await setUp(fakeCamera(), service);
    await pressShutter();
    // An empty list is a success, not a failure, so the camera still closes. The controller passes
    // no `ingredients` in this case; the empty list printed below comes from the route's reader.
    await act(async () => calls[0].resolve(right([])));
    expect(paths()).toEqual(['/home', '/ingredients_found']);
    found('"ingredients":[],"isShowAddButton":true,"isShowNotFoundPopUp":true');
  });

  // The first two cases share one failure and differ only in the network flag, which alone selects
  // the text. The last two differ in error kind and message yet end in the same general text.
  it.each([
    ['a lost connection while offline', ApiResponse.noInternet, false, 'No internet connection. Check it and try again.'],
    [
      'a lost connection while online (the service unreachable)',
      ApiResponse.noInternet,
      true,
      'The recipe service cannot be reached right now. Try again in a moment.',
    ],
    [
      'a backend failure',
      new ApiResponse({ status: 500, message: 'Simulated failure 500', error: ApiError.internalServerError }),
      true,
      'The ingredients could not be read from the picture. Please try again.',
    ],
    [
      'an unreadable reply',
      new ApiResponse({ status: 500, message: 'Invalid JSON response', error: ApiError.invalidResponse }),
      true,
      'The ingredients could not be read from the picture. Please try again.',
    ],
  ])(
    "%s closes the loader, tells it in the app's own words, logs the raw text, and the shutter works again",
    async (_name, failure, online, shown) => {
      // Set before the scan, because the flag is read when the failure arrives.
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      const { service, calls } = scriptedExtractions();
      const fake = fakeCamera();
      const { paths } = await setUp(fake, service);
      await pressShutter();
      await act(async () => calls[0].resolve(left(failure)));
      expect(paths()).toEqual(['/home', '/camera']);
      expect(snacks).toEqual([shown]);
      // The technical message goes to the log only; the exact comparison of `snacks` above shows
      // the user did not get it.
      expect(vi.mocked(console.log).mock.calls.flat().join('\n')).toContain(failure.message);
      await pressShutter();
      // A second call proves that the failed scan let go of the shutter.
      expect(calls).toHaveLength(2);
    },
  );

  it('in Italian the failure speaks Italian', async () => {
    const provider = new LocaleProvider();
    // Set before rendering. The controller looks its texts up from the provider when they are
    // needed, so the failure comes in the same language as the screen.
    provider.setLocale(italian);
    const { service, calls } = scriptedExtractions();
    await setUp(fakeCamera(), service, provider);
    // `pressShutter` cannot be used, since it finds the button by its English name.
    fireEvent.click(screen.getByRole('button', { name: 'Scatta' }));
    await flush();
    await act(async () =>
      calls[0].resolve(left(new ApiResponse({ status: 500, message: 'Simulated failure 500', error: ApiError.internalServerError }))),
    );
    expect(snacks).toEqual(['Non è stato possibile riconoscere gli ingredienti nella foto. Riprova.']);
  });

  it('a second press while the capture runs is ignored', async () => {
    // Assigned only when the fake's `picture` function runs, after the capture delay; the first
    // `pressShutter` waits long enough for that, so `release` is set when it is called below.
    let release!: (b: Blob) => void;
    const fake = fakeCamera({ picture: () => new Promise((resolve) => (release = resolve)) });
    const { service, calls } = scriptedExtractions();
    await setUp(fake, service);
    await pressShutter();
    // `processing` is still false at this point, as it is set only once there is a picture. What
    // stops this press is the controller's `busy` flag, held from the first press.
    await pressShutter();
    await act(async () => release(new Blob([new Uint8Array([9])])));
    // Long enough for a second capture, had one started, to show up in the log.
    await flush();
    expect(fake.log.filter((l) => l === 'capture')).toHaveLength(1);
    expect(calls).toHaveLength(1);
  });

  it('an empty picture is a failed capture; nothing is sent', async () => {
    const { service, calls } = scriptedExtractions();
    // A blob without bytes has size 0, which `takePicture` turns into null; the shutter then
    // reports it before any loader opens.
    await setUp(fakeCamera({ picture: () => Promise.resolve(new Blob([])) }), service);
    await pressShutter();
    expect(snacks).toEqual(['Failed to capture image']);
    expect(calls).toHaveLength(0);
  });

  // Both ways remove the loader from the stack without telling the controller, which finds out by
  // looking for the loader's key there.
  it.each([
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the back gesture', (router: AppRouterImpl<AnyRoute>) => router.handleBack()],
  ])('closing the loader by %s: the success then closes the camera and opens nothing', async (_name, close) => {
    const { service, calls } = scriptedExtractions();
    const { router, paths } = await setUp(fakeCamera(), service);
    await pressShutter();
    await act(async () => void close(router));
    expect(paths()).toEqual(['/home', '/camera']);
    // The late success still pops the camera, now on top, but stops before opening the found
    // ingredients because its loader is gone. That leaves '/home' alone.
    await act(async () => calls[0].resolve(right(['egg'])));
    expect(paths()).toEqual(['/home']);
  });

  it('a closed loader belongs to its own scan: the next scan opens the found ingredients', async () => {
    const { service, calls } = scriptedExtractions();
    const { paths } = await setUp(fakeCamera(), service);
    await pressShutter();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    // The failure is told even though its loader was closed, and the camera stays, as only a
    // success pops it.
    await act(async () =>
      calls[0].resolve(left(new ApiResponse({ status: 500, message: 'Invalid response format', error: ApiError.invalidResponse }))),
    );
    expect(paths()).toEqual(['/home', '/camera']);
    expect(snacks).toEqual(['The ingredients could not be read from the picture. Please try again.']);
    await pressShutter();
    // The second scan opened a loader with its own key, so the closing of the first has no effect
    // on it, and the result opens the page as usual.
    await act(async () => calls[1].resolve(right(['egg'])));
    expect(paths()).toEqual(['/home', '/ingredients_found']);
  });
});
