/**
 * The meal-plan tab: the stored weekly plan one day at a time (a strip of day
 * chips, then four meal sections), generation with AI, and edit mode for
 * removing several meals at once. Everything shown comes from the app-wide
 * `MealPlanBloc`; the loader, the chosen day and edit mode are kept by
 * `MealPlanScreenController`.
 */
import { useEffect, useMemo, useState } from 'react';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { useL10n, useLocaleProvider } from '@/l10n/l10n_react';
import { useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import type { GenerateMealPlanResponse, Meal } from '@/shared/models/generate_meal_plan_response';
import { useAppRouter } from '@/shared/routes/router_hooks';
import { TextButton } from '@/shared/ui/kit_buttons';
import { CentredColumn } from '@/shared/ui/centred_column';
import { OrvaneAppbar } from '@/shared/ui/orvane_appbar';
import { OrvaneButton } from '@/shared/ui/orvane_button';
import { OrvaneSvg } from '@/shared/ui/orvane_image';
import { OrvaneColors, withOpacity } from '@/shared/ui/palette';
import { RecipeListItem } from '@/shared/ui/recipe_list_item';
import { kTapAreaClass } from '@/shared/ui/tap_target';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { showAddRecipeSheet } from './add_recipe/add_recipe_sheet';
import { MealPlanBloc } from './bloc/meal_plan_bloc';
import {
  confirmRemoveMeal,
  kGenerationIcon,
  openMealPlanLoader,
  removeMeal,
  replaceMeal,
  showMealPlanNotGenerated,
  showNoMealPlanData,
  useCreateWithAI,
  useGenerateDialog,
} from './meal_plan_actions';
import { MealPlanDayStrip, MealPlanEditBar, textButton } from './meal_plan_day_parts';
import { MealPlanHelper, recipeFromMeal } from './meal_plan_helper';
import { kMealTypes, MealPlanScreenController } from './meal_plan_screen_controller';
import { shownPlan } from './meal_plan_selectors';
import { useSnapshot } from '@/shared/use_snapshot';

/**
 * Backs the tab once there is a plan to show; the empty view is drawn on white instead.
 */
export const kCream = OrvaneColors.creamFolder;
/**
 * Capitalises a meal word for display, 'lunch' giving 'Lunch', and makes the singular 'snack' the
 * plural 'Snacks'. The empty line of a section lower-cases this result again, so it reads 'snacks'
 * there and not the raw 'snack'.
 */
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

export function MealPlanHeading() {
  const t = useL10n();
  return <h1 style={{ ...kNormalTextStyle({ fontSize: 34, fontWeight: 700 }), margin: '0 20px 12px' }}>{t.mealPlanHeading}</h1>;
}

/**
 * Takes the place of the whole day view when `shownPlan` gives null, so it is also what lies on
 * the page while a generation runs. It stretches the heading's box across the column, because the
 * column would otherwise centre it with the rest.
 */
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

/**
 * Draws what two sources say: the bloc's state decides which plan is shown, the controller's
 * snapshot decides the day and the selection. Taps go to the controller, which either sets a new
 * snapshot or sends events to the bloc, and both ways lead back to a new drawing.
 */
export function MealPlan() {
  const bloc = useBloc(MealPlanBloc);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  const locale = useLocaleProvider();
  // Said and titled in the language shown when the machine's state comes.
  const [controller] = useState(() => {
    // A function and not a value, because the initialiser around it runs once per mount: texts
    // looked up here directly would stay in the language of the first drawing. Without a locale
    // provider the texts are English.
    const t = () => lookupAppLocalizations(locale?.effectiveLanguageCode ?? 'en');
    // Kept in state so that one controller lives as long as the screen. A new one on each drawing
    // would forget the chosen day, the open loader's key and that the store has been looked at.
    return new MealPlanScreenController({
      bloc,
      router,
      openLoader: () => openMealPlanLoader(router, t()),
      showNotGenerated: () => showMealPlanNotGenerated(router, t()),
    });
  });
  // `selected` is replaced by a new set at each change and never altered in place, so a toggle
  // gives a new snapshot to draw from.
  const { dayIndex, editMode, selected } = useSnapshot(controller);
  const t = useL10n();

  // The function `attach` returns becomes the effect's cleanup, so leaving the screen drops a
  // could-not-generate dialog still waiting. A repeated mount of the same controller does not look
  // at the store again.
  useEffect(() => controller.attach(), [controller]);
  // Opening and removing the loader are side effects, so they hang on the state change and not on
  // drawing, which may happen many times for one state.
  useBlocListener(bloc, (s) => controller.blocStateChanged(s));

  const plan = shownPlan(state);
  // Stands above the early return below, since hooks must run in the same order on each drawing,
  // with or without a plan. The days are worked out again when the plan object changes.
  const days = useMemo(() => MealPlanHelper.planDays(plan), [plan]);

  if (!plan) {
    return (
      <div data-testid="meal-plan" style={{ flex: 1, background: OrvaneColors.white, paddingTop: '56px' }}>
        <EmptyView />
      </div>
    );
  }

  // Undefined when the index lies past the plan's last day, for example index 6 kept from a longer
  // plan when the new one has three days. The sections then get a null date.
  const chosenDay = days[dayIndex];

  return (
    <div data-testid="meal-plan" style={{ flex: 1, background: kCream, paddingTop: '56px', paddingBottom: '24px' }}>
      <MealPlanHeading />
      <MealPlanDayStrip days={days} dayIndex={dayIndex} onChoose={(i) => controller.chooseDay(i)} />
      <MealPlanEditBar
        editMode={editMode}
        anySelected={selected.size > 0}
        onViewWeeks={() => void router.push('/view_weeks_meal_plan')}
        onEdit={() => controller.enterEditMode()}
        onCancel={() => controller.leaveEditMode()}
        onSelectAll={() => controller.selectAll(plan)}
        onRemove={() => controller.removeSelected(plan)}
      />
      <div style={{ margin: '8px 16px 0', padding: '8px 16px', background: OrvaneColors.white, borderRadius: '16px' }}>
        {kMealTypes.map((word) => (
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
            onToggle={(id) => controller.toggleSelected(id)}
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
  /**
   * Holds recipe ids, not single meals, so a recipe planned for both lunch and dinner is marked in
   * both sections by one tap.
   */
  selected: ReadonlySet<string>;
  onToggle: (recipeId: string) => void;
}

/** One meal type of one day: its title with "Add Recipe", then its meals' cards. */
export function MealSection({ word, title, emptyLine, meals, mealDate, plan, editMode, selected, onToggle }: MealSectionProps) {
  const t = useL10n();
  const bloc = useBloc(MealPlanBloc);
  const router = useAppRouter();

  // The sheet gets this section's meal word and date, so that the added recipe can be put in this
  // slot. With no plan there is nothing to add to, and a message is shown instead.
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
          // A meal may lack a recipe id; the empty string stands in for it. The card's key adds
          // the position, because the same recipe can occur twice in one section and the id alone
          // would then give two equal keys.
          const id = meal.recipeId ?? '';
          // Shared by the card's action button and its swipe. Without a date there is no slot to
          // replace, so both then do nothing.
          const replace = () => {
            if (mealDate !== null) void replaceMeal(router, bloc, meal, mealDate, word);
          };
          return (
            <RecipeListItem
              key={`${id}-${i}`}
              recipe={recipeFromMeal(meal)}
              onTap={() => {
                // A missing or empty id opens no details page, as the route needs one to know
                // which recipe to show.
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
                // Checked before the question is asked, so nobody confirms a removal that could
                // not be carried out for want of a date.
                if (mealDate === null) return;
                // The removal is handed over as a callback for the confirmation to run. It names
                // the meal's own stored type, such as 'Snack' or 'snacks', and falls back to the
                // section's word when the meal has none.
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
