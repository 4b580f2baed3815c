// The recipe endpoints' logic over the catalogue: ranking by ingredients,
// search, surprise picks and one recipe's details. Pure functions of the
// request body, so they are tested without a server.
import { recipes, getRecipe, toDetails, toPreview } from '../catalogue/index.mjs';
import { freeOf, matchesAnyDiet, matchesCuisine, matchesDiet, matchesMealType, matchesQuery, withinCookingTime } from './filters.mjs';
import { HttpError, optionalInteger, optionalText, textList } from './http.mjs';
import { canonicalCuisine, canonicalMealType, isStaple, namesMatch, normalize, stems } from './text.mjs';

export const SEARCH_PAGE_SIZE = 20;
const DEFAULT_LIMIT = 10;

const ingredientStems = new Map(recipes.map((r) => [r.id, r.ingredients.map(([, , en, it]) => [stems(en), stems(it)])]));

// How well one recipe uses the given ingredients: a staple (salt, oil...) counts
// a quarter, so a pantry of staples alone does not rank a recipe high.
function overlap(recipe, wanted) {
  const own = ingredientStems.get(recipe.id);
  let score = 0;
  let used = 0;
  for (const name of wanted) {
    if (name.length === 0) continue;
    const hits = own.filter(([en, it]) => namesMatch(name, en) || namesMatch(name, it)).length;
    if (hits > 0) {
      score += isStaple(name) ? 0.25 : 1;
      used += hits;
    }
  }
  return { score, coverage: Math.min(used, own.length) / own.length };
}

const anyOf = (labels, test) => (recipe) => labels.length === 0 || labels.some((l) => test(recipe, l));

export function byIngredients(body, lang, baseUrl) {
  const names = textList(body, 'ingredients');
  if (names.length === 0) throw new HttpError(400, 'At least one ingredient is required');
  const cuisines = textList(body, 'cuisine_type');
  const diets = textList(body, 'diet_types');
  const allergens = textList(body, 'allergens');
  const time = optionalInteger(body, 'time', { min: 1, max: 24 * 60 });
  const meal = optionalText(body, 'meal');
  const limit = optionalInteger(body, 'limit', { min: 1, max: 100 }) ?? DEFAULT_LIMIT;

  const wanted = names.map(stems);
  // Asked with a recipe's own ingredient list (its related recipes), that
  // recipe is left out: it would always rank first.
  const asked = names.map(normalize).join('|');
  const isTheAskingRecipe = (r) =>
    r.ingredients.map(([, , en]) => normalize(en)).join('|') === asked ||
    r.ingredients.map(([, , , it]) => normalize(it)).join('|') === asked;
  const ranked = recipes
    .filter((r) => !isTheAskingRecipe(r))
    .filter(freeOf(allergens))
    .filter(matchesAnyDiet(diets))
    .filter(anyOf(cuisines, matchesCuisine))
    .filter((r) => time === null || withinCookingTime(r.cooking_time, time))
    .filter((r) => meal === null || matchesMealType(r, meal))
    .map((r) => ({ r, ...overlap(r, wanted) }))
    .filter((x) => x.score > 0)
    .sort((a, b) => b.score - a.score || b.coverage - a.coverage || a.r.id.localeCompare(b.r.id));
  return { recipes: ranked.slice(0, limit).map((x) => toPreview(x.r, lang, baseUrl)) };
}

export function search(body, pageReference, lang, baseUrl) {
  const page = Number(pageReference ?? '1');
  if (!Number.isInteger(page) || page < 1) throw new HttpError(400, '"pageReference" must be a page number from 1');
  if (typeof body.query !== 'string') throw new HttpError(400, '"query" must be a text');
  const cuisines = textList(body, 'cuisines');
  const cookingTime = optionalInteger(body, 'cookingTime', { min: 1, max: 24 * 60 });
  const mealType = optionalText(body, 'mealType');
  const diet = optionalText(body, 'diet');
  const allergens = textList(body, 'allergens');

  const found = recipes
    .filter((r) => matchesQuery(r, body.query))
    .filter(anyOf(cuisines, matchesCuisine))
    .filter((r) => cookingTime === null || withinCookingTime(r.cooking_time, cookingTime))
    .filter((r) => mealType === null || matchesMealType(r, mealType))
    .filter((r) => diet === null || matchesDiet(r, diet))
    .filter(freeOf(allergens));
  const start = (page - 1) * SEARCH_PAGE_SIZE;
  return {
    total: found.length,
    recipes: found.slice(start, start + SEARCH_PAGE_SIZE).map((r) => toPreview(r, lang, baseUrl)),
  };
}

// A user's preferences: every allergen kept away and every diet followed (they
// describe the person, unlike a list filter). The preference list sent as
// cuisines may hold cuisines or meal types, so each word is read as either.
export function preferenceFilter({ allergens, diets, cuisines }) {
  const cuisineWords = cuisines.filter((c) => canonicalCuisine(c) !== null);
  const mealWords = cuisines.filter((c) => canonicalCuisine(c) === null && canonicalMealType(c) !== null);
  return {
    strict: (r) => freeOf(allergens)(r) && diets.every((d) => matchesDiet(r, d)),
    liked: (r) =>
      (cuisineWords.length === 0 || cuisineWords.some((c) => matchesCuisine(r, c))) &&
      (mealWords.length === 0 || mealWords.some((m) => matchesMealType(r, m))),
  };
}

function shuffled(list, rand = Math.random) {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(rand() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

export const SURPRISE_COUNT = 3;

export function surprise(body, lang, baseUrl, rand = Math.random) {
  const { strict, liked } = preferenceFilter({
    allergens: textList(body, 'allergens'),
    diets: textList(body, 'diet_types'),
    cuisines: textList(body, 'cuisine_types'),
  });
  const allowed = recipes.filter(strict);
  // Liked recipes first; the rest only fill up when too few are liked.
  const picks = [
    ...shuffled(allowed.filter(liked), rand),
    ...shuffled(
      allowed.filter((r) => !liked(r)),
      rand,
    ),
  ];
  return { data: picks.slice(0, SURPRISE_COUNT).map((r) => toPreview(r, lang, baseUrl)) };
}

export function details(id, lang, baseUrl) {
  const recipe = getRecipe(id);
  if (!recipe) throw new HttpError(404, 'Recipe not found', { detail: `No recipe with id "${id}"` });
  return toDetails(recipe, lang, baseUrl);
}
