/** What the meal-plan tab and the weeks overview both do: create a plan with AI (its loader and failure dialog), and remove one meal. */
import type { AppLocalizations } from '@/l10n/app_localizations';
import { LanguageUtils } from '@/l10n/language_utils';
import { useL10n, useLocaleProvider } from '@/l10n/l10n_react';
import { useBloc } from '@/shared/bloc/bloc_react';
import { useRouter } from '@/shared/routes/router_hooks';
import type { AppRouter } from '@/shared/routes/app_router_types';
import { OrvaneColors } from '@/shared/ui/palette';
import { ProfileOptionDialog } from '@/shared/ui/profile_option_dialog';
import { Sb } from '@/shared/ui/sb';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import type { GenerateMealPlanResponse, Meal } from '@/shared/models/generate_meal_plan_response';
import { openRecipeCreationLoader, type OpenedLoader } from '@/features/frame_scan';
import { showAddRecipeSheet } from './add_recipe/add_recipe_sheet';
import { MealPlanBloc } from './bloc/meal_plan_bloc';
import { MealPlanHelper, sectionTypes } from './meal_plan_helper';
import { GenerateMealPlanEvent, RemoveRecipeFromMealPlanEvent } from './bloc/meal_plan_event';
import { isSignedIn } from '@/shared/prefs/stored_reads';
import { storedMealPlan } from './meal_plan_selectors';

export const kCalendarIcon = 'assets/svgs/calender_button.svg';
export const kGenerationIcon = 'assets/svgs/meal_plan_ai_generation.svg';

function dialogText(text: string) {
  return (
    <p key="text" style={{ ...kNormalTextStyle({ fontSize: 16, fontWeight: 400 }), textAlign: 'center', margin: '12px 0 0' }}>
      {text}
    </p>
  );
}

/** The create action: a signed-out user is sent to sign up; a signed-in one gets a new plan. */
export function useCreateWithAI(): () => void {
  const bloc = useBloc(MealPlanBloc);
  const router = useRouter();
  const locale = useLocaleProvider();
  return () => {
    if (!isSignedIn()) {
      void router.push('/signup');
      return;
    }
    void bloc.add(new GenerateMealPlanEvent(LanguageUtils.getCurrentLanguageCode(locale)));
  };
}

/** The app bar's "generate a new plan" question; "Create" runs the create action. */
export function useGenerateDialog(): () => void {
  const router = useRouter();
  const t = useL10n();
  const create = useCreateWithAI();
  return () =>
    void ProfileOptionDialog.show(router, {
      title: t.mealPlanGenerateTitle,
      textAlign: 'center',
      children: [dialogText(t.mealPlanGenerateText)],
      onSaveTitle: t.mealPlanCreate,
      onSaveButtonColor: OrvaneColors.accent,
      onCancelTitle: t.mealPlanNotNow,
      onSave: create,
    });
}

export const kLoaderAnimation = 'assets/animations/pan_fry_omlette.json';

/** The loader shown while a plan is made, with its stop button. */
export function openMealPlanLoader(router: AppRouter, t: AppLocalizations): OpenedLoader {
  return openRecipeCreationLoader(router, {
    title: t.mealPlanLoaderTitle,
    subtitle: t.mealPlanLoaderText,
    lottiePath: kLoaderAnimation,
    isShowStopGenerationMealPlan: true,
  });
}

/** Says that no plan could be made. */
export function showMealPlanNotGenerated(router: AppRouter, t: AppLocalizations): void {
  void ProfileOptionDialog.show(router, {
    title: t.mealPlanNotGeneratedTitle,
    textAlign: 'center',
    children: [dialogText(t.mealPlanNotGeneratedText)],
    onSaveTitle: t.mealPlanOk,
    onSaveButtonColor: OrvaneColors.accent,
    disableCancleButton: true,
  });
}

/** Asks first; confirms only when the stored plan really lost the meal. */
export function confirmRemoveMeal(router: AppRouter, t: AppLocalizations, remove: () => Promise<boolean>): Promise<void> {
  return ProfileOptionDialog.show(router, {
    title: t.mealPlanRemoveDialogTitle,
    textAlign: 'center',
    children: [dialogText(t.mealPlanRemoveDialogText)],
    onSaveTitle: t.mealPlanRemove,
    onCancelTitle: t.mealPlanCancel,
    onSave: async () => {
      if (await remove()) Sb.showWithIcon(kCalendarIcon, t.mealPlanRemoved);
      else Sb.show(t.mealPlanNotRemoved, { isValid: false });
    },
  });
}

/** Removes the recipe's meals of one type on one day; answers whether any went. */
export function removeMeal(bloc: MealPlanBloc, recipeId: string, mealDate: string, mealType: string): Promise<boolean> {
  return bloc.edit(new RemoveRecipeFromMealPlanEvent(recipeId, mealDate, mealType));
}

/** The "No meal plan data available" snack bar (the same English text in both languages). */
export function showNoMealPlanData(): void {
  Sb.show('No meal plan data available', { isValid: false });
}

/** How many meals of the section stand on the stored day of that date, and how many of them are `recipeId`. */
function slotCounts(plan: GenerateMealPlanResponse | null, mealDate: string, section: string, recipeId: string) {
  const types = sectionTypes(section);
  const meals = (MealPlanHelper.dayWithDate(plan, mealDate).meals ?? []).filter(
    (m) => m.mealType !== null && types.includes(m.mealType.toLowerCase()),
  );
  return { all: meals.length, same: meals.filter((m) => m.recipeId === recipeId).length };
}

/**
 * Replaces a planned meal: the sheet picks the new recipe, and the old meal
 * goes only once a new one has landed in the slot, so backing out of the
 * sheet or the picker keeps the plan as it was.
 */
export async function replaceMeal(router: AppRouter, bloc: MealPlanBloc, meal: Meal, mealDate: string, section: string): Promise<void> {
  const recipeId = meal.recipeId ?? '';
  const before = slotCounts(storedMealPlan(), mealDate, section, recipeId);
  const opened = await showAddRecipeSheet(router, section, mealDate);
  if (!opened) return;
  await opened.closed;
  const after = slotCounts(storedMealPlan(), mealDate, section, recipeId);
  // The same recipe chosen again: removing by id would take the new one too.
  if (after.all > before.all && after.same === before.same) {
    await removeMeal(bloc, recipeId, mealDate, meal.mealType ?? section);
  }
}
