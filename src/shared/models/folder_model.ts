/**
 * A favourites folder. It holds recipe ids only; the recipes themselves are
 * stored once, among the favourites, and a folder shows those whose ids it lists.
 */
import { formatLocalDateTime, parseIsoDateTime } from '@/shared/utils/date_utils';
import { isJsonMap, JsonFormatError, lenientTextList, textForm, type JsonMap } from './json_read';

export interface FolderFields {
  id: string;
  name: string;
  recipeIds?: readonly string[];
  createdAt: Date;
}

export class FolderModel {
  readonly id: string;
  readonly name: string;
  readonly recipeIds: readonly string[];
  readonly createdAt: Date;

  constructor(fields: FolderFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.recipeIds = [...(fields.recipeIds ?? [])];
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: JsonMap): FolderModel {
    if (!isJsonMap(json)) throw new JsonFormatError('A folder must be a map');
    const id = json['id'];
    const name = json['name'];
    const createdAt = json['created_at'];
    let created: Date;
    if (createdAt === undefined || createdAt === null) {
      created = new Date();
    } else {
      try {
        created = parseIsoDateTime(textForm(createdAt));
      } catch (error) {
        throw new JsonFormatError(`"created_at": ${(error as Error).message}`);
      }
    }
    return new FolderModel({
      id: id === undefined || id === null ? '' : textForm(id),
      name: name === undefined || name === null ? '' : textForm(name),
      recipeIds: lenientTextList(json, 'recipe_ids'),
      createdAt: created,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      recipe_ids: [...this.recipeIds],
      created_at: formatLocalDateTime(this.createdAt),
    };
  }

  /** A copy with a new name and/or recipe ids; `id` and `createdAt` are kept. */
  copyWith(changes: { name?: string; recipeIds?: readonly string[] }): FolderModel {
    return new FolderModel({
      id: this.id,
      name: changes.name ?? this.name,
      recipeIds: changes.recipeIds ?? this.recipeIds,
      createdAt: this.createdAt,
    });
  }
}
