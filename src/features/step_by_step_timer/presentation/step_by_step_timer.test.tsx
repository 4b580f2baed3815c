// The cooking screen in a real router over the real timer state machine, engine and store; the ticker is faked.
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/shared/di/get_it';
import type { MemoryKeyValueBox } from '@/platform/key_value_box_memory';
import { openTestStore } from '@/testing/test_store';
import type { BoxValue } from '@/platform/key_value_box';
import { PreparationStepModel, RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { AppRouterImpl } from '@/shared/routes/app_router';
import { defineRoute, noArgs, type AnyRoute } from '@/shared/routes/app_route';
import { readStepByStepTimer } from '@/shared/routes/route_readers';
import { RouterView } from '@/shared/routes/router_view';
import { Duration, TimerService, TimerServiceToken } from '@/shared/services/timer_service';
import { countingTimerEngine, fakeTicker, type CountingTimerEngine } from '@/testing/timer_engine';
import { PreparationPlanTab } from '@/features/favourites/presentation/recipe_details/preparation_tab';
import { TimerBloc, TimerBlocToken } from '@/features/timers/presentation/bloc/timer_bloc';
import { CreateTimerEvent, StartTimerEvent } from '@/features/timers/presentation/bloc/timer_event';
import { TimerRecipeNames } from '@/features/timers';
import { StepByStepTimer } from './step_by_step_timer';

/**
 * Three clearly different times, so a mixed-up timer shows at once: 90 minutes needs the hours
 * field, and 1 minute is short enough to run down to zero.
 */
const steps = [
  new PreparationStepModel({ stepNumber: 1, description: 'Boil the water.', estimatedTimeMinutes: 10 }),
  new PreparationStepModel({ stepNumber: 2, description: 'Cook the pasta.', estimatedTimeMinutes: 90 }),
  new PreparationStepModel({ stepNumber: 3, description: 'Serve.', estimatedTimeMinutes: 1 }),
];
/**
 * The id equals the default recipeId of the cooking screen, so the tab and the screen share timer
 * ids such as "r1-1".
 */
const pasta = new RecipeDetailsModel({ id: 'r1', name: 'Pasta', preparationSteps: steps });

let box: MemoryKeyValueBox;
let engine: CountingTimerEngine;
let service: TimerService;
let bloc: TimerBloc;
let router: AppRouterImpl<AnyRoute>;

/**
 * Moves the faked clock inside act, so React has rendered the result when it returns. With 0 ms it
 * just lets pending promises and due timers finish.
 */
async function pass(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The recipe's preparation tab as the page below, the cooking screen pushed over it. */
async function open(
  stored: Record<string, BoxValue> = { isShowStepByStepTutorialFirstTime: true },
  args: object = { stepDescriptions: steps, imageUrl: '', recipeId: 'r1' },
  below: RecipeDetailsModel = pasta,
) {
  // The store is opened before the first render, so whatever the pages read from it is already in
  // place.
  box = await openTestStore(stored);
  const routes: AnyRoute[] = [
    defineRoute('/recipe_details', noArgs, () => <PreparationPlanTab recipe={below} />),
    defineRoute('/step_by_step_timer', readStepByStepTimer, StepByStepTimer),
  ];
  router = new AppRouterImpl({ routes, initialLocation: '/recipe_details' });
  router.start();
  render(<RouterView router={router} useBrowserHistory={false} />);
  await pass();
  await reopen(args);
}

async function reopen(args: object = { stepDescriptions: steps, imageUrl: '', recipeId: 'r1' }) {
  // The push result is dropped; the next line waits for the screen itself to appear.
  await act(async () => void router.push('/step_by_step_timer', args));
  await screen.findByTestId('step-by-step');
  await pass();
}

/**
 * The tab stays mounted beneath the cooking screen, so queries are scoped to one page; both have
 * buttons named "Start timer". These are functions because the cooking screen is removed and
 * mounted anew within a test.
 */
const cooking = () => within(screen.getByTestId('step-by-step'));
const tab = () => within(screen.getByTestId('preparation-tab'));
const title = () => cooking().getByRole('heading').textContent;
const tap = async (name: string | RegExp, role: 'button' | 'tab' = 'button') => {
  await act(async () => cooking().getByRole(role, { name }).click());
  await pass();
};
/**
 * Looks for the button inside the big timer, since its name changes with the state and the running
 * bars have a "Stop timer" button too.
 */
const tapBigTimer = async () => {
  await act(async () => within(cooking().getByTestId('big-timer')).getByRole('button').click());
  await pass();
};
/**
 * Label and time run together in the text: "Step 2" and "01:30:00" read as "Step 201:30:00". Gives
 * an empty list when no bar is shown, and counts the limit notice's bars as well while that is
 * open.
 */
const bars = () =>
  cooking()
    .queryAllByTestId('timer-bar')
    .map((b) => b.textContent);

beforeEach(() => {
  // The clock is faked before the engine and bloc are built, so nothing they schedule lands on the
  // real one.
  fakeTicker();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  engine = countingTimerEngine();
  service = engine.service;
  // The bloc and the registered token share one service, so a test can read from it directly what
  // a tap on the screen changed.
  bloc = new TimerBloc(service);
  getIt.registerLazySingleton(TimerServiceToken, () => service);
  getIt.registerLazySingleton(TimerBlocToken, () => bloc);
  // The remembered names outlive a test; without this, a name from one test could label the bars
  // of the next.
  TimerRecipeNames.clear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('StepByStepTimer', () => {
  it('shows the tutorial until it is closed once, then never again', async () => {
    // An empty store has no tutorial flag, which counts as not seen yet.
    await open({});
    expect(screen.getByTestId('step-tutorial')).toBeVisible();
    // a tap on the text does nothing
    await act(async () => screen.getByText(/Tap the sides of your phone/).click());
    expect(screen.getByTestId('step-tutorial')).toBeVisible();
    // Nothing of the screen lies under the tutorial's close button and text: the step bars and timers show once it closes
    expect(screen.getByTestId('step-bars')).not.toBeVisible();
    // The controls are hidden through CSS visibility, so they are still found in the document and
    // just fail the visibility check.
    expect(screen.getByTestId('timer-controls')).not.toBeVisible();
    await tap('Close Tutorial');
    expect(screen.queryByTestId('step-tutorial')).toBeNull();
    expect(screen.getByTestId('step-bars')).toBeVisible();
    expect(screen.getByTestId('timer-controls')).toBeVisible();
    // Despite the key's name, true means the tutorial has been closed; this is why open() stores
    // true by default.
    expect(box.get('isShowStepByStepTutorialFirstTime')).toBe(true);

    // Popping and pushing mounts a new screen, so the answer has to come from the store and not
    // from the old screen's state.
    await act(async () => router.pop());
    await reopen();
    expect(screen.queryByTestId('step-tutorial')).toBeNull();
  });

  it('closes the tutorial even when the store cannot be written', async () => {
    await open({});
    // Set after the screen has opened, so that the write made on closing is the one to fail.
    box.failCommitsWith(() => new Error('disk full'));
    await act(async () => screen.getByTestId('step-tutorial').click());
    await pass();
    expect(screen.queryByTestId('step-tutorial')).toBeNull();
  });

  it('moves between steps by the side taps and the indicator; the last step has "Done!" and no picture', async () => {
    await open();
    expect(title()).toBe('Step 1/3');
    // The bar may be drawn inside a larger tap target.
    const fill = (tab: HTMLElement) => ((tab.firstElementChild as HTMLElement | null) ?? tab).style.background;
    expect(cooking().getAllByRole('tab').map(fill)).toEqual([
      'rgb(255, 157, 0)',
      expect.stringContaining('0.2'),
      expect.stringContaining('0.2'),
    ]);
    // Stepping back from the first step must stay at step 1, as stepping on from the last must
    // stay at step 3 below.
    await tap('Previous step');
    expect(title()).toBe('Step 1/3');
    await tap('Next step');
    expect(title()).toBe('Step 2/3');
    expect(cooking().queryByRole('button', { name: 'Done!' })).toBeNull();
    await tap('Go to step 3', 'tab');
    expect(title()).toBe('Step 3/3');
    await tap('Next step');
    expect(title()).toBe('Step 3/3');
    // All the pages are in the document side by side and merely shifted, so each can be inspected
    // whichever step is current.
    const pages = cooking().getByTestId('step-pages').children;
    expect(pages[0].querySelector('[data-kit="image-placeholder"]')).not.toBeNull(); // no address: the kit's failure view
    expect(pages[2].querySelector('[data-kit="image-placeholder"]')).toBeNull();

    await tap('Done!');
    expect(router.top?.path).toBe('/recipe_details');
  });

  it('the big timer starts and stops the current step; its bar shows too, and the tab below shows the same timer', async () => {
    await open();
    await tap('Next step'); // the 90-minute step: the hours show on the big timer as in the bar
    expect(cooking().getByTestId('big-timer-time')).toHaveTextContent('01:30:00');
    await tapBigTimer();
    // A ring exists just while the timer runs, and 1 means it is still full.
    expect(cooking().getByTestId('progress-ring')).toHaveAttribute('data-progress', '1');
    expect(cooking().getByTestId('big-timer-time')).toHaveTextContent('01:30:00');
    expect(bars()).toEqual(['Step 201:30:00']);

    await pass(1000);
    expect(cooking().getByTestId('big-timer-time')).toHaveTextContent('01:29:59');
    expect(bars()).toEqual(['Step 201:29:59']);
    // The indexes differ for the same timer: step 2 holds the first remaining time on the tab, but
    // the second row.
    expect(tab().getAllByTestId('timer-remaining')[0]).toHaveTextContent('01:29:59');
    expect(tab().getAllByTestId('timer-row')[1]).toHaveAttribute('data-running', 'true');

    expect(within(cooking().getByTestId('big-timer')).getByRole('button')).toHaveAccessibleName('Stop timer');
    await tapBigTimer();
    expect(cooking().getByRole('button', { name: 'Start timer' })).toBeVisible();
    expect(bars()).toEqual([]);
    // Stopping resets: the full 90 minutes are back, not the 01:29:59 that was left.
    expect(service.getTimerState('r1-2')?.remainingTime).toEqual(Duration.minutes(90));
  });

  it('with three timers of other recipes running, a start says why and lets the cook stop one of them', async () => {
    await open();
    await act(async () => {
      // Ids are the recipe id and the step number. Awaiting each event fixes the start order,
      // which the notice's list follows.
      for (const id of ['r9-1', 'r9-2', 'r8-1']) {
        await bloc.add(new CreateTimerEvent(id, Duration.minutes(5)));
        await bloc.add(new StartTimerEvent(id));
      }
    });
    await pass();
    // the step's own control stays; the bars list only this recipe's timers
    expect(bars()).toEqual([]);
    await tapBigTimer();
    expect(service.getTimerState('r1-1')?.isRunning).toBe(false);
    const notice = within(cooking().getByRole('alertdialog'));
    expect(notice.getByText(/Up to 3 timers can run at once/)).toBeVisible();
    // No name was remembered for r9 or r8, hence the general label. The times are still full
    // because the clock has moved by 0 ms so far.
    expect(notice.getAllByTestId('timer-bar').map((b) => b.textContent)).toEqual([
      'Step 1 · another recipe00:05:00',
      'Step 2 · another recipe00:05:00',
      'Step 1 · another recipe00:05:00',
    ]);

    // Index 1 is r9-2, the second one started. Stopping it closes the notice but does not carry
    // out the refused start; the cook has to tap again.
    await act(async () => notice.getAllByRole('button', { name: 'Stop timer' })[1].click());
    await pass();
    expect(service.getTimerState('r9-2')?.isRunning).toBe(false);
    expect(cooking().queryByRole('alertdialog')).toBeNull();
    await tapBigTimer();
    expect(service.getTimerState('r1-1')?.isRunning).toBe(true);
    expect(bars()).toEqual(['Step 100:10:00']);
  });

  it('the preparation tab keeps the same limit, and both notices name the recipe of each other timer', async () => {
    // Only r9 gets a name, so one list shows both a named recipe and the fallback for r8.
    TimerRecipeNames.remember('r9', 'Minestrone');
    await open();
    await act(async () => {
      for (const id of ['r9-1', 'r9-2', 'r8-1']) {
        await bloc.add(new CreateTimerEvent(id, Duration.minutes(5)));
        await bloc.add(new StartTimerEvent(id));
      }
    });
    await pass();
    await tapBigTimer();
    // Serves for both notices, since no time passes between the two checks.
    const expected = ['Step 1 · Minestrone00:05:00', 'Step 2 · Minestrone00:05:00', 'Step 1 · another recipe00:05:00'];
    expect(
      within(cooking().getByRole('alertdialog'))
        .getAllByTestId('timer-bar')
        .map((b) => b.textContent),
    ).toEqual(expected);

    // Leaves with the cooking screen's notice still open; the one found below belongs to the tab
    // and comes from its own refused start.
    await act(async () => router.pop());
    await pass();
    const step1 = within(tab().getByRole('region', { name: 'Step 1' }));
    await act(async () => step1.getByRole('button', { name: 'Start timer' }).click());
    await pass();
    expect(service.getTimerState('r1-1')?.isRunning).toBe(false);
    // The refused start neither joined the running timers nor pushed one of them out.
    expect([...bloc.state.runningTimers.keys()]).toEqual(['r9-1', 'r9-2', 'r8-1']);
    const notice = within(screen.getByRole('alertdialog'));
    expect(notice.getByText(/Up to 3 timers can run at once/)).toBeVisible();
    expect(notice.getAllByTestId('timer-bar').map((b) => b.textContent)).toEqual(expected);

    await act(async () => notice.getAllByRole('button', { name: 'Stop timer' })[2].click());
    await pass();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await act(async () => step1.getByRole('button', { name: 'Start timer' }).click());
    await pass();
    expect(service.getTimerState('r1-1')?.isRunning).toBe(true);
  });

  it('steps without a step number each have their own timer, here and on the tab', async () => {
    // Without step numbers the timer ids need another way to differ; if both steps shared one,
    // starting "Chop." would show "Fry." as running too.
    const unnumbered = [
      new PreparationStepModel({ description: 'Chop.', estimatedTimeMinutes: 2 }),
      new PreparationStepModel({ description: 'Fry.', estimatedTimeMinutes: 4 }),
    ];
    const salad = new RecipeDetailsModel({ id: 'r2', name: 'Salad', preparationSteps: unnumbered });
    // Passing undefined keeps the default store. The salad goes below as well, so that the tab
    // shows the timers of r2.
    await open(undefined, { stepDescriptions: unnumbered, imageUrl: '', recipeId: 'r2' }, salad);
    await tapBigTimer();
    await tap('Next step');
    expect(cooking().getByTestId('big-timer-time')).toHaveTextContent('00:04:00');
    expect(cooking().getByRole('button', { name: 'Start timer' })).toBeVisible();
    expect(bars()).toEqual(['Step 100:02:00']);
    expect(
      tab()
        .getAllByTestId('timer-row')
        .map((r) => r.dataset.running),
    ).toEqual(['true', 'false']);
  });

  it('leaving with a running timer keeps it running; reopening shows its current time; it sounds at zero', async () => {
    await open();
    await tap('Go to step 3', 'tab');
    await tapBigTimer();
    // The one-minute timer loses 20 s here and 10 s after leaving, so 00:00:30 is left; the last
    // 30 s pass with the screen closed again and end in a single sound.
    await pass(20_000);
    await tap('Close');
    expect(router.top?.path).toBe('/recipe_details');
    await pass(10_000);
    expect(tab().getAllByTestId('timer-row')[2]).toHaveTextContent('00:00:30');

    await reopen();
    await tap('Go to step 3', 'tab');
    expect(cooking().getByTestId('big-timer-time')).toHaveTextContent('00:00:30');
    await act(async () => router.pop());
    await pass(30_000);
    expect(engine.sounds).toBe(1);
  });

  it('a step whose time is over a day is shown without a timer', async () => {
    // 60 * 24 * 30 is 43,200 minutes, or 30 days, far beyond the one-day bound. The other steps
    // keep their times, so the second still gets its timer.
    const odd = [
      new PreparationStepModel({ stepNumber: 1, description: 'Cure for weeks.', estimatedTimeMinutes: 60 * 24 * 30 }),
      ...steps.slice(1),
    ];
    await open(undefined, { stepDescriptions: odd, imageUrl: '', recipeId: 'r3' });
    expect(cooking().getByText('Cure for weeks.')).toBeVisible();
    expect(cooking().queryByTestId('big-timer')).toBeNull();
    await tap('Next step');
    expect(cooking().getByTestId('big-timer-time')).toHaveTextContent('01:30:00');
  });

  it('a recipe without steps shows a message and the close cross', async () => {
    // The arguments lack the step list altogether, so this also covers the route reader, which has
    // to hand the screen an empty list.
    await open(undefined, { recipeId: 'r1' });
    expect(cooking().getByText('This recipe has no preparation steps')).toBeVisible();
    await tap('Close');
    expect(router.top?.path).toBe('/recipe_details');
  });
});
