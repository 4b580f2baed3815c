// The camera screen's controller over a fake camera, a real router and a
// service the test answers: what it opens and stops, what a tap and the torch
// do, and where a picture leads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocaleProvider } from '@/l10n/locale_provider';
import { ApiResponse } from '@/shared/api/api_response';
import { left, right } from '@/shared/either';
import { AppRouterImpl } from '@/shared/routes/app_router';
import { defineRoute, noArgs, type AnyRoute } from '@/shared/routes/app_route';
import { readIngredientsFound, readRecipeCreationLoader } from '@/shared/routes/route_readers';
import { fakeCamera, type FakeCameraOptions } from '@/features/frame_scan/testing/fake_camera';
import { scriptedExtractions } from '@/features/frame_scan/testing/scripted_frame_scan_service';
import { CameraScanController, kFocusSquareMs } from './camera_scan_controller';

/**
 * What the controller told the user, in order; emptied before each test.
 */
let errors: string[];

beforeEach(() => {
  errors = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The focus test installs fake timers; left in place they would hold up the real capture delay
  // in the test after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds a controller that is not yet attached, so each test decides when a run starts. `calls`
 * holds the extractions under way, which the test answers by hand.
 */
function setUp(options: FakeCameraOptions = {}) {
  const fake = fakeCamera(options);
  const { service, calls } = scriptedExtractions();
  const routes: AnyRoute[] = [
    defineRoute('/home', noArgs, () => null),
    defineRoute('/camera', noArgs, () => null),
    defineRoute('/recipe_creation_loader', readRecipeCreationLoader, () => null),
    defineRoute('/ingredients_found', readIngredientsFound, () => null),
  ];
  const router = new AppRouterImpl({ routes, initialLocation: '/home' });
  router.start();
  // Must come before the controller is built: `entryKey` is read from the top of the stack, and
  // without this push it would be the key of '/home'.
  void router.push('/camera');
  // A plain event target in the document's place, so visibility can be changed without touching
  // the global document.
  const page = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
  page.visibilityState = 'visible';
  const controller = new CameraScanController({
    camera: fake.camera,
    router,
    entryKey: router.top?.key,
    locale: new LocaleProvider(),
    service: () => service,
    showError: (text) => void errors.push(text),
    visibility: page,
  });
  // The state is set before the event goes out, because the controller's listener reads
  // `visibilityState` while handling it.
  const hide = (state: DocumentVisibilityState) => {
    page.visibilityState = state;
    page.dispatchEvent(new Event('visibilitychange'));
  };
  return { controller, fake, calls, router, hide, paths: () => router.stack.map((e) => e.path) };
}

/**
 * `initialised` is set by the last step of opening, after autofocus, so from here on taps, the
 * torch and the shutter are accepted.
 */
const opened = (controller: CameraScanController) => vi.waitFor(() => expect(controller.state.initialised).toBe(true));

describe('CameraScanController', () => {
  it('opens the camera once across a detached first run, rests it while hidden, and stops every opened camera', async () => {
    const { controller, fake, hide } = setUp();
    // Attaches and detaches at once. This run is still waiting for the camera list when it ends,
    // so it returns before creating a controller; that is why the log below has a single 'create'.
    controller.attach()();
    const detach = controller.attach();
    await opened(controller);
    expect([controller.state.loading, controller.state.stream]).toEqual([false, {}]);
    hide('hidden');
    hide('visible');
    detach();
    await Promise.resolve();
    // The listener went with the detach, so this hiding adds no second 'pause' to the log.
    hide('hidden');
    expect(fake.log).toEqual(['create', 'pause', 'resume', 'dispose']);
  });

  // The two cases fail at different points: an empty list returns before a controller is made,
  // while a refused `initialize` throws into the catch, where the prefix is joined to the error's
  // name and message.
  it.each([
    ['no camera', { cameras: [] }, 'No cameras available'],
    ['a refused permission', { initError: new Error('Permission denied') }, 'Error initializing camera: Error: Permission denied'],
  ])('with %s stops loading and says why', async (_name, options, message) => {
    const { controller } = setUp(options);
    controller.attach();
    await vi.waitFor(() => expect(controller.state.loading).toBe(false));
    expect([controller.state.initialised, errors]).toEqual([false, [message]]);
  });

  it.each([
    ['with a torch it toggles', true, [true, false], []],
    [
      'without one the user is told each time and it stays off',
      false,
      [false, false],
      ['Flash not available on this device', 'Flash not available on this device'],
    ],
  ])('the torch: %s', async (_name, torch, shown, said) => {
    const { controller } = setUp({ torch });
    controller.attach();
    await opened(controller);
    const states: boolean[] = [];
    for (let i = 0; i < 2; i++) {
      // With no torch, `setFlashMode` fails before `torchOn` is changed, so the second press asks
      // for 'torch' again and gives the same message.
      await controller.toggleTorch();
      states.push(controller.state.torchOn);
    }
    expect(states).toEqual(shown);
    expect(errors).toEqual(said);
  });

  it('a tap focuses at its place on the preview, clamped, and the square goes after its time, or with the screen', async () => {
    const { controller, fake } = setUp({ focus: true });
    const detach = controller.attach();
    await opened(controller);
    // Installed after the opening, which runs on real time, but before the tap, so that the
    // square's timeout is a fake one.
    vi.useFakeTimers();
    // x is 300 / 200 = 1.5, clamped to 1, which the log shows as 1.00; y is 50 / 100 = 0.5. The
    // square keeps the unclamped pixels.
    await controller.focusOnTap({ x: 300, y: 50 }, { width: 200, height: 100 });
    expect(fake.log.at(-1)).toBe('focus 1.00');
    expect(controller.state.focusPoint).toEqual({ x: 300, y: 50 });
    vi.advanceTimersByTime(kFocusSquareMs);
    expect(controller.state.focusPoint).toBeNull();

    await controller.focusOnTap({ x: 50, y: 50 }, { width: 200, height: 100 });
    // Detaching clears the pending timeout, so the point stays in the state: a detached controller
    // draws nothing more.
    detach();
    vi.advanceTimersByTime(kFocusSquareMs);
    expect(controller.state.focusPoint).toEqual({ x: 50, y: 50 });
  });

  it("a picture read gives the camera's place to the found ingredients; a failure keeps the camera and says it", async () => {
    const { controller, calls, paths } = setUp();
    controller.attach();
    await opened(controller);
    // Not awaited, since it settles only after the test answers the extraction. The call appears
    // after the capture delay, hence the wait on the next line.
    const first = controller.shutter();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect([paths(), controller.state.processing]).toEqual([['/home', '/camera', '/recipe_creation_loader'], true]);
    calls[0].resolve(left(ApiResponse.noInternet));
    await first;
    expect([paths(), controller.state.processing]).toEqual([['/home', '/camera'], false]);
    expect(errors).toHaveLength(1);

    const second = controller.shutter();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // The second scan gets through because the first released `busy` in its finally. On success
    // the loader closes, then the camera's entry is popped, and only then is the new page pushed,
    // so back leads to '/home'.
    calls[1].resolve(right(['egg']));
    await second;
    expect(paths()).toEqual(['/home', '/ingredients_found']);
  });
});
