/*
 * Checks how a page learns that a worker of another build took over, and when it reloads into that
 * build. `noticeNewBuild` asks the controller over a message channel and remembers an answer that
 * differs from the page's build. The move functions act on that remembered build, so a notice has
 * to come first. It lives in module state, which is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdWork } from '@/shared/work_in_progress';
import {
  PAGE_BUILD,
  moveToNewBuild,
  moveToNewBuildIfIdle,
  newBuildReady,
  noticeNewBuild,
  resetServiceWorkerForTest,
  subscribeNewBuild,
} from './service_worker';

/** A container whose worker in charge answers the build query as a worker of `build` does (null: no worker). */
function containerServing(build: string | null): ServiceWorkerContainer {
  const controller =
    build === null
      ? null
      : ({
          postMessage: (message: { type: string }, ports: MessagePort[]) => {
            // Answers on the transferred port, where the page listens; a query type that did not
            // match would leave the page waiting for its timeout and then reading null.
            if (message.type === 'orvane-build') ports[0].postMessage({ build });
          },
        } as unknown as ServiceWorker);
  return { controller } as ServiceWorkerContainer;
}

afterEach(() => {
  resetServiceWorkerForTest();
  vi.restoreAllMocks();
});

describe('a new worker taking over', () => {
  it.each([
    { case: 'a worker of another build', serves: 'b-2', ready: 'b-2' },
    { case: "a worker of the page's own build", serves: PAGE_BUILD, ready: null },
    { case: 'no worker', serves: null, ready: null },
  ])('$case: the page offers the new build only when there is one', async ({ serves, ready }) => {
    const told = vi.fn();
    subscribeNewBuild(told);

    await noticeNewBuild(containerServing(serves));

    expect(newBuildReady()).toBe(ready);
    expect(told).toHaveBeenCalledTimes(ready === null ? 0 : 1);
  });
});

describe('the move to the new build', () => {
  // With two holds and one released, one remains, so the page stays; a single remaining hold is
  // enough to block the move.
  it.each([
    { case: 'nothing under way', holds: 0, moves: true },
    { case: 'typed text or a plan being made', holds: 1, moves: false },
    { case: 'two holds, one of them ended', holds: 2, release: 1, moves: false },
  ])('at a safe moment with $case: moves $moves', async ({ holds, release = 0, moves }) => {
    await noticeNewBuild(containerServing('b-2'));
    const releases = Array.from({ length: holds }, () => holdWork());
    releases.slice(0, release).forEach((done) => {
      done();
      done(); // a second release frees nobody else's hold
    });
    const reload = vi.fn();

    moveToNewBuildIfIdle(reload);

    expect(reload).toHaveBeenCalledTimes(moves ? 1 : 0);
    releases.forEach((done) => done());
    moveToNewBuildIfIdle(reload);
    // A move does not clear the remembered build, and the mock never restarts the page, so the
    // idle case counts 1 + 1 = 2 and the held cases 0 + 1 = 1.
    expect(reload).toHaveBeenCalledTimes(moves ? 2 : 1);
  });

  it('the notice moves at once when the cook asks, and nothing moves without a newer build', async () => {
    const reload = vi.fn();
    moveToNewBuild(reload);
    moveToNewBuildIfIdle(reload);
    expect(reload).not.toHaveBeenCalled();

    await noticeNewBuild(containerServing('b-2'));
    const release = holdWork();
    // The direct move ignores the hold still open here; only the idle variant asks whether work is
    // under way.
    moveToNewBuild(reload);
    release();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
