import type { PaymentMethodsModel } from '../../models/payment_method/payment_method_model';
import type { CommonRequestError } from '../../error/common_request_error';
import type { Network } from '../../network/network';
import type { Outcome } from '../../network/outcome';
import { BaseRepository } from '../base_repository';
import { PaymentMethodsRequest } from './payment_methods_request';

/** The account's payment methods on demand; it keeps no state, each screen fetches them. */
export class PaymentMethodRepository extends BaseRepository {
  constructor(private readonly network: Network) {
    super();
  }

  fetchPaymentMethods(forceRefresh: boolean): Promise<Outcome<PaymentMethodsModel, CommonRequestError>> {
    return this.network.request(new PaymentMethodsRequest(forceRefresh));
  }
}
