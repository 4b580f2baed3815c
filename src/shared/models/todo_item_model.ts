/**
 * One item of the pantry or of the shopping list. Both kinds live in one
 * stored list and are told apart by `type`. Keys are lower camel case, unlike
 * the recipe records.
 */
import { ValueObject } from '@/shared/equality';
import { formatLocalDateTime, parseIsoDateTime } from '@/shared/utils/date_utils';
import { isIntegral } from '@/shared/utils/number_utils';
import { isJsonMap, JsonFormatError, optionalBool, optionalText, requiredText, type JsonMap } from './json_read';

export const ItemType = {
  shopping: 'shopping',
  pantry: 'pantry',
} as const;
export type ItemType = (typeof ItemType)[keyof typeof ItemType];

/** The members in their order. */
export const itemTypeValues: readonly ItemType[] = [ItemType.shopping, ItemType.pantry];

export interface TodoItemFields {
  id: number;
  title: string;
  isCompleted?: boolean;
  expiryDate?: Date | null;
  category?: string | null;
  quantity?: string | null;
  notes?: string | null;
  createdAt: Date;
  updatedAt?: Date | null;
  type?: ItemType;
}

function readDate(json: JsonMap, key: string): Date | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}": expected a date text`);
  try {
    return parseIsoDateTime(value);
  } catch (error) {
    throw new JsonFormatError(`"${key}": ${(error as Error).message}`);
  }
}

export class TodoItemModel extends ValueObject {
  readonly id: number;
  readonly title: string;
  readonly isCompleted: boolean;
  readonly expiryDate: Date | null;
  readonly category: string | null;
  readonly quantity: string | null;
  readonly notes: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date | null;
  readonly type: ItemType;

  constructor(fields: TodoItemFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.isCompleted = fields.isCompleted ?? false;
    this.expiryDate = fields.expiryDate ?? null;
    this.category = fields.category ?? null;
    this.quantity = fields.quantity ?? null;
    this.notes = fields.notes ?? null;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt ?? null;
    this.type = fields.type ?? ItemType.shopping;
  }

  static fromJson(json: JsonMap): TodoItemModel {
    if (!isJsonMap(json)) throw new JsonFormatError('An item must be a map');
    const id = json['id'];
    if (!isIntegral(id)) throw new JsonFormatError('"id": expected an integer');
    const createdAt = readDate(json, 'createdAt');
    if (createdAt === null) throw new JsonFormatError('"createdAt": required');
    const type = json['type'];
    return new TodoItemModel({
      id,
      title: requiredText(json, 'title'),
      isCompleted: optionalBool(json, 'isCompleted') ?? false,
      expiryDate: readDate(json, 'expiryDate'),
      category: optionalText(json, 'category'),
      quantity: optionalText(json, 'quantity'),
      notes: optionalText(json, 'notes'),
      createdAt,
      updatedAt: readDate(json, 'updatedAt'),
      type: itemTypeValues.find((member) => member === type) ?? ItemType.shopping,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      isCompleted: this.isCompleted,
      expiryDate: this.expiryDate === null ? null : formatLocalDateTime(this.expiryDate),
      category: this.category,
      quantity: this.quantity,
      notes: this.notes,
      createdAt: formatLocalDateTime(this.createdAt),
      updatedAt: this.updatedAt === null ? null : formatLocalDateTime(this.updatedAt),
      type: this.type,
    };
  }

  /**
   * A changed copy: `title`, `isCompleted` and `expiryDate` replace their
   * fields when given (an expiry date cannot be removed this way); `updatedAt`
   * always replaces its field. Everything else is kept.
   */
  copyWith(changes: { title?: string; isCompleted?: boolean; expiryDate?: Date | null; updatedAt: Date | null }): TodoItemModel {
    return new TodoItemModel({
      ...this,
      title: changes.title ?? this.title,
      isCompleted: changes.isCompleted ?? this.isCompleted,
      expiryDate: changes.expiryDate ?? this.expiryDate,
      updatedAt: changes.updatedAt,
    });
  }
}
