/*
 * Reads and saves the personalisation options through one shared path, GET for the read and POST
 * for the save, both requiring a signed-in user. The read turns the JSON answer into a model and
 * uses the cache unless a refresh is forced.
 */
import { PersonalizationOptionsModel } from '../../models/user_data/personalization_options_model';
import { CacheInvalidating, Caching, Method, NetworkRequestWithCommonError, NoCaching } from '../../network/network_request';
import { decodeObject } from '../../utils/type_extensions/json_object_extension';

const path = '/user-data/personalization-options';

export class GetPersonalizationOptionsRequest extends NetworkRequestWithCommonError<PersonalizationOptionsModel> {
  readonly requestName = 'GetPersonalizationOptionsRequest';
  constructor(forceRefresh = false) {
    super(Method.get, path, { requiresAuthentication: true, cacheBehavior: forceRefresh ? new NoCaching() : new Caching(86_400_000) });
  }

  parseResponse(text: string): PersonalizationOptionsModel {
    return PersonalizationOptionsModel.fromJson(decodeObject(text));
  }
}

/** A success removes the cached read, so the next read asks the backend. */
export class SetPersonalizationOptionsRequest extends NetworkRequestWithCommonError<void> {
  readonly requestName = 'SetPersonalizationOptionsRequest';
  constructor(private readonly options: PersonalizationOptionsModel) {
    super(Method.post, path, { requiresAuthentication: true, cacheBehavior: new CacheInvalidating() });
  }

  override getRequestBody(): string {
    return JSON.stringify(this.options.toJson());
  }

  parseResponse(_text: string): void {
    // The answer's text is ignored, so a caller that needs the saved values has to keep the
    // options it sent, as UserPreferenceRepository does.
    return undefined;
  }
}
