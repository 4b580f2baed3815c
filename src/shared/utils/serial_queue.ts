/**
 * Runs writes one after another in the order they were handed in, so that
 * the store or the document ends with the value of the last one (overlapping
 * writes could land in any order). Each write starts once the one before has
 * settled, whether it succeeded or failed: a failed write stops none after
 * it, and only its own caller sees the failure.
 */
export type SerialQueue = <T>(write: () => Promise<T>) => Promise<T>;

export function createSerialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(write: () => Promise<T>) => {
    const run = tail.then(write);
    tail = run.catch(() => undefined);
    return run;
  };
}
