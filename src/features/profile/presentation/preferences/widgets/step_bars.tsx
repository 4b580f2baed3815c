/** The row of five step bars; a bar is thin to see and thumb-high to tap, and takes the user to its step. */
import { useL10n } from '@/l10n/l10n_react';
import { useBloc, useBlocState } from '@/shared/bloc/bloc_react';
import { OrvaneColors, withOpacity } from '@/shared/ui/palette';
import { kMinTapTarget } from '@/shared/ui/tap_target';
import { useScale } from '@/shared/ui/use_scale';
import { PreferencesBloc } from '../bloc/preferences_bloc';
import { PreferencesStepChosen } from '../bloc/preferences_event';
import { kStepCount } from '../preferences_form';

/**
 * Base colour of the bars beyond the current step, drawn at 0.2 opacity; the bars up to and
 * including the current step take the accent instead.
 */
const grey = OrvaneColors.closeGrey;

/**
 * Holds no step of its own: a tap adds an event to the bloc, and the bars change once
 * `form.currentStep` does. Positions count from zero in the event and from one in the spoken
 * label. With `currentStep` at 2, bars 0, 1 and 2 are filled and bar 2 alone has `aria-current`.
 * The button's padding is half of what the scaled bar lacks to `kMinTapTarget`, above and below,
 * so bar and padding add up to that height.
 */
export function QuestionnaireStepBars() {
  const t = useL10n();
  const s = useScale();
  const bloc = useBloc(PreferencesBloc);
  const currentStep = useBlocState(bloc, (state) => state.form.currentStep);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: `${s.w(6)}px`, padding: `0 ${s.w(16)}px` }}>
      {Array.from({ length: kStepCount }, (_, i) => (
        <button
          key={i}
          type="button"
          aria-label={`${t.prefsStepLabel} ${i + 1}`}
          aria-current={i === currentStep ? 'step' : undefined}
          onClick={() => void bloc.add(new PreferencesStepChosen(i))}
          style={{
            border: 'none',
            padding: `${(kMinTapTarget - s.h(8)) / 2}px 0`,
            background: 'none',
            cursor: 'pointer',
            flex: '0 1 auto',
          }}
        >
          <span
            data-testid="step-bar"
            data-done={i <= currentStep}
            style={{
              display: 'block',
              width: `${s.w(67)}px`,
              maxWidth: '100%',
              height: `${s.h(8)}px`,
              borderRadius: '999px',
              background: i <= currentStep ? OrvaneColors.accent : withOpacity(grey, 0.2),
            }}
          />
        </button>
      ))}
    </div>
  );
}
