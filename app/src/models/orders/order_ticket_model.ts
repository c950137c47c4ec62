/*
 * Carries one ticket between JSON, the app and the store. `fromJson` builds the price, the status
 * and the optional holder data through their own readers, and `toJson` writes price and status
 * back under the same keys. The fields are readonly, so a changed ticket means a new instance.
 */
import { PersonalizationModel } from '../personalization/personalization_model';
import {
  getObject,
  getString,
  requireObject,
  requireString,
  type JsonObject,
} from '../../utils/type_extensions/json_object_extension';
import { OrderItemPriceModel } from './order_item_price_model';
import { TicketStatus } from './order_status';

/** One ticket of an order. */
export class OrderTicketModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly subtitle: string | undefined,
    readonly price: OrderItemPriceModel,
    /** The content of the ticket's QR code. */
    readonly qrCode: string,
    readonly ticketingProviderCustomerFacingTicketId: string,
    readonly status: TicketStatus,
    /** Holder data; never stored, so a ticket read back from the store has none. */
    readonly personalization: PersonalizationModel | undefined,
  ) {}

  static fromJson(json: JsonObject): OrderTicketModel {
    // Holder data is optional: without it `personalization` stays undefined and the rest of the
    // ticket is still read.
    const personalization = getObject(json, 'personalization');
    return new OrderTicketModel(
      requireString(json, 'id'),
      requireString(json, 'title'),
      getString(json, 'subtitle'),
      OrderItemPriceModel.fromJson(requireObject(json, 'price')),
      requireString(json, 'qr_code'),
      requireString(json, 'ticketing_provider_customer_facing_ticket_id'),
      TicketStatus.fromString(requireString(json, 'status')),
      personalization === undefined ? undefined : PersonalizationModel.fromJson(personalization),
    );
  }

  toJson(): JsonObject {
    // `personalization` has no key here; adding one would put holder data into the store. A status
    // of `undefined` is written as that word and reads back as `undefined`, with a bug logged both
    // ways.
    return {
      id: this.id,
      title: this.title,
      subtitle: this.subtitle ?? null,
      qr_code: this.qrCode,
      ticketing_provider_customer_facing_ticket_id: this.ticketingProviderCustomerFacingTicketId,
      status: TicketStatus.toTicketStatusString(this.status),
      price: this.price.toJson(),
    };
  }
}
