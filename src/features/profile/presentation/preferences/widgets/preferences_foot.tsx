/** The button row under the pager: Next on steps 1 to 4, Save across the row on step 5. */
import { useL10n } from '@/l10n/l10n_react';
import { useBloc, useBlocState } from '@/shared/bloc/bloc_react';
import { OrvaneButton } from '@/shared/ui/orvane_button';
import { OrvaneColors } from '@/shared/ui/palette';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { useScale } from '@/shared/ui/use_scale';
import { PreferencesBloc } from '../bloc/preferences_bloc';
import { PreferencesNextPressed, PreferencesSaveRequested } from '../bloc/preferences_event';
import { kStepCount } from '../preferences_form';

/**
 * The row chooses its button from the bloc's step and reports presses as events; it neither
 * scrolls the pager nor checks the answers itself. Next has a fixed width and sits at the end of
 * the row, while Save takes `flex: 1` to fill it.
 */
export function PreferencesFoot() {
  const t = useL10n();
  const s = useScale();
  const bloc = useBloc(PreferencesBloc);
  // Steps count from 0, so with five steps the last is 4: `currentStep` 3 still shows Next and 4
  // shows Save.
  const isLastStep = useBlocState(bloc, (state) => state.form.currentStep === kStepCount - 1);
  // Drives the Save button alone; Next is given a constant `false`, so a running save never shows
  // on it.
  const isSaving = useBlocState(bloc, (state) => state.isSaving);
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${s.h(8)}px ${s.w(8)}px ${s.h(16)}px` }}>
      {isLastStep ? (
        <OrvaneButton
          text={t.prefsSave}
          textColor={OrvaneColors.white}
          backgroundColor={OrvaneColors.accent}
          height={48}
          isLoading={isSaving}
          onTap={() => bloc.add(new PreferencesSaveRequested())}
          style={{ flex: 1 }}
        />
      ) : (
        <OrvaneButton
          text={t.prefsNext}
          textColor={OrvaneColors.white}
          backgroundColor={OrvaneColors.accent}
          height={48}
          width={100}
          isLoading={false}
          onTap={() => void bloc.add(new PreferencesNextPressed())}
          textStyle={kNormalTextStyle({ fontSize: s.sp(16), fontWeight: 600, color: OrvaneColors.white })}
          suffixIcon={<ForwardArrow />}
        />
      )}
    </div>
  );
}

/**
 * Hidden from screen readers because the button's text already names it. The 24-unit drawing is
 * shown at 18px, so the 2.2 stroke comes out about 1.65px wide.
 */
function ForwardArrow() {
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke={OrvaneColors.white}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M5 12h14M13 6l6 6-6 6" />
    </svg>
  );
}
