// The choice lists of the preferences questionnaire. Names stay English in
// every language: they are stored in the user's preferences and sent back as
// filter words. "None", "Regular" and "Low-Fat" are entries the app hides.
import { ALLERGENS, DIETS, MEAL_TYPES } from '../catalogue/taxonomy.mjs';

const numbered = (names) => names.map((name, i) => ({ id: i + 1, name }));

export const METADATA = {
  allergens: numbered(['None', ...ALLERGENS.map((a) => a.name)]),
  'diet-types': numbered(['None', 'Regular', ...DIETS.map((d) => d.name), 'Low-Fat']),
  'meal-types': numbered(MEAL_TYPES.map((m) => m.name)),
};
