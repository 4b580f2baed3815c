/*
 * Checks that a recipe's steps get distinct timer ids, from their own numbers when these are
 * positive and distinct, else from their positions.
 */
import { describe, expect, it } from 'vitest';
import { stepTimerIds } from './timer_ids';

const steps = (...numbers: number[]) => numbers.map((stepNumber) => ({ stepNumber }));

describe('stepTimerIds', () => {
  // For 2, 0, 1, replacing only the 0 by its position 2 would give `r1-2` twice.
  it.each([
    ['own numbers, wherever they start', steps(3, 4, 5), ['r1-3', 'r1-4', 'r1-5']],
    ['one number twice: positions, a timer each', steps(1, 1, 2), ['r1-1', 'r1-2', 'r1-3']],
    ['a number repeated further on: positions', steps(2, 3, 2), ['r1-1', 'r1-2', 'r1-3']],
    ['no numbers (read as 0): positions', steps(0, 0, 0), ['r1-1', 'r1-2', 'r1-3']],
    ['some numbers missing: positions for all, so none collide', steps(2, 0, 1), ['r1-1', 'r1-2', 'r1-3']],
    ['counted from 0: positions', steps(0, 1, 2), ['r1-1', 'r1-2', 'r1-3']],
  ])('%s', (_, given, ids) => {
    expect(stepTimerIds('r1', given)).toEqual(ids);
  });
});
