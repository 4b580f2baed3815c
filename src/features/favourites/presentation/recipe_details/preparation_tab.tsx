/**
 * The preparation tab of the recipe details screen: the recipe's times, then
 * one card per step with its text and a cooking timer. The timers belong to
 * the app's one timer state machine, so they keep running after the screen
 * closes and show again, still running, when the recipe is opened again.
 *
 * Only the timer rows subscribe to the state machine: a tick redraws the
 * row of the ticking timer and nothing else.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { getIt } from '@/shared/di/get_it';
import { useBlocState } from '@/shared/bloc';
import type { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { Duration, type TimerState } from '@/shared/services/timer_service';
import { OrvaneColors, OrvaneImage, kNormalTextStyle, useScale, withOpacity } from '@/shared/ui';
import { useL10n } from '@/l10n/l10n_react';
import { TimerBloc, TimerBlocToken } from '@/features/timers';
import {
  ClearRecipeTimersEvent,
  CreateTimerEvent,
  InitializeTimersEvent,
  RemoveTimerEvent,
  ResetTimerEvent,
  StartTimerEvent,
} from '@/features/timers';
import { RoundTimerButton } from '@/features/timers';
import { stepTimerIds, stepTimerNumbers } from '@/features/timers';
import { TimerRecipeNames, canStartAnotherTimer } from '@/features/timers';
import { TimerLimitNotice } from '@/features/step_by_step_timer';
import { TimerServiceToken } from '@/shared/services/timer_service';
import { FavouritesUtils } from './favourites_utils';

/** The view record of one step card. */
export interface PreparationStep {
  readonly title: string;
  readonly description: string;
  readonly duration: Duration;
}

export function PreparationPlanTab({ recipe }: { recipe: RecipeDetailsModel }) {
  const t = useL10n();
  const scale = useScale();
  const [timerBloc] = useState(() => getIt.get(TimerBlocToken));
  const initialisedFor = useRef<string | null>(null);
  const [limitNotice, setLimitNotice] = useState(false);

  // So that a screen refusing a start can say whose the running timers are.
  useEffect(() => TimerRecipeNames.remember(recipe.id, recipe.name), [recipe.id, recipe.name]);

  useEffect(() => {
    const previous = initialisedFor.current;
    if (previous === recipe.id) return;
    if (previous !== null) void timerBloc.add(new ClearRecipeTimersEvent(previous));
    initialisedFor.current = recipe.id;
    const steps = recipe.preparationSteps;
    void timerBloc.add(
      new InitializeTimersEvent(
        recipe.id,
        steps.map((s) => Duration.minutes(s.estimatedTimeMinutes)),
        stepTimerNumbers(steps).map(String),
      ),
    );
  }, [recipe, timerBloc]);
  const timerIds = stepTimerIds(recipe.id, recipe.preparationSteps);

  const summary = (
    [
      [t.timersPreparation, recipe.prepTime],
      [t.timersCook, recipe.cookingTime],
      [t.timersTotalTime, recipe.totalTime],
    ] as const
  ).filter(([, minutes]) => minutes !== 0);

  return (
    <div data-testid="preparation-tab" style={{ padding: `0 ${scale.w(16)}px` }}>
      <div style={{ height: '16px' }} />
      {summary.length > 0 && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {summary.map(([label, minutes]) => (
            <div
              key={label}
              data-testid="preparation-summary"
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                padding: '12px 16px',
                borderRadius: '12px',
                background: OrvaneColors.cardGrey,
              }}
            >
              <span style={kNormalTextStyle({ fontSize: 15, fontWeight: 400 })}>{label}</span>
              <span style={kNormalTextStyle({ fontSize: 15, fontWeight: 700 })}>{`${minutes} min`}</span>
            </div>
          ))}
        </div>
      )}
      <div style={{ height: '16px' }} />
      {recipe.preparationSteps.map((step, i) => {
        const card: PreparationStep = {
          title: `Step ${i + 1}`,
          description: step.description === '' ? t.timersNoStepDescription : step.description,
          duration: Duration.minutes(step.estimatedTimeMinutes),
        };
        return (
          <section key={i} aria-label={card.title} style={{ marginBottom: '20px' }}>
            <h2 style={{ ...kNormalTextStyle({ fontSize: 16, fontWeight: 600 }), margin: 0 }}>{card.title}</h2>
            <div style={{ height: '8px' }} />
            <p style={{ ...kNormalTextStyle({ fontSize: 15, fontWeight: 400, height: 1.4 }), margin: 0 }}>{card.description}</p>
            {/* A step whose time was longer than a day has no timer. */}
            {step.hasTimer && (
              <>
                <div style={{ height: '12px' }} />
                <StepTimer timerBloc={timerBloc} timerId={timerIds[i]} duration={card.duration} onRefused={() => setLimitNotice(true)} />
              </>
            )}
          </section>
        );
      })}
      <div style={{ height: '80px' }} />
      {limitNotice && <PreparationLimitNotice timerBloc={timerBloc} ownTimerIds={timerIds} onClose={() => setLimitNotice(false)} />}
    </div>
  );
}

/** The cooking screen's notice of a refused start, over the whole page; it goes once a timer has stopped. */
function PreparationLimitNotice({
  timerBloc,
  ownTimerIds,
  onClose,
}: {
  timerBloc: TimerBloc;
  ownTimerIds: readonly string[];
  onClose: () => void;
}) {
  const [timerService] = useState(() => getIt.get(TimerServiceToken));
  // The whole state: a selected map would be a new one on every read.
  const state = useBlocState(timerBloc);
  const running = state.runningTimers;
  const canStart = canStartAnotherTimer(state);
  useEffect(() => {
    if (canStart) onClose();
  }, [canStart, onClose]);
  // Over the page's own bars too, which sit in another layer than the tab.
  return createPortal(
    <div style={{ position: 'fixed', inset: 0, zIndex: 4000 }}>
      <TimerLimitNotice
        running={[...running]}
        ownTimerIds={new Set(ownTimerIds)}
        timerService={timerService}
        onStop={(id) => void timerBloc.add(new ResetTimerEvent(id))}
        onClose={onClose}
      />
    </div>,
    document.body,
  );
}

/** Hands one row its timer's state; the only part of the tab that a tick redraws. */
function StepTimer({
  timerBloc,
  timerId,
  duration,
  onRefused,
}: {
  timerBloc: TimerBloc;
  timerId: string;
  duration: Duration;
  onRefused: () => void;
}) {
  const timerState = useBlocState(timerBloc, (s) => s.getTimerState(timerId));
  return (
    <BuildTimerRow
      key={timerId}
      duration={duration}
      timerId={timerId}
      timerBloc={timerBloc}
      timerState={timerState ?? null}
      onRefused={onRefused}
    />
  );
}

export interface BuildTimerRowProps {
  readonly duration: Duration;
  readonly timerId: string;
  readonly timerBloc: TimerBloc;
  readonly timerState: TimerState | null;
  /** Called instead of starting when the most timers allowed already run. */
  readonly onRefused?: () => void;
}

export function BuildTimerRow({ duration, timerId, timerBloc, timerState, onRefused }: BuildTimerRowProps) {
  const t = useL10n();
  const previous = useRef<{ duration: Duration; hadState: boolean } | null>(null);
  // A running timer whose step got a new duration is made anew only once it stops.
  const staleWhileRunning = useRef(false);
  const hasState = timerState !== null;
  const stateDuration = timerState?.duration;
  const running = timerState?.isRunning === true;

  // Keeps the engine's timer in step with the row: created when missing,
  // made anew (stopped) when the step's duration changed. Showing the row
  // never stops a timer that runs.
  useEffect(() => {
    const before = previous.current;
    previous.current = { duration, hadState: hasState };
    const recreate = () => {
      staleWhileRunning.current = false;
      void timerBloc.add(new RemoveTimerEvent(timerId));
      void timerBloc.add(new CreateTimerEvent(timerId, duration));
    };
    if (before === null) {
      if (!stateDuration) void timerBloc.add(new CreateTimerEvent(timerId, duration));
      else if (!stateDuration.equals(duration)) {
        if (running) staleWhileRunning.current = true;
        else recreate();
      }
    } else if (!before.duration.equals(duration)) {
      recreate();
    } else if (before.hadState && !hasState) {
      void timerBloc.add(new CreateTimerEvent(timerId, duration));
    } else if (staleWhileRunning.current && !running) {
      recreate();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the step's duration counts by value; the timer's own duration only on the first showing
  }, [timerBloc, timerId, duration.inMicroseconds, hasState, running]);

  const border = `1px solid ${withOpacity(OrvaneColors.lightGrey, 0.6)}`;
  return (
    <div
      data-testid="timer-row"
      data-running={running}
      style={{
        display: running ? 'flex' : 'inline-flex',
        width: running ? '100%' : 'auto',
        boxSizing: 'border-box',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '12px',
        padding: '8px 10px',
        border,
        borderRadius: '12px',
        background: running ? OrvaneColors.creamMessage : OrvaneColors.transparent,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        {OrvaneImage.svg('assets/svgs/timer_icon.svg', { width: 20, height: 20 })}
        <span
          style={kNormalTextStyle({ fontSize: 14, fontWeight: 500 })}
        >{`${FavouritesUtils.formatAmount(duration.inSeconds / 60)} min`}</span>
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        {running && (
          <span
            data-testid="timer-remaining"
            style={{ ...kNormalTextStyle({ fontSize: 22, fontWeight: 600 }), fontVariantNumeric: 'tabular-nums' }}
          >
            {timerBloc.formatDuration(timerState.remainingTime)}
          </span>
        )}
        {running ? (
          <RoundTimerButton kind="stop" label={t.timersStopTimer} onPress={() => void timerBloc.add(new ResetTimerEvent(timerId))} />
        ) : (
          <RoundTimerButton
            kind="play"
            label={t.timersStartTimer}
            onPress={() => {
              // Read at the tap: other rows' ticks do not redraw this one.
              if (canStartAnotherTimer(timerBloc.state)) void timerBloc.add(new StartTimerEvent(timerId));
              else onRefused?.();
            }}
          />
        )}
      </span>
    </div>
  );
}
