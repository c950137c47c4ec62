/*
 * Reads a complete order, with its tickets, vouchers, dates and app links, and writes the form
 * that is stored. Reading joins the shared fields of OrderBaseModel with the members found only in
 * a detail, then builds the instance in one step. Tickets and vouchers go through
 * readOrderElements, which leaves out an element with a missing or mistyped member; the other
 * nested parts are read directly, so an error in one of them reaches the caller. Writing starts
 * from super.toJson() and adds the detail's own keys.
 */
import { Partner } from '../feed/partner';
import {
  getIterable,
  getObject,
  getString,
  requireBool,
  requireIterable,
  requireString,
  requireZonedDateTime,
  type JsonObject,
} from '../../utils/type_extensions/json_object_extension';
import type { ZonedDateTime } from '../../utils/zoned_date_time';
import { AudioGuideModel, CompanionAppModel } from './app_links';
import { DateRangeModel } from './date_range_model';
import { OrderBaseModel, type OrderBaseFields } from './order_base_model';
import { readOrderElements } from './order_element_reader';
import { OrderTicketModel } from './order_ticket_model';
import { OrderVoucherModel } from './order_voucher_model';
import { storedDateTime } from './stored_date_time';

/**
 * The constructor takes one object of this shape, so a member added here must also be set in the
 * constructor, in fromJson and in toJson.
 */
export interface OrderDetailFields extends OrderBaseFields {
  readonly purchaseDate: ZonedDateTime;
  /**
   * May hold fewer tickets than the JSON did, because unreadable ones are skipped with a log line.
   */
  readonly tickets: readonly OrderTicketModel[];
  readonly vouchers: readonly OrderVoucherModel[];
  /**
   * Partner names both a type and an object of converters; the type is used here, the converters
   * in fromJson and toJson.
   */
  readonly partner: Partner;
  /** Whether the event date carries a meaningful time of day. */
  readonly eventDateContainsTime: boolean;
  /** The order number the partner shows to customers. */
  readonly ticketingProviderCustomerFacingOrderId: string;
  /**
   * Empty when the order has none, never undefined.
   */
  readonly dateRanges: readonly DateRangeModel[];
  /** The offer's feed item, for a link to it. */
  readonly feedItemId: string | undefined;
  readonly sitePlan: string | undefined;
  readonly audioGuide: AudioGuideModel | undefined;
  readonly companionApp: CompanionAppModel | undefined;
}

/** One order with its tickets and vouchers. */
export class OrderDetailModel extends OrderBaseModel implements OrderDetailFields {
  readonly purchaseDate: ZonedDateTime;
  readonly tickets: readonly OrderTicketModel[];
  readonly vouchers: readonly OrderVoucherModel[];
  readonly partner: Partner;
  readonly eventDateContainsTime: boolean;
  readonly ticketingProviderCustomerFacingOrderId: string;
  readonly dateRanges: readonly DateRangeModel[];
  readonly feedItemId: string | undefined;
  readonly sitePlan: string | undefined;
  readonly audioGuide: AudioGuideModel | undefined;
  readonly companionApp: CompanionAppModel | undefined;

  constructor(fields: OrderDetailFields) {
    // The base constructor picks its own members out of the same object and ignores the rest.
    super(fields);
    this.purchaseDate = fields.purchaseDate;
    this.tickets = fields.tickets;
    this.vouchers = fields.vouchers;
    this.partner = fields.partner;
    this.eventDateContainsTime = fields.eventDateContainsTime;
    this.ticketingProviderCustomerFacingOrderId = fields.ticketingProviderCustomerFacingOrderId;
    this.dateRanges = fields.dateRanges;
    this.feedItemId = fields.feedItemId;
    this.sitePlan = fields.sitePlan;
    this.audioGuide = fields.audioGuide;
    this.companionApp = fields.companionApp;
  }

  /** No guard of its own: any failure fails the whole detail; bad tickets and vouchers are skipped. */
  static override fromJson(json: JsonObject): OrderDetailModel {
    const audioGuide = getObject(json, 'audio_guide');
    const companionApp = getObject(json, 'companion_app');
    // The keys listed after each reader are blanked in the log line of a skipped element, so a new
    // secret member of a ticket or voucher belongs in that list too. Date ranges are mapped
    // without that reader: one range without a start fails the whole detail, while an absent
    // date_ranges gives an empty array.
    return new OrderDetailModel({
      ...OrderBaseModel.fieldsFromJson(json),
      purchaseDate: requireZonedDateTime(json, 'purchase_date'),
      tickets: readOrderElements(requireIterable(json, 'tickets', 'object'), 'ticket', (t) => OrderTicketModel.fromJson(t), [
        'qr_code',
        'personalization',
      ]),
      vouchers: readOrderElements(requireIterable(json, 'vouchers', 'object'), 'voucher', (v) => OrderVoucherModel.fromJson(v), [
        'code',
        'download_url',
      ]),
      partner: Partner.fromJson(requireString(json, 'partner')),
      eventDateContainsTime: requireBool(json, 'event_date_contains_time'),
      ticketingProviderCustomerFacingOrderId: requireString(json, 'ticketing_provider_customer_facing_order_id'),
      dateRanges: (getIterable(json, 'date_ranges', 'object') ?? []).map((range) => DateRangeModel.fromJson(range)),
      feedItemId: getString(json, 'feed_item_id'),
      sitePlan: getString(json, 'site_plan'),
      audioGuide: audioGuide === undefined ? undefined : AudioGuideModel.fromJson(audioGuide),
      companionApp: companionApp === undefined ? undefined : CompanionAppModel.fromJson(companionApp),
    });
  }

  /** The stored form: tickets without holder data, date-times in UTC. */
  override toJson(): JsonObject {
    // The result can be read again by fromJson, but it is not a copy of the wire JSON: a ticket's
    // personalization is gone, and a partner that arrived as ZORATH_DORIZE is written as dorize.
    return {
      ...super.toJson(),
      event_date_contains_time: this.eventDateContainsTime,
      purchase_date: storedDateTime(this.purchaseDate),
      ticketing_provider_customer_facing_order_id: this.ticketingProviderCustomerFacingOrderId,
      tickets: this.tickets.map((ticket) => ticket.toJson()),
      vouchers: this.vouchers.map((voucher) => voucher.toJson()),
      partner: Partner.toJson(this.partner),
      feed_item_id: this.feedItemId ?? null,
      site_plan: this.sitePlan ?? null,
      companion_app: this.companionApp?.toJson() ?? null,
      audio_guide: this.audioGuide?.toJson() ?? null,
      date_ranges: this.dateRanges.map((range) => range.toJson()),
    };
  }
}
