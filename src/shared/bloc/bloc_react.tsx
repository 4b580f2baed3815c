/**
 * React bindings: a provider of bloc instances down the tree, and hooks that
 * read the state or listen to changes without re-rendering on unrelated ones.
 */
import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AnyBloc, Bloc, Ctor } from './bloc';

type Scope = ReadonlyMap<Ctor<AnyBloc>, AnyBloc>;

const BlocScope = createContext<Scope>(new Map());

interface BlocProviderProps<B extends AnyBloc> {
  /** Built once when the provider mounts; closed when it unmounts. */
  create?: () => B;
  /** An existing instance; the provider does not close it. */
  value?: B;
  children?: ReactNode;
}

export function BlocProvider<B extends AnyBloc>({ create, value, children }: BlocProviderProps<B>) {
  const parent = useContext(BlocScope);
  const [owned, setOwned] = useState<B | undefined>(() => (value ? undefined : create?.()));
  const bloc = (value ?? owned) as B;
  if (!bloc) throw new Error('BlocProvider needs create or value');
  useCloseOnUnmount(owned ? [owned] : NONE);
  // A remount after the close went through (a view hidden and shown again) gets a fresh machine.
  const createRef = useRef(create);
  createRef.current = create;
  useEffect(() => {
    if (owned?.isClosed && createRef.current) setOwned(createRef.current());
  }, [owned]);
  const scope = useScopeWith(parent, bloc);
  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

const NONE: readonly AnyBloc[] = [];

/**
 * Closes the blocs when the component really goes away. Closing waits a tick:
 * StrictMode's rehearsal unmount is followed at once by a remount that cancels
 * it, so the same instances keep working on the development server.
 */
export function useCloseOnUnmount(blocs: readonly AnyBloc[], keep?: (bloc: AnyBloc) => boolean): void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const keepRef = useRef(keep);
  keepRef.current = keep;
  useEffect(() => {
    clearTimeout(pending.current);
    if (blocs.length === 0) return;
    return () => {
      pending.current = setTimeout(() => {
        for (const bloc of blocs) if (!keepRef.current?.(bloc)) void bloc.close();
      }, 0);
    };
  }, [blocs]);
}

function useScopeWith(parent: Scope, bloc: AnyBloc): Scope {
  const ref = useRef<{ parent: Scope; bloc: AnyBloc; scope: Scope } | null>(null);
  if (!ref.current || ref.current.parent !== parent || ref.current.bloc !== bloc) {
    const next = new Map(parent);
    next.set(bloc.constructor as Ctor<AnyBloc>, bloc);
    ref.current = { parent, bloc, scope: next };
  }
  return ref.current.scope;
}

/** Provides several blocs at once, outermost first. */
export function MultiBlocProvider({ blocs, children }: { blocs: AnyBloc[]; children?: ReactNode }) {
  return blocs.reduceRight<ReactNode>((acc, b) => <BlocProvider value={b}>{acc}</BlocProvider>, children);
}

/** The nearest provided bloc of the given class (or a subclass of it). */
export function useBloc<B extends AnyBloc>(type: Ctor<B>): B {
  const scope = useContext(BlocScope);
  const exact = scope.get(type as Ctor<AnyBloc>);
  if (exact) return exact as B;
  for (const b of scope.values()) if (b instanceof type) return b;
  throw new Error(`No ${type.name} provided above this view`);
}

/** Like useBloc, but undefined when none is provided. */
export function useMaybeBloc<B extends AnyBloc>(type: Ctor<B>): B | undefined {
  const scope = useContext(BlocScope);
  for (const b of scope.values()) if (b instanceof type) return b;
  return undefined;
}

type BlocOrType<B> = B | Ctor<B>;

function useResolved<B extends AnyBloc>(target: BlocOrType<B>): B {
  const scope = useContext(BlocScope);
  if (typeof target !== 'function') return target;
  for (const b of scope.values()) if (b instanceof target) return b;
  throw new Error(`No ${target.name} provided above this view`);
}

type StateOf<B> = B extends Bloc<infer _E, infer S> ? S : never;

/** The bloc's state (or a selected part of it); re-renders only when that changes. */
export function useBlocState<B extends AnyBloc, T = StateOf<B>>(target: BlocOrType<B>, selector?: (state: StateOf<B>) => T): T {
  const bloc = useResolved(target);
  const select = selector ?? ((s: StateOf<B>) => s);
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => select(bloc.state as StateOf<B>),
    () => select(bloc.state as StateOf<B>),
  );
}

/** Calls the listener on every state change for which `when(previous, next)` holds. */
export function useBlocListener<B extends AnyBloc>(
  target: BlocOrType<B>,
  listener: (state: StateOf<B>) => void,
  when?: (previous: StateOf<B>, next: StateOf<B>) => boolean,
): void {
  const bloc = useResolved(target);
  const latest = useRef({ listener, when });
  latest.current = { listener, when };
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((s) => {
      const next = s as StateOf<B>;
      const ok = latest.current.when ? latest.current.when(previous, next) : true;
      previous = next;
      if (ok) latest.current.listener(next);
    });
  }, [bloc]);
}
