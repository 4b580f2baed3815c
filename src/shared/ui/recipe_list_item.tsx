/**
 * The card of one full recipe in the app's lists (monthly recipes, search
 * results, favourites folders, meal plan): picture, name and an information
 * line, then as the list needs them a selection circle, a calendar button
 * and the card's menu. The card changes nothing itself; it calls back.
 */
import type { KeyboardEvent } from 'react';
import type { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { kcalText } from '@/shared/utils/number_utils';
import { TextButton } from './kit_buttons';
import { OrvaneSvg } from './orvane_image';
import { OrvaneColors } from './palette';
import { RecipeImage, recipeTitleStyle } from './recipe_image';
import { RecipePopupMenu } from './recipe_popup_menu';
import { RippleLayer, useRipple } from './ripple';
import { kTapAreaClass, tapTarget } from './tap_target';
import { kNormalTextStyle } from './text_styles';
import { useScale } from './use_scale';
import { useL10n } from '@/l10n/l10n_react';

export interface RecipeListItemProps {
  recipe: RecipeDetailsModel;
  onRemove: () => void;
  onTap: () => void;
  onAction: () => void;
  /** When given, the menu's first entry swaps the recipe instead of the action. */
  onSwipe?: () => void;
  /** Label of the menu's first entry (may be empty when there is no menu). */
  actionTitle: string;
  /** No menu; an unselected card then shows its empty selection circle. */
  hideMenu?: boolean;
  /** With `hideMenu`, absent means the compact information line. */
  showInfoIcons?: boolean;
  /** Shows the calendar button. */
  onAddToMealPlan?: () => void;
  /** State of the selection circle; absent means no circle. */
  isSelected?: boolean;
  onSelect?: () => void;
}

/** The minutes a card shows: cooking time, else preparation time, else total time. */
export function recipeCardMinutes(recipe: Pick<RecipeDetailsModel, 'cookingTime' | 'prepTime' | 'totalTime'>): number {
  if (recipe.cookingTime !== 0) return recipe.cookingTime;
  if (recipe.prepTime !== 0) return recipe.prepTime;
  return recipe.totalTime;
}

const infoText = kNormalTextStyle({ fontSize: 12, fontWeight: 500 });
const infoFact = { display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap' } as const;

function onActivate(action: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      action();
    }
  };
}

export function RecipeListItem({
  recipe,
  onRemove,
  onTap,
  onAction,
  onSwipe,
  actionTitle,
  hideMenu = false,
  showInfoIcons,
  onAddToMealPlan,
  isSelected,
  onSelect,
}: RecipeListItemProps) {
  const t = useL10n();
  const s = useScale();
  const { layer, onPointerDown } = useRipple('rgba(0, 0, 0, 0.08)');
  const minutes = recipeCardMinutes(recipe);
  const compact = hideMenu && showInfoIcons === undefined;

  const info = compact ? (
    <div data-kit="info-line" style={{ display: 'flex', alignItems: 'center', whiteSpace: 'pre', ...infoText }}>
      <span>{`${minutes}min  `}</span>
      <span>{`|  ${recipe.servings} ${t.kitServings}`}</span>
    </div>
  ) : (
    <div data-kit="info-line" style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', rowGap: '2px', ...infoText }}>
      {/* On a narrow card a fact wraps whole: an icon never ends a line apart from its value. */}
      <span style={infoFact}>
        <OrvaneSvg path="assets/svgs/cooking_time.svg" width={12} height={12} />
        <span style={{ width: '4px' }} />
        <span>{`${minutes} min`}</span>
      </span>
      <span style={{ width: '8px' }} />
      <span style={infoFact}>
        <OrvaneSvg path="assets/svgs/servings.svg" width={12} height={12} />
        <span style={{ width: '4px' }} />
        <span>{`${recipe.servings} ${t.kitServings}`}</span>
      </span>
      <span style={{ width: '8px' }} />
      <span style={infoFact}>
        <OrvaneSvg path="assets/svgs/calories.svg" width={12} height={12} />
        <span style={{ width: '4px' }} />
        <span>{kcalText(recipe.calories)}</span>
      </span>
    </div>
  );

  const showCircle = isSelected === true || (isSelected === false && hideMenu);

  return (
    <div data-kit="recipe-card" style={{ display: 'flex', alignItems: 'center', padding: `${s.sp(8)}px 0` }}>
      <div
        role="button"
        tabIndex={0}
        onClick={onTap}
        onKeyDown={onActivate(onTap)}
        onPointerDown={onPointerDown}
        style={{
          position: 'relative',
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          borderRadius: '12px',
          cursor: 'pointer',
        }}
      >
        <RecipeImage url={recipe.imageUrl ?? ''} />
        <span style={{ width: '12px', flex: 'none' }} />
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start', minWidth: 0 }}>
          <h2 style={recipeTitleStyle}>{recipe.name}</h2>
          <span style={{ height: '4px' }} />
          {info}
        </div>
        <RippleLayer layerRef={layer} radius="12px" />
      </div>
      {showCircle && (
        <TextButton
          role="checkbox"
          aria-checked={isSelected === true}
          aria-label={t.kitSelect}
          onClick={onSelect}
          // The circle keeps its drawn box; the button around it is thumb-sized, above the card it overlaps.
          style={{ ...tapTarget(s.sp(21), s.sp(25)), position: 'relative' }}
        >
          <span
            data-kit="selection-circle"
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: `${s.sp(21)}px`,
              height: `${s.sp(21)}px`,
              boxSizing: 'border-box',
              borderRadius: '50%',
              background: OrvaneColors.white,
              border: isSelected ? `${s.sp(1)}px solid transparent` : `${s.sp(1)}px solid ${OrvaneColors.black}`,
            }}
          >
            {isSelected && <OrvaneSvg path="assets/svgs/check_mark.svg" width="100%" height="100%" />}
          </span>
        </TextButton>
      )}
      {onAddToMealPlan && (
        <TextButton
          aria-label={t.kitAddToMealPlan}
          onClick={onAddToMealPlan}
          className={kTapAreaClass}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            minWidth: '40px',
            height: '40px',
            flex: 'none',
          }}
        >
          <OrvaneSvg path="assets/svgs/calender_button.svg" color={OrvaneColors.accent} width={s.sp(22)} height={s.sp(22)} />
        </TextButton>
      )}
      {!hideMenu && <RecipePopupMenu onRemove={onRemove} onAction={onAction} onSwipe={onSwipe} actionTitle={actionTitle} />}
    </div>
  );
}
