/*
 * Guards the fields that several recipe shapes share, using distinctive sample values so that a
 * default cannot pass for a value that was read. Every shape is read from JSON and written back,
 * then a preview is widened into a full recipe, and finally a full recipe is planned as a meal.
 * The two sample maps hold the same recipe under different keys, so they must be changed together.
 */
import { describe, expect, it } from 'vitest';
import { SuffleRecipesResponse } from '@/features/home/data/models/suffle_recipes_response';
import { Meal } from './generate_meal_plan_response';
import { type JsonMap } from './json_read';
import { RecipeDetailsModel } from './recipe_details_model';
import { RecipePreview } from './recipe_preview';

// Every common field with a value no default gives, so a field read under the wrong key shows.
const common = {
  id: 'r1',
  name: 'Soup',
  image_url: 'http://x/1.jpg',
  prep_time: 10,
  cooking_time: 25,
  servings: 3,
  calories: 420,
  cuisine_type: 'Italian',
  meal_type: 'Dinner',
};
/**
 * A planned meal prefixes most keys with "recipe_", but servings, calories and meal_type keep
 * their plain names.
 */
const planned = {
  recipe_id: 'r1',
  recipe_name: 'Soup',
  recipe_image_url: 'http://x/1.jpg',
  recipe_prep_time: 10,
  recipe_cooking_time: 25,
  servings: 3,
  calories: 420,
  recipe_cuisine_type: 'Italian',
  meal_type: 'Dinner',
};

describe('the fields every recipe shape shares', () => {
  it.each<[string, (json: JsonMap) => JsonMap, JsonMap]>([
    ['a recipe in full', (json) => RecipeDetailsModel.fromJson(json).toJson(), common],
    ['a preview', (json) => RecipePreview.fromJson(json).toJson(), { ...common, diet_types: ['vegan'] }],
    ['a surprise recipe', (json) => SuffleRecipesResponse.fromJson(json).toJson(), { ...common, diet_types: ['vegan'] }],
    ['a planned meal', (json) => Meal.fromJson(json).toJson(), planned],
  ])('%s reads each under its own key and writes it back', (_shape, readAndWrite, json) => {
    // A partial match, because a shape may write further keys, such as the full recipe's
    // ingredients and steps.
    expect(readAndWrite(json)).toMatchObject(json);
  });
});

describe('RecipeDetailsModel.fromPreview', () => {
  const preview = RecipePreview.fromJson({ ...common, diet_types: ['vegan'], allergens: ['gluten'] });
  const record = RecipeDetailsModel.fromPreview(preview);

  // The cases come from the preview's own properties, so a field added to it is tested here
  // without editing the list, and fails unless the full record carries it under the same name.
  it.each(Object.keys(preview) as (keyof RecipePreview)[])('keeps the preview’s %s', (field) => {
    expect(record[field as keyof RecipeDetailsModel]).toEqual(preview[field]);
  });

  it('takes the total time from the cooking time and is no favourite', () => {
    expect(record).toMatchObject({ totalTime: 25, isFavourite: false, nutritionValues: null, ingredients: [], preparationSteps: [] });
  });

  it('gives the card defaults for fields nobody knows', () => {
    // The diet and allergen lists are left out altogether, which the summary type allows; they
    // still have to come out as empty lists.
    const unknown = { id: null, name: null, imageUrl: null, prepTime: null, cookingTime: null, servings: null, calories: null };
    expect(RecipeDetailsModel.fromPreview({ ...unknown, cuisineType: null, mealType: null })).toMatchObject({
      id: '',
      name: '',
      imageUrl: '',
      prepTime: 0,
      cookingTime: 0,
      totalTime: 0,
      servings: 1,
      calories: null,
      dietTypes: [],
      allergens: [],
      cuisineType: '',
      mealType: '',
    });
  });
});

describe('Meal.fromRecipe', () => {
  it('plans the recipe’s common fields into the slot, calories cut to whole kilocalories', () => {
    // 420.9 must come out as the 420 held in the planned sample, cut rather than rounded to 421.
    // The slot's "Lunch" replaces the recipe's own "Dinner".
    const recipe = RecipeDetailsModel.fromJson({ ...common, calories: 420.9 });
    expect(Meal.fromRecipe(recipe, '2024-06-03', 'Lunch').toJson()).toEqual({
      ...planned,
      meal_plan_id: null,
      meal_date: '2024-06-03',
      meal_type: 'Lunch',
      added_date: null,
    });
  });
});
