// Recipe filters shared by search, surprise, generation by ingredients and the meal plan.
import { canonicalAllergen, canonicalCuisine, canonicalDiet, canonicalMealType, normalize, queryWords, stem } from './text.mjs';
import { ingredientText, searchText } from '../catalogue/index.mjs';

// A known allergen is read from the recipe's list; an unknown word still keeps away
// every recipe whose ingredients mention it, since guessing wrong here is unsafe.
export function containsAllergen(recipe, label) {
  const canonical = canonicalAllergen(label);
  if (canonical) return recipe.allergens.includes(canonical);
  const word = normalize(label);
  return word !== '' && ingredientText(recipe).includes(word);
}

export const freeOf = (allergens) => (recipe) => !allergens.some((a) => containsAllergen(recipe, a));

// Substring match on the English diet names, as the app's own list filter does.
export function matchesDiet(recipe, label) {
  const wanted = normalize(canonicalDiet(label) ?? label);
  return wanted !== '' && recipe.diet_types.some((d) => normalize(d).includes(wanted));
}

export const matchesAnyDiet = (diets) => (recipe) => diets.length === 0 || diets.some((d) => matchesDiet(recipe, d));

export function matchesCuisine(recipe, label) {
  const wanted = normalize(canonicalCuisine(label) ?? label);
  return wanted !== '' && normalize(recipe.cuisine_type).includes(wanted);
}

export function matchesMealType(recipe, label) {
  const key = canonicalMealType(label);
  return key !== null && recipe.meal_type === key;
}

// The app's time choices: 15 = up to 15 min, 22 or 30 = 16-30, 45 or 60 = 31-60,
// 90 = over 60; any other number is a plain budget.
export function withinCookingTime(cookingTime, minutes) {
  switch (minutes) {
    case 15:
      return cookingTime <= 15;
    case 22:
    case 30:
      return cookingTime > 15 && cookingTime <= 30;
    case 45:
    case 60:
      return cookingTime > 30 && cookingTime <= 60;
    case 90:
      return cookingTime > 60;
    default:
      return cookingTime <= minutes;
  }
}

export function matchesQuery(recipe, query) {
  const hay = searchText(recipe);
  return queryWords(query).every((w) => hay.includes(w) || hay.includes(stem(w)));
}
