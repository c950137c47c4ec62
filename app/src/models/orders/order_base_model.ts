/*
 * Reads, holds and writes the members common to order list items and order details. Reading is
 * split in two: fieldsFromJson gathers plain fields, and the constructor copies them into an
 * instance. Subclasses spread those fields into their own constructor argument and spread
 * super.toJson() into their own output, so a member added here has to be added to both methods to
 * survive storage.
 */
import { ImageModel } from '../feed/image_model';
import { LocationModel } from '../feed/location_model';
import { ValidityPeriodModel } from '../feed/validity_period_model';
import {
  getObject,
  requireObject,
  requireString,
  requireZonedDateTime,
  type JsonObject,
} from '../../utils/type_extensions/json_object_extension';
import type { ZonedDateTime } from '../../utils/zoned_date_time';
import { OrderStatus } from './order_status';
import { storedDateTime } from './stored_date_time';

export interface OrderBaseFields {
  readonly id: string;
  /** Title of the event or offer. */
  readonly title: string;
  readonly eventDate: ZonedDateTime;
  readonly image: ImageModel | undefined;
  readonly location: LocationModel;
  readonly status: OrderStatus;
  /** Period in which the tickets are valid. */
  readonly validityPeriod: ValidityPeriodModel | undefined;
}

/** What order list items and order details share. */
export class OrderBaseModel implements OrderBaseFields {
  readonly id: string;
  readonly title: string;
  readonly eventDate: ZonedDateTime;
  readonly image: ImageModel | undefined;
  readonly location: LocationModel;
  /**
   * An unrecognised wire status becomes the string 'undefined', not a missing value.
   */
  readonly status: OrderStatus;
  /**
   * When present, its end decides whether a list item has expired; otherwise the event date does.
   */
  readonly validityPeriod: ValidityPeriodModel | undefined;

  constructor(fields: OrderBaseFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.eventDate = fields.eventDate;
    this.image = fields.image;
    this.location = fields.location;
    this.status = fields.status;
    this.validityPeriod = fields.validityPeriod;
  }

  static fromJson(json: JsonObject): OrderBaseModel {
    return new OrderBaseModel(OrderBaseModel.fieldsFromJson(json));
  }

  /**
   * Returns plain fields because a subclass must add its own members before its constructor can
   * run. A missing required member throws, and the caller decides whether that costs one list
   * entry or the whole detail.
   */
  static fieldsFromJson(json: JsonObject): OrderBaseFields {
    const image = getObject(json, 'image');
    const validityPeriod = getObject(json, 'validity_period');
    return {
      id: requireString(json, 'id'),
      title: requireString(json, 'title'),
      eventDate: requireZonedDateTime(json, 'event_date'),
      image: image === undefined ? undefined : ImageModel.fromJson(image),
      location: LocationModel.fromJson(requireObject(json, 'location')),
      status: OrderStatus.fromString(requireString(json, 'status')),
      validityPeriod: validityPeriod === undefined ? undefined : ValidityPeriodModel.fromJson(validityPeriod),
    };
  }

  toJson(): JsonObject {
    // The key order is part of what the tests compare. An unknown status does not survive a round
    // trip: it is written as order_failed and read back as failed.
    return {
      id: this.id,
      title: this.title,
      event_date: storedDateTime(this.eventDate),
      image: this.image?.toJson() ?? null,
      location: this.location.toJson(),
      status: OrderStatus.toOrderStatusString(this.status),
      validity_period: this.validityPeriod?.toJson() ?? null,
    };
  }
}
