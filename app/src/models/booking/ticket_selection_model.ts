/*
 * Reads the ticket choices of one date from JSON into read-only models.
 * `TicketSelectionModel.fromJson` is the entry: it maps each ticket through
 * `BookingTicketModel.fromJson` and hands the optional nested objects to their own parsers.
 * Tickets are not skipped when bad, so one failing ticket fails the whole selection. Limits exist
 * on two levels: mandatory on a ticket, optional on the selection.
 */
import {
  getColor,
  getInt,
  getObject,
  getString,
  requireBool,
  requireInt,
  requireIterable,
  requireString,
  requireZonedDateTime,
  type JsonObject,
} from '../../utils/type_extensions/json_object_extension';
import { ValidityPeriodModel } from '../feed/validity_period_model';
import { SeatingPlanType } from './svg_seating_plan/seating_plan_type';
import { SvgSeatingPlanInfoModel } from './svg_seating_plan/seating_plan_models';

/** One ticket type of a date that can be selected. */
export class BookingTicketModel {
  constructor(
    readonly ticketId: string,
    readonly price: number,
    readonly maxAllowedTickets: number,
    readonly minRequiredTickets: number,
    readonly name: string,
    readonly description: string | undefined,
    readonly soldOut: boolean,
    readonly forSale: boolean,
    readonly slotId: string | undefined,
    readonly categoryId: string | undefined,
    readonly categoryName: string | undefined,
    readonly categoryHexColor: number | undefined,
  ) {}

  static fromJson(json: JsonObject): BookingTicketModel {
    // Slot and category members are optional one by one, so a ticket can carry a category id
    // without a name or colour.
    return new BookingTicketModel(
      requireString(json, 'ticket_id'),
      requireInt(json, 'price'),
      requireInt(json, 'max_allowed_tickets'),
      requireInt(json, 'min_required_tickets'),
      requireString(json, 'name'),
      getString(json, 'description'),
      requireBool(json, 'sold_out'),
      requireBool(json, 'for_sale'),
      getString(json, 'slot_id'),
      getString(json, 'category_id'),
      getString(json, 'category_name'),
      getColor(json, 'category_hex_color'),
    );
  }
}

export class TicketSelectionModel {
  constructor(
    readonly tickets: readonly BookingTicketModel[],
    readonly minRequiredTickets: number | undefined,
    readonly maxAllowedTickets: number | undefined,
    readonly seatingPlanUrl: string | undefined,
    readonly seatSelectionAvailable: boolean,
    readonly seatingPlanType: SeatingPlanType,
    readonly validityPeriod: ValidityPeriodModel | undefined,
    readonly paxSvgSeatingPlanInfo: SvgSeatingPlanInfoModel | undefined,
  ) {}

  static fromJson(json: JsonObject): TicketSelectionModel {
    // Required, though not kept.
    requireString(json, 'name');
    requireZonedDateTime(json, 'date');
    // Both nested objects are fetched first so that their parsers run only when there is an object
    // to read; an absent one stays undefined.
    const validity = getObject(json, 'validity_period');
    const svgInfo = getObject(json, 'pax_svg_seating_plan_info');
    // The plan type text must be present, but an unknown one becomes `none`, which keeps the
    // tickets usable. Nothing here ties the type to the vector plan's addresses: `paxSvg` can
    // arrive with `paxSvgSeatingPlanInfo` undefined, so callers have to check both.
    return new TicketSelectionModel(
      requireIterable(json, 'tickets', 'object').map((t) => BookingTicketModel.fromJson(t)),
      getInt(json, 'min_required_tickets'),
      getInt(json, 'max_allowed_tickets'),
      getString(json, 'seating_plan_url'),
      requireBool(json, 'seat_selection_available'),
      SeatingPlanType.fromJson(requireString(json, 'seating_plan_type')),
      validity === undefined ? undefined : ValidityPeriodModel.fromJson(validity),
      svgInfo === undefined ? undefined : SvgSeatingPlanInfoModel.fromJson(svgInfo),
    );
  }
}
