import { describe, expect, it } from 'vitest';
import { RecipePreview } from './recipe_preview';
import { ItemType, TodoItemModel } from './todo_item_model';

const base = { id: 'r1', name: 'Soup', image_url: 'http://x/1.svg' };

describe('RecipePreview.fromJson', () => {
  it.each([
    [{ servings: '4' }, 'servings', 4],
    [{ servings: 'four' }, 'servings', null],
    [{ servings: 3.9 }, 'servings', 3],
    [{ servings: true }, 'servings', null],
    [{ calories: 412.8 }, 'calories', 412],
    [{ calories: ' 0x1A ' }, 'calories', 26],
    [{ calories: ' -0x1A ' }, 'calories', null],
    [{ prep_time: 12.7 }, 'prepTime', 12],
    [{ cooking_time: null }, 'cookingTime', null],
  ])('%j gives %s %j', (extra, field, expected) => {
    expect(RecipePreview.fromJson({ ...base, ...extra })[field as 'servings']).toBe(expected);
  });

  it.each([
    [{ name: 'x', image_url: 'y' }],
    [{ ...base, id: 7 }],
    [{ ...base, prep_time: '10' }],
    [{ ...base, diet_types: ['vegan', 1] }],
    [{ ...base, cuisine_type: 3 }],
  ])('cannot read %j', (json) => {
    expect(() => RecipePreview.fromJson(json)).toThrow();
  });

  it('writes the ten keys and reads back the same', () => {
    const preview = RecipePreview.fromJson({ ...base, servings: 2, diet_types: ['vegan'], meal_type: 'Lunch' });
    expect(Object.keys(preview.toJson())).toEqual([
      'id',
      'name',
      'image_url',
      'prep_time',
      'cooking_time',
      'servings',
      'calories',
      'diet_types',
      'cuisine_type',
      'meal_type',
    ]);
    expect(RecipePreview.fromJson(preview.toJson())).toEqual(preview);
  });
});

describe('TodoItemModel', () => {
  const json = { id: 3, title: 'Milk', createdAt: '2024-05-01T09:30:00.123000' };

  it.each([
    ['pantry', ItemType.pantry],
    ['Pantry', ItemType.shopping],
    ['fridge', ItemType.shopping],
    [1, ItemType.shopping],
    [undefined, ItemType.shopping],
  ])('type %j reads as %s', (type, expected) => {
    expect(TodoItemModel.fromJson({ ...json, type }).type).toBe(expected);
  });

  it.each([
    [{ title: 'x', createdAt: json.createdAt }],
    [{ ...json, id: '3' }],
    [{ ...json, createdAt: undefined }],
    [{ ...json, expiryDate: 'next week' }],
  ])('cannot read %j', (bad) => {
    expect(() => TodoItemModel.fromJson(bad)).toThrow();
  });

  it('reads missing values as defaults and writes a local date-time text that reads back equal', () => {
    const item = TodoItemModel.fromJson({ ...json, expiryDate: '2024-05-09T00:00:00.000', type: 'pantry' });
    expect(item).toMatchObject({ isCompleted: false, category: null, quantity: null, updatedAt: null });
    const written = item.toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'title',
      'isCompleted',
      'expiryDate',
      'category',
      'quantity',
      'notes',
      'createdAt',
      'updatedAt',
      'type',
    ]);
    expect(written['createdAt']).toBe('2024-05-01T09:30:00.123000');
    expect(TodoItemModel.fromJson(JSON.parse(JSON.stringify(written))).equals(item)).toBe(true);
  });

  it('copyWith keeps the expiry date when none is given and always replaces the update time', () => {
    const item = TodoItemModel.fromJson({ ...json, expiryDate: '2024-05-09T00:00:00', updatedAt: '2024-05-02T00:00:00' });
    const copy = item.copyWith({ isCompleted: true, expiryDate: null, updatedAt: null });
    expect(copy).toMatchObject({ id: 3, isCompleted: true, updatedAt: null });
    expect(copy.expiryDate).toEqual(item.expiryDate);
  });
});
