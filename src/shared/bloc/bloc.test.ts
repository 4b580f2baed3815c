/*
 * Checks event handling in Bloc and object creation in the getIt container. Probe logs when its
 * timed handlers start and end, so the order under each transformer can be read from that log,
 * while subscribers collect the emitted states. Bloc.observer and getIt are shared by the whole
 * module, so the error test puts the previous observer back when it ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, type HandlerOptions } from './bloc';
import { ValueObject } from '@/shared/equality';
import { getIt, Token } from '@/shared/di/get_it';

class Ev {}
class Slow extends Ev {
  constructor(
    readonly ms: number,
    readonly tag: string,
  ) {
    super();
  }
}
class Boom extends Ev {}
class Count extends ValueObject {
  constructor(readonly n: number) {
    super();
  }
}

function defer(ms: number) {
  return new Promise((r) => setTimeout(r, ms));
}

/**
 * Each Slow event logs its start, waits, logs its end and then emits its tag. The log therefore
 * shows what ran, and the states show what was still allowed to emit.
 */
class Probe extends Bloc<Ev, Count | string> {
  order: string[] = [];
  constructor(transformer: HandlerOptions['transformer']) {
    super(new Count(0));
    this.on(
      Slow,
      async (e, emit) => {
        this.order.push(`start ${e.tag}`);
        await defer(e.ms);
        // isDone is read after the wait, because a newer event can cancel this emitter meanwhile.
        // The handler itself still runs to its end.
        this.order.push(emit.isDone ? `end ${e.tag}, emit dead` : `end ${e.tag}`);
        emit(e.tag);
      },
      { transformer },
    );
    this.on(Boom, () => {
      throw new Error('boom');
    });
  }
}

describe('Bloc', () => {
  it('runs concurrent handlers at once and sequential ones in arrival order', async () => {
    const conc = new Probe('concurrent');
    // The first event takes 30 ms and the second 5 ms, so 'b' can finish first only if both
    // handlers overlap.
    await Promise.all([conc.add(new Slow(30, 'a')), conc.add(new Slow(5, 'b'))]);
    expect(conc.order).toEqual(['start a', 'start b', 'end b', 'end a']);

    const seq = new Probe('sequential');
    await Promise.all([seq.add(new Slow(30, 'a')), seq.add(new Slow(5, 'b'))]);
    expect(seq.order).toEqual(['start a', 'end a', 'start b', 'end b']);
    expect(seq.state).toBe('b');
  });

  // Given a slow event a, when b arrives while a's handler runs and c after both have settled.
  it.each([
    ['concurrent', ['start a', 'start b', 'end b', 'end a', 'start c', 'end c'], ['b', 'a', 'c']],
    ['sequential', ['start a', 'end a', 'start b', 'end b', 'start c', 'end c'], ['a', 'b', 'c']],
    ['droppable', ['start a', 'end a', 'start c', 'end c'], ['a', 'c']],
    ['restartable', ['start a', 'start b', 'end b', 'end a, emit dead', 'start c', 'end c'], ['b', 'c']],
  ] as const)('%s: an event arriving while its handler runs', async (transformer, order, states) => {
    const bloc = new Probe(transformer);
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state));
    // 'b' arrives while 'a' is waiting. Droppable discards it, so it never starts; restartable
    // starts it and mutes 'a', whose end is logged but whose state is not seen. 'c' is added after
    // both have settled, which shows that the bloc still accepts events.
    await Promise.all([bloc.add(new Slow(30, 'a')), bloc.add(new Slow(5, 'b'))]);
    await bloc.add(new Slow(1, 'c'));
    expect(bloc.order).toEqual(order);
    expect(seen).toEqual(states);
  });

  it('skips states equal by value, ignores emits after close and routes errors to the observer', async () => {
    // Shadows the built-in Set inside this test only.
    class Set extends Ev {
      constructor(readonly n: number) {
        super();
      }
    }
    class Counter extends Bloc<Ev, Count> {
      constructor() {
        super(new Count(0));
        this.on(Set, async (e, emit) => {
          emit(new Count(e.n));
          await defer(10);
          emit(new Count(e.n + 100));
        });
        this.on(Boom, () => {
          throw new Error('boom');
        });
      }
    }
    const onError = vi.fn();
    const previous = Bloc.observer;
    Bloc.observer = { onError };
    try {
      const b = new Counter();
      const seen: number[] = [];
      b.subscribe((s) => seen.push(s.n));
      await b.add(new Set(0)); // equal to the initial state: skipped, then 100
      const pending = b.add(new Set(5));
      // The handler for 5 has emitted its first state and is in its 10 ms wait when the bloc
      // closes, so the later 105 is dropped and seen ends as [100, 5].
      await b.close();
      await pending;
      expect(seen).toEqual([100, 5]);
      await b.add(new Boom());
      expect(onError).toHaveBeenCalledTimes(1); // add after close reports, never throws
      const c = new Counter();
      await c.add(new Boom());
      expect(onError).toHaveBeenCalledTimes(2);
      // The first recorded call comes from the add after close, so index 1 is the handler's own
      // error, passed as the observer's second argument.
      expect((onError.mock.calls[1][1] as Error).message).toBe('boom');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the mock observer.
      Bloc.observer = previous;
    }
  });
});

describe('getIt', () => {
  it('builds lazy singletons once, factories every time, and refuses unknown tokens', () => {
    const single = new Token<{ id: number }>('Single');
    const fact = new Token<{ id: number }>('Fact');
    let built = 0;
    getIt.registerLazySingleton(single, () => ({ id: ++built }));
    getIt.registerFactory(fact, () => ({ id: ++built }));
    // Registering runs neither builder; objects are made only on get.
    expect(built).toBe(0);
    expect(getIt.get(single)).toBe(getIt.get(single));
    expect(getIt.get(fact)).not.toBe(getIt.get(fact));
    // The singleton accounts for one build and the two factory calls for two more.
    expect(built).toBe(3);
    expect(() => getIt.get(new Token('Missing'))).toThrow(/Missing is not registered/);
  });
});
