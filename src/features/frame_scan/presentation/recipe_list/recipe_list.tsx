/**
 * The end of the scan road: the generated recipes, filtered on the device by
 * the filters sheet's criteria, which are kept in the local store so every
 * later list starts filtered the same way. A signed-out user who opens a
 * recipe goes to sign up first, with the way back saved.
 */
import { useEffect, useRef, useState } from 'react';
import { Prefs } from '@/shared/prefs/prefs';
import { useL10n } from '@/l10n/l10n_react';
import type { JsonMap } from '@/shared/models/json_read';
import type { RecipePreview } from '@/shared/models/recipe_preview';
import { useAppRouter } from '@/shared/routes/router_hooks';
import { debugLog } from '@/shared/logger';
import { NavigationContext, NavigationContextService, NavigationType } from '@/shared/services/navigation_context_service';
import { Chip } from '@/shared/ui/chip';
import { TextButton } from '@/shared/ui/kit_buttons';
import { CustomBottomSheet } from '@/shared/ui/custom_bottom_sheet';
import { OrvaneAppbar } from '@/shared/ui/orvane_appbar';
import { OrvaneBackgroundScaffold } from '@/shared/ui/orvane_background_scaffold';
import { OrvaneColors } from '@/shared/ui/palette';
import { RecipePreviewListItem } from '@/shared/ui/recipe_preview_list_item';
import { kTapAreaClass } from '@/shared/ui/tap_target';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { displayFilterLabel } from '@/features/frame_scan/presentation/filters/filter_options';
import { FiltersSheet, type RecipeListFilterResult } from '@/features/frame_scan/presentation/filters/filters_sheet';
import {
  applyFiltersToRecipes,
  canFilterAllergens,
  filtersFromChips,
  rebuildFilterOptionsFromData,
  type ChipGroup,
} from './recipe_list_filters';

export interface RecipeListProps {
  recipes: readonly RecipePreview[];
}

interface FilterView {
  appliedFilters: JsonMap;
  filterChips: string[];
  chipGroups: Map<string, ChipGroup>;
  shownRecipes: RecipePreview[];
}

function viewFor(recipes: readonly RecipePreview[], filters: JsonMap): FilterView {
  const { filterChips, chipGroups } = rebuildFilterOptionsFromData(filters);
  return { appliedFilters: { ...filters }, filterChips, chipGroups, shownRecipes: applyFiltersToRecipes(recipes, filters) };
}

function emptyView(recipes: readonly RecipePreview[]): FilterView {
  return { appliedFilters: {}, filterChips: [], chipGroups: new Map(), shownRecipes: [...recipes] };
}

function loadSavedFilters(recipes: readonly RecipePreview[]): FilterView {
  return Prefs.hasRecipeListFilters() ? viewFor(recipes, Prefs.getRecipeListFilters()) : emptyView(recipes);
}

export function RecipeList({ recipes }: RecipeListProps) {
  const t = useL10n();
  const router = useAppRouter();
  const [view, setView] = useState<FilterView>(() => loadSavedFilters(recipes));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const allergensApply = canFilterAllergens(recipes);
  const isItalian = t.localeName === 'it';

  const showFilters = async () => {
    const result = await CustomBottomSheet.show<RecipeListFilterResult>(
      router,
      (close) => (
        <FiltersSheet
          isRecipeList
          close={(r) => close(r as RecipeListFilterResult | undefined)}
          onReset={() => {
            setView(emptyView(recipes));
            void Prefs.clearRecipeListFilters();
            close();
          }}
        />
      ),
      { maxChildSize: 1.0, initialChildSize: 0.99, showCrossButton: false, dragBar: false },
    );
    if (!result) return;
    const filters: JsonMap = { ...result };
    if (mounted.current) setView(viewFor(recipes, filters));
    await Prefs.saveRecipeListFilters(filters);
  };

  const removeChip = (index: number) => {
    const filterChips = view.filterChips.filter((_, i) => i !== index);
    const chipGroups = new Map(view.chipGroups);
    chipGroups.delete(view.filterChips[index]);
    if (filterChips.length === 0) {
      setView(emptyView(recipes));
      void Prefs.clearRecipeListFilters();
      return;
    }
    const filters = filtersFromChips(filterChips, chipGroups);
    setView({ appliedFilters: filters, filterChips, chipGroups, shownRecipes: applyFiltersToRecipes(recipes, filters) });
    if (Object.keys(filters).length === 0) void Prefs.clearRecipeListFilters();
    else void Prefs.saveRecipeListFilters(filters);
  };

  const openRecipe = async (recipe: RecipePreview) => {
    if (Prefs.isLoggedIn) {
      void router.push('/recipe_details', { recipeId: recipe.id, isComingFromHome: true });
      return;
    }
    const filters = Object.keys(view.appliedFilters).length > 0 ? view.appliedFilters : null;
    try {
      await NavigationContextService.saveContext(
        new NavigationContext({ type: NavigationType.recipeDetails, recipeId: recipe.id, recipes: [...recipes], filters }),
      );
    } catch (error) {
      // Signing up must stay possible even when the way back could not be written.
      debugLog(`❌ Could not save the navigation context: ${String(error)}`);
    }
    if (mounted.current) void router.push('/signup');
  };

  const filtersButton = (
    <TextButton
      onClick={() => void showFilters()}
      className={kTapAreaClass}
      style={{
        ...kNormalTextStyle({ fontSize: 17, fontWeight: 500, color: OrvaneColors.accent }),
        padding: '8px 16px',
      }}
    >
      {t.recipeListFilters}
    </TextButton>
  );

  const hasUncheckedAllergens = !allergensApply && view.filterChips.some((c) => view.chipGroups.get(c) === 'filters');

  return (
    <OrvaneBackgroundScaffold
      backgroundColor={OrvaneColors.white}
      appBar={
        <OrvaneAppbar
          title={t.recipeListTitle}
          titleStyle={kNormalTextStyle({ fontSize: 17, fontWeight: 600 })}
          actions={[filtersButton]}
        />
      }
      body={
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          {view.filterChips.length > 0 && (
            <div
              data-testid="filter-chips"
              style={{ display: 'flex', gap: '8px', overflowX: 'auto', padding: '8px 16px', flex: 'none', scrollbarWidth: 'none' }}
            >
              {view.filterChips.map((chip, index) => {
                // An allergen that nothing here can be checked against is shown, but not as applied.
                const group = view.chipGroups.get(chip);
                const unchecked = !allergensApply && group === 'filters';
                // The map keeps the backend's names; the chip speaks the user's language.
                const label = group ? displayFilterLabel(chip, group, isItalian) : chip;
                return (
                  <Chip
                    key={`${chip}-${index}`}
                    aria-label={`${t.recipeListRemoveChip}: ${label}`}
                    data-applied={unchecked ? 'false' : 'true'}
                    onClick={() => removeChip(index)}
                    style={{
                      ...kNormalTextStyle({
                        fontSize: 14,
                        fontWeight: 500,
                        color: unchecked ? OrvaneColors.mutedGrey : OrvaneColors.black,
                      }),
                      border: unchecked ? `1px dashed ${OrvaneColors.mutedGrey}` : `1px solid ${OrvaneColors.accent}`,
                      textDecoration: unchecked ? 'line-through' : undefined,
                      borderRadius: '16px',
                    }}
                  >
                    {label} ✕
                  </Chip>
                );
              })}
            </div>
          )}
          {hasUncheckedAllergens && (
            <p
              role="note"
              style={{ ...kNormalTextStyle({ fontSize: 13, fontWeight: 400, color: OrvaneColors.mutedGrey }), margin: '0 16px 8px' }}
            >
              {t.recipeListAllergensUnchecked}
            </p>
          )}
          {view.shownRecipes.length > 0 ? (
            <div
              data-testid="recipe-list"
              style={{ display: 'flex', flexDirection: 'column', gap: '12px', padding: '8px 16px 16px', overflowY: 'auto', flex: 1 }}
            >
              {view.shownRecipes.map((recipe, index) => (
                <RecipePreviewListItem key={`${recipe.id}-${index}`} recipe={recipe} onTap={() => void openRecipe(recipe)} />
              ))}
            </div>
          ) : (
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <p style={{ ...kNormalTextStyle({ fontSize: 16, fontWeight: 400, color: OrvaneColors.grey }), margin: 0 }}>
                {t.recipeListNoRecipes}
              </p>
            </div>
          )}
        </div>
      }
    />
  );
}

export default RecipeList;
