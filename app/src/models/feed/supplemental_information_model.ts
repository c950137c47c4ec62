import { requireBool, type JsonObject } from '../../utils/type_extensions/json_object_extension';

export class SupplementalInformationModel {
  constructor(
    /** The ticket is not bound to a date. */
    readonly dateIndependentTicket: boolean,
    /** The item sells vouchers. */
    readonly isVoucher: boolean,
  ) {}

  static fromJson(json: JsonObject): SupplementalInformationModel {
    return new SupplementalInformationModel(requireBool(json, 'date_independent_ticket'), requireBool(json, 'is_voucher'));
  }
}
