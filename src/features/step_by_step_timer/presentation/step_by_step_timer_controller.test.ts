// The cooking screen's controller over the real timer state machine, engine and store; the ticker is faked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryKeyValueBox } from '@/platform/key_value_box_memory';
import { PreparationStepModel } from '@/shared/models/recipe_details_model';
import { Duration, type TimerService } from '@/shared/services/timer_service';
import { countingTimerEngine, fakeTicker } from '@/testing/timer_engine';
import { openTestStore } from '@/testing/test_store';
import { CreateTimerEvent, InitializeTimersEvent, StartTimerEvent, TimerBloc } from '@/features/timers';
import { StepByStepTimerController } from './step_by_step_timer_controller';

const steps = [
  new PreparationStepModel({ stepNumber: 1, description: 'Boil.', estimatedTimeMinutes: 10 }),
  new PreparationStepModel({ stepNumber: 2, description: 'Cook.', estimatedTimeMinutes: 90 }),
  new PreparationStepModel({ stepNumber: 3, description: 'Serve.', estimatedTimeMinutes: 1 }),
];

let box: MemoryKeyValueBox;
let service: TimerService;
let bloc: TimerBloc;

beforeEach(async () => {
  fakeTicker();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  service = countingTimerEngine().service;
  bloc = new TimerBloc(service);
  box = await openTestStore({ isShowStepByStepTutorialFirstTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const settle = () => vi.advanceTimersByTimeAsync(0);

async function attached() {
  const controller = new StepByStepTimerController(bloc, 'r1', steps);
  const detach = controller.attach();
  await settle();
  return { controller, detach };
}

describe('StepByStepTimerController', () => {
  it('makes the recipe timers once, however often the screen attaches (StrictMode attaches twice)', async () => {
    const add = vi.spyOn(bloc, 'add');
    const { controller, detach } = await attached();
    expect(service.getTimerState('r1-2')?.remainingTime).toEqual(Duration.minutes(90));
    detach();
    controller.attach();
    await settle();
    expect(add.mock.calls.filter(([event]) => event instanceof InitializeTimersEvent)).toHaveLength(1);
  });

  it('pages within the steps only', async () => {
    const { controller } = await attached();
    const seen: number[] = [];
    controller.subscribe(() => seen.push(controller.state.index));
    controller.previousStep();
    controller.nextStep();
    controller.goToStep(2);
    controller.nextStep();
    controller.goToStep(-1);
    controller.goToStep(0);
    expect(seen).toEqual([1, 2, 0]);
  });

  it.each([
    ['a store that takes the write', false],
    ['a store that cannot be written', true],
  ])('closes the tutorial over %s, asking the store once', async (_case, failing) => {
    box = await openTestStore({});
    const { controller } = await attached();
    expect(controller.state.showTutorial).toBe(true);
    if (failing) box.failCommitsWith(() => new Error('disk full'));
    const put = vi.spyOn(box, 'put');
    await Promise.all([controller.closeTutorial(), controller.closeTutorial()]);
    expect(controller.state.showTutorial).toBe(false);
    expect(put).toHaveBeenCalledTimes(1);
    // Seen for good once stored.
    if (!failing) expect(new StepByStepTimerController(bloc, 'r1', steps).state.showTutorial).toBe(false);
  });

  it('starts and stops a step; beyond the limit it refuses with the notice, which goes once a timer stops', async () => {
    const { controller } = await attached();
    controller.toggleTimer('r1-2');
    await settle();
    expect(service.getTimerState('r1-2')?.isRunning).toBe(true);
    controller.toggleTimer('r1-2');
    await settle();
    expect(service.getTimerState('r1-2')?.isRunning).toBe(false);

    for (const id of ['r9-1', 'r9-2', 'r8-1']) {
      await bloc.add(new CreateTimerEvent(id, Duration.minutes(5)));
      await bloc.add(new StartTimerEvent(id));
    }
    controller.toggleTimer('r1-1');
    await settle();
    expect(service.getTimerState('r1-1')?.isRunning).toBe(false);
    expect(controller.state.limitNotice).toBe(true);

    controller.stopTimer('r9-2');
    await settle();
    expect(controller.state.limitNotice).toBe(false);
    controller.toggleTimer('r1-1');
    await settle();
    expect(service.getTimerState('r1-1')?.isRunning).toBe(true);
  });

  it('the notice closes by its own button too, and a detached screen no longer follows the timers', async () => {
    const { controller, detach } = await attached();
    for (const id of ['r9-1', 'r9-2', 'r8-1']) {
      await bloc.add(new CreateTimerEvent(id, Duration.minutes(5)));
      await bloc.add(new StartTimerEvent(id));
    }
    controller.toggleTimer('r1-1');
    controller.closeLimitNotice();
    expect(controller.state.limitNotice).toBe(false);
    controller.toggleTimer('r1-1');
    detach();
    controller.stopTimer('r9-1');
    await settle();
    expect(controller.state.limitNotice).toBe(true);
  });
});
