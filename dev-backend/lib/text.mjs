// Loose text matching for ingredient names and search words in English and Italian:
// accents and case are ignored, and a crude stem makes "tomato"/"tomatoes" and
// "pomodoro"/"pomodori" meet.
import { ALLERGENS, CUISINES, DIETS, MEAL_TYPES } from '../catalogue/taxonomy.mjs';

export function normalize(text) {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

// Words that carry no ingredient meaning (articles, "fresh", units, amounts).
const FILLER = new Set([
  'of',
  'the',
  'and',
  'a',
  'an',
  'some',
  'fresh',
  'di',
  'del',
  'della',
  'dei',
  'degli',
  'delle',
  'e',
  'al',
  'alla',
  'allo',
  'ai',
  'agli',
  'alle',
  'in',
  'con',
  'fresco',
  'fresca',
  'freschi',
  'fresche',
  'with',
  'for',
  'per',
  'g',
  'kg',
  'ml',
  'l',
  'pc',
  'pcs',
  'pz',
  'tbsp',
  'tsp',
  'gram',
  'grams',
  'grammi',
]);

export function stem(token) {
  let t = token;
  if (t.length > 4 && t.endsWith('ies')) t = `${t.slice(0, -3)}y`;
  else if (t.length > 4 && t.endsWith('es')) t = t.slice(0, -2);
  else if (t.length > 3 && t.endsWith('s') && !t.endsWith('ss')) t = t.slice(0, -1);
  if (t.length >= 4 && /[aeiouy]$/.test(t)) t = t.slice(0, -1);
  return t;
}

// The words of a search text that carry meaning, accents and case dropped.
export function queryWords(text) {
  return normalize(text)
    .split(' ')
    .filter((t) => t !== '' && !FILLER.has(t));
}

export function stems(text) {
  return normalize(text)
    .split(' ')
    .filter((t) => t.length >= 2 && !FILLER.has(t) && !/^\d+$/.test(t))
    .map(stem);
}

// One name matches another when all the words of either are found in the other:
// "oil" matches "extra virgin olive oil", "chicken" matches "chicken breast".
export function namesMatch(a, b) {
  if (a.length === 0 || b.length === 0) return false;
  const setA = new Set(a);
  const setB = new Set(b);
  return a.every((t) => setB.has(t)) || b.every((t) => setA.has(t));
}

// Pantry staples match almost everything, so they weigh little in a ranking.
const STAPLES = [
  'salt',
  'sea salt',
  'sale',
  'sale marino',
  'water',
  'acqua',
  'sugar',
  'zucchero',
  'black pepper',
  'pepe',
  'pepe nero',
  'oil',
  'olive oil',
  'extra virgin olive oil',
  'olio',
  "olio d'oliva",
  "olio extravergine d'oliva",
].map((s) => stems(s).join(' '));

export function isStaple(stemList) {
  return STAPLES.includes(stemList.join(' '));
}

function lookup(entries, extra) {
  const map = new Map();
  for (const entry of entries) {
    for (const word of [entry.name, entry.it, ...(entry.aliases ?? []), ...extra(entry)]) map.set(normalize(word), entry);
  }
  return map;
}

const allergenByWord = lookup(ALLERGENS, () => []);
const dietByWord = lookup(DIETS, () => []);
const cuisineByWord = lookup(CUISINES, () => []);
const mealTypeByWord = lookup(MEAL_TYPES, (m) => [m.key]);

export const canonicalAllergen = (label) => allergenByWord.get(normalize(label))?.name ?? null;
export const canonicalDiet = (label) => dietByWord.get(normalize(label))?.name ?? null;
export const canonicalCuisine = (label) => cuisineByWord.get(normalize(label))?.name ?? null;
export const canonicalMealType = (label) => mealTypeByWord.get(normalize(label))?.key ?? null;
