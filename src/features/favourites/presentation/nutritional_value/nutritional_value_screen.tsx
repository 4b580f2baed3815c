/** The nutrition table of a recipe: eleven rows, the values as the backend gave them. */
import type { NutritionValuesModel } from '@/shared/models/recipe_details_model';
import { OrvaneAppbar, OrvaneBackgroundScaffold, OrvaneColors, kNormalTextStyle, useScale, withOpacity } from '@/shared/ui';
import { useL10n } from '@/l10n/l10n_react';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { NutritionalValueArgs } from '@/shared/routes/route_readers';
import { realText } from '@/shared/utils/number_utils';

/**
 * One line of the table: a label, its unit and the way to read its value. Label and value are
 * functions because the table is built once, when the module loads, before a language or a recipe
 * is known.
 */
type Row = readonly [label: (t: AppLocalizations) => string, unit: string, value: (n: NutritionValuesModel) => number | null];

/**
 * The order here is the order on screen, and the tests address rows by position: 0 is energy, 8
 * sodium and 10 sugar. A new nutrient needs an entry here, a label in the localizations and a
 * field on the model, and moves the positions of the rows after it.
 */
const ROWS: readonly Row[] = [
  [(t) => t.nutritionEnergy, 'Kcal', (n) => n.calories],
  [(t) => t.nutritionCarbohydrate, 'g', (n) => n.carbohydrateContent],
  [(t) => t.nutritionProtein, 'g', (n) => n.proteinContent],
  [(t) => t.nutritionFat, 'g', (n) => n.fatContent],
  [(t) => t.nutritionSaturatedFat, 'g', (n) => n.saturatedFatContent],
  [(t) => t.nutritionUnsaturatedFat, 'g', (n) => n.unsaturatedFatContent],
  [(t) => t.nutritionTransFat, 'g', (n) => n.transFatContent],
  [(t) => t.nutritionCholesterol, 'g', (n) => n.cholesterolContent],
  [(t) => t.nutritionSodium, 'g', (n) => n.sodiumContent],
  [(t) => t.nutritionFiber, 'g', (n) => n.fiberContent],
  [(t) => t.nutritionSugar, 'g', (n) => n.sugarContent],
];

/** "12.0" for 12, "3.25" for 3.25; a missing value is "0". */
export function nutritionValueText(value: number | null): string {
  // Compares with null instead of testing for a falsy value, so a real zero is formatted by
  // realText like other numbers and only a missing one takes the bare "0".
  return value === null ? '0' : realText(value);
}

/**
 * Walks the row table and calls each entry's two functions with the current localizations and the
 * given values. It holds no state and loads nothing, so a value that is missing still gets its
 * row, written by nutritionValueText, and the table keeps its length for any recipe.
 */
export function NutritionalValue({ nutritionValues }: NutritionalValueArgs) {
  const t = useL10n();
  const s = useScale();
  // One element used both above the list and at the foot of each row. React elements are immutable
  // descriptions, so the same one can be placed many times, and a change here alters all the lines
  // together.
  const divider = <div style={{ height: '1px', background: withOpacity(OrvaneColors.hintGrey, 0.2), flex: 'none' }} />;
  return (
    <OrvaneBackgroundScaffold
      backgroundColor={OrvaneColors.white}
      appBar={<OrvaneAppbar title={t.nutritionTitle} backgroundColor={OrvaneColors.white} />}
      body={
        <div>
          {divider}
          <span style={{ display: 'block', height: '16px' }} />
          <ul aria-label={t.nutritionTitle} style={{ listStyle: 'none', margin: 0, padding: 0, paddingLeft: `${s.w(16)}px` }}>
            {ROWS.map(([label, unit, value]) => (
              <li key={unit + label(t)} style={{ padding: `${s.h(6)}px 0` }}>
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  <span style={kNormalTextStyle({ fontSize: 17, fontWeight: 400 })}>{label(t)}</span>
                  <span style={{ flex: 1 }} />
                  <span
                    style={{ ...kNormalTextStyle({ fontSize: 17, fontWeight: 400, color: OrvaneColors.hintGrey }), paddingLeft: '6px' }}
                  >
                    {unit}
                  </span>
                  <span style={{ width: '8px', flex: 'none' }} />
                  <span data-testid="nutrition-value" style={kNormalTextStyle({ fontSize: 17, fontWeight: 700 })}>
                    {nutritionValueText(value(nutritionValues))}
                  </span>
                  <span style={{ width: '16px', flex: 'none' }} />
                </div>
                <span style={{ display: 'block', height: '6px' }} />
                {divider}
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}

export default NutritionalValue;
