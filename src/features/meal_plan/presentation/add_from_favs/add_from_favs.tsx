/**
 * The favourites picker of a meal slot: the calendar button of a favourite
 * puts it into the slot; the confirmation waits for the stored plan to have it.
 */
import { useCallback, useRef, useState, type TouchEvent } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import { useBloc } from '@/shared/bloc/bloc_react';
import { debugLog } from '@/shared/logger';
import { Meal } from '@/shared/models/generate_meal_plan_response';
import type { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import type { AddFromFavsArgs } from '@/shared/routes/route_readers';
import { useAppRouter } from '@/shared/routes/router_hooks';
import { useLeave } from '@/shared/ui/kit_router';
import { CentredColumn } from '@/shared/ui/centred_column';
import { OrvaneAppbar } from '@/shared/ui/orvane_appbar';
import { OrvaneMain } from '@/shared/ui/orvane_background_scaffold';
import { OrvaneAssetImage } from '@/shared/ui/orvane_image';
import { OrvaneColors } from '@/shared/ui/palette';
import { RecipeListItem } from '@/shared/ui/recipe_list_item';
import { Sb } from '@/shared/ui/sb';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { MealPlanBloc } from '@/features/meal_plan/presentation/bloc/meal_plan_bloc';
import { AddRecipeToMealPlanEvent } from '@/features/meal_plan/presentation/bloc/meal_plan_event';
import { kCalendarIcon } from '@/features/meal_plan/presentation/meal_plan_actions';
import { storedFavourites } from '@/shared/prefs/stored_reads';

/** How far the list must be pulled down from its top to reload. */
const kPullToRefreshPx = 64;

/** Whether neither the element nor any box around it is scrolled down. */
function isScrolledToTop(element: HTMLElement): boolean {
  // One scrolled ancestor is enough to refuse, since dragging down would then scroll that box back
  // rather than pull the list.
  for (let el: HTMLElement | null = element; el; el = el.parentElement) if (el.scrollTop > 0) return false;
  // A document without a scrolling element counts as being at the top, and so does a negative
  // offset from overscroll.
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

/**
 * Shows a snapshot of the stored favourites, taken on the first render and replaced by a pull or
 * by coming back from a recipe. Adding does not touch that snapshot: it sends an event to the bloc
 * and leaves the screen once the add has succeeded.
 */
export function AddFromFavs({ mealType, mealDate }: AddFromFavsArgs) {
  const t = useL10n();
  const bloc = useBloc(MealPlanBloc);
  const router = useAppRouter();
  const leave = useLeave();
  // The function itself is passed, not its result, so the store is read on the first render only;
  // later reads go through _loadFavorites.
  const [favourites, setFavourites] = useState(storedFavourites);
  // A ref rather than state, because it must block a second tap at once, before any redraw.
  const adding = useRef(false);
  // The finger's starting height, or null when the touch began with something scrolled down and
  // must not count as a pull.
  const pullStart = useRef<number | null>(null);

  const _loadFavorites = useCallback(() => setFavourites(storedFavourites()), []);

  const _navigateToRecipeDetails = async (recipe: RecipeDetailsModel) => {
    debugLog('Clicked to add in meal plan from favs');
    // push settles when the details screen is left. Reloading only then picks up a favourite that
    // was removed while it was open.
    await router.push('/recipe_details', { recipeId: recipe.id, isComingFromHome: true });
    _loadFavorites();
  };

  const _addRecipeToMealPlanFromFavs = async (recipe: RecipeDetailsModel) => {
    // The slot can arrive incomplete. This is checked before the guard is taken, so an early
    // return cannot leave it set.
    if (!mealType || !mealDate) {
      Sb.showWithIcon(kCalendarIcon, t.mealPlanMissingSlot);
      return;
    }
    // Taps made while an add is under way are dropped, on whichever favourite they fall; otherwise
    // a double tap would send the meal twice.
    if (adding.current) return;
    adding.current = true;
    try {
      const added = await bloc.edit(new AddRecipeToMealPlanEvent(Meal.fromRecipe(recipe, mealDate, mealType), mealDate, mealType));
      if (added) {
        Sb.showWithIcon(kCalendarIcon, t.mealPlanAdded);
        // Leaves only after a successful add. A refused one keeps the picker open, so another
        // favourite can be tried.
        leave();
      } else {
        Sb.show(t.mealPlanNotAdded, { isValid: false });
      }
    } finally {
      // Released after success, refusal or a throw; without the finally, one failed add would
      // disable the calendar buttons for as long as the screen lives.
      adding.current = false;
    }
  };

  // Pull to refresh: a drag down far enough from the top of the list reloads it.
  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    pullStart.current = isScrolledToTop(e.currentTarget) ? (e.touches[0]?.clientY ?? null) : null;
  };
  const onTouchEnd = (e: TouchEvent<HTMLDivElement>) => {
    const start = pullStart.current;
    // Cleared as soon as it is read, so that one touch start can serve one touch end at most.
    pullStart.current = null;
    const end = e.changedTouches[0]?.clientY;
    // The distance is the difference between the two heights: from 100 to 164 is exactly 64 and
    // reloads, to 163 does not. An upward drag gives a negative number and never reaches the
    // limit.
    if (start !== null && end !== undefined && end - start >= kPullToRefreshPx) _loadFavorites();
  };

  let body;
  // Decided from the snapshot, so a reload that finds nothing swaps the list for the illustration.
  // The touch handlers sit on the list alone, so the empty view has no pull to refresh.
  if (favourites.length === 0)
    body = (
      <CentredColumn fill data-testid="add-from-favs-empty" style={{ padding: '24px' }}>
        <OrvaneAssetImage path="assets/icons/favorites_empty_illustration.png" height={200} />
        <h2 style={{ ...kNormalTextStyle({ fontSize: 22, fontWeight: 700 }), margin: '16px 0 8px' }}>{t.mealPlanNoRecipesSaved}</h2>
        <p style={{ ...kNormalTextStyle({ fontSize: 16, fontWeight: 400 }), textAlign: 'center', whiteSpace: 'pre-line', margin: 0 }}>
          {t.mealPlanNoRecipesSavedText}
        </p>
      </CentredColumn>
    );
  else
    body = (
      <div
        data-testid="add-from-favs-list"
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', padding: '0 16px' }}
      >
        {favourites.map((recipe) => (
          <RecipeListItem
            key={recipe.id}
            recipe={recipe}
            hideMenu
            showInfoIcons
            actionTitle=""
            onAction={() => {}}
            onRemove={() => {}}
            onTap={() => void _navigateToRecipeDetails(recipe)}
            onAddToMealPlan={() => void _addRecipeToMealPlanFromFavs(recipe)}
          />
        ))}
      </div>
    );

  return (
    <OrvaneMain
      data-testid="add-from-favs"
      style={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column', background: OrvaneColors.white }}
    >
      <OrvaneAppbar title={t.mealPlanFavorites} titleStyle={kNormalTextStyle({ fontSize: 20, fontWeight: 600 })} />
      {body}
    </OrvaneMain>
  );
}

export default AddFromFavs;
