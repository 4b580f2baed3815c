/**
 * React bindings: a provider of bloc instances down the tree, and hooks that
 * read the state or listen to changes without re-rendering on unrelated ones.
 */
import { createContext, use, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useLatest } from '@/shared/use_latest';
import type { AnyBloc, Bloc, Ctor } from './bloc';

type Scope = ReadonlyMap<Ctor<AnyBloc>, AnyBloc>;

const BlocScope = createContext<Scope>(new Map());

/** Brings blocs still to come and settles once they are in the scope; a view asking for one of them waits for it. */
const PendingBlocs = createContext<(() => Promise<unknown>) | null>(null);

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
  const latestCreate = useLatest(create);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the close came a tick after an unmount, outside React: only the remount's effect sees it
    if (owned?.isClosed && latestCreate.current) setOwned(latestCreate.current());
  }, [owned, latestCreate]);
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
  const latestKeep = useLatest(keep);
  useEffect(() => {
    clearTimeout(pending.current);
    if (blocs.length === 0) return;
    // Asks `keep` when it closes, so the newest one answers.
    return () => {
      pending.current = setTimeout(() => closeUnkept(blocs, latestKeep), 0);
    };
  }, [blocs, latestKeep]);
}

function closeUnkept(blocs: readonly AnyBloc[], keep: { readonly current: ((bloc: AnyBloc) => boolean) | undefined }): void {
  for (const bloc of blocs) if (!keep.current?.(bloc)) void bloc.close();
}

function useScopeWith(parent: Scope, bloc: AnyBloc): Scope {
  return useMemo(() => {
    const next = new Map(parent);
    next.set(bloc.constructor as Ctor<AnyBloc>, bloc);
    return next;
  }, [parent, bloc]);
}

/**
 * Provides the blocs in one scope, later ones over earlier ones of the same
 * class. The list may grow without changing the tree below. While `pending`
 * is given, a view that asks for a bloc not yet here calls it (it brings the
 * blocs still to come; the same promise each time) and suspends on its promise
 * (its Suspense boundary shows) instead of failing. The provider closes nothing.
 */
export function BlocScopeProvider({
  blocs,
  pending = null,
  children,
}: {
  blocs: readonly AnyBloc[];
  pending?: (() => Promise<unknown>) | null;
  children?: ReactNode;
}) {
  const parent = useContext(BlocScope);
  const scope = useMemo(() => {
    const next = new Map(parent);
    for (const bloc of blocs) next.set(bloc.constructor as Ctor<AnyBloc>, bloc);
    return next;
  }, [parent, blocs]);
  return (
    <BlocScope.Provider value={scope}>
      <PendingBlocs.Provider value={pending}>{children}</PendingBlocs.Provider>
    </BlocScope.Provider>
  );
}

function find<B extends AnyBloc>(scope: Scope, type: Ctor<B>): B | undefined {
  const exact = scope.get(type as Ctor<AnyBloc>);
  if (exact) return exact as B;
  for (const b of scope.values()) if (b instanceof type) return b;
  return undefined;
}

/** Provides several blocs at once, outermost first. */
export function MultiBlocProvider({ blocs, children }: { blocs: AnyBloc[]; children?: ReactNode }) {
  return blocs.reduceRight<ReactNode>((acc, b) => <BlocProvider value={b}>{acc}</BlocProvider>, children);
}

/** The nearest provided bloc of the given class (or a subclass of it). */
export function useBloc<B extends AnyBloc>(type: Ctor<B>): B {
  return useMaybeResolved(type)!;
}

/** Like useBloc, but undefined when none is provided. */
export function useMaybeBloc<B extends AnyBloc>(type: Ctor<B>): B | undefined {
  return find(useContext(BlocScope), type);
}

type BlocOrType<B> = B | Ctor<B>;

function useResolved<B extends AnyBloc>(target: BlocOrType<B>): B {
  const found = useMaybeResolved(typeof target === 'function' ? target : null);
  return typeof target === 'function' ? found! : target;
}

/**
 * The bloc of the class from the scope (none without a class); waits for blocs
 * still on their way; throws when none comes. Hooks run in the same order
 * whatever the target is.
 */
function useMaybeResolved<B extends AnyBloc>(type: Ctor<B> | null): B | undefined {
  const scope = useContext(BlocScope);
  const pending = useContext(PendingBlocs);
  if (!type) return undefined;
  const found = find(scope, type);
  if (found) return found;
  if (pending) use(pending());
  throw new Error(`No ${type.name} provided above this view`);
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
  const latest = useLatest({ listener, when });
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((s) => {
      const next = s as StateOf<B>;
      const ok = latest.current.when ? latest.current.when(previous, next) : true;
      previous = next;
      if (ok) latest.current.listener(next);
    });
  }, [bloc, latest]);
}
