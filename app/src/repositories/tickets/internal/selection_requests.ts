/*
 * Describes the reads behind choosing a date, slot, tickets and seats, plus the reading of the
 * backend's clock. In `TicketingGateway` an instance id from the answer to `InstancesRequest` can
 * lead on to `TimeSlotsRequest`, while `CartExpiryClock` loads this code on demand and sends the
 * clock reading itself. The requests are GETs whose JSON object becomes a model or a time, and
 * they differ chiefly in how long an answer may be reused.
 */
import { InstancesModel } from '../../../models/booking/instances_model';
import { TicketSelectionModel } from '../../../models/booking/ticket_selection_model';
import { TimeSlotsModel } from '../../../models/booking/time_slots_model';
import { PaxGraphicalSeatingPlanModel } from '../../../models/booking/svg_seating_plan/seating_plan_models';
import { Caching, Method, NetworkRequestWithCommonError, NoCaching } from '../../../network/network_request';
import { decodeObject, requireZonedDateTime } from '../../../utils/type_extensions/json_object_extension';
import type { ZonedDateTime } from '../../../utils/zoned_date_time';

/**
 * In milliseconds. Three requests below share this object, so a changed value reaches instances,
 * tickets and the seating plan alike.
 */
const oneSecond = new Caching(1000);

/**
 * The backend's clock. Measured for the cart expiry, so it must be fresh: no cache, and no repeat
 * after a time-out (a repeated call would stretch the round trip the offset is corrected by).
 */
export class ServerTimestampRequest extends NetworkRequestWithCommonError<ZonedDateTime> {
  readonly requestName = 'ServerTimestampRequest';
  constructor() {
    super(Method.get, '/ticketing/timestamp', { cacheBehavior: new NoCaching() });
  }

  override get maxAttempts(): number {
    // `CartExpiryClock` times the whole request and subtracts half. With a 200 ms round trip it
    // subtracts 100; had a first attempt timed out after 5000 ms, it would subtract 2600 and the
    // offset would come out 2500 ms too low.
    return 1;
  }

  parseResponse(text: string): ZonedDateTime {
    return requireZonedDateTime(decodeObject(text), 'timestamp');
  }
}

export class InstancesRequest extends NetworkRequestWithCommonError<InstancesModel> {
  readonly requestName = 'InstancesRequest';
  constructor(externalId: string) {
    super(Method.get, '/ticketing/selection/instances', { queryParameters: { external_id: externalId }, cacheBehavior: oneSecond });
  }

  parseResponse(text: string): InstancesModel {
    return InstancesModel.fromJson(decodeObject(text));
  }
}

export class TimeSlotsRequest extends NetworkRequestWithCommonError<TimeSlotsModel> {
  readonly requestName = 'TimeSlotsRequest';
  constructor(instanceId: string) {
    // 60,000 ms is one minute, so a slot list can lag behind the backend for longer than the
    // one-second answers do.
    super(Method.get, '/ticketing/selection/slots', { queryParameters: { instance_id: instanceId }, cacheBehavior: new Caching(60_000) });
  }

  parseResponse(text: string): TimeSlotsModel {
    return TimeSlotsModel.fromJson(decodeObject(text));
  }
}

export class AvailableTicketsRequest extends NetworkRequestWithCommonError<TicketSelectionModel> {
  readonly requestName = 'AvailableTicketsRequest';
  constructor(feedItemId: string, instanceId: string, slotId: string | undefined) {
    super(Method.get, '/ticketing/selection', {
      // A missing slot leaves the key out entirely.
      queryParameters: { instance_id: instanceId, feed_item_id: feedItemId, slot_id: slotId },
      cacheBehavior: oneSecond,
    });
  }

  parseResponse(text: string): TicketSelectionModel {
    return TicketSelectionModel.fromJson(decodeObject(text));
  }
}

/** Each answer opens a new partner session, a bearer capability of the cart: the answer is not logged. */
export class GraphicalSeatingPlanRequest extends NetworkRequestWithCommonError<PaxGraphicalSeatingPlanModel> {
  readonly requestName = 'GraphicalSeatingPlanRequest';
  constructor(instanceId: string) {
    // The query holds just the instance id, so the address reveals no session; `isConfidential` is
    // there for the answer.
    super(Method.get, '/ticketing/selection/pax-graphical/plan-data', {
      queryParameters: { instance_id: instanceId },
      cacheBehavior: oneSecond,
      isConfidential: true,
    });
  }

  parseResponse(text: string): PaxGraphicalSeatingPlanModel {
    return PaxGraphicalSeatingPlanModel.fromJson(decodeObject(text));
  }
}
