/*
 * Turns the JSON of seating plans into read-only models: the addresses of a vector plan, a tile
 * plan with its session, the seats a cart holds, and the section-info document. For that document,
 * control runs from `SectionInfoModel.listFromJson` through `SectionInfoModel.fromJson` to
 * `SeatInfoModel.fromJson`, and bad elements are logged and skipped at both levels.
 * `SelectedSeatsModel` does not skip, so one failing seat fails the whole selection. Cart seats
 * use snake_case keys, section-info seats camelCase ones, so the two seat parsers are not
 * interchangeable.
 */
import {
  getColor,
  getDouble,
  getString,
  requireBool,
  requireDouble,
  requireInt,
  requireIterable,
  requireObject,
  requireString,
  requireZonedDateTime,
  type JsonObject,
} from '../../../utils/type_extensions/json_object_extension';
import { L } from '../../../utils/logging/l';
import type { ZonedDateTime } from '../../../utils/zoned_date_time';
import { readSkippingBadElements } from '../instances_model';

/** The two absolute addresses of a vector plan. */
export class SvgSeatingPlanInfoModel {
  constructor(
    readonly svgUrl: string,
    readonly sectionInfoUrl: string,
  ) {}

  static fromJson(json: JsonObject): SvgSeatingPlanInfoModel {
    return new SvgSeatingPlanInfoModel(requireString(json, 'svg_url'), requireString(json, 'section_info_url'));
  }
}

/** The ticket partner's session behind a tile plan. */
export class SessionModel {
  constructor(
    readonly id: string,
    readonly expirationDate: ZonedDateTime,
  ) {}

  static fromJson(json: JsonObject): SessionModel {
    return new SessionModel(requireString(json, 'id'), requireZonedDateTime(json, 'expiration_date'));
  }
}

/**
 * A tile plan. The session is mandatory here: a plan whose `session` cannot be read is not built
 * at all.
 */
export class PaxGraphicalSeatingPlanModel {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly url: string,
    readonly cdnUrl: string,
    readonly session: SessionModel,
  ) {}

  static fromJson(json: JsonObject): PaxGraphicalSeatingPlanModel {
    return new PaxGraphicalSeatingPlanModel(
      requireInt(json, 'width'),
      requireInt(json, 'height'),
      requireString(json, 'url'),
      requireString(json, 'cdn_url'),
      SessionModel.fromJson(requireObject(json, 'session')),
    );
  }
}

/** A seat on a vector plan, as the cart holds it and as the seat requests name it. */
export class SvgSeatModel {
  constructor(
    readonly sectionIdentifier: string,
    readonly seatId: number,
  ) {}

  static fromJson(json: JsonObject): SvgSeatModel {
    return new SvgSeatModel(requireString(json, 'section_identifier'), requireInt(json, 'seat_id'));
  }

  /**
   * Writes the same keys that `fromJson` reads, so a seat survives the round trip: section "A"
   * with seat 12 becomes `{ section_identifier: 'A', seat_id: 12 }`. Renaming a key has to be done
   * in both methods.
   */
  toJson(): { section_identifier: string; seat_id: number } {
    return { section_identifier: this.sectionIdentifier, seat_id: this.seatId };
  }
}

export class SelectedSeatsModel {
  constructor(readonly seats: readonly SvgSeatModel[]) {}

  static fromJson(json: JsonObject): SelectedSeatsModel {
    // A plain `map` without skipping: a partial selection is never returned, because an error from
    // one seat ends the whole read.
    return new SelectedSeatsModel(requireIterable(json, 'seats', 'object').map((seat) => SvgSeatModel.fromJson(seat)));
  }
}

/**
 * The private constructor keeps the two static instances the only ones, so callers can compare
 * section types with `===`.
 */
export class SectionType {
  static readonly numberedSeats = new SectionType('numberedSeats');
  static readonly openSpace = new SectionType('openSpace');

  private constructor(readonly name: 'numberedSeats' | 'openSpace') {}

  static fromJson(text: string): SectionType {
    // Upper-casing first makes the match independent of case: "Numbered" and "NUMBERED" give the
    // same instance.
    switch (text.toUpperCase()) {
      case 'UNNUMBERED':
        return SectionType.openSpace;
      case 'NUMBERED':
        return SectionType.numberedSeats;
      default:
        // Logged and not thrown, so a section with a new type still loads.
        L.e(`Received unknown section type: ${text}. Fall back to numbered!`);
        return SectionType.numberedSeats;
    }
  }

  toString(): string {
    return `SectionType.${this.name}`;
  }
}

/** One seat of the section-info document (camelCase keys). */
export class SeatInfoModel {
  constructor(
    readonly id: string,
    readonly seatId: number,
    readonly sectionIdentifier: string,
    readonly color: number | undefined,
    readonly free: boolean,
  ) {}

  static fromJson(json: JsonObject): SeatInfoModel {
    const id = requireString(json, 'id');
    const seatId = requireInt(json, 'seatId');
    const sectionIdentifier = requireString(json, 'sectionIdentifier');
    // Checked but not kept.
    requireString(json, 'seatSection');
    requireString(json, 'seatRow');
    requireString(json, 'seatNumber');
    requireString(json, 'priceName');
    // Any JSON number: a whole-euro price is written without a fraction.
    requireDouble(json, 'price');
    // The colour may be undefined, unlike the other members read here.
    const color = getColor(json, 'color');
    return new SeatInfoModel(id, seatId, sectionIdentifier, color, requireBool(json, 'free'));
  }
}

export class SectionInfoModel {
  constructor(
    readonly id: string,
    readonly sectionName: string,
    readonly sectionIdentifier: string,
    readonly color: number | undefined,
    readonly priceName: string | undefined,
    readonly bookable: boolean,
    readonly seats: readonly SeatInfoModel[],
  ) {}

  static fromJson(json: JsonObject): SectionInfoModel {
    const id = requireString(json, 'id');
    const sectionName = requireString(json, 'sectionName');
    const sectionIdentifier = requireString(json, 'sectionIdentifier');
    // The result is dropped; the call is made for its checks. A missing type text rejects the
    // section, while an unknown one is only logged by the fallback in `SectionType.fromJson`.
    SectionType.fromJson(requireString(json, 'sectionType'));
    const color = getColor(json, 'color');
    const priceName = getString(json, 'priceName');
    // Read through the optional getter, whereas a seat's price is required; the value is not kept.
    getDouble(json, 'price');
    const bookable = requireBool(json, 'bookable');
    // A seat that fails is left out and its section survives, so `seats` can be shorter than the
    // list in the JSON, or empty. The parser is passed as a bare function, which works because its
    // body names the class and does not use `this`.
    const seats = readSkippingBadElements(requireIterable(json, 'seats', 'object'), SeatInfoModel.fromJson, (failure, element) =>
      L.bug(`Error when parsing seat: ${failure}\nSkipping element: ${element}.`),
    );
    return new SectionInfoModel(id, sectionName, sectionIdentifier, color, priceName, bookable, seats);
  }

  /** The section-info document: a JSON array of sections; non-objects are dropped, bad sections skipped. */
  static listFromJson(elements: readonly unknown[]): SectionInfoModel[] {
    // `typeof` reports 'object' for null and for arrays too, so both need their own test. Of
    // `[{…}, null, [], 5]` only the first element goes on to the parser. These drops are not
    // logged.
    const objects = elements.filter((e): e is JsonObject => typeof e === 'object' && e !== null && !Array.isArray(e));
    // Only failures of a section's own members arrive here and cost the section with all its
    // seats; bad seats were already skipped one level down.
    return readSkippingBadElements(objects, SectionInfoModel.fromJson, (failure, element) =>
      L.bug(`Error when parsing section: ${failure}\nSkipping element: ${element}.`),
    );
  }
}
