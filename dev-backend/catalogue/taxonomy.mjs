// The fixed vocabularies the catalogue and the app share. Diet and cuisine names
// travel in English whatever the interface language (the app filters on them),
// so recipes carry the English names and the Italian labels only translate.

export const DIETS = [
  { name: 'Keto', it: 'Cheto' },
  { name: 'Low-Calories', it: 'Basso Calorie' },
  { name: 'Low-Carb', it: 'Basso Carboidrati' },
  { name: 'Low-Sugar', it: 'Basso Zuccheri' },
  { name: 'Mediterranean', it: 'Mediterranea' },
  { name: 'Paleo', it: 'Paleo' },
  { name: 'Raw', it: 'Cruda' },
  { name: 'Vegan', it: 'Vegana' },
  { name: 'Vegetarian', it: 'Vegetariana' },
];

export const CUISINES = [
  { name: 'American', it: 'Americana' },
  { name: 'Asian', it: 'Asiatica' },
  { name: 'Chinese', it: 'Cinese' },
  { name: 'European', it: 'Europea' },
  { name: 'Italian', it: 'Italiana' },
  { name: 'Japanese', it: 'Giapponese' },
  { name: 'Korean', it: 'Coreana' },
  { name: 'Latin American', it: 'Latino Americana' },
  { name: 'Tex-Mex', it: 'Tex-Mex' },
];

// The filters sheet sends allergens as displayed (English or Italian label); the
// questionnaire stores the metadata names. Aliases catch the usual other words.
export const ALLERGENS = [
  { name: 'Crustacean', it: 'Crostacei', aliases: ['crustaceans', 'crostaceo', 'shellfish', 'shrimp', 'prawns', 'gamberi'] },
  { name: 'Eggs', it: 'Uova', aliases: ['egg', 'uovo'] },
  { name: 'Fish', it: 'Pesce', aliases: [] },
  { name: 'Milk', it: 'Latte', aliases: ['dairy', 'lactose', 'latticini', 'lattosio'] },
  { name: 'Peanuts', it: 'Arachidi', aliases: ['peanut', 'arachide'] },
  { name: 'Sesame', it: 'Sesamo', aliases: [] },
  { name: 'Soybeans', it: 'Soia', aliases: ['soybean', 'soy', 'soya'] },
  { name: 'Tree Nuts', it: 'Frutta a guscio', aliases: ['tree nut', 'nuts', 'noci'] },
  { name: 'Wheat', it: 'Grano', aliases: ['gluten', 'glutine', 'frumento'] },
];

// Meal-type keys are the words the meal plan uses; names are the metadata list.
export const MEAL_TYPES = [
  { key: 'breakfast', name: 'Breakfast', it: 'Colazione', aliases: [] },
  { key: 'lunch', name: 'Lunch', it: 'Pranzo', aliases: [] },
  { key: 'dinner', name: 'Dinner', it: 'Cena', aliases: [] },
  { key: 'snack', name: 'Snack', it: 'Spuntino', aliases: ['snacks', 'spuntini'] },
];

// Unit words per language: [singular, plural], the plural used above one.
export const UNITS = {
  g: { en: ['g', 'g'], it: ['g', 'g'] },
  kg: { en: ['kg', 'kg'], it: ['kg', 'kg'] },
  ml: { en: ['ml', 'ml'], it: ['ml', 'ml'] },
  l: { en: ['l', 'l'], it: ['l', 'l'] },
  tbsp: { en: ['tbsp', 'tbsp'], it: ['cucchiaio', 'cucchiai'] },
  tsp: { en: ['tsp', 'tsp'], it: ['cucchiaino', 'cucchiaini'] },
  pcs: { en: ['pc', 'pcs'], it: ['pz', 'pz'] },
  clove: { en: ['clove', 'cloves'], it: ['spicchio', 'spicchi'] },
  pinch: { en: ['pinch', 'pinches'], it: ['pizzico', 'pizzichi'] },
  slice: { en: ['slice', 'slices'], it: ['fetta', 'fette'] },
  sprig: { en: ['sprig', 'sprigs'], it: ['rametto', 'rametti'] },
};
