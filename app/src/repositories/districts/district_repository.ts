import type { DistrictModel } from '../../models/feed/district_model';
import type { CommonRequestError } from '../../error/common_request_error';
import type { Network } from '../../network/network';
import type { Outcome } from '../../network/outcome';
import { BaseRepository } from '../base_repository';
import { sendWithModule } from '../request_module';

// The request with the records it reads loads with the first call, not with the app.
const districtsRequest = () => import('./districts_request');

/** The city districts for the district filter. */
export class DistrictRepository extends BaseRepository {
  readonly #network: Network;

  constructor(network: Network) {
    super();
    this.#network = network;
  }

  async fetchDistricts(): Promise<Outcome<DistrictModel[], CommonRequestError>> {
    return sendWithModule(districtsRequest, ({ DistrictsRequest }) => this.#network.request(new DistrictsRequest()));
  }
}
