/**
 * The horizontal pager that holds the five steps. A swipe tells the state
 * machine the page shown; a move the state machine asks for (Next, a step
 * bar) scrolls here, and the pages it passes on its way change no step.
 */
import { useEffect, useRef, type ReactNode, type UIEvent } from 'react';
import { useBloc, useBlocState } from '@/shared/bloc/bloc_react';
import { PreferencesBloc } from '../bloc/preferences_bloc';
import { PreferencesPageSwiped } from '../bloc/preferences_event';
import { kStepCount } from '../preferences_form';

const pageMoveMs = 300;

export function PreferencesPager({ pages }: { pages: readonly ReactNode[] }) {
  const bloc = useBloc(PreferencesBloc);
  const currentStep = useBlocState(bloc, (state) => state.form.currentStep);
  const pageMove = useBlocState(bloc, (state) => state.pageMove);
  const pager = useRef<HTMLDivElement>(null);
  const target = useRef<number | null>(null);
  const targetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const el = pager.current;
    if (!pageMove || !el) return;
    target.current = pageMove.page;
    clearTimeout(targetTimer.current);
    targetTimer.current = setTimeout(() => (target.current = null), pageMoveMs + 400);
    const left = pageMove.page * el.clientWidth;
    const reduceMotion = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: reduceMotion ? 'auto' : 'smooth' });
    else el.scrollLeft = left;
  }, [pageMove]);

  useEffect(() => {
    const timer = targetTimer;
    return () => clearTimeout(timer.current);
  }, []);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    if (el.clientWidth === 0) return;
    const page = Math.max(0, Math.min(kStepCount - 1, Math.round(el.scrollLeft / el.clientWidth)));
    // A move started by a button passes other pages on its way; only a swipe changes the step.
    if (target.current !== null) {
      if (page === target.current && Math.abs(el.scrollLeft - page * el.clientWidth) < 2) target.current = null;
      return;
    }
    if (page !== bloc.state.form.currentStep) void bloc.add(new PreferencesPageSwiped(page));
  };

  return (
    <div
      ref={pager}
      data-testid="preferences-pager"
      onScroll={onScroll}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {pages.map((page, i) => (
        <section
          key={i}
          aria-hidden={i === currentStep ? undefined : true}
          inert={i === currentStep ? undefined : true}
          style={{
            flex: '0 0 100%',
            width: '100%',
            height: '100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
            boxSizing: 'border-box',
          }}
        >
          {page}
        </section>
      ))}
    </div>
  );
}
