/*
 * Fetches the account's payment methods with a signed-in GET and parses the answer into the model.
 */
import { PaymentMethodsModel } from '../../models/payment_method/payment_method_model';
import { Caching, Method, NetworkRequestWithCommonError, NoCaching } from '../../network/network_request';
import { decodeObject } from '../../utils/type_extensions/json_object_extension';

export class PaymentMethodsRequest extends NetworkRequestWithCommonError<PaymentMethodsModel> {
  readonly requestName = 'PaymentMethodsRequest';
  constructor(forceRefresh: boolean) {
    // With `forceRefresh` the request goes out without caching, so a screen can get past an answer
    // cached by an earlier call. `isConfidential` is set in both cases.
    super(Method.get, '/user-data/payment-methods', {
      requiresAuthentication: true,
      cacheBehavior: forceRefresh ? new NoCaching() : new Caching(60_000),
      isConfidential: true,
    });
  }

  parseResponse(text: string): PaymentMethodsModel {
    return PaymentMethodsModel.fromJson(decodeObject(text));
  }
}
