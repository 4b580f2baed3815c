/*
 * Renders the update screen over a version check whose backend answer the test controls, then
 * looks at the texts and buttons shown, the link opened and the route stack left behind. The
 * holder has to be installed with `resetForTest` before the screen renders, because the screen
 * reads the shared instance once, when it mounts. A test then lets the answer through and waits
 * for the screen or the stack to follow. The holder and the start-up check outlive a single test,
 * so both are reset after each one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, BaseEntity } from '@/shared/api';
import { left, right, type Either } from '@/shared/either';
import { LocaleProvider, italian } from '@/l10n/locale_provider';
import { LocaleScope } from '@/l10n/l10n_react';
import { VersionCheckResponse } from '@/features/update_app/data/version_check_response';
import { RemoteConfigUtils } from '@/features/update_app/domain/remote_config_utils';
import UpdateApp from './update_app_screen';
import { act } from '@testing-library/react';
import { renderWithRouter, stackPaths } from '@/shared/ui/kit_test_router';
import { canOpenExternalUrl } from './open_external_url';
import { forceUpdateInterceptor } from '@/features/update_app/force_update_interceptor';
import { resetStartupVersionCheckForTest, runStartupVersionCheck } from '@/features/update_app/version_check_startup';

type Result = Either<ApiResponse, BaseEntity<VersionCheckResponse>>;

const links = { storeUrl: 'https://store.example/apps/orvane', siteUrl: 'https://orvane.example/' };

/** A holder whose backend answers when the test says so. */
function holderAnswering(): { answer: (r: Result) => Promise<void>; settle: (r: Result) => void } {
  // The Promise executor runs at once, so `settle` is assigned before anyone can call it; the `!`
  // tells the type checker so.
  let settle!: (r: Result) => void;
  const pending = new Promise<Result>((resolve) => (settle = resolve));
  RemoteConfigUtils.resetForTest(
    new RemoteConfigUtils({ appVersion: async () => '1.0.0', service: () => ({ checkVersion: () => pending }), links: () => links }),
  );
  return {
    settle: (r) => settle(r),
    answer: async (r) => {
      settle(r);
      // Waits until the status line no longer holds the English "Checking" text. This needs the
      // screen to stay mounted, so a test whose answer makes the screen leave uses `settle` and
      // waits on the route stack instead.
      await screen.findByText((_, el) => el?.getAttribute('role') === 'status' && !el.textContent?.includes('Checking'));
    },
  };
}

/**
 * The versions and the fifth argument are the same in each answer. Only the required flag, the
 * link and the message vary, and those are what the screen's button, lock and status text depend
 * on.
 */
function answer(updateRequired: boolean, updateUrl: string, message: string): Result {
  return right(
    new BaseEntity({
      status: 200,
      message: 'Success',
      data: new VersionCheckResponse('2.0.0', '1.5.0', updateRequired, updateUrl, false, message),
    }),
  );
}

let opened: unknown[][];
beforeEach(() => {
  opened = [];
  // `openExternalUrl` looks up `window.open` when it is called, not when its module loads, so a
  // spy set here is the one it reaches. Each call's full argument list is kept for comparison.
  vi.spyOn(window, 'open').mockImplementation((...args: unknown[]) => {
    opened.push(args);
    return null;
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in tests')));
});
afterEach(() => {
  RemoteConfigUtils.resetForTest();
  // The start-up check is remembered in a module variable. Without this reset, a later
  // `runStartupVersionCheck` would return the old promise and never ask the new test's backend.
  resetStartupVersionCheckForTest();
  // Globals stubbed with `stubGlobal` are put back by this call; `restoreAllMocks` deals with the
  // spies.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('UpdateApp', () => {
  it('says it is checking and offers no button until the answer comes', () => {
    holderAnswering();
    render(<UpdateApp />);
    expect(screen.getByRole('heading', { name: 'Update your app' })).toBeVisible();
    expect(screen.getByRole('status')).toHaveTextContent('Checking for updates...');
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  });

  it.each([
    ['a link on the product site opens the store listing', 'https://orvane.example/get', links.storeUrl],
    ['any other link opens the product site', 'https://elsewhere.example/x', links.siteUrl],
  ])('when an update is required, %s', async (_name, answerUrl, expectedUrl) => {
    const backend = holderAnswering();
    render(<UpdateApp />);
    await backend.answer(answer(true, answerUrl, 'Version 2 is out'));

    expect(screen.getByRole('status')).toHaveTextContent('Version 2 is out');
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    // Comparing the whole array also proves that one tap opens one window.
    expect(opened).toEqual([[expectedUrl, '_blank', 'noopener,noreferrer']]);
  });

  // A failed check sets `lastCheckFailed`, which both shows the two ways out and keeps the screen
  // from leaving by itself, as it would after a successful answer that requires nothing.
  it('when the check fails, shows its message, no update button, and offers another try and a way on', async () => {
    const backend = holderAnswering();
    render(<UpdateApp />);
    await backend.answer(left(new ApiResponse({ status: 500, message: 'An unexpected error occurred' })));
    expect(screen.getByRole('status')).toHaveTextContent('An unexpected error occurred');
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Continue to the app' })).toBeVisible();
  });

  it('shows the fallback text when the holder has no message, in the active language', async () => {
    const holder = new RemoteConfigUtils({
      appVersion: async () => '1',
      service: () => ({ checkVersion: () => new Promise(() => {}) }),
      links: () => links,
    });
    // The check finishes without touching the holder, so `message` stays unset and the screen
    // falls back to its own text. The never-settling service above is not reached.
    vi.spyOn(holder, 'checkForUpdates').mockResolvedValue();
    RemoteConfigUtils.resetForTest(holder);
    const provider = new LocaleProvider();
    provider.setLocale(italian);
    render(
      <LocaleScope provider={provider}>
        <UpdateApp />
      </LocaleScope>,
    );
    expect(await screen.findByText("Nessuna informazione sull'aggiornamento disponibile")).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Aggiorna la tua app' })).toBeVisible();
  });

  it.each([
    ['https://store.example/x', true],
    ['http://orvane.example/', true],
    ['javascript:alert(1)', false],
    ['market://details?id=x', false],
    ['', false],
  ])('link %j can be opened: %s', (url, expected) => {
    expect(canOpenExternalUrl(url)).toBe(expected);
  });

  it('cannot be left by back while an update is required', async () => {
    const holder = holderAnswering();
    const { router } = renderWithRouter({ '/home': () => null, '/update_app': UpdateApp });
    act(() => void router.push('/update_app'));
    await holder.answer(answer(true, links.storeUrl, 'A new version is out'));
    // While the update is required and a link is known, the screen registers a back handler that
    // does nothing, so the stack keeps both entries, although `/home` lies below to return to.
    act(() => router.handleBack());
    expect(stackPaths(router)).toEqual(['/home', '/update_app']);
  });

  // Leaving depends on the entry's place in the stack. Above another page (index over 0) the
  // screen pops itself, which uncovers `/home`; as the only page it goes to the navigation that
  // was held, here `/onboarding`.
  it.each<[string, boolean, string[]]>([
    // opened over a page, or as the first route (the stack's only page)
    ['over a page', true, ['/home']],
    ['as the first route', false, ['/onboarding']],
  ])('opened %s, it leaves once the check no longer requires the update', async (_name, overPage, expected) => {
    const holder = holderAnswering();
    const { router } = renderWithRouter({ '/home': () => null, '/onboarding': () => null, '/update_app': UpdateApp });
    if (overPage) act(() => void router.push('/update_app'));
    else {
      // The hold turned the first route away; leaving opens it.
      RemoteConfigUtils.instance.isUpdateRequired = true;
      // Both fields are set by hand so that the route check below holds `/onboarding`. With
      // nothing held, leaving would go to `/dashboard_navbar` instead.
      RemoteConfigUtils.instance.updateUrl = links.storeUrl;
      forceUpdateInterceptor.onRouteCheck({ uri: '/onboarding', matchedLocation: '/onboarding', extra: undefined });
      act(() => router.go('/update_app'));
    }
    // `settle` rather than `answer`: the screen goes away on this result, so there may be no
    // status line left to wait for.
    act(() => holder.settle(answer(false, links.storeUrl, 'You are up to date')));
    await waitFor(() => expect(stackPaths(router)).toEqual(expected));
  });

  it.each([
    ['answered', true],
    ['still running', false],
  ])('opened by the start-up check (%s), it shows that answer without asking again', async (_name, answeredFirst) => {
    // Given a backend that counts the version requests and answers "update required"
    let requests = 0;
    let release!: () => void;
    // Holds the request open until `release` is called, which lets the test choose whether the
    // answer comes before or after the screen mounts.
    const gate = new Promise<void>((resolve) => (release = resolve));
    RemoteConfigUtils.resetForTest(
      new RemoteConfigUtils({
        appVersion: async () => '1.0.0',
        service: () => ({
          checkVersion: async () => {
            // Counted before the wait, so a second request would show up even while the first is
            // still held.
            requests += 1;
            await gate;
            return answer(true, links.storeUrl, 'Version 2 is out');
          },
        }),
        links: () => links,
      }),
    );
    // When the app starts (the start-up check) and its hold opens the update screen, under StrictMode
    const started = runStartupVersionCheck();
    // In the first case the start-up check is finished before the screen mounts; in the second the
    // screen mounts while the request is still waiting and takes over the running check.
    if (answeredFirst) {
      release();
      await started;
    }
    render(<UpdateApp />);
    // Lets the "still running" case finish. In the other case the promise is already resolved, so
    // this changes nothing.
    release();
    // Then the screen shows the start-up's answer, and the backend was asked once
    expect(await screen.findByRole('button', { name: 'Update' })).toBeVisible();
    expect(screen.getByRole('status')).toHaveTextContent('Version 2 is out');
    expect(requests).toBe(1);
  });

  it('a failed check tried again can hold the update; the way on leaves to the first route', async () => {
    const failed = left<ApiResponse, BaseEntity<VersionCheckResponse>>(
      new ApiResponse({ status: 500, message: 'An unexpected error occurred' }),
    );
    // Read afresh at each request, so assigning it changes the answer to the next check, not to
    // one already made.
    let next: Result = failed;
    RemoteConfigUtils.resetForTest(
      new RemoteConfigUtils({ appVersion: async () => '1.0.0', service: () => ({ checkVersion: async () => next }), links: () => links }),
    );
    const { router } = renderWithRouter({ '/home': () => null, '/update_app': UpdateApp });
    act(() => router.go('/update_app'));

    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Must be set before the tap, since the tap raises the attempt count and that starts a new
    // check straight away.
    next = answer(true, links.storeUrl, 'Version 2 is out');
    await userEvent.click(retry);
    expect(await screen.findByRole('button', { name: 'Update' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    // Going home and back mounts a new screen, which checks again and now fails. No navigation is
    // held this time, so the way on ends at the fallback route.
    next = failed;
    act(() => router.go('/home'));
    act(() => router.go('/update_app'));
    await userEvent.click(await screen.findByRole('button', { name: 'Continue to the app' }));
    expect(stackPaths(router)).toEqual(['/dashboard_navbar']);
  });
});
