// Which recipes pass the recipe list's filters, and how chips and filter maps turn into each other.
import { describe, expect, it } from 'vitest';
import { RecipePreview, type RecipePreviewFields } from '@/shared/models/recipe_preview';
import {
  applyFiltersToRecipes,
  convertDisplayTimeToMinutes,
  convertMinutesToDisplayTime,
  filtersFromChips,
  rebuildFilterOptionsFromData,
} from './recipe_list_filters';

/**
 * Extra fields are spread last, so a test states just what matters to it. A recipe made without
 * allergens stands for one that tells nothing, which the allergen tests below count on reading as
 * null.
 */
const r = (id: string, fields: Partial<RecipePreviewFields> = {}) => new RecipePreview({ id, name: id, imageUrl: '', ...fields });

/**
 * Times sit on or next to the bucket bounds (10, 16, 60, 61), with one left out. For allergens,
 * 'long' with an empty list is known to be free, while 'quick', 'untimed' and 'edge16' say
 * nothing, so an applied allergen drops those three.
 */
const recipes = [
  r('quick', { cookingTime: 10, cuisineType: 'Latin American', dietTypes: ['Vegan'] }),
  r('untimed', { cuisineType: 'italian', dietTypes: ['Low-Carb Vegetarian'] }),
  r('edge16', { cookingTime: 16, cuisineType: 'Asian' }),
  r('hour', { cookingTime: 60, cuisineType: 'Italian', dietTypes: ['vegan friendly'], allergens: ['Wheat', 'Milk'] }),
  r('long', { cookingTime: 61, allergens: [] }),
];
const ids = (list: RecipePreview[]) => list.map((x) => x.id);

describe('applyFiltersToRecipes', () => {
  // The time values 15, 22, 45 and 90 are keys that each select one bucket, not limits to compare
  // with: 22 passes 16 to 30 minutes. In the AND row, diet leaves 'quick' and 'hour', cuisine
  // keeps 'hour' of these, and 45 accepts its 60 minutes.
  it.each([
    ['< 15 min, and no time counts as 0', { time: 15 }, ['quick', 'untimed']],
    ['15/30 min starts at 16', { time: 22 }, ['edge16']],
    ['30/60 min ends at 60', { time: 45 }, ['hour']],
    ['> 60 min', { time: 90 }, ['long']],
    ['a stored time outside the four lets nothing pass', { time: 30 }, []],
    ['cuisine by substring, any case', { cuisine: ['American'] }, ['quick']],
    ['cuisine Italian in any letter case', { cuisine: ['Italian'] }, ['untimed', 'hour']],
    ['diet inside a longer type, any case', { specialDiet: ['Vegan'] }, ['quick', 'hour']],
    ['diets combine with OR', { specialDiet: ['vegetarian', 'vegan'] }, ['quick', 'untimed', 'hour']],
    ['groups combine with AND', { specialDiet: ['Vegan'], cuisine: ['Italian'], time: 45 }, ['hour']],
    // A mixed list: only 'hour' and 'long' tell their allergens, the others may hold any.
    ['an allergen shows only the recipes known to be free of it', { filters: ['Milk'] }, ['long']],
    ['allergen labels of either language', { filters: ['Grano'] }, ['long']],
    ['an allergen the telling recipes lack', { filters: ['Eggs'] }, ['hour', 'long']],
    ['allergens combine: free of every one', { filters: ['Eggs', 'Wheat'] }, ['long']],
    [
      'null and empty groups filter nothing',
      { filters: [], specialDiet: [], cuisine: null, time: null },
      ['quick', 'untimed', 'edge16', 'hour', 'long'],
    ],
  ])('%s', (_name, filters, expected) => {
    // Filtering keeps the input order, and toEqual compares order too, so the expected ids must
    // follow the order of the fixture.
    expect(ids(applyFiltersToRecipes(recipes, filters))).toEqual(expected);
  });
});

describe('allergen spellings', () => {
  // Each recipe tells one allergen, spelt its own way; the chip is the sheet's label.
  it.each([
    ['Eggs', 'Egg'],
    ['Eggs', ' Eggs '],
    ['Eggs', 'eggs'],
    ['Eggs', 'EGGS'],
    ['Eggs', 'Uova'],
    ['Eggs', 'uovo'],
    ['Uova', 'egg'],
    ['Peanuts', 'Peanut'],
    ['Arachidi', 'arachide'],
    ['Crustacean', 'Crustaceans'],
    ['Crostacei', 'crostaceo'],
    ['Tree Nuts', 'tree  nut'],
    ['Fish', 'pesci'],
    ['Soybeans', 'Soybean'],
  ])('under %j a recipe telling %j is hidden', (chip, told) => {
    // The second recipe tells a different allergen, so it must survive. Without it, a filter that
    // hid everything would pass these cases as well.
    const list = [r('with', { allergens: [told] }), r('free', { allergens: ['Sesame'] })];
    expect(ids(applyFiltersToRecipes(list, { filters: [chip] }))).toEqual(['free']);
  });

  it.each([
    ['Eggs', 'Eggplant'],
    ['Fish', 'Pesca'],
    ['Tree Nuts', 'Nuts'],
    ['Milk', 'Milkweed'],
  ])('under %j a recipe telling only %j stays', (chip, told) => {
    // The recipe tells an allergen, so the filter is active for this list. That it stays therefore
    // proves the two words do not match, not that the check was skipped.
    const list = [r('other', { allergens: [told] })];
    expect(ids(applyFiltersToRecipes(list, { filters: [chip] }))).toEqual(['other']);
  });
});

describe('allergens where no recipe tells them', () => {
  it('narrow nothing: the filter cannot apply to the list', () => {
    // Left out and explicit null both count as untold. An empty list would not: it tells that the
    // recipe has none, and would switch the filter on.
    const untold = [r('a'), r('b', { allergens: null })];
    expect(ids(applyFiltersToRecipes(untold, { filters: ['Eggs'] }))).toEqual(['a', 'b']);
  });
});

describe('time labels', () => {
  // Each upper bound belongs to the lower bucket: 30 still shows as '15/30 min' and 31 is the
  // first minute of the next.
  it.each([
    [0, '< 15 min'],
    [15, '< 15 min'],
    [16, '15/30 min'],
    [30, '15/30 min'],
    [31, '30/60 min'],
    [60, '30/60 min'],
    [61, '> 60 min'],
  ])('%i minutes show as %s', (minutes, label) => expect(convertMinutesToDisplayTime(minutes)).toBe(label));

  // Labels read back as the key of their bucket, so the way there and back is not exact: 30 shows
  // as '15/30 min', which reads as 22. An unknown label gives 0, a key that no bucket has.
  it.each([
    ['< 15 min', 15],
    ['15/30 min', 22],
    ['30/60 min', 45],
    ['> 60 min', 90],
    ['soon', 0],
  ])('%s reads as %i', (label, minutes) => expect(convertDisplayTimeToMinutes(label)).toBe(minutes));
});

describe('chips', () => {
  it('come in the order allergens, diets, cuisine, time whatever the map order', () => {
    // The keys are written in reverse of the expected order, so a result that followed the map
    // would fail.
    const { filterChips, chipGroups } = rebuildFilterOptionsFromData({
      time: 30,
      cuisine: ['Asian'],
      specialDiet: ['Keto'],
      filters: ['Eggs'],
    });
    expect(filterChips).toEqual(['Eggs', 'Keto', 'Asian', '15/30 min']);
    // A Map iterates in insertion order, so its values show the order in which the chips were
    // added.
    expect([...chipGroups.values()]).toEqual(['filters', 'specialDiet', 'cuisine', 'time']);
  });

  it('give back a map of only the groups that kept a chip, time read from its label', () => {
    // The null cuisine makes no chip, and taking away 'Keto' empties the diets, so both groups
    // must be missing from the rebuilt map.
    const { filterChips, chipGroups } = rebuildFilterOptionsFromData({ filters: ['Eggs'], specialDiet: ['Keto'], cuisine: null, time: 30 });
    const remaining = filterChips.filter((c) => c !== 'Keto');
    expect(filtersFromChips(remaining, chipGroups)).toEqual({ filters: ['Eggs'], time: 22 });
  });
});
