// The preparation tab over the real timer state machine and engine, with the clock faked.
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/shared/di/get_it';
import { PreparationStepModel, RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { Duration, TimerService } from '@/shared/services/timer_service';
import { countingTimerEngine, fakeTicker, type CountingTimerEngine } from '@/testing/timer_engine';
import { LocaleScope } from '@/l10n/l10n_react';
import { LocaleProvider, italian } from '@/l10n/locale_provider';
import { TimerBloc, TimerBlocToken } from '@/features/timers/presentation/bloc/timer_bloc';
import { StartTimerEvent } from '@/features/timers/presentation/bloc/timer_event';
import { useScale } from '@/shared/ui';
import { PreparationPlanTab } from './preparation_tab';

vi.mock('@/shared/ui', async (importOriginal) => {
  const kit = await importOriginal<typeof import('@/shared/ui')>();
  return { ...kit, useScale: vi.fn(kit.useScale) };
});

let engine: CountingTimerEngine;
let service: TimerService;
let bloc: TimerBloc;

function recipe(
  steps: Array<[stepNumber: number, description: string, minutes: number]>,
  times = { prepTime: 0, cookingTime: 20, totalTime: 20 },
) {
  return new RecipeDetailsModel({
    id: 'r42',
    name: 'Soup',
    ...times,
    preparationSteps: steps.map(
      ([stepNumber, description, estimatedTimeMinutes]) => new PreparationStepModel({ stepNumber, description, estimatedTimeMinutes }),
    ),
  });
}

const soup = recipe([
  [3, 'Chop the onions.', 15],
  [7, '', 0],
]);

/** Lets queued events and the renders they cause run; advances the faked one-second ticker. */
async function pass(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const step = (title: string) => screen.getByRole('region', { name: title });
const row = (title: string) => within(step(title)).getByTestId('timer-row');

beforeEach(() => {
  fakeTicker();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  engine = countingTimerEngine();
  service = engine.service;
  bloc = new TimerBloc(service);
  getIt.registerLazySingleton(TimerBlocToken, () => bloc);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PreparationPlanTab', () => {
  it('shows the non-zero times, steps titled by position and timers named by step number', async () => {
    render(<PreparationPlanTab recipe={soup} />);
    await pass();
    expect(screen.getAllByTestId('preparation-summary').map((e) => e.textContent)).toEqual(['Cook20 min', 'Total time20 min']);
    expect(within(step('Step 1')).getByText('Chop the onions.')).toBeVisible();
    expect(within(step('Step 2')).getByText('No description available for this step')).toBeVisible();
    expect(row('Step 1')).toHaveTextContent('15 min');
    expect(row('Step 2')).toHaveTextContent('0 min');
    expect([...bloc.state.timers.keys()]).toEqual(['r42-3', 'r42-7']);
  });

  it('shows a step whose time is longer than a day without a timer', async () => {
    render(
      <PreparationPlanTab
        recipe={recipe([
          [1, 'Stir.', 10],
          [2, 'Let it rest.', 2000],
        ])}
      />,
    );
    await pass();
    expect(row('Step 1')).toHaveTextContent('10 min');
    expect(within(step('Step 2')).getByText('Let it rest.')).toBeVisible();
    expect(within(step('Step 2')).queryByTestId('timer-row')).toBeNull();
  });

  it('a step of two and a half minutes shows 2.5 min and counts from 2:30', async () => {
    const read = RecipeDetailsModel.fromJson({
      id: 'r42',
      preparation_steps: [
        { step_number: 1, description: 'Whisk.', estimated_time_minutes: 2.5 },
        { step_number: 2, description: 'Rest.', estimated_time_minutes: '10 min' },
        { step_number: 3, description: 'Serve.', estimated_time_minutes: 'when ready' },
      ],
    });
    render(<PreparationPlanTab recipe={read} />);
    await pass();
    expect(row('Step 1')).toHaveTextContent('2.5 min');
    expect(row('Step 2')).toHaveTextContent('10 min');
    expect(within(step('Step 3')).queryByTestId('timer-row')).toBeNull();
    await act(async () => within(step('Step 1')).getByRole('button', { name: 'Start timer' }).click());
    await pass(1000);
    expect(within(row('Step 1')).getByTestId('timer-remaining')).toHaveTextContent('00:02:29');
  });

  it('shows no summary line when all three times are 0, and the Italian texts', async () => {
    const provider = new LocaleProvider();
    provider.setLocale(italian);
    render(
      <LocaleScope provider={provider}>
        <PreparationPlanTab recipe={recipe([[1, '', 5]], { prepTime: 10, cookingTime: 0, totalTime: 0 })} />
      </LocaleScope>,
    );
    await pass();
    expect(screen.getAllByTestId('preparation-summary').map((e) => e.textContent)).toEqual(['Preparazione10 min']);
    expect(screen.getByText('Nessuna descrizione disponibile per questo step')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Avvia timer' })).toBeVisible();
  });

  it('play counts down; stop restores the full duration; a finished 0-minute step sounds and offers play again', async () => {
    render(<PreparationPlanTab recipe={soup} />);
    await pass();
    await act(async () => within(step('Step 1')).getByRole('button', { name: 'Start timer' }).click());
    await pass(1000);
    expect(row('Step 1')).toHaveAttribute('data-running', 'true');
    expect(within(row('Step 1')).getByTestId('timer-remaining')).toHaveTextContent('00:14:59');

    await act(async () => within(row('Step 1')).getByRole('button', { name: 'Stop timer' }).click());
    await pass(5000);
    expect(row('Step 1')).toHaveAttribute('data-running', 'false');
    expect(service.getTimerState('r42-3')?.remainingTime).toEqual(Duration.minutes(15));

    await act(async () => within(step('Step 2')).getByRole('button', { name: 'Start timer' }).click());
    await pass(1000);
    expect(engine.sounds).toBe(1);
    expect(within(step('Step 2')).getByRole('button', { name: 'Start timer' })).toBeVisible();
  });

  it('a tick redraws only the ticking row', async () => {
    render(<PreparationPlanTab recipe={soup} />);
    await pass();
    void bloc.add(new StartTimerEvent('r42-3'));
    await pass();
    const tabRenders = vi.mocked(useScale).mock.calls.length; // the tab itself reads the scale on every render
    const otherRow = row('Step 2');
    const before = otherRow.outerHTML;
    await pass(3000);
    expect(within(row('Step 1')).getByTestId('timer-remaining')).toHaveTextContent('00:14:57');
    expect(vi.mocked(useScale).mock.calls.length).toBe(tabRenders);
    expect(row('Step 2')).toBe(otherRow);
    expect(otherRow.outerHTML).toBe(before);
  });

  it('leaving with a running timer and opening the recipe again shows it still running', async () => {
    const first = render(<PreparationPlanTab recipe={soup} />);
    await pass();
    await act(async () => within(step('Step 1')).getByRole('button', { name: 'Start timer' }).click());
    await pass(2000);
    first.unmount();
    await pass(10_000);

    render(<PreparationPlanTab recipe={soup} />);
    await pass();
    expect(row('Step 1')).toHaveAttribute('data-running', 'true');
    expect(within(row('Step 1')).getByTestId('timer-remaining')).toHaveTextContent('00:14:48');
    expect(service.getTimerState('r42-3')?.isRunning).toBe(true);
  });

  it('steps that repeat a step number each get their own timer, and reopening keeps the running one', async () => {
    const repeated = recipe([
      [1, 'Boil.', 3],
      [1, 'Simmer.', 5],
      [2, 'Serve.', 1],
    ]);
    const first = render(<PreparationPlanTab recipe={repeated} />);
    await pass();
    await act(async () => within(step('Step 1')).getByRole('button', { name: 'Start timer' }).click());
    await pass(1000);
    expect(within(row('Step 1')).getByTestId('timer-remaining')).toHaveTextContent('00:02:59');
    expect(row('Step 2')).toHaveAttribute('data-running', 'false');
    expect(row('Step 2')).toHaveTextContent('5 min');
    first.unmount();

    render(<PreparationPlanTab recipe={repeated} />);
    await pass(1000);
    expect(within(row('Step 1')).getByTestId('timer-remaining')).toHaveTextContent('00:02:58');
    expect(row('Step 2')).toHaveAttribute('data-running', 'false');
    expect([...bloc.state.timers.values()].map((s) => s.duration.inMinutes)).toEqual([3, 5, 1]);
  });

  it('opening the tab never stops a running timer whose step has a new duration; it is made anew once it stops', async () => {
    const first = render(<PreparationPlanTab recipe={soup} />);
    await pass();
    await act(async () => within(step('Step 1')).getByRole('button', { name: 'Start timer' }).click());
    await pass(2000);
    first.unmount();

    const longer = recipe([
      [3, 'Chop the onions.', 25],
      [7, '', 0],
    ]);
    render(<PreparationPlanTab recipe={longer} />);
    await pass(1000);
    expect(row('Step 1')).toHaveAttribute('data-running', 'true');
    expect(within(row('Step 1')).getByTestId('timer-remaining')).toHaveTextContent('00:14:57');

    await act(async () => within(row('Step 1')).getByRole('button', { name: 'Stop timer' }).click());
    await pass();
    expect(service.getTimerState('r42-3')).toMatchObject({ isRunning: false, duration: Duration.minutes(25) });
  });

  it('a re-fetched recipe with a new step duration makes that timer anew, stopped', async () => {
    const { rerender } = render(<PreparationPlanTab recipe={soup} />);
    await pass();
    await act(async () => within(step('Step 1')).getByRole('button', { name: 'Start timer' }).click());
    await pass(1000);
    rerender(
      <PreparationPlanTab
        recipe={recipe([
          [3, 'Chop the onions.', 25],
          [7, '', 0],
        ])}
      />,
    );
    await pass();
    expect(service.getTimerState('r42-3')).toMatchObject({
      isRunning: false,
      duration: Duration.minutes(25),
      remainingTime: Duration.minutes(25),
    });
    expect(row('Step 1')).toHaveTextContent('25 min');
    expect(row('Step 1')).toHaveAttribute('data-running', 'false');
  });

  it('shown for another recipe, it clears the previous recipe’s timers and sets up the new one', async () => {
    const { rerender } = render(<PreparationPlanTab recipe={soup} />);
    await pass();
    void bloc.add(new StartTimerEvent('r42-3'));
    await pass();
    const other = new RecipeDetailsModel({
      id: 'r7',
      preparationSteps: [new PreparationStepModel({ stepNumber: 1, estimatedTimeMinutes: 2 })],
    });
    rerender(<PreparationPlanTab recipe={other} />);
    await pass(60_000);
    expect(service.getTimerState('r42-3')).toBeUndefined();
    expect([...bloc.state.timers.keys()]).toEqual(['r7-1']);
    expect(engine.sounds).toBe(0);
  });
});
