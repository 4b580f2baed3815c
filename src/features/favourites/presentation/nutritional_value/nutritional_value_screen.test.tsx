/*
 * Checks the nutrition table through its rendered text: the order of its rows, how missing and
 * fractional values are written, and the switch to Italian. Props come either straight from a
 * model or through readNutritionalValue, the reader for route arguments, so both ways into the
 * screen are covered.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocaleScope } from '@/l10n/l10n_react';
import { LocaleProvider, italian } from '@/l10n/locale_provider';
import { NutritionValuesModel } from '@/shared/models/recipe_details_model';
import { readNutritionalValue } from '@/shared/routes/route_readers';
import { NutritionalValue } from './nutritional_value_screen';

/**
 * Each row's text joins label, unit and value without spaces, so "Energy", "Kcal" and "0" read as
 * "EnergyKcal0".
 */
const rows = () =>
  within(screen.getByRole('list'))
    .getAllByRole('listitem')
    .map((row) => row.textContent);

describe('NutritionalValue', () => {
  it('shows all eleven rows with 0 for a recipe without values', () => {
    render(<NutritionalValue {...readNutritionalValue(undefined)} />);
    expect(rows()).toEqual([
      'EnergyKcal0',
      'Carbohydrateg0',
      'Proteing0',
      'Fatg0',
      'Saturated fatg0',
      'Unsaturated fatg0',
      'Trans fatg0',
      'Cholesterolg0',
      'Sodiumg0',
      'Fiberg0',
      'Sugarg0',
    ]);
  });

  it('writes each value as given, always with a fraction, from the model or its JSON map', () => {
    const values = new NutritionValuesModel({ calories: 250, sodiumContent: 0.4, fatContent: 3.25 });
    const { unmount } = render(<NutritionalValue nutritionValues={values} />);
    // Drops the rows without a value and leaves those given. "EnergyKcal250.0" stays because it
    // ends in ".0", not "Kcal0".
    expect(rows().filter((r) => !r.endsWith('g0') && !r.endsWith('Kcal0'))).toEqual(['EnergyKcal250.0', 'Fatg3.25', 'Sodiumg0.4']);
    unmount();
    render(<NutritionalValue {...readNutritionalValue({ calories: 12, sugar_content: 1e-7 })} />);
    expect(rows()[0]).toBe('EnergyKcal12.0');
    expect(rows()[10]).toBe('Sugarg1e-7');
  });

  it('is in Italian with the same units', () => {
    const provider = new LocaleProvider();
    provider.setLocale(italian);
    render(
      <LocaleScope provider={provider}>
        <NutritionalValue nutritionValues={NutritionValuesModel.empty} />
      </LocaleScope>,
    );
    expect(screen.getByRole('heading', { name: 'Valori Nutrizionali' })).toBeInTheDocument();
    // Only the label is translated; the unit is a fixed string in the row table.
    expect(rows()[0]).toBe('EnergiaKcal0');
    expect(rows()[8]).toBe('Sodiog0');
  });
});
