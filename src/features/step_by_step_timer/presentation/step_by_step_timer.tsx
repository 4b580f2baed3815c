/**
 * The full-screen cooking mode: one step at a time, moved by tapping the
 * left or right half of the screen (or the step indicator), a big start/stop
 * timer for the current step and the running timers of this recipe's steps.
 *
 * The timers are the app's shared step timers: leaving this screen stops
 * nothing, and a timer started here shows on the preparation tab too.
 */
import { useEffect, useState } from 'react';
import { getIt } from '@/shared/di/get_it';
import { useBlocState } from '@/shared/bloc';
import { IconButton } from '@/shared/ui/kit_buttons';
import { kMinTapTarget } from '@/shared/ui/tap_target';
import type { StepByStepTimerArgs } from '@/shared/routes/route_readers';
import { TimerServiceToken } from '@/shared/services/timer_service';
import { KitIcon, OrvaneAppbar, OrvaneColors, OrvaneMain, kNormalTextStyle, useLeave, useScale } from '@/shared/ui';
import { useL10n } from '@/l10n/l10n_react';
import { TimerBlocToken } from '@/features/timers';
import { stepTimerIds } from '@/features/timers';
import { BigTimer } from './big_timer';
import { StepBars } from './step_bars';
import { DoneButton, TimerControls } from './cooking_controls';
import { StepPage } from './step_page';
import { StepByStepTimerController } from './step_by_step_timer_controller';
import { StepByStepTimerTutorial } from './step_by_step_timer_tutorial';
import { TimerBar, kTimerBarHeight } from './timer_bar';
import { TimerLimitNotice } from './timer_limit_notice';
import { useSnapshot } from '@/shared/use_snapshot';

const kGrey = OrvaneColors.closeGrey;

export function StepByStepTimer({ stepDescriptions, imageUrl, recipeId }: StepByStepTimerArgs) {
  const t = useL10n();
  const scale = useScale();
  const leave = useLeave();
  const [timerBloc] = useState(() => getIt.get(TimerBlocToken));
  const [timerService] = useState(() => getIt.get(TimerServiceToken));
  const steps = stepDescriptions;
  const [controller] = useState(() => new StepByStepTimerController(timerBloc, recipeId, steps));
  const { index: currentIndex, showTutorial, limitNotice } = useSnapshot(controller);
  const state = useBlocState(timerBloc);

  useEffect(() => controller.attach(), [controller]);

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

  const timerIds = stepTimerIds(recipeId, steps);
  const ownTimerIds = new Set(timerIds);
  const running = state.runningTimers;
  // Only this recipe's timers: a bar is labelled with a step of this screen.
  const bars = [...running].filter(([id]) => ownTimerIds.has(id));
  const currentTimerId = timerIds[index];
  const stopTimer = (id: string) => controller.stopTimer(id);
  // The text of a step scrolls clear of the controls laid over the page's foot.
  const controlsReserve = scale.h(100) + Math.max(scale.h(90), bars.length * (kTimerBarHeight + scale.h(8))) + scale.w(225) + 16;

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
        {/* Under the tutorial the step bars, the big timer and the running bars are not drawn: the overlay's
            close button and text would sit on them, read through its veil. */}
        <StepBars count={n} index={index} barWidth={barWidth} gap={gap} hidden={showTutorial} onGoToStep={(i) => controller.goToStep(i)} />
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
        <button type="button" aria-label={t.timersPreviousStep} onClick={() => controller.previousStep()} style={{ ...tapZone, left: 0 }} />
        <button type="button" aria-label={t.timersNextStep} onClick={() => controller.nextStep()} style={{ ...tapZone, right: 0 }} />
      </div>
      <TimerControls
        hidden={showTutorial}
        bottom={scale.h(100)}
        barsMinHeight={scale.h(90)}
        // A step whose time the data got wrong (over a day) is shown without a timer.
        bigTimer={
          steps[index].hasTimer && (
            <BigTimer timerBloc={timerBloc} timerId={currentTimerId} onToggle={() => controller.toggleTimer(currentTimerId)} />
          )
        }
        runningBars={
          bars.length > 0 && (
            <div data-testid="running-timers" style={{ margin: '0 15px', pointerEvents: 'auto' }}>
              {bars.map(([id, timerState]) => (
                <TimerBar key={id} timerId={id} timerState={timerState} timerService={timerService} onReset={() => stopTimer(id)} />
              ))}
            </div>
          )
        }
      />
      {limitNotice && (
        <TimerLimitNotice
          running={[...running]}
          ownTimerIds={ownTimerIds}
          timerService={timerService}
          onStop={stopTimer}
          onClose={() => controller.closeLimitNotice()}
        />
      )}
      {isLast && <DoneButton onClick={leave} />}
      {showTutorial && <StepByStepTimerTutorial onClose={() => void controller.closeTutorial()} />}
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
