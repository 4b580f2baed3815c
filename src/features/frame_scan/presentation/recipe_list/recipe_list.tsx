/**
 * The end of the scan road: the generated recipes, filtered on the device by
 * the filters sheet's criteria, which are kept in the local store so every
 * later list starts filtered the same way. A signed-out user who opens a
 * recipe goes to sign up first, with the way back saved. The store's
 * filters and the way back are kept by `RecipeListController`.
 */
import { useEffect, useState } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import type { RecipePreview } from '@/shared/models/recipe_preview';
import { useAppRouter } from '@/shared/routes/router_hooks';
import { CustomBottomSheet } from '@/shared/ui/custom_bottom_sheet';
import { OrvaneAppbar } from '@/shared/ui/orvane_appbar';
import { OrvaneBackgroundScaffold } from '@/shared/ui/orvane_background_scaffold';
import { OrvaneColors } from '@/shared/ui/palette';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { FiltersSheet, type RecipeListFilterResult } from '@/features/frame_scan/presentation/filters/filters_sheet';
import { RecipeListController } from './recipe_list_controller';
import { canFilterAllergens } from './recipe_list_filters';
import { FilterChipRow, FiltersButton, ShownRecipes, UncheckedAllergensNote } from './recipe_list_parts';
import { useSnapshot } from '@/shared/use_snapshot';

export interface RecipeListProps {
  recipes: readonly RecipePreview[];
}

export function RecipeList({ recipes }: RecipeListProps) {
  const t = useL10n();
  const router = useAppRouter();
  const [controller] = useState(() => new RecipeListController(recipes, router));
  const view = useSnapshot(controller);
  useEffect(() => controller.attach(), [controller]);
  const allergensApply = canFilterAllergens(recipes);

  const showFilters = async () => {
    const result = await CustomBottomSheet.show<RecipeListFilterResult>(
      router,
      (close) => (
        <FiltersSheet
          isRecipeList
          close={(r) => close(r as RecipeListFilterResult | undefined)}
          onReset={() => {
            controller.resetFilters();
            close();
          }}
        />
      ),
      { maxChildSize: 1.0, initialChildSize: 0.99, showCrossButton: false, dragBar: false },
    );
    await controller.filtersChosen(result);
  };

  const hasUncheckedAllergens = !allergensApply && view.filterChips.some((c) => view.chipGroups.get(c) === 'filters');

  return (
    <OrvaneBackgroundScaffold
      backgroundColor={OrvaneColors.white}
      appBar={
        <OrvaneAppbar
          title={t.recipeListTitle}
          titleStyle={kNormalTextStyle({ fontSize: 17, fontWeight: 600 })}
          actions={[<FiltersButton key="filters" t={t} onPressed={() => void showFilters()} />]}
        />
      }
      body={
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          {view.filterChips.length > 0 && (
            <FilterChipRow
              t={t}
              filterChips={view.filterChips}
              chipGroups={view.chipGroups}
              allergensApply={allergensApply}
              onRemove={(index) => controller.removeChip(index)}
            />
          )}
          {hasUncheckedAllergens && <UncheckedAllergensNote t={t} />}
          <ShownRecipes t={t} recipes={view.shownRecipes} onOpen={(recipe) => void controller.openRecipe(recipe)} />
        </div>
      }
    />
  );
}

export default RecipeList;
