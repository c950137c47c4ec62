/*
 * Describes the GET of `/districts` with a cache behaviour, and turns the answer into models: the
 * text is decoded as a sequence of objects, which `readDistricts` then converts.
 */
import { readDistricts, type DistrictModel } from '../../models/feed/district_model';
import { Caching, Method, NetworkRequestWithCommonError } from '../../network/network_request';
import { decodeIterable } from '../../utils/type_extensions/json_object_extension';

export class DistrictsRequest extends NetworkRequestWithCommonError<DistrictModel[]> {
  readonly requestName = 'DistrictsRequest';
  constructor() {
    super(Method.get, '/districts', { cacheBehavior: new Caching(604_800_000) });
  }

  parseResponse(text: string): DistrictModel[] {
    return readDistricts(decodeIterable(text, 'object'));
  }
}
