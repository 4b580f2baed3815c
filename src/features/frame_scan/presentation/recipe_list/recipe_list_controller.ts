/**
 * The work behind the recipe list: the filters it starts from (kept in the
 * local store, so every later list starts filtered the same way), what a
 * sheet's result, a reset or a removed chip make of them, and where a tapped
 * recipe leads. No React here; the screen subscribes.
 *
 * While the screen is not attached a sheet's result is still saved but not
 * drawn, and a signed-out tap saves the way back without opening sign-up.
 */
import { debugLog } from '@/shared/logger';
import type { JsonMap } from '@/shared/models/json_read';
import type { RecipePreview } from '@/shared/models/recipe_preview';
import { Prefs } from '@/shared/prefs/prefs';
import type { AppRouter } from '@/shared/routes/app_router_types';
import { NavigationContext, NavigationContextService, NavigationType } from '@/shared/services/navigation_context_service';
import { applyFiltersToRecipes, filtersFromChips, rebuildFilterOptionsFromData, type ChipGroup } from './recipe_list_filters';
import { SnapshotStore } from '@/shared/snapshot_store';

export interface FilterView {
  readonly appliedFilters: JsonMap;
  readonly filterChips: string[];
  readonly chipGroups: Map<string, ChipGroup>;
  readonly shownRecipes: RecipePreview[];
}

function viewFor(recipes: readonly RecipePreview[], filters: JsonMap): FilterView {
  const { filterChips, chipGroups } = rebuildFilterOptionsFromData(filters);
  return { appliedFilters: { ...filters }, filterChips, chipGroups, shownRecipes: applyFiltersToRecipes(recipes, filters) };
}

function emptyView(recipes: readonly RecipePreview[]): FilterView {
  return { appliedFilters: {}, filterChips: [], chipGroups: new Map(), shownRecipes: [...recipes] };
}

export class RecipeListController extends SnapshotStore<FilterView> {
  private attached = false;

  constructor(
    private readonly recipes: readonly RecipePreview[],
    private readonly router: AppRouter,
  ) {
    super(Prefs.hasRecipeListFilters() ? viewFor(recipes, Prefs.getRecipeListFilters()) : emptyView(recipes));
  }

  /** The screen is shown. Returns the detach. */
  attach(): () => void {
    this.attached = true;
    return () => {
      this.attached = false;
    };
  }

  /** What the filters sheet closed with; nothing when it was closed without applying. */
  async filtersChosen(result: JsonMap | undefined): Promise<void> {
    if (!result) return;
    const filters: JsonMap = { ...result };
    if (this.attached) this.replace(viewFor(this.recipes, filters));
    await Prefs.saveRecipeListFilters(filters);
  }

  /** The sheet's "Remove all". */
  resetFilters(): void {
    this.replace(emptyView(this.recipes));
    void Prefs.clearRecipeListFilters();
  }

  removeChip(index: number): void {
    const view = this.state;
    const filterChips = view.filterChips.filter((_, i) => i !== index);
    const chipGroups = new Map(view.chipGroups);
    chipGroups.delete(view.filterChips[index]);
    if (filterChips.length === 0) {
      this.resetFilters();
      return;
    }
    const filters = filtersFromChips(filterChips, chipGroups);
    this.replace({ appliedFilters: filters, filterChips, chipGroups, shownRecipes: applyFiltersToRecipes(this.recipes, filters) });
    if (Object.keys(filters).length === 0) void Prefs.clearRecipeListFilters();
    else void Prefs.saveRecipeListFilters(filters);
  }

  /** Signed in, the recipe opens; signed out, sign-up opens with the way back saved. */
  async openRecipe(recipe: RecipePreview): Promise<void> {
    if (Prefs.isLoggedIn) {
      void this.router.push('/recipe_details', { recipeId: recipe.id, isComingFromHome: true });
      return;
    }
    const applied = this.state.appliedFilters;
    const filters = Object.keys(applied).length > 0 ? applied : null;
    try {
      await NavigationContextService.saveContext(
        new NavigationContext({ type: NavigationType.recipeDetails, recipeId: recipe.id, recipes: [...this.recipes], filters }),
      );
    } catch (error) {
      // Signing up must stay possible even when the way back could not be written.
      debugLog(`❌ Could not save the navigation context: ${String(error)}`);
    }
    if (this.attached) void this.router.push('/signup');
  }
}
