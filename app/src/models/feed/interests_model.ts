import { requireIterable, type JsonObject } from '../../utils/type_extensions/json_object_extension';

/** The categories the signed-in user is interested in. */
export class InterestsModel {
  constructor(readonly categoryIds: readonly string[]) {}

  static fromJson(json: JsonObject): InterestsModel {
    return new InterestsModel(requireIterable(json, 'category_ids', 'string'));
  }
}
