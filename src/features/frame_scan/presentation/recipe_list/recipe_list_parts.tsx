/** The parts of the recipe list: the filters button, the row of filter chips, the note on unchecked allergens, and the recipes or their empty message. */
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { RecipePreview } from '@/shared/models/recipe_preview';
import { Chip } from '@/shared/ui/chip';
import { TextButton } from '@/shared/ui/kit_buttons';
import { OrvaneColors } from '@/shared/ui/palette';
import { RecipePreviewListItem } from '@/shared/ui/recipe_preview_list_item';
import { kTapAreaClass } from '@/shared/ui/tap_target';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { displayFilterLabel } from '@/features/frame_scan/presentation/filters/filter_options';
import type { ChipGroup } from './recipe_list_filters';

export function FiltersButton({ t, onPressed }: { t: AppLocalizations; onPressed: () => void }) {
  return (
    <TextButton
      onClick={onPressed}
      className={kTapAreaClass}
      style={{
        ...kNormalTextStyle({ fontSize: 17, fontWeight: 500, color: OrvaneColors.accent }),
        padding: '8px 16px',
      }}
    >
      {t.recipeListFilters}
    </TextButton>
  );
}

/** One removable chip per applied criterion; an allergen nothing here can be checked against is shown, but not as applied. */
export function FilterChipRow({
  t,
  filterChips,
  chipGroups,
  allergensApply,
  onRemove,
}: {
  t: AppLocalizations;
  /**
   * Values as the filter map holds them, except time, which is already a display label. They are
   * also the keys of chipGroups, so translate them for display only.
   */
  filterChips: readonly string[];
  chipGroups: ReadonlyMap<string, ChipGroup>;
  /**
   * False when no listed recipe tells its allergens. It must agree with canFilterAllergens for the
   * list that is filtered, or the chips would contradict the recipes shown below them.
   */
  allergensApply: boolean;
  /**
   * Receives the chip's position in filterChips, not its text, so the caller has to remove from
   * the same array in the same order.
   */
  onRemove: (index: number) => void;
}) {
  const isItalian = t.localeName === 'it';
  // The row scrolls sideways when the chips do not fit, and flex 'none' keeps it from being
  // squeezed in a column with the growing recipe list.
  return (
    <div
      data-testid="filter-chips"
      style={{ display: 'flex', gap: '8px', overflowX: 'auto', padding: '8px 16px', flex: 'none', scrollbarWidth: 'none' }}
    >
      {filterChips.map((chip, index) => {
        // A chip without a group in the map falls back to its raw text and is drawn as applied.
        const group = chipGroups.get(chip);
        // Allergen chips alone can be unchecked. With allergensApply false, 'Eggs' turns grey,
        // dashed and struck through, while 'Keto' beside it keeps the applied look; both can still
        // be removed.
        const unchecked = !allergensApply && group === 'filters';
        // The map keeps the backend's names; the chip speaks the user's language.
        const label = group ? displayFilterLabel(chip, group, isItalian) : chip;
        // The index in the key keeps two chips with the same text apart. data-applied carries the
        // state that is otherwise visible only in the styling.
        return (
          <Chip
            key={`${chip}-${index}`}
            aria-label={`${t.recipeListRemoveChip}: ${label}`}
            data-applied={unchecked ? 'false' : 'true'}
            onClick={() => onRemove(index)}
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
  );
}

/**
 * Holds no condition of its own: the caller decides when an allergen filter is set but cannot be
 * checked, and renders the note then.
 */
export function UncheckedAllergensNote({ t }: { t: AppLocalizations }) {
  return (
    <p role="note" style={{ ...kNormalTextStyle({ fontSize: 13, fontWeight: 400, color: OrvaneColors.mutedGrey }), margin: '0 16px 8px' }}>
      {t.recipeListAllergensUnchecked}
    </p>
  );
}

/**
 * Shows the list exactly as given and does no filtering, so it must be handed the recipes that
 * already passed the filters.
 */
export function ShownRecipes({
  t,
  recipes,
  onOpen,
}: {
  t: AppLocalizations;
  recipes: readonly RecipePreview[];
  onOpen: (recipe: RecipePreview) => void;
}) {
  // An empty list may mean no recipes at all or none that pass the filters; the message is the
  // same for both. The 'recipe-list' element is absent in this case.
  if (recipes.length === 0) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <p style={{ ...kNormalTextStyle({ fontSize: 16, fontWeight: 400, color: OrvaneColors.grey }), margin: 0 }}>
          {t.recipeListNoRecipes}
        </p>
      </div>
    );
  }
  // Flex 1 together with overflowY lets the list take the remaining height and scroll within it.
  // The index in the key allows the same recipe id to appear twice.
  return (
    <div
      data-testid="recipe-list"
      style={{ display: 'flex', flexDirection: 'column', gap: '12px', padding: '8px 16px 16px', overflowY: 'auto', flex: 1 }}
    >
      {recipes.map((recipe, index) => (
        <RecipePreviewListItem key={`${recipe.id}-${index}`} recipe={recipe} onTap={() => onOpen(recipe)} />
      ))}
    </div>
  );
}
