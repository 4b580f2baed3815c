/**
 * The place of the preparation tab: the recipe's steps in order. The tab
 * with its per-step cooking timers takes this place.
 */
import type { RecipeDetailsModel } from '../../../../shared/models/recipe_details_model';
import { OrvaneColors, kNormalTextStyle } from '../../../../shared/ui';

export function PreparationTabSlot({ recipe }: { recipe: RecipeDetailsModel }) {
  return (
    <ol data-testid="preparation-tab" style={{ margin: 0, padding: '16px 16px 16px 36px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {recipe.preparationSteps.map((step, i) => (
        <li key={i} style={kNormalTextStyle({ fontSize: 15, fontWeight: 400, color: OrvaneColors.black })}>
          {step.description}
        </li>
      ))}
    </ol>
  );
}
