import type { InstanceModel } from './instances_model';
import type { TimeSlotModel } from './time_slots_model';

/** The single bookable date of an event, with its slot when it has exactly one. */
export class PreselectedDateTime {
  constructor(
    readonly instance: InstanceModel,
    readonly timeSlot: TimeSlotModel | undefined,
    readonly hasTimeSlots: boolean,
  ) {}
}
