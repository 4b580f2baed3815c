// @vitest-environment node
// The bundled catalogue is the only data the app sees in development and in
// browser tests, so its shape and coverage are checked here.
import { readFileSync } from 'node:fs';
import { describe, expect, it, test } from 'vitest';
import { allIds, getRecipe, monthlyIds, recipes, toDetails } from './index.mjs';
import { ALLERGENS, CUISINES, DIETS, MEAL_TYPES, UNITS } from './taxonomy.mjs';

const names = (list) => list.map((x) => x.name);

describe('catalogue', () => {
  it('holds at least 30 recipes with unique ids, listed in ids.json', () => {
    expect(recipes.length).toBeGreaterThanOrEqual(30);
    const ids = recipes.map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect([...allIds].sort()).toEqual([...ids].sort());
  });

  test.each(recipes.map((r) => [r.id, r]))('%s is complete in both languages', (_id, r) => {
    expect(r.name.every((n) => n.trim().length > 0)).toBe(true);
    expect(names(MEAL_TYPES.map((m) => ({ name: m.key })))).toContain(r.meal_type);
    expect(names(CUISINES)).toContain(r.cuisine_type);
    for (const d of r.diet_types) expect(names(DIETS)).toContain(d);
    for (const a of r.allergens) expect(names(ALLERGENS)).toContain(a);
    expect(r.nutrition).toHaveLength(10);
    expect(r.nutrition[0]).toBeGreaterThan(0);
    expect(r.ingredients.length).toBeGreaterThanOrEqual(3);
    for (const [quantity, unit, en, it] of r.ingredients) {
      expect(quantity).toBeGreaterThan(0);
      expect(Object.keys(UNITS)).toContain(unit);
      expect(en.trim() && it.trim()).toBeTruthy();
    }
    expect(r.steps.length).toBeGreaterThanOrEqual(2);
    for (const [minutes, en, it] of r.steps) {
      expect(Number.isInteger(minutes) && minutes >= 0).toBe(true);
      expect(en.trim() && it.trim()).toBeTruthy();
    }
    expect(r.picture.colors).toHaveLength(3);
  });

  // The recipe list's windows: up to 15, 16-30, 31-60 and over 60 minutes.
  test.each([
    ['< 15 min', (c) => c <= 15],
    ['15/30 min', (c) => c > 15 && c <= 30],
    ['30/60 min', (c) => c > 30 && c <= 60],
    ['> 60 min', (c) => c > 60],
  ])('the time window %s has recipes', (_label, inWindow) => {
    expect(recipes.filter((r) => inWindow(r.cooking_time)).length).toBeGreaterThan(0);
  });

  test.each([
    ...CUISINES.map((c) => ['cuisine', c.name, (r) => r.cuisine_type === c.name]),
    ...DIETS.map((d) => ['diet', d.name, (r) => r.diet_types.includes(d.name)]),
    ...MEAL_TYPES.map((m) => ['meal type', m.key, (r) => r.meal_type === m.key]),
  ])('the %s %s has recipes', (_kind, _name, has) => {
    expect(recipes.some(has)).toBe(true);
  });

  it('writes details in the reader format, with totals and Italian units', () => {
    const d = toDetails(getRecipe('overnight-oats-berries'), 'it', 'http://x');
    expect(d.total_time).toBe(d.prep_time + d.cooking_time + 480);
    expect(d.ingredients).toContainEqual({ quantity: 2, unit: 'cucchiai', description: 'semi di chia' });
    expect(d.preparation_steps[0]).toMatchObject({ step_number: 1, estimated_time_minutes: 3 });
    expect(Object.keys(d.nutrition_values)).toHaveLength(11);
  });

  it('sends every nutrition value but energy in grams (the catalogue keeps cholesterol and sodium in mg)', () => {
    const recipe = recipes.find((r) => r.nutrition[6] > 0 && r.nutrition[7] > 0);
    const { cholesterol_content: cholesterol, sodium_content: sodium } = toDetails(recipe, 'en', 'http://x').nutrition_values;
    expect([cholesterol, sodium]).toEqual([recipe.nutrition[6] / 1000, recipe.nutrition[7] / 1000]);
    for (const r of recipes) {
      const { calories: _energy, ...grams } = toDetails(r, 'en', 'http://x').nutrition_values;
      // No serving holds 50 g of sodium or cholesterol, or 500 g of anything else.
      expect(Math.max(grams.sodium_content, grams.cholesterol_content)).toBeLessThan(50);
      expect(Math.max(...Object.values(grams))).toBeLessThan(500);
    }
  });
});

describe('monthly recipes', () => {
  const months = Object.entries(monthlyIds);

  it('names four existing recipes for each of the twelve months', () => {
    expect(months.map(([key]) => key)).toEqual([
      '01-january', '02-february', '03-march', '04-april', '05-may', '06-june',
      '07-july', '08-august', '09-september', '10-october', '11-november', '12-december',
    ]);
    for (const [, doc] of months) {
      const ids = Object.entries(doc).filter(([k]) => k.startsWith('recipe-')).map(([, v]) => v);
      expect(ids).toHaveLength(4);
      for (const id of ids) expect(getRecipe(id), id).toBeDefined();
    }
  });

  it('every recipe the local document store seeds exists in the catalogue', () => {
    const seed = JSON.parse(readFileSync(new URL('../../src/platform/document_store_local_seed.json', import.meta.url), 'utf8'));
    const named = Object.values(seed['monthly-recipes'] ?? {}).flatMap((doc) =>
      Object.entries(doc).filter(([k]) => k.startsWith('recipe-')).map(([, v]) => String(v)),
    );
    expect(named.filter((id) => !getRecipe(id))).toEqual([]);
  });
});
