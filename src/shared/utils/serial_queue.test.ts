/*
 * Drives one queue with three writes, the first held open by hand and the second failing, to show
 * that order is kept and a rejection reaches its own caller without stopping the third.
 */
import { describe, expect, it } from 'vitest';
import { createSerialQueue } from './serial_queue';

describe('createSerialQueue', () => {
  it('runs each write after the one before has settled, a failed one included, and gives each caller its own outcome', async () => {
    const enqueue = createSerialQueue();
    const log: string[] = [];
    let releaseFirst = () => {};
    const first = enqueue(
      () =>
        new Promise<string>((resolve) => {
          log.push('first starts');
          releaseFirst = () => resolve('first');
        }),
    );
    const second = enqueue(() => {
      log.push('second starts');
      return Promise.reject(new Error('disk full'));
    });
    const third = enqueue(() => {
      log.push('third starts');
      return Promise.resolve('third');
    });

    // Pending promise callbacks run before this timer fires, so a second write that started too
    // early would already be in the log.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['first starts']);
    // Must follow the wait: until the first write has started, `releaseFirst` is still the empty
    // function.
    releaseFirst();

    await expect(first).resolves.toBe('first');
    await expect(second).rejects.toThrow('disk full');
    await expect(third).resolves.toBe('third');
    expect(log).toEqual(['first starts', 'second starts', 'third starts']);
  });
});
