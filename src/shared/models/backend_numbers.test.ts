// Numbers from the backend are checked where the models read them: a
// negative, NaN or infinite count or measure reads as absent, and a step time
// longer than a day gives a step without a timer.
import { describe, expect, it } from 'vitest';
import { SuffleRecipesResponse } from '@/features/home/data/models/suffle_recipes_response';
import { Meal } from './generate_meal_plan_response';
import { type JsonMap } from './json_read';
import { PreparationStepModel, RecipeDetailsModel } from './recipe_details_model';
import { RecipePreview } from './recipe_preview';

// JSON text, so that 1e999 arrives as the Infinity a real reply gives.
const json = (text: string): JsonMap => JSON.parse(text) as JsonMap;
const previewOf = (members: string) => json(`{"id": "a", "name": "A", "image_url": "u", "diet_types": [], ${members}}`);

describe('counts and measures from the backend', () => {
  it.each([
    ['preview servings', () => RecipePreview.fromJson(previewOf('"servings": -3')).servings, null],
    ['preview calories', () => RecipePreview.fromJson(previewOf('"calories": -1e308')).calories, null],
    ['preview cooking time', () => RecipePreview.fromJson(previewOf('"cooking_time": 1e999')).cookingTime, null],
    ['preview preparation time', () => RecipePreview.fromJson(previewOf('"prep_time": -5')).prepTime, null],
    [
      'preview usable numbers stay',
      () => RecipePreview.fromJson(previewOf('"servings": 4, "calories": 412.8, "cooking_time": 25')).servings,
      4,
    ],
    ['surprise servings', () => SuffleRecipesResponse.fromJson(previewOf('"servings": "-3"')).servings, null],
    ['surprise calories', () => SuffleRecipesResponse.fromJson(previewOf('"calories": 1e999')).calories, null],
    ['surprise cooking time', () => SuffleRecipesResponse.fromJson(previewOf('"cooking_time": -1')).cookingTime, null],
    ['recipe servings (absent: 1)', () => RecipeDetailsModel.fromJson(json('{"servings": -3}')).servings, 1],
    ['recipe calories', () => RecipeDetailsModel.fromJson(json('{"calories": -1e308}')).calories, null],
    ['recipe calories as text', () => RecipeDetailsModel.fromJson(json('{"calories": "-250"}')).calories, null],
    ['recipe cooking time (absent: 0)', () => RecipeDetailsModel.fromJson(json('{"cooking_time": -5}')).cookingTime, 0],
    ['recipe total time as text', () => RecipeDetailsModel.fromJson(json('{"total_time": "-45"}')).totalTime, 0],
    [
      'nutrition sodium',
      () => RecipeDetailsModel.fromJson(json('{"nutrition_values": {"sodium_content": 1e999}}')).nutritionValues?.sodiumContent,
      null,
    ],
    [
      'nutrition fat',
      () => RecipeDetailsModel.fromJson(json('{"nutrition_values": {"fat_content": -2}}')).nutritionValues?.fatContent,
      null,
    ],
    [
      'nutrition zero stays',
      () => RecipeDetailsModel.fromJson(json('{"nutrition_values": {"sugar_content": 0}}')).nutritionValues?.sugarContent,
      0,
    ],
    [
      'ingredient amount infinite: absent',
      () => RecipeDetailsModel.fromJson(json('{"ingredients": [{"quantity": 1e999, "unit": "pcs"}]}')).ingredients[0].quantity,
      null,
    ],
    [
      'ingredient amount negative: absent, not 1',
      () => RecipeDetailsModel.fromJson(json('{"ingredients": [{"quantity": -2, "unit": "g"}]}')).ingredients[0].quantity,
      null,
    ],
    [
      'ingredient amount as text',
      () => RecipeDetailsModel.fromJson(json('{"ingredients": [{"quantity": "-2", "unit": "g"}]}')).ingredients[0].quantity,
      null,
    ],
    [
      'ingredient amount of 0: absent',
      () => RecipeDetailsModel.fromJson(json('{"ingredients": [{"quantity": 0}]}')).ingredients[0].quantity,
      null,
    ],
    [
      'ingredient amount beyond any recipe',
      () => RecipeDetailsModel.fromJson(json('{"ingredients": [{"quantity": 1e12}]}')).ingredients[0].quantity,
      null,
    ],
    [
      'ingredient amount usable',
      () => RecipeDetailsModel.fromJson(json('{"ingredients": [{"quantity": 0.25}]}')).ingredients[0].quantity,
      0.25,
    ],
    ['recipe servings of 0 (the default 1)', () => RecipeDetailsModel.fromJson(json('{"servings": 0}')).servings, 1],
    ['recipe servings beyond any table', () => RecipeDetailsModel.fromJson(json('{"servings": 1000000}')).servings, 1],
    ['recipe calories of 0', () => RecipeDetailsModel.fromJson(json('{"calories": 0}')).calories, null],
    ['recipe calories absurd', () => RecipeDetailsModel.fromJson(json('{"calories": 1e9}')).calories, null],
    ['recipe preparation time absurd', () => RecipeDetailsModel.fromJson(json('{"prep_time": 1000000000}')).prepTime, 0],
    ['recipe total time of a week stays', () => RecipeDetailsModel.fromJson(json('{"total_time": 10080}')).totalTime, 10080],
    [
      'nutrition energy of 0',
      () => RecipeDetailsModel.fromJson(json('{"nutrition_values": {"calories": 0}}')).nutritionValues?.calories,
      null,
    ],
    ['preview servings of 0', () => RecipePreview.fromJson(previewOf('"servings": 0')).servings, null],
    ['preview calories of 0', () => RecipePreview.fromJson(previewOf('"calories": 0')).calories, null],
    ['preview cooking time absurd', () => RecipePreview.fromJson(previewOf('"cooking_time": 1000000000')).cookingTime, null],
    ['surprise servings of 0', () => SuffleRecipesResponse.fromJson(previewOf('"servings": 0')).servings, null],
    ['meal calories of 0', () => Meal.fromJson(json('{"calories": 0}')).calories, null],
    ['meal preparation time absurd', () => Meal.fromJson(json('{"recipe_prep_time": 1000000000}')).recipePrepTime, null],
    ['meal servings', () => Meal.fromJson(json('{"servings": -3}')).servings, null],
    ['meal calories', () => Meal.fromJson(json('{"calories": 1e999}')).calories, null],
    ['meal cooking time', () => Meal.fromJson(json('{"recipe_cooking_time": -10}')).recipeCookingTime, null],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });
});

describe('step timers', () => {
  const step = (minutes: string) =>
    PreparationStepModel.fromJson(json(`{"step_number": 1, "description": "Stir", "estimated_time_minutes": ${minutes}}`));

  it.each([
    ['a negative time: no timer', '-5', 0, false],
    ['an infinite time: no timer', '1e999', 0, false],
    ['a fraction keeps its time', '2.5', 2.5, true],
    ['a text fraction', '"2.5"', 2.5, true],
    ['a number with a unit word', '"10 min"', 10, true],
    ['minutes spelt out', '"10 minutes"', 10, true],
    ['Italian minutes, decimal comma', '"2,5 minuti"', 2.5, true],
    ['hours', '"1.5 hours"', 90, true],
    ['seconds', '"90 sec"', 1.5, true],
    ['an unreadable text: no timer', '"soon"', 0, false],
    ['an unknown unit: no timer', '"10 parsecs"', 0, false],
    ['two numbers: no timer', '"10-15 min"', 0, false],
    ['a truth value: no timer', 'true', 0, false],
    ['a list: no timer', '[5]', 0, false],
    ['0 stays a 0-minute timer', '0', 0, true],
    ['a day is still a timer', '1440', 1440, true],
    ['longer than a day: no timer', '1441', 0, false],
    ['a usable time stays', '15', 15, true],
  ])('%s', (_name, minutes, expectedMinutes, expectedTimer) => {
    const read = step(minutes);
    expect([read.estimatedTimeMinutes, read.hasTimer]).toEqual([expectedMinutes, expectedTimer]);
  });

  it.each([['2000'], ['"soon"'], ['-5'], ['1e999'], ['2.5']])('a step timed %s reads back the same from what it writes', (minutes) => {
    const read = step(minutes);
    const again = PreparationStepModel.fromJson(read.toJson());
    expect(again.equals(read)).toBe(true);
    expect(again.hasTimer).toBe(read.hasTimer);
  });

  it('a step without a time key keeps a 0-minute timer', () => {
    const read = PreparationStepModel.fromJson(json('{"step_number": 1}'));
    expect([read.estimatedTimeMinutes, read.hasTimer]).toEqual([0, true]);
  });
});
