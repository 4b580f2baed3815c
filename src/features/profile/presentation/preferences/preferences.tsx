/**
 * The preferences questionnaire ("/preferences"): goal, allergies, diets,
 * meals and the cooking time per meal, in five steps of a horizontal pager.
 * It loads the backend's lists and the stored answers, and Save writes the
 * answers to the user's document, then continues to the dashboard or to
 * the flow that sign-up interrupted.
 *
 * What failed to load is said on screen with a retry, and is never saved
 * back as empty. A failed save is shown and keeps the user here; Save takes
 * no second tap while it runs. The work lives in `PreferencesBloc`; this
 * screen composes its parts (the step bars, the pager of steps, the foot).
 */
import { useEffect, type ReactNode } from 'react';
import { lookupAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { useL10n, useLocaleProvider } from '@/l10n/l10n_react';
import type { LocaleProvider } from '@/l10n/locale_provider';
import type { AuthClient } from '@/platform/auth_client';
import { BlocProvider, useBloc, useBlocState } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/routes/router_hooks';
import { KitIcon } from '@/shared/ui/kit_icons';
import { BackArrowButton, OrvaneAppbar } from '@/shared/ui/orvane_appbar';
import { OrvaneBackgroundScaffold } from '@/shared/ui/orvane_background_scaffold';
import { OrvaneColors } from '@/shared/ui/palette';
import { OrvaneProgressIndicator } from '@/shared/ui/orvane_progress_indicator';
import { Sb } from '@/shared/ui/sb';
import { useScale } from '@/shared/ui/use_scale';
import { useWorkInProgress } from '@/shared/work_in_progress';
import { PreferencesBloc } from './bloc/preferences_bloc';
import { PreferencesLoadRequested } from './bloc/preferences_event';
import type { PreferencesNotice } from './bloc/preferences_state';
import { defaultRepositoryFactory, type RepositoryFactory } from './preferences_flow';
import { LoadFailureNotice } from './widgets/load_failure_notice';
import { PreferencesFoot } from './widgets/preferences_foot';
import { PreferencesPager } from './widgets/preferences_pager';
import { AllergiesStep, DietsStep, GoalStep, MealsStep, TimeStep } from './widgets/questionnaire_steps';
import { QuestionnaireStepBars } from './widgets/step_bars';

export interface PreferencesProps {
  /** A new repository for each call; one over the current base URL by default. */
  createRepository?: RepositoryFactory;
  /** The authentication service whose current user answers; the app's own by default. */
  authClient?: AuthClient;
}

const grey = OrvaneColors.closeGrey;

const steps: readonly ReactNode[] = [<GoalStep />, <AllergiesStep />, <DietsStep />, <MealsStep />, <TimeStep />];

const noticeTexts: Record<PreferencesNotice, (t: AppLocalizations) => string> = {
  somethingNotLoaded: (t) => t.prefsSomethingNotLoaded,
  selectMealPlan: (t) => t.prefsSelectMealPlan,
  savedNotLoaded: (t) => t.prefsSavedNotLoaded,
  saveFailed: (t) => t.prefsSaveFailed,
};

/** In the language shown when the notice comes, which may have changed since the screen opened. */
function showNotice(notice: PreferencesNotice, locale: LocaleProvider | null): void {
  const text = noticeTexts[notice](lookupAppLocalizations(locale?.effectiveLanguageCode ?? 'en'));
  Sb.show(text, notice === 'selectMealPlan' ? { isValid: false, duration: 800 } : { isValid: false });
}

export function Preferences({ createRepository = defaultRepositoryFactory, authClient }: PreferencesProps) {
  const router = useAppRouter();
  const locale = useLocaleProvider();
  // Choices not yet saved, which a restart into a new version would lose.
  useWorkInProgress(true);
  return (
    <BlocProvider
      create={() => new PreferencesBloc({ createRepository, authClient, router, notify: (notice) => showNotice(notice, locale) })}
    >
      <PreferencesView />
    </BlocProvider>
  );
}

export default Preferences;

function PreferencesView() {
  const t = useL10n();
  const s = useScale();
  const router = useAppRouter();
  const bloc = useBloc(PreferencesBloc);
  const isLoading = useBlocState(bloc, (state) => state.form.isLoading);
  const currentStep = useBlocState(bloc, (state) => state.form.currentStep);
  const savedNotLoaded = useBlocState(bloc, (state) => state.form.failures.preferences);

  // A second request (StrictMode's second run) is dropped while the first loads.
  useEffect(() => {
    void bloc.add(new PreferencesLoadRequested());
  }, [bloc]);

  const close = () => {
    if (router.canPop()) router.pop();
    else router.go('/dashboard_navbar');
  };

  if (isLoading) {
    // The progress page's own back arrow is dead when nothing lies below (after sign-up); this one always leads out.
    return (
      <OrvaneBackgroundScaffold
        backgroundColor={OrvaneColors.white}
        appBar={<OrvaneAppbar backgroundColor={OrvaneColors.white} leading={<BackArrowButton onPress={close} />} />}
        body={
          <div
            data-testid="preferences-loading"
            style={{ flex: '1 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <OrvaneProgressIndicator />
          </div>
        }
      />
    );
  }

  return (
    <OrvaneBackgroundScaffold
      backgroundColor={OrvaneColors.white}
      appBar={
        <OrvaneAppbar
          showLeading={false}
          title={`Step ${currentStep + 1}/5`}
          titleStyle={{ fontSize: `${s.sp(17)}px`, fontWeight: 500 }}
          actions={[
            <button
              key="close"
              type="button"
              aria-label={t.prefsCloseLabel}
              onClick={close}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: '48px',
                height: '48px',
                border: 'none',
                background: 'none',
                padding: 0,
                cursor: 'pointer',
              }}
            >
              <KitIcon name="close" color={grey} />
            </button>,
          ]}
        />
      }
      body={
        <div
          data-testid="preferences-screen"
          data-step={currentStep}
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: 'calc(100dvh - 56px - env(safe-area-inset-top, 0px))',
            boxSizing: 'border-box',
          }}
        >
          <QuestionnaireStepBars />
          {savedNotLoaded && (
            <div style={{ padding: `0 ${s.w(16)}px` }}>
              <LoadFailureNotice message={t.prefsSavedNotLoaded} />
            </div>
          )}
          <PreferencesPager pages={steps} />
          <PreferencesFoot />
        </div>
      }
    />
  );
}
