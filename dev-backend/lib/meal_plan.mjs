// The weekly meal plan: seven days from the start date, one recipe per asked
// meal type and day. Allergens and diets are never relaxed; liked cuisines and
// the cooking-time cap are, when too few recipes remain to fill a slot.
import { randomUUID } from 'node:crypto';
import { recipes, imageUrl, recipeName } from '../catalogue/index.mjs';
import { matchesMealType } from './filters.mjs';
import { HttpError, optionalInteger, optionalText, textList } from './http.mjs';
import { preferenceFilter } from './recipes.mjs';

export const PLAN_DAYS = 7;
const DEFAULT_MEAL_TYPES = ['breakfast', 'lunch', 'dinner', 'snack'];

const pad = (n, width = 2) => String(n).padStart(width, '0');

export function parseDay(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d ? date : null;
}

// Calendar days, stepped on a UTC date so no zone change can skip or repeat one.
function dayText(start, offset) {
  const d = new Date(start.getTime());
  d.setUTCDate(d.getUTCDate() + offset);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export function localDateTime(now) {
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` +
    `T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}000`
  );
}

function shuffled(list, rand) {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(rand() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

export function generateMealPlan(body, lang, baseUrl, { now = new Date(), rand = Math.random } = {}) {
  const start = parseDay(body.start_date);
  if (!start) throw new HttpError(400, '"start_date" must be a date written yyyy-MM-dd');
  const mealTypes = textList(body, 'meal_types');
  const maxTime = optionalInteger(body, 'cooking_time_max', { min: 1, max: 24 * 60 });
  optionalText(body, 'user_id');
  const { strict, liked } = preferenceFilter({
    allergens: textList(body, 'allergens'),
    diets: textList(body, 'diet_types'),
    cuisines: textList(body, 'cuisine_preferences'),
  });
  const allowed = recipes.filter(strict);
  if (allowed.length === 0) {
    throw new HttpError(422, 'No recipe of the catalogue fits these allergens and diets together');
  }

  const planId = randomUUID();
  const generated = localDateTime(now);
  const quick = (r) => maxTime === null || r.cooking_time <= maxTime;
  const slots = (mealTypes.length > 0 ? mealTypes : DEFAULT_MEAL_TYPES).map((word) => {
    const ofType = allowed.filter((r) => matchesMealType(r, word));
    // The narrowest tier with enough recipes for a week without repeats wins;
    // failing that the widest of the meal type, and only when the type has
    // none at all, any allowed recipe.
    const tiers = [ofType.filter((r) => liked(r) && quick(r)), ofType.filter(quick), ofType];
    const pool =
      tiers.find((t) => t.length >= PLAN_DAYS) ??
      (ofType.length > 0 ? ofType : allowed.filter(quick).length > 0 ? allowed.filter(quick) : allowed);
    return { word, pool: shuffled(pool, rand) };
  });

  const days = Array.from({ length: PLAN_DAYS }, (_, i) => {
    const date = dayText(start, i);
    const meals = slots.map(({ word, pool }) => {
      const r = pool[i % pool.length];
      return {
        meal_plan_id: planId,
        recipe_id: r.id,
        recipe_name: recipeName(r, lang),
        recipe_image_url: imageUrl(r, baseUrl),
        meal_date: date,
        meal_type: word,
        added_date: generated,
        recipe_prep_time: r.prep_time,
        recipe_cooking_time: r.cooking_time,
        recipe_cuisine_type: r.cuisine_type,
        servings: r.servings,
        calories: Math.round(r.nutrition[0]),
      };
    });
    return { meal_date: date, meals, total_meals: meals.length };
  });

  return {
    meal_plan_id: planId,
    meal_plan: { start_date: dayText(start, 0), end_date: dayText(start, PLAN_DAYS - 1), daily_meal_plans: days },
    generation_date: generated,
  };
}
