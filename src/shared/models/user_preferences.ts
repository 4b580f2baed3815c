/**
 * Lists read from the user's stored preferences map (the "preferences" field
 * of the user document) for the backend's AI requests.
 */

type Preferences = Readonly<Record<string, unknown>> | null | undefined;

/** The non-empty texts of a list in the preferences, once each, in stored order; [] when absent or not a list. */
export function preferenceTexts(preferences: Preferences, key: string): string[] {
  const value = preferences?.[key];
  if (!Array.isArray(value)) return [];
  return [...new Set(value.filter((v): v is string => typeof v === 'string' && v.trim() !== ''))];
}

/**
 * The cuisines the meal-plan ("cuisine_preferences") and surprise
 * ("cuisine_types") requests send: the texts of the preferences' "mealTypes"
 * list. The questionnaire's "meals" are the meals a cook eats and how long
 * they may take, not cuisines, so they never fill it; without a "mealTypes"
 * list the requests ask for no cuisine in particular.
 */
export function preferredCuisines(preferences: Preferences): string[] {
  return preferenceTexts(preferences, 'mealTypes');
}
