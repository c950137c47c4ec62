import type { DistrictModel } from '../../models/feed/district_model';
import type { CommonRequestError } from '../../error/common_request_error';
import type { Network } from '../../network/network';
import type { Outcome } from '../../network/outcome';
import { DistrictsRequest } from './districts_request';
import { BaseRepository } from '../base_repository';

/** The city districts for the district filter. */
export class DistrictRepository extends BaseRepository {
  constructor(private readonly network: Network) {
    super();
  }

  fetchDistricts(): Promise<Outcome<DistrictModel[], CommonRequestError>> {
    return this.network.request(new DistrictsRequest());
  }
}
