import { getString, requireString, type JsonObject } from '../../utils/type_extensions/json_object_extension';

export class ImageModel {
  constructor(
    readonly url: string,
    readonly copyright: string | undefined,
  ) {}

  static fromJson(json: JsonObject): ImageModel {
    return new ImageModel(requireString(json, 'url'), getString(json, 'copyright'));
  }

  toJson(): JsonObject {
    return { url: this.url, copyright: this.copyright ?? null };
  }
}
