/**
 * The meal-plan tab: the stored weekly plan one day at a time (a strip of day
 * chips, then four meal sections), generation with AI, and edit mode for
 * removing several meals at once. Everything shown comes from the app-wide
 * `MealPlanBloc`; this screen also opens and closes the generation loader.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Prefs } from '@/shared/prefs/prefs';
import { useL10n } from '@/l10n/l10n_react';
import { useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import type { GenerateMealPlanResponse, Meal } from '@/shared/models/generate_meal_plan_response';
import { useAppRouter } from '@/shared/routes/router_hooks';
import { TextButton } from '@/shared/ui/kit_buttons';
import { CentredColumn } from '@/shared/ui/centred_column';
import { OrvaneAppbar } from '@/shared/ui/orvane_appbar';
import { OrvaneButton } from '@/shared/ui/orvane_button';
import { OrvaneSvg } from '@/shared/ui/orvane_image';
import { OrvaneColors, withOpacity } from '@/shared/ui/palette';
import { ProfileOptionDialog } from '@/shared/ui/profile_option_dialog';
import { RecipeListItem } from '@/shared/ui/recipe_list_item';
import { kTapAreaClass } from '@/shared/ui/tap_target';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { openRecipeCreationLoader, type OpenedLoader } from '@/features/frame_scan';
import { showAddRecipeSheet } from './add_recipe/add_recipe_sheet';
import { MealPlanBloc } from './bloc/meal_plan_bloc';
import { CheckAndLoadMealPlanEvent, RemoveRecipeFromMealPlanEvent } from './bloc/meal_plan_event';
import { MealPlanCancelled, MealPlanError, MealPlanLoaded, MealPlanLoading } from './bloc/meal_plan_state';
import {
  confirmRemoveMeal,
  kGenerationIcon,
  removeMeal,
  replaceMeal,
  shownPlan,
  showNoMealPlanData,
  useCreateWithAI,
  useGenerateDialog,
} from './meal_plan_actions';
import { MealPlanHelper, recipeFromMeal, type WeekDay } from './meal_plan_helper';

export const kCream = OrvaneColors.creamFolder;
export const kLoaderAnimation = 'assets/animations/pan_fry_omlette.json';
/** The could-not-generate dialog waits this long, so the loader has gone first. */
export const kNotGeneratedDialogDelayMs = 1000;

const MEAL_TYPES = ['breakfast', 'lunch', 'dinner', 'snack'] as const;

function sectionTitle(word: string): string {
  return word === 'snack' ? 'Snacks' : word.charAt(0).toUpperCase() + word.slice(1);
}

export function MealPlanAppbar() {
  const t = useL10n();
  const openDialog = useGenerateDialog();
  return (
    <OrvaneAppbar
      statusBarIconBrightness="dark"
      actions={[
        <TextButton key="generate" aria-label={t.mealPlanGenerate} onClick={openDialog} style={{ padding: '8px 16px', display: 'flex' }}>
          <OrvaneSvg path={kGenerationIcon} width={28} height={28} />
        </TextButton>,
      ]}
    />
  );
}

export interface MealPlanDateChipProps {
  date: string;
  day: string;
  isSelected: boolean;
  onTap: (selected: boolean) => void;
}

export function MealPlanDateChip({ date, day, isSelected, onTap }: MealPlanDateChipProps) {
  const fg = isSelected ? OrvaneColors.white : OrvaneColors.black;
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      onClick={() => onTap(!isSelected)}
      style={{
        flex: 'none',
        width: '50px',
        padding: '8px 0',
        borderRadius: '12px',
        border: `1px solid ${isSelected ? OrvaneColors.accent : OrvaneColors.lightGrey}`,
        background: isSelected ? OrvaneColors.accent : OrvaneColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <span style={kNormalTextStyle({ fontSize: 20, fontWeight: 700, color: fg })}>{date}</span>
      <span style={kNormalTextStyle({ fontSize: 10, fontWeight: 400, color: fg })}>{day}</span>
    </button>
  );
}

export const textButton = (color: string = OrvaneColors.accent) =>
  ({
    border: 'none',
    background: 'none',
    padding: '8px',
    cursor: 'pointer',
    ...kNormalTextStyle({ fontSize: 16, fontWeight: 600, color }),
  }) as const;

export function MealPlanHeading() {
  const t = useL10n();
  return <h1 style={{ ...kNormalTextStyle({ fontSize: 34, fontWeight: 700 }), margin: '0 20px 12px' }}>{t.mealPlanHeading}</h1>;
}

function EmptyView() {
  const t = useL10n();
  const create = useCreateWithAI();
  return (
    <CentredColumn data-testid="meal-plan-empty" style={{ paddingBottom: '24px' }}>
      <div style={{ alignSelf: 'stretch' }}>
        <MealPlanHeading />
      </div>
      <OrvaneSvg path="assets/svgs/meal_plan_empty.svg" width={274} height={287} />
      <h2 style={{ ...kNormalTextStyle({ fontSize: 24, fontWeight: 700 }), margin: '16px 20px 8px', textAlign: 'center' }}>
        {t.mealPlanEmptyTitle}
      </h2>
      <p style={{ ...kNormalTextStyle({ fontSize: 16, fontWeight: 400 }), margin: '0 32px 24px', textAlign: 'center' }}>
        {t.mealPlanEmptyText}
      </p>
      <OrvaneButton
        text={t.mealPlanCreateWithAi}
        textColor={OrvaneColors.white}
        backgroundColor={OrvaneColors.accent}
        height={52}
        width={255}
        isLoading={false}
        onTap={create}
      />
    </CentredColumn>
  );
}

export function MealPlan() {
  const bloc = useBloc(MealPlanBloc);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  const t = useL10n();
  const [dayIndex, setDayIndex] = useState(0);
  const [editMode, setEditMode] = useState(false);
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set());
  const loader = useRef<OpenedLoader | null>(null);
  const dialogTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const checked = useRef(false);

  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    if (!Prefs.isLoggedIn) void router.push('/signup');
    else if (Prefs.hasMealPlan()) void bloc.add(CheckAndLoadMealPlanEvent.instance);
  }, [bloc, router]);

  useEffect(() => () => clearTimeout(dialogTimer.current), []);

  // Takes out the loader this tab opened, wherever it is (its stop dialog may sit above it).
  const closeLoader = () => {
    const key = loader.current?.key;
    loader.current = null;
    if (key !== undefined) router.remove(key);
  };

  useBlocListener(bloc, (s) => {
    if (s instanceof MealPlanLoading) {
      if (loader.current) return;
      loader.current = openRecipeCreationLoader(router, {
        title: t.mealPlanLoaderTitle,
        subtitle: t.mealPlanLoaderText,
        lottiePath: kLoaderAnimation,
        isShowStopGenerationMealPlan: true,
      });
    } else if (s instanceof MealPlanLoaded || s instanceof MealPlanCancelled) {
      // A stop is the cook's own choice: the stored plan shows again, with no failure to tell.
      closeLoader();
    } else if (s instanceof MealPlanError) {
      closeLoader();
      clearTimeout(dialogTimer.current);
      dialogTimer.current = setTimeout(() => {
        void ProfileOptionDialog.show(router, {
          title: t.mealPlanNotGeneratedTitle,
          textAlign: 'center',
          children: [
            <p key="text" style={{ ...kNormalTextStyle({ fontSize: 16, fontWeight: 400 }), textAlign: 'center', margin: '12px 0 0' }}>
              {t.mealPlanNotGeneratedText}
            </p>,
          ],
          onSaveTitle: t.mealPlanOk,
          onSaveButtonColor: OrvaneColors.accent,
          disableCancleButton: true,
        });
      }, kNotGeneratedDialogDelayMs);
    }
  });

  const plan = shownPlan(state);
  const days = useMemo(() => MealPlanHelper.planDays(plan), [plan]);

  const leaveEditMode = () => {
    setEditMode(false);
    setSelected(new Set());
  };

  if (!plan) {
    return (
      <div data-testid="meal-plan" style={{ flex: 1, background: OrvaneColors.white, paddingTop: '56px' }}>
        <EmptyView />
      </div>
    );
  }

  const chosenDay: WeekDay | undefined = days[dayIndex];

  // The meals the chosen day shows, all four sections together.
  const dayMeals = MEAL_TYPES.flatMap((word) => MealPlanHelper.getMealsForDateAndType(plan, word, days, dayIndex));

  const selectAll = () => {
    if (!chosenDay) return;
    setSelected(new Set(dayMeals.map((m) => m.recipeId ?? '').filter((id) => id !== '')));
  };

  // Every meal of a selected recipe goes, also a recipe planned at two meals of the day:
  // one removal per recipe and meal type (a removal takes all its meals of that type).
  const removeSelected = () => {
    if (selected.size > 0 && chosenDay) {
      const sent = new Set<string>();
      for (const meal of dayMeals) {
        const id = meal.recipeId ?? '';
        const type = meal.mealType?.toLowerCase();
        if (!selected.has(id) || !type || sent.has(`${id}\u0000${type}`)) continue;
        sent.add(`${id}\u0000${type}`);
        void bloc.add(new RemoveRecipeFromMealPlanEvent(id, chosenDay.fullDate, meal.mealType!));
      }
    }
    leaveEditMode();
  };

  return (
    <div data-testid="meal-plan" style={{ flex: 1, background: kCream, paddingTop: '56px', paddingBottom: '24px' }}>
      <MealPlanHeading />
      {days.length > 0 && (
        <div data-testid="meal-plan-days" style={{ display: 'flex', gap: '8px', overflowX: 'auto', padding: '0 20px 8px' }}>
          {days.map((d, i) => (
            <MealPlanDateChip key={d.fullDate} date={d.date} day={d.day} isSelected={i === dayIndex} onTap={() => setDayIndex(i)} />
          ))}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 12px' }}>
        {editMode ? (
          <button type="button" className={kTapAreaClass} style={textButton()} onClick={leaveEditMode}>
            {t.mealPlanCancel}
          </button>
        ) : (
          <button type="button" className={kTapAreaClass} style={textButton()} onClick={() => void router.push('/view_weeks_meal_plan')}>
            {t.mealPlanViewWeeks}
          </button>
        )}
        {editMode ? (
          <div style={{ display: 'flex' }}>
            <button type="button" className={kTapAreaClass} style={textButton()} onClick={selectAll}>
              {t.mealPlanSelectAll}
            </button>
            <button
              type="button"
              disabled={selected.size === 0}
              className={kTapAreaClass}
              // The darker red: the bright one falls under AA on the cream.
              style={{ ...textButton(OrvaneColors.errorText), opacity: selected.size === 0 ? 0.39 : 1 }}
              onClick={removeSelected}
            >
              {t.mealPlanRemove}
            </button>
          </div>
        ) : (
          <button type="button" className={kTapAreaClass} style={textButton()} onClick={() => setEditMode(true)}>
            {t.mealPlanEdit}
          </button>
        )}
      </div>
      <div style={{ margin: '8px 16px 0', padding: '8px 16px', background: OrvaneColors.white, borderRadius: '16px' }}>
        {MEAL_TYPES.map((word) => (
          <MealSection
            key={word}
            word={word}
            title={sectionTitle(word)}
            emptyLine={t.mealPlanNoRecipesForDay(sectionTitle(word).toLowerCase())}
            meals={MealPlanHelper.getMealsForDateAndType(plan, word, days, dayIndex)}
            mealDate={chosenDay?.fullDate ?? null}
            plan={plan}
            editMode={editMode}
            selected={selected}
            onToggle={(id) =>
              setSelected((current) => {
                const next = new Set(current);
                if (next.has(id)) next.delete(id);
                else next.add(id);
                return next;
              })
            }
          />
        ))}
      </div>
    </div>
  );
}

export interface MealSectionProps {
  word: string;
  title: string;
  emptyLine: string;
  meals: readonly Meal[];
  /** The day's yyyy-MM-dd; null when the chosen day lies outside the plan's days. */
  mealDate: string | null;
  plan: GenerateMealPlanResponse | null;
  editMode: boolean;
  selected: ReadonlySet<string>;
  onToggle: (recipeId: string) => void;
}

/** One meal type of one day: its title with "Add Recipe", then its meals' cards. */
export function MealSection({ word, title, emptyLine, meals, mealDate, plan, editMode, selected, onToggle }: MealSectionProps) {
  const t = useL10n();
  const bloc = useBloc(MealPlanBloc);
  const router = useAppRouter();

  const addRecipe = () => {
    if (!plan) {
      showNoMealPlanData();
      return;
    }
    void showAddRecipeSheet(router, word, mealDate);
  };

  return (
    <section data-testid={`meal-section-${word}`} style={{ padding: '8px 0' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <h2 style={{ ...kNormalTextStyle({ fontSize: 18, fontWeight: 600 }), margin: 0 }}>{title}</h2>
        <button type="button" className={kTapAreaClass} style={textButton()} onClick={addRecipe}>
          {t.mealPlanAddRecipe}
        </button>
      </div>
      {meals.length === 0 ? (
        <p
          style={{
            ...kNormalTextStyle({ fontSize: 14, fontWeight: 400, color: OrvaneColors.hintGrey }),
            textAlign: 'center',
            margin: '8px 0',
          }}
        >
          {emptyLine}
        </p>
      ) : (
        meals.map((meal, i) => {
          const id = meal.recipeId ?? '';
          const replace = () => {
            if (mealDate !== null) void replaceMeal(router, bloc, meal, mealDate, word);
          };
          return (
            <RecipeListItem
              key={`${id}-${i}`}
              recipe={recipeFromMeal(meal)}
              onTap={() => {
                if (meal.recipeId) void router.push('/recipe_details', { recipeId: meal.recipeId, isComingFromHome: true });
              }}
              hideMenu={editMode}
              showInfoIcons
              isSelected={editMode ? selected.has(id) : undefined}
              onSelect={() => onToggle(id)}
              actionTitle={t.mealPlanSwipe}
              onAction={replace}
              onSwipe={replace}
              onRemove={() => {
                if (mealDate === null) return;
                void confirmRemoveMeal(router, t, () => removeMeal(bloc, id, mealDate, meal.mealType ?? word));
              }}
            />
          );
        })
      )}
      <div style={{ height: '1px', background: withOpacity(OrvaneColors.lightGrey, 0.5), marginTop: '4px' }} />
    </section>
  );
}

export default MealPlan;
