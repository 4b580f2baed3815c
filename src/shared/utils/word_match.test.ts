// Plural folding of the whole-word matcher: pairs that name the same thing, and pairs that must stay apart.
import { describe, expect, it } from 'vitest';
import { sameWord, wordForms } from './word_match';

const same = (a: string, b: string) => sameWord(wordForms(a), wordForms(b));

describe('plural folding', () => {
  it.each([
    // -ies, both ways round, also where the singular ends in -ie
    ['cookies', 'cookie', true],
    ['cookie', 'cookies', true],
    ['berries', 'berry', true],
    ['smoothies', 'smoothie', true],
    // -oes
    ['tomatoes', 'tomato', true],
    ['potatoes', 'potato', true],
    // -ves
    ['leaves', 'leaf', true],
    ['knives', 'knife', true],
    ['halves', 'half', true],
    ['olives', 'olive', true],
    ['cloves', 'clove', true],
    // -es after ch, sh, ss, x
    ['peaches', 'peach', true],
    ['radishes', 'radish', true],
    ['glasses', 'glass', true],
    ['boxes', 'box', true],
    // plain -s
    ['eggs', 'egg', true],
    ['grapes', 'grape', true],
    ['chickpeas', 'chickpea', true],
    // unchanged plurals and words that only look plural
    ['fish', 'fish', true],
    ['rice', 'rice', true],
    ['asparagus', 'asparagus', true],
    ['swiss', 'swiss', true],
    // different words stay apart
    ['egg', 'eggplant', false],
    ['cookies', 'cook', false],
    ['peas', 'peaches', false],
    ['bus', 'bu', false],
  ])('%s and %s match: %s', (a, b, expected) => {
    expect(same(a, b)).toBe(expected);
  });
});
