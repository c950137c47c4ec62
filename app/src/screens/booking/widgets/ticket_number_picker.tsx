/*
 * Maps a ticket type's count, flags and callbacks onto the general number input and adds the
 * spoken texts, which all contain the ticket's name so that several pickers on one page can be
 * told apart.
 */
import { NumberPickerButtonData, NumberPickerInput } from '../../../widgets/input/number_picker_input';
import { useTexts } from '../../../widgets/platform/use_texts';

/**
 * The picker stores no count. A tap just calls `onAdd` or `onRemove`, and the shown number changes
 * when the caller passes a new `count`.
 */
export interface TicketNumberPickerProps {
  readonly showSkeleton: boolean;
  readonly count: number;
  /** The ticket type's name, for the spoken texts. */
  readonly label: string;
  /**
   * Limits are the caller's task: at a count of 0, remove is still enabled if this flag says so.
   */
  readonly isRemoveEnabled: boolean;
  readonly onRemove: () => void;
  readonly isAddEnabled: boolean;
  readonly onAdd: () => void;
}

/** The count of one ticket type between its minus and plus buttons. */
export function TicketNumberPicker({ showSkeleton, count, label, isRemoveEnabled, onRemove, isAddEnabled, onAdd }: TicketNumberPickerProps) {
  const s = useTexts();
  return (
    <NumberPickerInput
      skeleton={showSkeleton}
      itemName={label}
      value={count}
      minusButton={new NumberPickerButtonData(onRemove, s.ticketBooking_ticketSelection_removeTicket_semantics(label), isRemoveEnabled)}
      plusButton={new NumberPickerButtonData(onAdd, s.ticketBooking_ticketSelection_addTicket_semantics(label), isAddEnabled)}
      labelFunction={(value, name) => s.ticketBooking_ticketSelection_selectedTicketsNumber_semantics(value, name)}
    />
  );
}
