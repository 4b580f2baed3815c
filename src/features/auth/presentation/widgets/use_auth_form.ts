/**
 * What the e-mail forms share about the one app-wide `AuthBloc`: its state,
 * and reactions to new states only while the form's page is on top (a form
 * hidden under another page must not show that page's failures or take its
 * validation results).
 */
import { useEffect, useRef, useState } from 'react';
import { useLatest } from '@/shared/use_latest';
import { useBloc, useBlocListener, useBlocState } from '@/shared/bloc';
import { useRouteEntry } from '@/shared/routes';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { FormValidationEvent } from '@/features/auth/presentation/bloc/auth_event';
import { AuthLoading, FormValidationFailure, FormValidationSuccess, type AuthState } from '@/features/auth/presentation/bloc/auth_state';

export function useAuthBloc(): { bloc: AuthBloc; state: AuthState } {
  const bloc = useBloc(AuthBloc);
  const state = useBlocState(bloc);
  return { bloc, state };
}

export function useIsTopPage(): boolean {
  const entry = useRouteEntry();
  return entry === null || entry.isTop;
}

/** Calls `listener` for every new state that arrives while this page is on top. */
export function useTopPageListener(bloc: AuthBloc, listener: (state: AuthState) => void): void {
  const isTop = useIsTopPage();
  const top = useLatest(isTop);
  useBlocListener(bloc, (state) => {
    if (top.current) listener(state);
  });
}

/**
 * A validation result left by another form would make this form's equal
 * result a no-op (equal states are not emitted); so whenever the page comes
 * on top over such a result, its own fields are validated again.
 */
export function useOwnValidation(bloc: AuthBloc, fields: () => FormValidationEvent): void {
  const isTop = useIsTopPage();
  const latest = useLatest(fields);
  useEffect(() => {
    if (!isTop) return;
    const state = bloc.state;
    if (state instanceof FormValidationSuccess || state instanceof FormValidationFailure) {
      void bloc.add(latest.current());
    }
  }, [bloc, isTop, latest]);
}

/**
 * A request this form sent, from the tap until its outcome state. The state
 * alone cannot tell: a validation result typed meanwhile replaces
 * `AuthLoading` while the request still runs, and a second tap then would
 * start a second request.
 */
export function useFormRequest(bloc: AuthBloc, isOutcome: (state: AuthState) => boolean) {
  // The ref guards taps that come before the next render; the state is what the render shows.
  const running = useRef(false);
  const [sent, setSent] = useState(false);
  useBlocListener(bloc, (state) => {
    if (running.current && isOutcome(state)) {
      running.current = false;
      setSent(false);
    }
  });
  const busy = sent || bloc.state instanceof AuthLoading;
  /** Sends unless a request is running. */
  const send = (request: () => void) => {
    if (running.current || bloc.state instanceof AuthLoading) return;
    running.current = true;
    setSent(true);
    request();
  };
  return { busy, send };
}
