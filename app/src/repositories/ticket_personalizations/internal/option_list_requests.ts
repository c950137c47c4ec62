/*
 * Fetches the lists of genders, countries and nationalities, one request class for each. The
 * classes differ only in path and model: each sends a plain GET and hands the decoded JSON object
 * to its model's fromJson. They share one caching rule.
 */
import { CountriesModel, GendersModel, NationalitiesModel } from '../../../models/personalization/personalization_option_models';
import { Caching, Method, NetworkRequestWithCommonError } from '../../../network/network_request';
import { decodeObject } from '../../../utils/type_extensions/json_object_extension';

/**
 * 24 × 60 × 60 × 1000 = 86,400,000 milliseconds. All three requests use this same object, so a
 * change here affects every list.
 */
const oneDay = new Caching(86_400_000);

export class GendersRequest extends NetworkRequestWithCommonError<GendersModel> {
  readonly requestName = 'GendersRequest';
  constructor() {
    super(Method.get, '/resources/genders', { cacheBehavior: oneDay });
  }

  parseResponse(text: string): GendersModel {
    return GendersModel.fromJson(decodeObject(text));
  }
}

export class CountriesRequest extends NetworkRequestWithCommonError<CountriesModel> {
  readonly requestName = 'CountriesRequest';
  constructor() {
    super(Method.get, '/resources/countries', { cacheBehavior: oneDay });
  }

  parseResponse(text: string): CountriesModel {
    return CountriesModel.fromJson(decodeObject(text));
  }
}

export class NationalitiesRequest extends NetworkRequestWithCommonError<NationalitiesModel> {
  readonly requestName = 'NationalitiesRequest';
  constructor() {
    super(Method.get, '/resources/nationalities', { cacheBehavior: oneDay });
  }

  parseResponse(text: string): NationalitiesModel {
    return NationalitiesModel.fromJson(decodeObject(text));
  }
}
