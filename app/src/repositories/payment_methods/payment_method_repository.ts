import type { PaymentMethodsModel } from '../../models/payment_method/payment_method_model';
import type { CommonRequestError } from '../../error/common_request_error';
import type { Network } from '../../network/network';
import type { Outcome } from '../../network/outcome';
import { BaseRepository } from '../base_repository';
import { sendWithModule } from '../request_module';

// The request with the records it reads loads with the first call, not with the app.
const paymentMethodsRequest = () => import('./payment_methods_request');

/** The account's payment methods on demand; it keeps no state, each screen fetches them. */
export class PaymentMethodRepository extends BaseRepository {
  readonly #network: Network;

  constructor(network: Network) {
    super();
    this.#network = network;
  }

  async fetchPaymentMethods(forceRefresh: boolean): Promise<Outcome<PaymentMethodsModel, CommonRequestError>> {
    return sendWithModule(paymentMethodsRequest, ({ PaymentMethodsRequest }) => this.#network.request(new PaymentMethodsRequest(forceRefresh)));
  }
}
