/*
 * Reads one date of an item, with its sale window and status, from JSON. `EventDateModel.fromJson`
 * passes the status texts to `SaleStatus` and `SaleStatusDetails`, which look them up in tables
 * keyed by wire name. Unknown texts are logged and turned into undefined, so they do not fail the
 * date. Only `start` is required.
 */
import { L } from '../../utils/logging/l';
import {
  getIterable,
  getString,
  getZonedDateTime,
  requireZonedDateTime,
  type JsonObject,
} from '../../utils/type_extensions/json_object_extension';
import type { ZonedDateTime } from '../../utils/zoned_date_time';

export type SaleStatus = 'notBookable' | 'soldOut' | 'saleHasFinished' | 'saleDidNotStart' | 'fewTicketsAvailable' | 'activeSale';

/**
 * The wire names are not all plain snake_case forms of the statuses: `few` and `sale` are shorter.
 * A new status needs an entry here as well as in the type.
 */
const saleStatusByWire: Readonly<Record<string, SaleStatus>> = {
  not_bookable: 'notBookable',
  sold_out: 'soldOut',
  sale_has_finished: 'saleHasFinished',
  sale_did_not_start: 'saleDidNotStart',
  few: 'fewTicketsAvailable',
  sale: 'activeSale',
};

export const SaleStatus = {
  /** An unknown value is logged and reads as no status; the date itself stays valid. */
  fromJson(value: string): SaleStatus | undefined {
    // `Object.hasOwn` keeps inherited members out. With a bare lookup, the text "toString" would
    // find the function on `Object.prototype` and return it as a status.
    const status = Object.hasOwn(saleStatusByWire, value) ? saleStatusByWire[value] : undefined;
    if (status === undefined) L.bug(`Unsupported sale status: ${value}`);
    return status;
  },
  text(status: SaleStatus): string {
    return `SaleStatus.${status}`;
  },
} as const;

export type SaleStatusDetails = 'canceled' | 'locationChanged' | 'dateChanged';

const saleStatusDetailsByWire: Readonly<Record<string, SaleStatusDetails>> = {
  canceled: 'canceled',
  location_changed: 'locationChanged',
  date_changed: 'dateChanged',
};

export const SaleStatusDetails = {
  fromJson(value: string): SaleStatusDetails | undefined {
    // The own-key test serves the same purpose as in `SaleStatus.fromJson`.
    const details = Object.hasOwn(saleStatusDetailsByWire, value) ? saleStatusDetailsByWire[value] : undefined;
    if (details === undefined) L.bug(`Unsupported sale status details: ${value}`);
    return details;
  },
  text(details: SaleStatusDetails): string {
    return `SaleStatusDetails.${details}`;
  },
} as const;

/** One date of an item with its sale window and status. */
export class EventDateModel {
  constructor(
    readonly start: ZonedDateTime,
    /** Only ever strictly after `start`. */
    readonly end: ZonedDateTime | undefined,
    readonly saleStart: ZonedDateTime | undefined,
    readonly saleEnd: ZonedDateTime | undefined,
    readonly saleStatus: SaleStatus | undefined,
    readonly saleStatusDetails: readonly SaleStatusDetails[],
  ) {}

  static fromJson(json: JsonObject): EventDateModel {
    const start = requireZonedDateTime(json, 'start');
    const end = getZonedDateTime(json, 'end');
    const status = getString(json, 'sale_status');
    // An absent list becomes an empty one, so `saleStatusDetails` is never undefined.
    const details = getIterable(json, 'sale_status_details', 'string') ?? [];
    // An end equal to or before the start is dropped: with a start at 1000 ms, an end at 1000 is
    // left out and one at 1001 is kept. Details that could not be read are filtered out, so
    // `['canceled', 'other']` gives `['canceled']`. The sale window is passed on without such a
    // comparison.
    return new EventDateModel(
      start,
      end !== undefined && end.getTime() > start.getTime() ? end : undefined,
      getZonedDateTime(json, 'sale_start'),
      getZonedDateTime(json, 'sale_end'),
      status === undefined ? undefined : SaleStatus.fromJson(status),
      details.map(SaleStatusDetails.fromJson).filter((d): d is SaleStatusDetails => d !== undefined),
    );
  }
}
