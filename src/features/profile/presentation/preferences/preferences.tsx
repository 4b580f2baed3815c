/**
 * The preferences questionnaire ("/preferences"): goal, allergies, diets,
 * meals and the cooking time per meal, in five steps of a horizontal pager.
 * It loads the backend's lists and the stored answers, and Save writes the
 * answers to the user's document, then continues to the dashboard or to
 * the flow that sign-up interrupted.
 *
 * What failed to load is said on screen with a retry, and is never saved
 * back as empty. A failed save is shown and keeps the user here; Save takes
 * no second tap while it runs.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import { getAuthClient, type AuthClient } from '@/platform/auth_client';
import { debugLog } from '@/shared/logger';
import { useAppRouter } from '@/shared/routes/router_hooks';
import { KitIcon } from '@/shared/ui/kit_icons';
import { BackArrowButton, OrvaneAppbar } from '@/shared/ui/orvane_appbar';
import { OrvaneBackgroundScaffold } from '@/shared/ui/orvane_background_scaffold';
import { OrvaneButton } from '@/shared/ui/orvane_button';
import { OrvaneContainer } from '@/shared/ui/orvane_container';
import { OrvaneImage } from '@/shared/ui/orvane_image';
import { OrvaneProgressIndicator } from '@/shared/ui/orvane_progress_indicator';
import { OrvaneColors, withOpacity } from '@/shared/ui/palette';
import { Sb } from '@/shared/ui/sb';
import { kMinTapTarget, kTapAreaClass } from '@/shared/ui/tap_target';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { useScale } from '@/shared/ui/use_scale';
import {
  buildPreferencesMap,
  choiceLists,
  failedLists,
  goalCards,
  hasFailures,
  initialPreferencesFormState,
  kStepCount,
  toggled,
  withLoadResults,
  type PreferencesFormState,
} from './preferences_form';
import {
  continueAfterSave,
  defaultRepositoryFactory,
  loadChoiceLists,
  loadSavedPreferences,
  savePreferences,
  type RepositoryFactory,
} from './preferences_flow';
import { DietItem } from './widgets/diet_item';
import { PersonalizedSelectBox } from './widgets/personalized_select_box';
import { TimePickerDialog } from './widgets/time_picker_dialog';
import { useWorkInProgress } from '@/shared/work_in_progress';

export interface PreferencesProps {
  /** A new repository for each call; one over the current base URL by default. */
  createRepository?: RepositoryFactory;
  /** The authentication service whose current user answers; the app's own by default. */
  authClient?: AuthClient;
}

const orange = OrvaneColors.accent;
const grey = '#B9B9B9';
const pageMoveMs = 300;

async function currentUserId(authClient: AuthClient | undefined): Promise<string | null> {
  try {
    const auth = authClient ?? getAuthClient();
    await auth.ready();
    return auth.currentUser?.uid ?? null;
  } catch (error) {
    debugLog(`❌ Could not read the signed-in user: ${String(error)}`);
    return null;
  }
}

export function Preferences({ createRepository = defaultRepositoryFactory, authClient }: PreferencesProps) {
  const t = useL10n();
  const s = useScale();
  const router = useAppRouter();
  const [state, setState] = useState<PreferencesFormState>(initialPreferencesFormState);
  // Choices not yet saved, which a restart into a new version would lose.
  useWorkInProgress(true);
  const stateRef = useRef(state);
  stateRef.current = state;
  const [isSaving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const [isRetrying, setRetrying] = useState(false);
  const mounted = useRef(true);
  const pager = useRef<HTMLDivElement>(null);
  const pagerTarget = useRef<number | null>(null);
  const pagerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const update = (change: (current: PreferencesFormState) => PreferencesFormState) => setState(change);

  useEffect(() => {
    mounted.current = true;
    // Each run owns its load: StrictMode's rehearsal run must not apply its answer too.
    let current = true;
    void (async () => {
      const [lists, uid] = await Promise.all([loadChoiceLists(createRepository, choiceLists), currentUserId(authClient)]);
      const saved = uid ? await loadSavedPreferences(createRepository, uid) : undefined;
      // A load that ends after the screen closed changes nothing.
      if (!current || !mounted.current) return;
      const next = withLoadResults(stateRef.current, lists, saved, { initial: true });
      setState(next);
      if (hasFailures(next)) Sb.show(t.prefsSomethingNotLoaded, { isValid: false });
    })();
    return () => {
      current = false;
      mounted.current = false;
      clearTimeout(pagerTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once per visit
  }, []);

  const retry = async () => {
    const current = stateRef.current;
    setRetrying(true);
    const uid = current.failures.preferences ? await currentUserId(authClient) : null;
    const [lists, saved] = await Promise.all([
      loadChoiceLists(createRepository, failedLists(current)),
      uid ? loadSavedPreferences(createRepository, uid) : Promise.resolve(undefined),
    ]);
    if (!mounted.current) return;
    setRetrying(false);
    update((latest) => withLoadResults(latest, lists, saved, { initial: false }));
    const stillFailing = Object.values(lists).some((outcome) => 'error' in outcome) || (saved !== undefined && 'error' in saved);
    if (stillFailing) Sb.show(t.prefsSomethingNotLoaded, { isValid: false });
  };

  const movePager = (page: number) => {
    const el = pager.current;
    if (!el) return;
    pagerTarget.current = page;
    clearTimeout(pagerTimer.current);
    pagerTimer.current = setTimeout(() => (pagerTarget.current = null), pageMoveMs + 400);
    const left = page * el.clientWidth;
    const reduceMotion = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: reduceMotion ? 'auto' : 'smooth' });
    else el.scrollLeft = left;
  };

  const goToStep = (step: number) => {
    update((current) => ({ ...current, currentStep: step }));
    movePager(step);
  };

  const onPagerScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    if (el.clientWidth === 0) return;
    const page = Math.max(0, Math.min(kStepCount - 1, Math.round(el.scrollLeft / el.clientWidth)));
    // A move started by a button passes other pages on its way; only a swipe changes the step.
    if (pagerTarget.current !== null) {
      if (page === pagerTarget.current && Math.abs(el.scrollLeft - page * el.clientWidth) < 2) pagerTarget.current = null;
      return;
    }
    if (page !== stateRef.current.currentStep) update((current) => ({ ...current, currentStep: page }));
  };

  const next = () => {
    const current = stateRef.current;
    if (current.currentStep === 3 && current.selectedMeals.length === 0) {
      Sb.show(t.prefsSelectMealPlan, { isValid: false, duration: 800 });
      return;
    }
    goToStep(Math.min(kStepCount - 1, current.currentStep + 1));
  };

  const save = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    const fail = (message: string) => {
      Sb.show(message, { isValid: false });
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    };
    const current = stateRef.current;
    try {
      const uid = await currentUserId(authClient);
      if (uid) {
        // Without the stored answers a save could overwrite allergies the user never saw.
        if (current.failures.preferences) return fail(t.prefsSavedNotLoaded);
        await savePreferences(createRepository, uid, buildPreferencesMap(current));
      }
    } catch (error) {
      debugLog(`❌ Saving the preferences failed: ${String(error)}`);
      return fail(t.prefsSaveFailed);
    }
    await continueAfterSave(router);
    savingRef.current = false;
    if (mounted.current) setSaving(false);
  };

  const close = () => {
    if (router.canPop()) router.pop();
    else router.go('/dashboard_navbar');
  };

  const showTimePicker = (position: number) => {
    const current = stateRef.current;
    void router.pushModal<void>(
      (closeDialog) => (
        <TimePickerDialog
          options={current.timeOptions[position] ?? []}
          selected={current.selectedTime[position] ?? -1}
          onSelect={(option) => {
            update((latest) => {
              const selectedTime = [...latest.selectedTime];
              selectedTime[position] = option;
              return { ...latest, selectedTime };
            });
            closeDialog();
          }}
          onClose={() => closeDialog()}
        />
      ),
      { kind: 'dialog', dismissible: false },
    );
  };

  const pickGoal = useCallback((index: number) => update((current) => ({ ...current, selectedGoal: index })), []);

  if (state.isLoading) {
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

  const failureNotice = (message: string) => <LoadFailureNotice message={message} isRetrying={isRetrying} onRetry={retry} />;

  const pages: ReactNode[] = [
    <GoalStep key="goal" state={state} onPick={pickGoal} />,
    <StepPage key="allergies" scrolls>
      <StepTitle pieces={[t.prefsStep2Before, [t.prefsStep2Accent], t.prefsStep2After]} />
      <SubText text={t.prefsStep2Note} />
      {state.failures.allergens && failureNotice(t.prefsAllergensNotLoaded)}
      <Choice
        isSelected={state.selectedAllergens.length === 0}
        label={t.prefsNone}
        onTap={() => update((c) => ({ ...c, selectedAllergens: [] }))}
      >
        <PersonalizedSelectBox name={t.prefsNone} isSelected={state.selectedAllergens.length === 0} isNone />
      </Choice>
      {state.allergenItems.map((item, position) => (
        <Choice
          key={item.name}
          isSelected={state.selectedAllergens.includes(position)}
          label={item.name}
          onTap={() => update((c) => ({ ...c, selectedAllergens: toggled(c.selectedAllergens, position) }))}
        >
          <PersonalizedSelectBox
            image={item.image}
            name={item.name}
            isSelected={state.selectedAllergens.includes(position)}
            imageHeight={61}
            imageWidth={61}
          />
        </Choice>
      ))}
    </StepPage>,
    <StepPage key="diets" scrolls>
      <StepTitle pieces={[t.prefsStep3Before, [t.prefsStep3Accent], t.prefsStep3After]} />
      <SubText text={t.prefsStep3Note} />
      {state.failures.diets && failureNotice(t.prefsDietsNotLoaded)}
      <Choice isSelected={state.selectedDiets.length === 0} label={t.prefsNone} onTap={() => update((c) => ({ ...c, selectedDiets: [] }))}>
        <PersonalizedSelectBox name={t.prefsNone} isSelected={state.selectedDiets.length === 0} isNone />
      </Choice>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '8px', paddingBottom: `${s.h(16)}px` }}>
        {state.dietItems.map((item, position) => (
          <div key={item.name} style={{ aspectRatio: '1 / 1', minWidth: 0 }}>
            <DietItem
              image={item.image}
              name={item.name}
              isSelected={state.selectedDiets.includes(position)}
              onTap={() => update((c) => ({ ...c, selectedDiets: toggled(c.selectedDiets, position) }))}
            />
          </div>
        ))}
      </div>
    </StepPage>,
    <StepPage key="meals" scrolls>
      <StepTitle pieces={[t.prefsStep4Before, [t.prefsStep4Accent], t.prefsStep4After]} />
      <SubText text={t.prefsOrganizeNote} />
      {state.failures.mealTypes && failureNotice(t.prefsMealTypesNotLoaded)}
      {state.mealTypeItems.map((item, position) => (
        <Choice
          key={item.name}
          isSelected={state.selectedMeals.includes(position)}
          label={item.name}
          onTap={() => update((c) => ({ ...c, selectedMeals: toggled(c.selectedMeals, position) }))}
        >
          <PersonalizedSelectBox name={item.name} isSelected={state.selectedMeals.includes(position)} />
        </Choice>
      ))}
    </StepPage>,
    <StepPage key="time" scrolls>
      <StepTitle pieces={[t.prefsStep5Before, [t.prefsStep5Accent], t.prefsStep5After]} />
      <SubText text={t.prefsOrganizeNote} />
      {state.selectedMeals.map((position) => {
        const item = state.mealTypeItems[position];
        const option = state.timeOptions[position]?.[state.selectedTime[position] ?? 0] ?? '';
        return (
          <OrvaneContainer
            key={item.name}
            radius={s.r(10)}
            borderWidth={1}
            borderColor={withOpacity('#643C07', 0.32)}
            padding={{ left: s.w(16), right: s.w(12), top: s.h(12), bottom: s.h(12) }}
            margin={{ bottom: s.h(15) }}
          >
            <div data-testid="meal-time-row" style={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
              <span
                style={{ ...kNormalTextStyle({ fontSize: s.sp(20), fontWeight: 600 }), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
              >
                {item.name}
              </span>
              <button
                type="button"
                aria-label={`${item.name}: ${option}`}
                onClick={() => showTimePicker(position)}
                className={kTapAreaClass}
                style={{
                  ...kNormalTextStyle({ fontSize: s.sp(16), fontWeight: 500, color: grey }),
                  flex: 'none',
                  border: 'none',
                  background: '#F5F5F7',
                  borderRadius: `${s.r(20)}px`,
                  padding: `${s.h(8)}px ${s.w(14)}px`,
                  cursor: 'pointer',
                  fontFamily: 'inherit',
                }}
              >
                {option}
              </button>
            </div>
          </OrvaneContainer>
        );
      })}
    </StepPage>,
  ];

  const isLastStep = state.currentStep === kStepCount - 1;

  return (
    <OrvaneBackgroundScaffold
      backgroundColor={OrvaneColors.white}
      appBar={
        <OrvaneAppbar
          showLeading={false}
          title={`Step ${state.currentStep + 1}/5`}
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
          data-step={state.currentStep}
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: 'calc(100dvh - 56px - env(safe-area-inset-top, 0px))',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'center', gap: `${s.w(6)}px`, padding: `0 ${s.w(16)}px` }}>
            {Array.from({ length: kStepCount }, (_, i) => (
              <button
                key={i}
                type="button"
                aria-label={`${t.prefsStepLabel} ${i + 1}`}
                aria-current={i === state.currentStep ? 'step' : undefined}
                onClick={() => goToStep(i)}
                // A thin bar, thumb-high to tap.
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
                  data-done={i <= state.currentStep}
                  style={{
                    display: 'block',
                    width: `${s.w(67)}px`,
                    maxWidth: '100%',
                    height: `${s.h(8)}px`,
                    borderRadius: '999px',
                    background: i <= state.currentStep ? orange : withOpacity(grey, 0.2),
                  }}
                />
              </button>
            ))}
          </div>
          {state.failures.preferences && (
            <div style={{ padding: `0 ${s.w(16)}px` }}>
              <LoadFailureNotice message={t.prefsSavedNotLoaded} isRetrying={isRetrying} onRetry={retry} />
            </div>
          )}
          <div
            ref={pager}
            data-testid="preferences-pager"
            onScroll={onPagerScroll}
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
                aria-hidden={i === state.currentStep ? undefined : true}
                inert={i === state.currentStep ? undefined : true}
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
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${s.h(8)}px ${s.w(8)}px ${s.h(16)}px` }}>
            {isLastStep ? (
              <OrvaneButton
                text={t.prefsSave}
                textColor={OrvaneColors.white}
                backgroundColor={orange}
                height={48}
                isLoading={isSaving}
                onTap={save}
                style={{ flex: 1 }}
              />
            ) : (
              <OrvaneButton
                text={t.prefsNext}
                textColor={OrvaneColors.white}
                backgroundColor={orange}
                height={48}
                width={100}
                isLoading={false}
                onTap={next}
                textStyle={kNormalTextStyle({ fontSize: s.sp(16), fontWeight: 600, color: OrvaneColors.white })}
                suffixIcon={<ForwardArrow />}
              />
            )}
          </div>
        </div>
      }
    />
  );
}

export default Preferences;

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

function StepPage({ children, scrolls = false }: { children: ReactNode; scrolls?: boolean }) {
  const s = useScale();
  return (
    <div
      style={{
        height: '100%',
        overflowY: scrolls ? 'auto' : 'hidden',
        padding: `${s.h(12)}px ${s.w(16)}px 0`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}

/** One line of pieces; a piece given as [text] is the orange one. */
function StepTitle({ pieces }: { pieces: (string | [string])[] }) {
  const s = useScale();
  return (
    <h2 style={{ ...kNormalTextStyle({ fontSize: s.sp(28), fontWeight: 700 }), margin: `0 0 ${s.h(8)}px`, flex: 'none' }}>
      {pieces.map((piece, i) =>
        Array.isArray(piece) ? (
          <span key={i} style={{ color: orange }}>
            {piece[0]}
          </span>
        ) : (
          <span key={i}>{piece}</span>
        ),
      )}
    </h2>
  );
}

function SubText({ text }: { text: string }) {
  const s = useScale();
  return <p style={{ ...kNormalTextStyle({ fontSize: s.sp(16), fontWeight: 400 }), margin: `0 0 ${s.h(20)}px`, flex: 'none' }}>{text}</p>;
}

/** The questionnaire's tap area around a select box. */
function Choice({ isSelected, label, onTap, children }: { isSelected: boolean; label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        textAlign: 'start',
        cursor: 'pointer',
        font: 'inherit',
        flex: 'none',
        touchAction: 'manipulation',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {children}
    </button>
  );
}

function LoadFailureNotice({ message, isRetrying, onRetry }: { message: string; isRetrying: boolean; onRetry: () => Promise<void> }) {
  const t = useL10n();
  const s = useScale();
  return (
    <div role="alert" data-testid="load-failure" style={{ flex: 'none' }}>
      <OrvaneContainer
        radius={s.r(10)}
        borderWidth={1}
        borderColor={OrvaneColors.errorRed}
        color={withOpacity(OrvaneColors.errorRed, 0.06)}
        padding={{ left: s.w(14), right: s.w(6), top: s.h(8), bottom: s.h(8) }}
        margin={{ bottom: s.h(15) }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <span style={{ ...kNormalTextStyle({ fontSize: s.sp(14), fontWeight: 500, color: OrvaneColors.errorText }), flex: 1 }}>
            {message}
          </span>
          <OrvaneButton
            text={t.kitRetry}
            textColor={OrvaneColors.white}
            backgroundColor={orange}
            height={36}
            width={90}
            isFlat
            isLoading={isRetrying}
            onTap={onRetry}
            textStyle={kNormalTextStyle({ fontSize: s.sp(15), fontWeight: 600, color: OrvaneColors.white })}
          />
        </div>
      </OrvaneContainer>
    </div>
  );
}

function GoalStep({ state, onPick }: { state: PreferencesFormState; onPick: (index: number) => void }) {
  const t = useL10n();
  const s = useScale();
  return (
    <StepPage>
      <StepTitle pieces={[[t.prefsStep1Accent], t.prefsStep1Rest]} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gridTemplateRows: 'repeat(2, minmax(0, 1fr))',
          gap: `${s.w(12)}px`,
          paddingBottom: `${s.h(8)}px`,
        }}
      >
        {goalCards.map((card, index) => {
          const chosen = state.selectedGoal === index;
          return (
            <button
              key={card.key}
              type="button"
              aria-pressed={chosen}
              aria-label={card.title(t)}
              onClick={() => onPick(index)}
              style={{
                padding: 0,
                border: 'none',
                background: 'none',
                minHeight: 0,
                cursor: 'pointer',
                font: 'inherit',
                textAlign: 'start',
                touchAction: 'manipulation',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              <OrvaneContainer
                radius={s.r(15)}
                borderWidth={chosen ? 2 : 1}
                borderColor={chosen ? orange : OrvaneColors.lightGrey}
                padding={s.w(8)}
                height="100%"
                style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
              >
                <div style={{ flex: 1, minHeight: 0, borderRadius: '10px', overflow: 'hidden' }}>
                  {OrvaneImage.img(card.picture, { fit: 'cover', width: '100%', height: '100%', wrapWithClipRRect: true })}
                </div>
                <span
                  style={{
                    ...kNormalTextStyle({ fontSize: s.sp(20), fontWeight: 600 }),
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    fontSize: `clamp(14px, 5vw, ${s.sp(20)}px)`,
                    marginTop: `${s.h(6)}px`,
                    lineHeight: 1.2,
                    flex: 'none',
                  }}
                >
                  {card.title(t)}
                </span>
                <span
                  style={{
                    ...kNormalTextStyle({ fontSize: s.sp(14), fontWeight: 400, color: '#7A7A7A' }),
                    marginTop: `${s.h(4)}px`,
                    lineHeight: 1.25,
                    flex: 'none',
                  }}
                >
                  {card.description(t)}
                </span>
              </OrvaneContainer>
            </button>
          );
        })}
      </div>
    </StepPage>
  );
}
