/** The plain card of a recipe preview (generated lists, related recipes): a tap anywhere on it opens the recipe. */
import type { KeyboardEvent } from 'react';
import type { RecipePreview } from '@/shared/models/recipe_preview';
import { KitIcon } from './kit_icons';
import { OrvaneColors } from './palette';
import { RecipeImage, recipeTitleStyle } from './recipe_image';
import { kNormalTextStyle } from './text_styles';
import { useScale } from './use_scale';

export interface RecipePreviewListItemProps {
  recipe: RecipePreview;
  onTap: () => void;
}

/**
 * Draws the whole card as one button. A missing value reads 0, so a preview with only a cooking
 * time of 30 shows "30min", "0" and "0 Kcal". The time does not fall back to preparation or total
 * time as on the full card.
 */
export function RecipePreviewListItem({ recipe, onTap }: RecipePreviewListItemProps) {
  const s = useScale();
  // Set on the information line's container, so the three values inherit one text style.
  const info = kNormalTextStyle({ fontSize: 12, fontWeight: 500 });
  // A div with the button role gets focus from tabIndex but no keyboard activation from the
  // browser, so Enter and Space are handled here.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // Keeps Space from scrolling the page while the card has the focus.
      e.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-kit="recipe-preview-card"
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{ display: 'flex', alignItems: 'center', padding: `${s.sp(8)}px 0`, cursor: 'pointer' }}
    >
      <RecipeImage url={recipe.imageUrl} />
      <span style={{ width: '12px', flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start', minWidth: 0 }}>
        <h2 style={recipeTitleStyle}>{recipe.name}</h2>
        <span style={{ height: '4px' }} />
        <div data-kit="info-line" style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', rowGap: '2px', ...info }}>
          <KitIcon name="clock" size={15} color={OrvaneColors.black} />
          <span style={{ width: '4px' }} />
          <span>{`${recipe.cookingTime ?? 0}min`}</span>
          <span style={{ width: '8px' }} />
          <KitIcon name="person" size={15} color={OrvaneColors.black} />
          <span style={{ width: '4px' }} />
          <span>{`${recipe.servings ?? 0}`}</span>
          <span style={{ width: '8px' }} />
          <KitIcon name="info" size={15} color={OrvaneColors.black} />
          <span style={{ width: '4px' }} />
          <span>{`${recipe.calories ?? 0} Kcal`}</span>
        </div>
      </div>
    </div>
  );
}
