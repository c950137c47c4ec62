/*
 * Formats a slot's times for display: the start alone, or start and end joined by " - " when the
 * slot has an end.
 */
import { formatTimeOnly as timeOnly } from '../../utils/type_extensions/date_time_formatting_extension';
import type { TimeSlotModel } from './time_slots_model';

export const TimeSlotModelExtension = {
  getFormattedStartTime(slot: TimeSlotModel): string {
    return timeOnly(slot.start);
  },

  getStringWithOptionalEndTime(slot: TimeSlotModel): string {
    return slot.end === undefined ? timeOnly(slot.start) : `${timeOnly(slot.start)} - ${timeOnly(slot.end)}`;
  },
};
