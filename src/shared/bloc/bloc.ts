/**
 * Event-to-state machine. Handlers are registered per event class; what
 * happens to an event of that class arriving while one of its handlers still
 * runs is the registration's transformer: concurrent (both run), sequential
 * (queued in arrival order), droppable (ignored: one load or save at a time
 * however often it is asked for) or restartable (the newer one runs and the
 * older one's emits go dead: only the latest search answers). A handler's
 * `emit` goes dead once the handler has finished or the bloc is closed, so
 * late async work cannot overwrite newer state.
 */
import { equals } from '@/shared/equality';

// Never-typed parameters: any event class matches, whatever its constructor takes.
export type Ctor<T> = abstract new (...args: never[]) => T;

/** Any bloc, for registries and providers of blocs of several kinds. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- not unknown: a bloc's handler and listener lists make Bloc<E, S> invariant in E and S
export type AnyBloc = Bloc<any, any>;

export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
  /** Emits for every value of a subscription until it ends or the handler is done. */
  forEach<T>(subscribe: (next: (value: T) => void, done: () => void) => () => void, onData: (value: T) => S): Promise<void>;
}

export type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export interface HandlerOptions {
  /**
   * What an event does while a handler of its class runs:
   * - 'concurrent' (default): its handler runs at once, beside the other;
   * - 'sequential': it waits, and handlers run one at a time in arrival order;
   * - 'droppable': it is dropped (its `add` settles at once, nothing runs);
   *   once no handler runs, the next event is handled again;
   * - 'restartable': its handler runs at once and the running one's `emit`
   *   goes dead (`emit.isDone` turns true, so it can stop early).
   */
  transformer?: 'concurrent' | 'sequential' | 'droppable' | 'restartable';
}

export interface Transition<E, S> {
  currentState: S;
  event: E;
  nextState: S;
}

export interface BlocObserver {
  onCreate?(bloc: Bloc<unknown, unknown>): void;
  onEvent?(bloc: Bloc<unknown, unknown>, event: unknown): void;
  onChange?(bloc: Bloc<unknown, unknown>, change: { currentState: unknown; nextState: unknown }): void;
  onTransition?(bloc: Bloc<unknown, unknown>, transition: Transition<unknown, unknown>): void;
  onError?(bloc: Bloc<unknown, unknown>, error: unknown, stack?: string): void;
  onClose?(bloc: Bloc<unknown, unknown>): void;
}

/** States compare by value when they offer `equals`; otherwise every emit is a change. */
export function sameState(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}

interface Registration<E, S> {
  type: Ctor<E>;
  handler: Handler<E, S>;
  transformer: NonNullable<HandlerOptions['transformer']>;
  queue: Promise<void>;
  running: number;
  generation: number;
}

export abstract class Bloc<E, S> {
  static observer: BlocObserver = {};

  private _state: S;
  private readonly _listeners = new Set<(state: S) => void>();
  private readonly _registrations: Registration<E, S>[] = [];
  private readonly _active = new Set<{ done: boolean }>();
  private _closed = false;

  constructor(initialState: S) {
    this._state = initialState;
    Bloc.observer.onCreate?.(this as Bloc<unknown, unknown>);
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected on<T extends E>(type: Ctor<T>, handler: Handler<T, S>, options: HandlerOptions = {}): void {
    if (this._registrations.some((r) => r.type === type)) {
      throw new Error(`${type.name} handler registered twice`);
    }
    this._registrations.push({
      type: type,
      handler: handler as Handler<E, S>,
      transformer: options.transformer ?? 'concurrent',
      queue: Promise.resolve(),
      running: 0,
      generation: 0,
    });
  }

  /** Dispatches by class. Returns a promise that settles when this event's handler has finished. */
  add(event: E): Promise<void> {
    if (this._closed) {
      const err = new Error(`Cannot add ${describe(event)} after close`);
      this.onError(err);
      return Promise.resolve();
    }
    const reg = this._registrations.find((r) => event instanceof r.type);
    if (!reg) {
      const err = new Error(`No handler registered for ${describe(event)} in ${this.constructor.name}`);
      this.onError(err);
      return Promise.resolve();
    }
    Bloc.observer.onEvent?.(this as Bloc<unknown, unknown>, event);
    switch (reg.transformer) {
      case 'sequential': {
        const run = reg.queue.then(() => this._run(reg, event));
        reg.queue = run;
        return run;
      }
      case 'droppable':
        if (reg.running > 0) return Promise.resolve();
        return this._run(reg, event);
      case 'restartable':
        reg.generation++;
        return this._run(reg, event);
      default:
        return this._run(reg, event);
    }
  }

  private async _run(reg: Registration<E, S>, event: E): Promise<void> {
    const token = { done: false };
    const generation = reg.generation;
    this._active.add(token);
    reg.running++;
    const isDone = () => token.done || this._closed || (reg.transformer === 'restartable' && generation !== reg.generation);
    const emit = ((state: S) => {
      if (isDone()) return;
      this._emit(state, event);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: isDone });
    (emit as { forEach: Emitter<S>['forEach'] }).forEach = (subscribe, onData) =>
      new Promise<void>((resolve) => {
        // Null while subscribe() runs: a subscription that ends at once calls finish before it returns.
        let unsubscribe: (() => void) | null = null;
        let finished = false;
        const finish = () => {
          if (finished) return;
          finished = true;
          unsubscribe?.();
          resolve();
        };
        unsubscribe = subscribe((value) => {
          if (isDone()) return finish();
          emit(onData(value));
        }, finish);
        if (finished) unsubscribe();
      });
    try {
      await reg.handler(event, emit);
    } catch (error) {
      this.onError(error);
    } finally {
      token.done = true;
      reg.running--;
      this._active.delete(token);
    }
  }

  private _emit(next: S, event: E | undefined): void {
    if (this._closed) return;
    if (sameState(this._state, next)) return;
    const current = this._state;
    Bloc.observer.onChange?.(this as Bloc<unknown, unknown>, { currentState: current, nextState: next });
    if (event !== undefined) {
      Bloc.observer.onTransition?.(this as Bloc<unknown, unknown>, { currentState: current, event, nextState: next });
    }
    this._state = next;
    for (const listener of [...this._listeners]) listener(next);
  }

  /** Subscribes to state changes (not the current state). Returns the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  protected onError(error: unknown): void {
    const stack = error instanceof Error ? error.stack : undefined;
    Bloc.observer.onError?.(this as Bloc<unknown, unknown>, error, stack);
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    for (const token of this._active) token.done = true;
    this._listeners.clear();
    Bloc.observer.onClose?.(this as Bloc<unknown, unknown>);
  }
}

function describe(event: unknown): string {
  return (event as object)?.constructor?.name ?? String(event);
}

/** Convenience for tests and callers: resolves with the first state that matches. */
export function waitForState<S>(bloc: Bloc<unknown, S>, test: (s: S) => boolean, timeoutMs = 5000): Promise<S> {
  if (test(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error(`State not reached; last state: ${describe(bloc.state)}`));
    }, timeoutMs);
    const unsubscribe = bloc.subscribe((s) => {
      if (test(s)) {
        clearTimeout(timer);
        unsubscribe();
        resolve(s);
      }
    });
  });
}

export { equals };
