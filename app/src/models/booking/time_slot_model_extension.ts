import { format } from 'date-fns';
import type { TimeSlotModel } from './time_slots_model';

// "H:mm" has no words in it, so it reads the same in every language.
const timeOnly = (date: Date): string => format(date, 'H:mm');

export const TimeSlotModelExtension = {
  getFormattedStartTime(slot: TimeSlotModel): string {
    return timeOnly(slot.start);
  },

  getStringWithOptionalEndTime(slot: TimeSlotModel): string {
    return slot.end === undefined ? timeOnly(slot.start) : `${timeOnly(slot.start)} - ${timeOnly(slot.end)}`;
  },
};
