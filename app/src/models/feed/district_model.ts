import { isJsonObject, requireString, type JsonObject } from '../../utils/type_extensions/json_object_extension';

/** A city district; two districts are the same district when their ids are. */
export class DistrictModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): DistrictModel {
    return new DistrictModel(requireString(json, 'id'), requireString(json, 'name'));
  }

  equals(other: DistrictModel): boolean {
    return this.id === other.id;
  }

  hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.id.length; i++) hash = (Math.imul(31, hash) + this.id.charCodeAt(i)) | 0;
    return hash;
  }
}

/** The districts answer: elements that are no object are dropped; an object that fails, fails the whole list. */
export function readDistricts(elements: readonly unknown[]): DistrictModel[] {
  return elements.filter(isJsonObject).map(DistrictModel.fromJson);
}
