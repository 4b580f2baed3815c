/**
 * The full-screen cooking mode: one step at a time, moved by tapping the
 * left or right half of the screen (or the step indicator), a big start/stop
 * timer for the current step and the running timers of this recipe's steps.
 *
 * The timers are the app's shared step timers: leaving this screen stops
 * nothing, and a timer started here shows on the preparation tab too.
 */
import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/shared/di/get_it';
import { Prefs } from '@/shared/prefs/prefs';
import { useBlocState } from '@/shared/bloc';
import { IconButton, TextButton } from '@/shared/ui/kit_buttons';
import { kMinTapTarget, tapTarget } from '@/shared/ui/tap_target';
import { debugLog } from '@/shared/logger';
import type { PreparationStepModel } from '@/shared/models/recipe_details_model';
import type { StepByStepTimerArgs } from '@/shared/routes/route_readers';
import { Duration, TimerServiceToken } from '@/shared/services/timer_service';
import {
  KitIcon,
  OrvaneAppbar,
  OrvaneColors,
  OrvaneImage,
  OrvaneMain,
  kNormalTextStyle,
  useLeave,
  useScale,
  withOpacity,
} from '@/shared/ui';
import { useL10n } from '@/l10n/l10n_react';
import { TimerBlocToken, type TimerBloc } from '@/features/timers';
import { InitializeTimersEvent, ResetTimerEvent, StartTimerEvent } from '@/features/timers';
import { stepTimerIds, stepTimerNumbers } from '@/features/timers';
import { canStartAnotherTimer, kMaxRunningTimers } from '@/features/timers';
import { StepByStepTimerTutorial } from './step_by_step_timer_tutorial';
import { TimerBar, kTimerBarHeight } from './timer_bar';
import { TimerLimitNotice } from './timer_limit_notice';

const kGrey = OrvaneColors.closeGrey;

export function StepByStepTimer({ stepDescriptions, imageUrl, recipeId }: StepByStepTimerArgs) {
  const t = useL10n();
  const scale = useScale();
  const leave = useLeave();
  const [timerBloc] = useState(() => getIt.get(TimerBlocToken));
  const [timerService] = useState(() => getIt.get(TimerServiceToken));
  const [showTutorial, setShowTutorial] = useState(() => !Prefs.isShowStepByStepTutorOnlyOnce);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [limitNotice, setLimitNotice] = useState(false);
  const state = useBlocState(timerBloc);
  const steps = stepDescriptions;
  const initialised = useRef(false);

  useEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    debugLog(`🔵 Initial _showTutorial value: ${showTutorial}`);
    debugLog(`🔵 Prefs.isShowStepByStepTutorOnlyOnce: ${Prefs.isShowStepByStepTutorOnlyOnce}`);
    // Existing timers of the recipe, running or not, stay as they are.
    void timerBloc.add(
      new InitializeTimersEvent(
        recipeId,
        steps.map((s) => Duration.minutes(s.estimatedTimeMinutes)),
        stepTimerNumbers(steps).map(String),
      ),
    );
  }, [recipeId, steps, timerBloc, showTutorial]);

  // The notice answers a refused start; once a timer has stopped, its reason is gone.
  const runningCount = state.runningTimers.size;
  useEffect(() => {
    if (runningCount < kMaxRunningTimers) setLimitNotice(false);
  }, [runningCount]);

  const closeButton = (
    <IconButton key="close" label={t.timersClose} onClick={leave}>
      <KitIcon name="close" color={kGrey} />
    </IconButton>
  );

  if (steps.length === 0) {
    return (
      <OrvaneMain data-testid="step-by-step" style={{ minHeight: '100%', background: OrvaneColors.white }}>
        <OrvaneAppbar showLeading={false} actions={[closeButton]} backgroundColor={OrvaneColors.white} />
        <p style={{ ...kNormalTextStyle({ fontSize: 16, color: OrvaneColors.hintGrey }), textAlign: 'center', padding: '40px 24px' }}>
          {t.timersNoSteps}
        </p>
      </OrvaneMain>
    );
  }

  const n = steps.length;
  const index = Math.min(currentIndex, n - 1);
  const isLast = index === n - 1;
  const goToStep = (i: number) => {
    if (i < 0 || i > n - 1) return;
    setCurrentIndex(i);
  };

  const timerIds = stepTimerIds(recipeId, steps);
  const ownTimerIds = new Set(timerIds);
  const running = state.runningTimers;
  // Only this recipe's timers: a bar is labelled with a step of this screen.
  const bars = [...running].filter(([id]) => ownTimerIds.has(id));
  const currentTimerId = timerIds[index];
  const stopTimer = (id: string) => {
    debugLog(`TimerBar reset called for step ${id}`);
    void timerBloc.add(new ResetTimerEvent(id));
  };
  // The text of a step scrolls clear of the controls laid over the page's foot.
  const controlsReserve = scale.h(100) + Math.max(scale.h(90), bars.length * (kTimerBarHeight + scale.h(8))) + scale.w(225) + 16;

  // Under the tutorial the step bars, the big timer and the running bars are not drawn: the overlay's
  // close button and text would sit on them, read through its veil.
  const underTutorial = showTutorial ? ({ visibility: 'hidden' } as const) : undefined;

  const gap = scale.w(8);
  const barWidth = Math.min(scale.w(63), Math.max(scale.w(20), (scale.screenWidth - 33 - (n - 1) * gap) / n));

  return (
    <OrvaneMain
      data-testid="step-by-step"
      style={{
        position: 'relative',
        height: '100dvh',
        minHeight: '100%',
        overflow: 'hidden',
        background: OrvaneColors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <OrvaneAppbar title={`Step ${index + 1}/${n}`} showLeading={false} actions={[closeButton]} backgroundColor={OrvaneColors.white} />
      <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {/* Room for the bars' hit areas below the app bar, so they do not take the foot of its close button. */}
        <div style={{ height: `${Math.max(10, (kMinTapTarget - scale.h(8)) / 2)}px`, flex: 'none' }} />
        {/* Above the step text, which would otherwise take the lower half of the bars' hit areas. */}
        <div
          role="tablist"
          data-testid="step-bars"
          style={{
            position: 'relative',
            zIndex: 3,
            display: 'flex',
            justifyContent: 'center',
            gap: `${gap}px`,
            flex: 'none',
            ...underTutorial,
          }}
        >
          {steps.map((_, i) => (
            <TextButton
              key={i}
              role="tab"
              aria-selected={i === index}
              aria-label={`${t.timersGoToStep} ${i + 1}`}
              onClick={() => i !== index && goToStep(i)}
              // The bar is drawn inside a thumb-sized button.
              style={tapTarget(barWidth, scale.h(8))}
            >
              <span
                style={{
                  display: 'block',
                  width: `${barWidth}px`,
                  height: `${scale.h(8)}px`,
                  borderRadius: '8px',
                  background: i <= index ? OrvaneColors.accent : withOpacity(kGrey, 0.2),
                }}
              />
            </TextButton>
          ))}
        </div>
        <div style={{ height: '10px', flex: 'none' }} />
        <div style={{ position: 'relative', zIndex: 2, flex: 1, overflow: 'hidden', minHeight: 0, pointerEvents: 'none' }}>
          <div
            data-testid="step-pages"
            style={{
              display: 'flex',
              height: '100%',
              transform: `translateX(-${index * 100}%)`,
              transition: 'transform 300ms ease-in-out',
            }}
          >
            {steps.map((step, i) => (
              <StepPage
                key={i}
                step={step}
                imageUrl={imageUrl}
                showPicture={i !== n - 1}
                current={i === index}
                bottomReserve={controlsReserve}
              />
            ))}
          </div>
        </div>
        {/* The side taps: previous on the left half, next on the right half. */}
        <button type="button" aria-label={t.timersPreviousStep} onClick={() => goToStep(index - 1)} style={{ ...tapZone, left: 0 }} />
        <button type="button" aria-label={t.timersNextStep} onClick={() => goToStep(index + 1)} style={{ ...tapZone, right: 0 }} />
      </div>
      {/* The big timer sits 190 above the bottom, or above the running bars when they need more room. */}
      <div
        data-testid="timer-controls"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: `${scale.h(100)}px`,
          zIndex: 3,
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'none',
          ...underTutorial,
        }}
      >
        {/* A step whose time the data got wrong (over a day) is shown without a timer. */}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {steps[index].hasTimer && (
            <BigTimer
              timerBloc={timerBloc}
              timerId={currentTimerId}
              canStart={canStartAnotherTimer(state)}
              onRefused={() => setLimitNotice(true)}
            />
          )}
        </div>
        <div style={{ minHeight: `${scale.h(90)}px`, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          {bars.length > 0 && (
            <div data-testid="running-timers" style={{ margin: '0 15px', pointerEvents: 'auto' }}>
              {bars.map(([id, timerState]) => (
                <TimerBar key={id} timerId={id} timerState={timerState} timerService={timerService} onReset={() => stopTimer(id)} />
              ))}
            </div>
          )}
        </div>
      </div>
      {limitNotice && (
        <TimerLimitNotice
          running={[...running]}
          ownTimerIds={ownTimerIds}
          timerService={timerService}
          onStop={stopTimer}
          onClose={() => setLimitNotice(false)}
        />
      )}
      {isLast && (
        <button
          type="button"
          onClick={leave}
          style={{
            position: 'absolute',
            zIndex: 3,
            left: `${scale.w(15)}px`,
            right: `${scale.w(15)}px`,
            bottom: `${scale.h(50)}px`,
            height: `${scale.h(48)}px`,
            borderRadius: '999px',
            border: 'none',
            cursor: 'pointer',
            background: OrvaneColors.accent,
            ...kNormalTextStyle({ color: OrvaneColors.white, fontSize: 16, fontWeight: 600 }),
          }}
        >
          {t.timersDone}
        </button>
      )}
      {showTutorial && (
        <StepByStepTimerTutorial
          onTutorialClosed={() => {
            debugLog('🔵 onTutorialClosed callback received in main screen');
            setShowTutorial(false);
            debugLog('🔵 _showTutorial set to false');
          }}
        />
      )}
    </OrvaneMain>
  );
}

const tapZone = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  width: '50%',
  zIndex: 1,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;

function StepPage({
  step,
  imageUrl,
  showPicture,
  current,
  bottomReserve,
}: {
  step: PreparationStepModel;
  imageUrl: string;
  showPicture: boolean;
  current: boolean;
  bottomReserve: number;
}) {
  const scale = useScale();
  return (
    // The page lets taps through to the side zones below it, except on the text, which scrolls.
    <section
      aria-hidden={!current}
      data-current={current}
      data-testid="step-page"
      // A long text scrolls; the keyboard reaches it too.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling step text takes the focus so its keys scroll it
      tabIndex={current ? 0 : -1}
      style={{
        flex: '0 0 100%',
        boxSizing: 'border-box',
        padding: `0 16.5px ${bottomReserve}px`,
        overflowY: 'auto',
        pointerEvents: 'none',
      }}
    >
      <p
        data-testid="step-text"
        style={{ ...kNormalTextStyle({ fontSize: 18, fontWeight: 500, height: 1.4 }), margin: 0, textAlign: 'left', pointerEvents: 'auto' }}
      >
        {step.description}
      </p>
      <div style={{ height: '8px' }} />
      {showPicture && (
        <div style={{ borderRadius: '16px', overflow: 'hidden', width: '100%', height: `${scale.h(184)}px` }}>
          {OrvaneImage.imgNet(imageUrl, { width: '100%', height: scale.h(184), fit: 'cover' })}
        </div>
      )}
    </section>
  );
}

/**
 * The egg-shell timer of the current step: what is left, read as in the bars,
 * and a round start/stop button with the progress ring. A start beyond the
 * limit of running timers is refused and handed to `onRefused`.
 */
function BigTimer({
  timerBloc,
  timerId,
  canStart,
  onRefused,
}: {
  timerBloc: TimerBloc;
  timerId: string;
  canStart: boolean;
  onRefused: () => void;
}) {
  const t = useL10n();
  const scale = useScale();
  const timerState = timerBloc.state.getTimerState(timerId);
  const isRunning = timerState?.isRunning === true;
  debugLog(
    `Building timer for step: ${timerId}, isRunning: ${isRunning}, remainingTime: ${timerState?.remainingTime.toString() ?? 'null'}`,
  );
  const text = timerBloc.formatDuration(timerState?.remainingTime ?? Duration.zero);
  const size = scale.w(116);
  const stroke = 10.5;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const progress = timerBloc.getProgress(timerId);

  const onTap = () => {
    if (isRunning) {
      debugLog('pauseTimer');
      void timerBloc.add(new ResetTimerEvent(timerId));
    } else if (!canStart) {
      onRefused();
    } else {
      debugLog('startTimer');
      debugLog(`Starting timer for step: ${timerId}`);
      void timerBloc.add(new StartTimerEvent(timerId));
    }
  };

  return (
    <div
      data-testid="big-timer"
      style={{ position: 'relative', width: `${scale.w(190)}px`, height: `${scale.w(225)}px`, pointerEvents: 'none' }}
    >
      <span style={{ position: 'absolute', inset: 0 }}>
        {OrvaneImage.svg('assets/svgs/egg_shell.svg', { width: '100%', height: '100%' })}
      </span>
      <span
        data-testid="big-timer-time"
        style={{
          position: 'absolute',
          top: '22%',
          left: 0,
          right: 0,
          textAlign: 'center',
          fontVariantNumeric: 'tabular-nums',
          ...kNormalTextStyle({ fontSize: 34, fontWeight: 700 }),
        }}
      >
        {text}
      </span>
      <button
        type="button"
        aria-label={isRunning ? t.timersStopTimer : t.timersStartTimer}
        data-running={isRunning}
        onClick={onTap}
        style={{
          position: 'absolute',
          bottom: '8%',
          left: `calc(50% - ${size / 2}px)`,
          width: `${size}px`,
          height: `${size}px`,
          padding: 0,
          border: 'none',
          borderRadius: '50%',
          cursor: 'pointer',
          pointerEvents: 'auto',
          background: isRunning ? OrvaneColors.white : OrvaneColors.accent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isRunning && (
          <svg
            data-testid="progress-ring"
            data-progress={progress}
            width={size}
            height={size}
            aria-hidden="true"
            style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }}
          >
            <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={OrvaneColors.white} strokeWidth={stroke} />
            <circle
              cx={size / 2}
              cy={size / 2}
              r={radius}
              fill="none"
              stroke={OrvaneColors.accent}
              strokeWidth={stroke}
              strokeDasharray={circumference}
              strokeDashoffset={circumference * (1 - progress)}
            />
          </svg>
        )}
        {OrvaneImage.svg(isRunning ? 'assets/svgs/pause.svg' : 'assets/svgs/play.svg', {
          width: size * 0.35,
          height: size * 0.35,
          color: isRunning ? OrvaneColors.accent : OrvaneColors.white,
        })}
      </button>
    </div>
  );
}
