// The bundled recipe catalogue and its two JSON forms: the full recipe (details) and
// the list preview. Recipes are written once with English and Italian texts side by
// side; `lang` picks one ("it" for Italian, anything else English).
import { readFileSync } from 'node:fs';
import breakfast from './breakfast.mjs';
import lunch from './lunch.mjs';
import dinner from './dinner.mjs';
import snacks from './snacks.mjs';
import { ALLERGENS, CUISINES, DIETS, MEAL_TYPES, UNITS } from './taxonomy.mjs';

export const recipes = Object.freeze([...breakfast, ...lunch, ...dinner, ...snacks]);

const byId = new Map(recipes.map((r) => [r.id, r]));

export function listRecipeIds() {
  return recipes.map((r) => r.id);
}

export function getRecipe(id) {
  return byId.get(id);
}

const readJson = (name) => JSON.parse(readFileSync(new URL(name, import.meta.url), 'utf8'));

// monthly_ids.json is ready to be the "monthly-recipes" collection of the local
// document store (month key -> four "recipe-" members); ids.json lists every id
// for the app's own tests. Tests keep both in step with the catalogue.
export const monthlyIds = Object.freeze(readJson('./monthly_ids.json'));
export const allIds = Object.freeze(readJson('./ids.json'));

const pick = (lang) => (lang === 'it' ? 1 : 0);

export function recipeName(recipe, lang) {
  return recipe.name[pick(lang)];
}

export function totalTime(recipe) {
  return recipe.prep_time + recipe.cooking_time + (recipe.rest_time ?? 0);
}

export function imageUrl(recipe, baseUrl) {
  return `${baseUrl}/images/recipes/${recipe.id}.svg`;
}

function unitWord(key, quantity, lang) {
  const forms = UNITS[key][lang === 'it' ? 'it' : 'en'];
  return quantity > 1 ? forms[1] : forms[0];
}

const round1 = (x) => Math.round(x * 10) / 10;
// The catalogue writes cholesterol and sodium in milligrams; the app reads every value but energy as grams.
const milligramsToGrams = (mg) => Math.round(mg) / 1000;

function nutritionValues(recipe) {
  const [calories, carbs, protein, fat, saturated, trans, cholesterol, sodium, fibre, sugar] = recipe.nutrition;
  return {
    calories,
    carbohydrate_content: carbs,
    protein_content: protein,
    fat_content: fat,
    saturated_fat_content: saturated,
    trans_fat_content: trans,
    cholesterol_content: milligramsToGrams(cholesterol),
    sodium_content: milligramsToGrams(sodium),
    fiber_content: fibre,
    sugar_content: sugar,
    unsaturated_fat_content: round1(fat - saturated - trans),
  };
}

function allergenLabel(name, lang) {
  const entry = ALLERGENS.find((a) => a.name === name);
  return lang === 'it' && entry ? entry.it : name;
}

export function toDetails(recipe, lang, baseUrl) {
  const i = pick(lang);
  return {
    id: recipe.id,
    name: recipe.name[i],
    image_url: imageUrl(recipe, baseUrl),
    prep_time: recipe.prep_time,
    cooking_time: recipe.cooking_time,
    total_time: totalTime(recipe),
    servings: recipe.servings,
    calories: recipe.nutrition[0],
    nutrition_values: nutritionValues(recipe),
    ingredients: recipe.ingredients.map(([quantity, unit, en, it]) => ({
      quantity,
      unit: unitWord(unit, quantity, lang),
      description: i === 1 ? it : en,
    })),
    preparation_steps: recipe.steps.map(([minutes, en, it], index) => ({
      step_number: index + 1,
      description: i === 1 ? it : en,
      estimated_time_minutes: minutes,
    })),
    // Diet and cuisine names stay English: the app filters on those words.
    diet_types: [...recipe.diet_types],
    allergens: recipe.allergens.map((a) => allergenLabel(a, lang)),
    cuisine_type: recipe.cuisine_type,
    meal_type: recipe.meal_type,
    is_favourite: false,
    recipe_url: null,
  };
}

export function toPreview(recipe, lang, baseUrl) {
  return {
    id: recipe.id,
    name: recipeName(recipe, lang),
    image_url: imageUrl(recipe, baseUrl),
    prep_time: recipe.prep_time,
    cooking_time: recipe.cooking_time,
    servings: recipe.servings,
    calories: Math.round(recipe.nutrition[0]),
    diet_types: [...recipe.diet_types],
    cuisine_type: recipe.cuisine_type,
    meal_type: recipe.meal_type,
    allergens: [...recipe.allergens],
  };
}

// Every text a search may hit, in both languages, lower-cased without accents.
const searchCache = new Map();
const ingredientCache = new Map();

const flat = (text) =>
  String(text)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ');

export function ingredientText(recipe) {
  if (!ingredientCache.has(recipe.id)) {
    ingredientCache.set(recipe.id, flat(recipe.ingredients.map(([, , en, it]) => `${en} | ${it}`).join(' | ')));
  }
  return ingredientCache.get(recipe.id);
}

export function searchText(recipe) {
  if (!searchCache.has(recipe.id)) {
    const cuisine = CUISINES.find((c) => c.name === recipe.cuisine_type);
    const diets = recipe.diet_types.flatMap((d) => [d, DIETS.find((x) => x.name === d)?.it ?? '']);
    const meal = MEAL_TYPES.find((m) => m.key === recipe.meal_type);
    const parts = [...recipe.name, cuisine?.name, cuisine?.it, ...diets, meal?.name, meal?.it];
    searchCache.set(recipe.id, `${flat(parts.join(' | '))} | ${ingredientText(recipe)}`);
  }
  return searchCache.get(recipe.id);
}
