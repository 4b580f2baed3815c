/*
 * Drives FirstRouteChooser with in-memory doubles and compares the exact order of its navigations,
 * its writes of the onboarding flag and its clearing of the saved context. The first groups call
 * handleInitialRoutes once per combination of flags and context, under a fake clock because a
 * restored screen is pushed after a delay. The last group puts a real AppRouterImpl in place of
 * the recorder, since dropContextWhenSignInLeft reacts to changes of the router's stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouterImpl } from '@/shared/routes/app_router';
import { defineRoute, noArgs } from '@/shared/routes/app_route';
import { FirstRouteChooser, restoreDelayMs, type FirstRouteStore, type RestorableContext } from './first_route';

/** Records every navigation as "go /x" or "push /x <extra>". */
function recordingRouter() {
  // The extra is logged as JSON, so the order of its keys counts in the expected lines.
  const log: string[] = [];
  return {
    log,
    go: (path: string) => void log.push(`go ${path}`),
    push: (path: string, extra?: unknown) => {
      log.push(`push ${path} ${JSON.stringify(extra)}`);
      return Promise.resolve(undefined);
    },
  };
}

/**
 * The onboarding flag changes before setIsOnboardingCompleted returns its promise, as an async
 * body runs at once up to its first await. A second handleInitialRoutes call therefore sees the
 * new value without any waiting.
 */
function memoryStore(flags: { isLoggedIn: boolean; isCreateAccount: boolean; isOnboardingCompleted: boolean }) {
  const store: FirstRouteStore & { onboardingWrites: boolean[] } = {
    ...flags,
    onboardingWrites: [],
    async setIsOnboardingCompleted(value: boolean) {
      store.onboardingWrites.push(value);
      // The interface declares the flag readonly for its readers; the cast lets the double change
      // it as a stored write would.
      (store as { isOnboardingCompleted: boolean }).isOnboardingCompleted = value;
    },
  };
  return store;
}

/**
 * Clearing swaps only the local variable for null, so the context objects shared between tables
 * stay intact. The mock counts the calls, which tells a clear from a context that was null all
 * along.
 */
function savedContext(context: RestorableContext | null) {
  let current = context;
  return {
    getContext: () => current,
    clearContext: vi.fn(async () => void (current = null)),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the first route', () => {
  // No context is saved here, so the flags alone decide. An account flag without a sign-in passes
  // two separate checks: [false, true, true] goes to the preferences first and then, being signed
  // out, to the dashboard.
  it.each<[boolean, boolean, boolean, string[]]>([
    // signed in, account just created, onboarding completed -> navigations
    [true, true, false, ['go /preferences']],
    [true, false, false, ['go /dashboard_navbar']],
    [false, false, true, ['go /dashboard_navbar']],
    [false, false, false, ['go /onboarding']],
    [false, true, true, ['go /preferences', 'go /dashboard_navbar']],
    [false, true, false, ['go /preferences', 'go /onboarding']],
  ])('signed in %s, new account %s, onboarding done %s: %j', (isLoggedIn, isCreateAccount, isOnboardingCompleted, expected) => {
    const router = recordingRouter();
    const store = memoryStore({ isLoggedIn, isCreateAccount, isOnboardingCompleted });
    new FirstRouteChooser(router, store, savedContext(null)).handleInitialRoutes();
    expect(router.log).toEqual(expected);
    // Signed-out runs write true even when the flag is already true; signed-in runs never touch
    // it.
    expect(store.onboardingWrites).toEqual(isLoggedIn ? [] : [true]);
  });

  it('a signed-out user sees the onboarding once, then the dashboard', () => {
    const router = recordingRouter();
    const store = memoryStore({ isLoggedIn: false, isCreateAccount: false, isOnboardingCompleted: false });
    const chooser = new FirstRouteChooser(router, store, savedContext(null));
    chooser.handleInitialRoutes();
    // The first call has stored true, so the same signed-out user now gets the dashboard.
    chooser.handleInitialRoutes();
    expect(router.log).toEqual(['go /onboarding', 'go /dashboard_navbar']);
  });

  it('a context saved while signed out stays stored and is not restored', () => {
    const router = recordingRouter();
    const context = savedContext({ type: 'recipeDetails', recipeId: 'r1' });
    new FirstRouteChooser(
      router,
      memoryStore({ isLoggedIn: false, isCreateAccount: false, isOnboardingCompleted: true }),
      context,
    ).handleInitialRoutes();
    expect(router.log).toEqual(['go /dashboard_navbar']);
    expect(context.clearContext).not.toHaveBeenCalled();
    expect(context.getContext()).not.toBeNull();
  });
});

/**
 * One context of each type, all accepted by isRestorable. The type 'none' counts as restorable
 * too: it opens nothing beyond the dashboard, yet it takes the restore path.
 */
const restorable: RestorableContext[] = [
  { type: 'recipeDetails', recipeId: 'r1' },
  { type: 'recipeList', recipes: [{ id: 'r2' }] },
  { type: 'ingredientsSearch', ingredients: ['egg'] },
  { type: 'none' },
];

describe('restoring a saved flow after sign-in', () => {
  it.each<[RestorableContext, string[]]>([
    [restorable[0], ['go /dashboard_navbar', 'push /recipe_details {"recipeId":"r1","isComingFromHome":true}']],
    [restorable[1], ['go /dashboard_navbar', 'push /recipe_list {"recipes":[{"id":"r2"}]}']],
    [restorable[2], ['go /dashboard_navbar', 'push /ingredients_found {"ingredients":["egg"]}']],
    [restorable[3], ['go /dashboard_navbar']],
  ])('%j', async (saved, expected) => {
    const router = recordingRouter();
    const context = savedContext(saved);
    new FirstRouteChooser(
      router,
      memoryStore({ isLoggedIn: true, isCreateAccount: false, isOnboardingCompleted: true }),
      context,
    ).handleInitialRoutes();

    // The pushed screen waits 500 ms after the dashboard.
    await vi.advanceTimersByTimeAsync(restoreDelayMs - 1);
    // One millisecond before the delay ends only the dashboard is there; for 'none' that is
    // already the whole list.
    expect(router.log).toEqual(expected.filter((line) => line.startsWith('go')));
    await vi.advanceTimersByTimeAsync(1);
    expect(router.log).toEqual(expected);
    // Cleared whether or not something was opened.
    expect(context.clearContext).toHaveBeenCalledOnce();
  });
});

describe('a saved context without what its type needs', () => {
  // A missing field and a null one are treated alike. The chooser clears such a context before it
  // looks at the account flag, so even a new account, which otherwise keeps its flow, ends with
  // none.
  it.each<[RestorableContext, boolean, string[]]>([
    // context, account just created -> navigations: those of no context
    [{ type: 'recipeDetails', recipeId: null }, false, ['go /dashboard_navbar']],
    [{ type: 'recipeDetails' }, true, ['go /preferences']],
    [{ type: 'recipeList' }, false, ['go /dashboard_navbar']],
    [{ type: 'ingredientsSearch', ingredients: null }, true, ['go /preferences']],
  ])('%j, new account %s: counts as none and is cleared', async (saved, isCreateAccount, expected) => {
    const router = recordingRouter();
    const context = savedContext(saved);
    new FirstRouteChooser(
      router,
      memoryStore({ isLoggedIn: true, isCreateAccount, isOnboardingCompleted: true }),
      context,
    ).handleInitialRoutes();
    // The whole delay passes first, so a wrongly scheduled push would show up in the log.
    await vi.advanceTimersByTimeAsync(restoreDelayMs);
    expect(router.log).toEqual(expected);
    expect(context.clearContext).toHaveBeenCalledOnce();
    expect(context.getContext()).toBeNull();
  });
});

describe('a new account with a saved flow', () => {
  it.each(restorable)('%j: the questionnaire first; the flow stays for it to restore', async (saved) => {
    const router = recordingRouter();
    const context = savedContext(saved);
    new FirstRouteChooser(
      router,
      memoryStore({ isLoggedIn: true, isCreateAccount: true, isOnboardingCompleted: true }),
      context,
    ).handleInitialRoutes();
    // A new account returns right after going to the preferences, before the restore and its
    // clear, so nothing may follow even when the delay is over.
    await vi.advanceTimersByTimeAsync(restoreDelayMs);
    expect(router.log).toEqual(['go /preferences']);
    expect(context.clearContext).not.toHaveBeenCalled();
    expect(context.getContext()).toEqual(saved);
  });
});

describe('a saved flow and the sign-in pages', () => {
  const page = () => null;
  const paths = ['/dashboard_navbar', '/recipe_list', '/signup', '/create_account', '/login', '/preferences'];

  // The watcher reads the stack once when it is attached. Here that is the dashboard alone, so it
  // starts off the sign-in pages and only a later visit to them can lead to a drop.
  function watched(flags: { isLoggedIn: boolean }) {
    const router = new AppRouterImpl({
      routes: paths.map((path) => defineRoute(path, noArgs, page)),
      initialLocation: '/dashboard_navbar',
    });
    router.start();
    const store = memoryStore({ ...flags, isCreateAccount: false, isOnboardingCompleted: true });
    const context = savedContext(restorable[0]);
    const stop = new FirstRouteChooser(router, store, context).dropContextWhenSignInLeft(router);
    return { router, store, context, stop };
  }

  // Leaving means that no sign-in page is left anywhere on the stack. In the second row the first
  // pop removes the form but /signup remains, so only the second pop drops the flow.
  it.each<[string, (router: AppRouterImpl<{ path: string }>) => void]>([
    ['back from the sign-up', (router) => router.pop()],
    ['back from the form, then from the sign-up', (router) => (void router.push('/create_account'), router.pop(), router.pop())],
    ['sent home from the form', (router) => (void router.push('/login'), router.go('/dashboard_navbar'))],
  ])('left signed out (%s): the flow is dropped', (_name, leave) => {
    const { router, context } = watched({ isLoggedIn: false });
    void router.push('/recipe_list');
    void router.push('/signup');
    expect(context.clearContext).not.toHaveBeenCalled();
    leave(router);
    expect(context.clearContext).toHaveBeenCalledOnce();
    expect(context.getContext()).toBeNull();
  });

  it('left by signing in, the flow stays for the first route; pages elsewhere never drop it', () => {
    const { router, store, context, stop } = watched({ isLoggedIn: false });
    void router.push('/recipe_list');
    // The recipe list is not a sign-in page, so closing it signed out changes nothing for the
    // watcher.
    router.pop();
    void router.push('/signup');
    void router.push('/create_account');
    expect(context.clearContext).not.toHaveBeenCalled();

    // The flag must change before the navigation: the watcher reads isLoggedIn at the moment the
    // stack changes, and in the other order it would drop the flow.
    (store as { isLoggedIn: boolean }).isLoggedIn = true;
    router.go('/preferences');
    expect(context.clearContext).not.toHaveBeenCalled();
    expect(context.getContext()).toEqual(restorable[0]);

    // After stop, the same signed-out way back from the sign-up that dropped the flow in the cases
    // above has no effect.
    stop();
    (store as { isLoggedIn: boolean }).isLoggedIn = false;
    void router.push('/signup');
    router.pop();
    expect(context.clearContext).not.toHaveBeenCalled();
  });
});
