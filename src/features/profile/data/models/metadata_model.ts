/** One entry of the backend's choice lists (meal types, diet types, allergens). */
import { isJsonMap, JsonFormatError } from '@/shared/models/json_read';

export class MetadataModel {
  constructor(readonly name: string) {}

  /** "name" must be a text; "id" is ignored. Anything else fails the whole list. */
  static fromJson(json: unknown): MetadataModel {
    if (!isJsonMap(json)) throw new JsonFormatError('A metadata entry must be an object');
    const name = json['name'];
    if (typeof name !== 'string') throw new JsonFormatError('"name": expected a text');
    return new MetadataModel(name);
  }
}
