// How the personal-information card reads the fields of the user's document.
import { describe, expect, it } from 'vitest';
import { personalValuesFromDocument } from './personal_info_values';

describe('personalValuesFromDocument', () => {
  it.each([
    ['a text', 'Anna', 'Anna', 'Anna'],
    ['a number', 20121, '20121', '20121'],
    ['a truth value', true, 'true', 'true'],
    ['absent', undefined, '', null],
    ['null', null, '', null],
    ['a map', { city: 'Milano' }, '', null],
    ['a list', ['x'], '', null],
  ])('%s (%j) reads as text %j and as choice %j', (_, value, text, choice) => {
    const values = personalValuesFromDocument({ name: value, zipcode: value, gender: value, country: value });
    expect([values.name, values.zipCode]).toEqual([text, text]);
    expect([values.gender, values.country]).toEqual([choice, choice]);
  });
});
