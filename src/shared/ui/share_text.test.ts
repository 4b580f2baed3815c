/*
 * Runs shareText against hand-made navigator objects, one table row for each combination of share
 * sheet and clipboard. A row gives the navigator, the outcome expected and the arguments Sb.show
 * must receive, or null when the user must be told nothing. Sb.show is replaced by a spy, so the
 * messages are checked without being displayed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sb } from './sb';
import { shareText, type ShareOutcome } from './share_text';

const texts = { copied: 'Link copied', unavailable: 'Sharing is not available on this device' };
/**
 * A function, not a ready promise: the rejection has to arise when share is called, or it would
 * count as unhandled while the table is built.
 */
const abort = () => Promise.reject(new DOMException('closed', 'AbortError'));
const refuse = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));

afterEach(() => vi.restoreAllMocks());

describe('shareText', () => {
  it.each<[string, Partial<Navigator>, ShareOutcome, [string, unknown?] | null]>([
    ['a share sheet that shares', { share: () => Promise.resolve() }, 'shared', null],
    ['a share sheet the user closes', { share: abort }, 'dismissed', null],
    [
      'a refused share sheet, then the clipboard',
      { share: refuse, clipboard: { writeText: () => Promise.resolve() } as unknown as Clipboard },
      'copied',
      ['Link copied'],
    ],
    [
      'no share sheet, the clipboard',
      { clipboard: { writeText: () => Promise.resolve() } as unknown as Clipboard },
      'copied',
      ['Link copied'],
    ],
    [
      'no share sheet, a refused clipboard',
      { clipboard: { writeText: refuse } as unknown as Clipboard },
      'unavailable',
      [texts.unavailable, { isValid: false }],
    ],
    ['neither', {}, 'unavailable', [texts.unavailable, { isValid: false }]],
  ])('%s: %s, and the user is told what happened', async (_case, nav, outcome, told) => {
    const show = vi.spyOn(Sb, 'show').mockImplementation(() => undefined);
    await expect(shareText('Try Orvane', texts, nav as Navigator)).resolves.toBe(outcome);
    // Null stands for silence, so 'shared' and 'dismissed' fail if a message appears.
    if (told) expect(show).toHaveBeenCalledWith(...told);
    else expect(show).not.toHaveBeenCalled();
  });
});
