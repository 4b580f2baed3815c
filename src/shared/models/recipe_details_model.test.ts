/*
 * Pins down how recipe JSON turns into a record and back: which odd values are tolerated, which
 * become absent or a default, and which throw. Most cases go through the local read helper, so
 * reader and constructor are tested together; a default seen here may come from either of them.
 * The last group tests quantity parsing on its own, before the bounds that an ingredient's
 * constructor applies.
 */
import { describe, expect, it } from 'vitest';
import { NutritionValuesModel, parseQuantity, PreparationStepModel, RecipeDetailsModel } from './recipe_details_model';

const read = (json: Record<string, unknown>) => RecipeDetailsModel.fromJson(json);

describe('RecipeDetailsModel.fromJson', () => {
  it('reads an empty map as the default recipe', () => {
    expect(read({}).equals(new RecipeDetailsModel())).toBe(true);
    expect(read({})).toMatchObject({
      id: '',
      name: '',
      prepTime: 0,
      servings: 1,
      mealType: '',
      calories: null,
      ingredients: [],
      isFavourite: null,
    });
  });

  // The number 4.0 is the same JavaScript value as 4, but the text "4.0" is not an integer text,
  // so servings falls back to 1. A cooking time of -3 ends as 0 because negative minutes are
  // refused.
  it.each([
    ['servings', 4, 4],
    ['servings', '4', 4],
    ['servings', 4.0, 4],
    ['servings', '4.0', 1],
    ['servings', 4.5, 1],
    ['servings', ' 0x10 ', 16],
    ['prep_time', '25 min', 0],
    ['prep_time', true, 0],
    ['cooking_time', '-3', 0],
  ])('%s %j reads as %j', (key, value, expected) => {
    // Maps the JSON key to the record's property; the cast merely gives the index one numeric
    // field's type.
    const field = { servings: 'servings', prep_time: 'prepTime', cooking_time: 'cookingTime' }[key] as 'servings';
    expect(read({ [key]: value })[field]).toBe(expected);
  });

  // Unreadable text such as "abc" first reads as 0, which the constructor's energy rule then turns
  // into null, so it ends the same as a sent 0.
  it.each([
    [320, 320],
    ['320', 320],
    [412.5, 412.5],
    // No energy, or none that can be read, is absent: no screen shows 0.0 Kcal for a number it was sent.
    ['abc', null],
    ['250 kcal', null],
    [0, null],
    [-5, null],
    [1e9, null],
    [null, null],
  ])('calories %j reads as %j', (value, expected) => {
    expect(read({ calories: value }).calories).toBe(expected);
  });

  it('nutrition values that are not numbers read as none', () => {
    const values = read({ nutrition_values: { fat_content: 'abc', protein_content: '12.5', sodium_content: 3 } }).nutritionValues!;
    expect([values.fatContent, values.proteinContent, values.sodiumContent, values.sugarContent]).toEqual([null, 12.5, 3, null]);
  });

  it('lenient text lists drop nothing but empties', () => {
    expect(read({ diet_types: ['vegan', null, '', 3] }).dietTypes).toEqual(['vegan', '3']);
  });

  // A non-list under an earlier key is skipped rather than refused. Within a step, an empty
  // description likewise gives way to the next description key, hence "c".
  it.each([
    [{ preparation_steps: null, steps: [{ description: 'a' }] }, ['a']],
    [{ preparation_steps: 'text', instructions: [{ text: 'b' }] }, ['b']],
    [{ preparation_steps: 'text' }, []],
    [{ directions: [{ description: '', text: 'c' }] }, ['c']],
  ])('takes the steps from the first key holding a list: %j', (json, descriptions) => {
    expect(read(json).preparationSteps.map((s) => s.description)).toEqual(descriptions);
  });

  it('the first present step-number key decides', () => {
    // Unlike descriptions, a present but unreadable number stops the search: "x" gives 0 and the
    // order of 3 is never looked at.
    expect(PreparationStepModel.fromJson({ number: 'x', order: 3 }).stepNumber).toBe(0);
    expect(PreparationStepModel.fromJson({ order: '3', duration: '12' })).toMatchObject({ stepNumber: 3, estimatedTimeMinutes: 12 });
  });

  // Null under these keys would be accepted as absent; it is a present value of another shape that
  // throws.
  it.each([
    [{ nutrition_values: 'x' }],
    [{ ingredients: {} }],
    [{ ingredients: ['flour'] }],
    [{ diet_types: 'vegan' }],
    [{ is_favourite: 'yes' }],
    [{ steps: [1] }],
  ])('fails on a value of the wrong shape: %j', (json) => {
    expect(() => read(json)).toThrow();
  });

  it('writes every key, steps always under "preparation_steps", and reads back equal', () => {
    const recipe = read({
      id: 'r1',
      name: 'Pasta',
      servings: '2',
      calories: 512,
      nutrition_values: { calories: 512 },
      ingredients: [{ quantity: '1 1/2', unit: 'cup', description: 'flour' }],
      steps: [{ step: 'Boil', time_minutes: 10 }],
      allergens: ['gluten'],
      is_favourite: true,
    });
    const json = recipe.toJson();
    // Comparing the key list as an array fixes the order of the written keys as well as their
    // names.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'image_url',
      'prep_time',
      'cooking_time',
      'total_time',
      'servings',
      'calories',
      'nutrition_values',
      'ingredients',
      'preparation_steps',
      'diet_types',
      'allergens',
      'cuisine_type',
      'meal_type',
      'is_favourite',
      'recipe_url',
    ]);
    // The step had no number, so 0 is written; its text came from "step" and its time from
    // "time_minutes", yet both leave under the fixed keys.
    expect(json['preparation_steps']).toEqual([{ step_number: 0, description: 'Boil', estimated_time_minutes: 10 }]);
    expect(Object.keys(new NutritionValuesModel().toJson())).toHaveLength(11);
    // Going through JSON text mirrors real storage, where undefined would vanish and NaN would
    // become null.
    expect(read(JSON.parse(JSON.stringify(json))).equals(recipe)).toBe(true);
    expect(recipe.copyWith({ isFavourite: false }).equals(read({ ...json, is_favourite: false }))).toBe(true);
  });
});

describe('parseQuantity', () => {
  // "1/0" matches the fraction pattern, but its zero denominator sends it on to the plain number
  // reading, which fails and gives 1.
  it.each([
    [3, 3],
    [2.25, 2.25],
    ['3', 3],
    ['½', 0.5],
    ['1½', 1.5],
    ['2 ½ cups', 2.5],
    ['¾', 0.75],
    ['1 ⅓', 1 + 1 / 3],
    ['1/2', 0.5],
    ['1 1/2', 1.5],
    ['1-1/2 cups', 1.5],
    ['3/4 cup', 0.75],
    ['1/0', 1],
    ['a pinch', 1],
    ['', 1],
    [null, 1],
    [true, 1],
  ])('%j is %d', (value, expected) => {
    expect(parseQuantity(value)).toBeCloseTo(expected, 10);
  });
});
