/**
 * The options of the filters sheet in both languages, and the conversions
 * between what the sheet shows and what travels: diets, cuisines and
 * allergens travel as their English names whatever the interface language,
 * times as minutes (recipe list) or as their label (recipe search).
 *
 * Allergen names come from recipes as well as from the sheet, spelt as each
 * source likes ("Egg", " Eggs ", "uova"): they are compared trimmed,
 * case-folded and with plurals folded, in English and Italian.
 */
import { italianWordForms, sameWord, wordForms } from '@/shared/utils/word_match';

export interface FilterOption {
  readonly en: string;
  readonly it: string;
  readonly image?: string;
}

export const kAllergenOptions: readonly FilterOption[] = [
  { en: 'Crustacean', it: 'Crostacei' },
  { en: 'Eggs', it: 'Uova' },
  { en: 'Fish', it: 'Pesce' },
  { en: 'Milk', it: 'Latte' },
  { en: 'Peanuts', it: 'Arachidi' },
  { en: 'Sesame', it: 'Sesamo' },
  { en: 'Soybeans', it: 'Soia' },
  { en: 'Tree Nuts', it: 'Frutta a guscio' },
  { en: 'Wheat', it: 'Grano' },
];

export const kDietOptions: readonly FilterOption[] = [
  { en: 'Keto', it: 'Cheto', image: 'assets/pngs/keto.png' },
  { en: 'Low-Calories', it: 'Basso Calorie', image: 'assets/pngs/lowcalories.png' },
  { en: 'Low-Carb', it: 'Basso Carboidrati', image: 'assets/pngs/lowcarb.png' },
  { en: 'Low-Sugar', it: 'Basso Zuccheri', image: 'assets/pngs/lowsugar.png' },
  { en: 'Mediterranean', it: 'Mediterranea', image: 'assets/pngs/mediterranean.png' },
  { en: 'Paleo', it: 'Paleo', image: 'assets/pngs/paleo.png' },
  { en: 'Raw', it: 'Cruda', image: 'assets/pngs/raw.png' },
  { en: 'Vegan', it: 'Vegana', image: 'assets/pngs/vegan.png' },
  { en: 'Vegetarian', it: 'Vegetariana', image: 'assets/pngs/vegetarian.png' },
];

export const kCuisineOptions: readonly FilterOption[] = [
  { en: 'American', it: 'Americana', image: 'assets/pngs/american.png' },
  { en: 'Asian', it: 'Asiatica', image: 'assets/pngs/asian.png' },
  { en: 'Chinese', it: 'Cinese', image: 'assets/pngs/chinese.png' },
  { en: 'European', it: 'Europea', image: 'assets/pngs/european.png' },
  { en: 'Italian', it: 'Italiana', image: 'assets/pngs/italy.png' },
  { en: 'Japanese', it: 'Giapponese', image: 'assets/pngs/japanese.png' },
  { en: 'Korean', it: 'Coreana', image: 'assets/pngs/korean.png' },
  { en: 'Latin American', it: 'Latino Americana', image: 'assets/pngs/southAm.png' },
  { en: 'Tex-Mex', it: 'Tex-Mex', image: 'assets/pngs/mex.png' },
];

/** The sheet's cooking times (not the questionnaire's): the label travels to the search, the minutes to the list. */
export const kFilterTimeOptions: readonly { readonly label: string; readonly minutes: number }[] = [
  { label: '< 15 min', minutes: 15 },
  { label: '15/30 min', minutes: 22 },
  { label: '30/60 min', minutes: 45 },
  { label: '> 60 min', minutes: 90 },
];

export const kFallbackImage = 'assets/pngs/american.png';

export function filterOptionLabel(option: FilterOption, isItalian: boolean): string {
  return isItalian ? option.it : option.en;
}

function findOption(table: readonly FilterOption[], label: string): FilterOption | undefined {
  const wanted = label.toLowerCase();
  return table.find((o) => o.en.toLowerCase() === wanted || o.it.toLowerCase() === wanted);
}

/** The English name of a label in either language; an unknown label as it is. */
function englishName(table: readonly FilterOption[], label: string): string {
  return findOption(table, label)?.en ?? label;
}

export const getEnglishDietName = (label: string) => englishName(kDietOptions, label);
export const getEnglishCuisineName = (label: string) => englishName(kCuisineOptions, label);
/** The name's words, trimmed and case-folded, each with its singular forms in both languages. */
function allergenWords(name: string): string[][] {
  return name
    .normalize('NFC')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w !== '')
    .map((w) => [...new Set([...wordForms(w), ...italianWordForms(w)])]);
}

/** Whether two allergen names, of either language or spelling, name the same allergen. */
export function sameAllergen(a: string, b: string): boolean {
  const left = allergenWords(a);
  const right = allergenWords(b);
  if (left.length === 0 || left.length !== right.length) return false;
  if (left.every((word, i) => sameWord(word, right[i]))) return true;
  const option = findAllergenOption(a);
  return option !== undefined && option === findAllergenOption(b);
}

function findAllergenOption(name: string): FilterOption | undefined {
  const words = allergenWords(name);
  const matches = (label: string) => {
    const own = allergenWords(label);
    return own.length === words.length && own.every((word, i) => sameWord(word, words[i]));
  };
  return words.length === 0 ? undefined : kAllergenOptions.find((o) => matches(o.en) || matches(o.it));
}

/** The English name of an allergen in either language and any spelling ("uova", "Egg"); an unknown one as it is. */
export const getEnglishAllergenName = (label: string) => findAllergenOption(label)?.en ?? label;

/** The filter groups as the recipe list and the search name them; time labels read the same in both languages. */
export type NamedFilterGroup = 'filters' | 'specialDiet' | 'cuisine' | 'cusine' | 'time';

const groupTables: Readonly<Record<NamedFilterGroup, readonly FilterOption[]>> = {
  filters: kAllergenOptions,
  specialDiet: kDietOptions,
  cuisine: kCuisineOptions,
  cusine: kCuisineOptions,
  time: [],
};

/** A filter value (a name of either language) as the user's language shows it; an unknown value as it is. */
export function displayFilterLabel(value: string, group: NamedFilterGroup, isItalian: boolean): string {
  const option = findOption(groupTables[group], value);
  return option ? filterOptionLabel(option, isItalian) : value;
}

export function getCuisineImagePath(label: string): string {
  return findOption(kCuisineOptions, label)?.image ?? kFallbackImage;
}

export function getDietImagePath(label: string): string {
  return findOption(kDietOptions, label)?.image ?? kFallbackImage;
}

/** Exact label match; any other text is 0. */
export function parseTimeToMinutes(label: string): number {
  return kFilterTimeOptions.find((o) => o.label === label)?.minutes ?? 0;
}
