/*
 * Draws one row of the ticket selection and a placeholder of the same layout for the loading
 * state. The row keeps no state of its own: count, limits and enabled flags arrive with the
 * option, and a tap in the number picker hands that same option back to the parent. A new count
 * therefore shows only when the parent passes a changed option. Names and descriptions arrive as
 * functions and become text during rendering.
 */
import { colorVar } from '../../../styles/theme/values/app_colors';
import { Separator } from '../../../widgets/separator';
import { ExpandableTextLayout } from '../../../widgets/layout/expandable_text_layout';
import { useTexts } from '../../../widgets/platform/use_texts';
import { SkeletonH2 } from '../../../widgets/skeleton/skeleton_shapes';
import { ColorBar } from '../../../widgets/styling/color_bar';
import { TextCaption, TextH2 } from '../../../widgets/texts/text_styles';
import { TicketNumberPicker } from '../widgets/ticket_number_picker';
import type { TicketOption } from './ticket_option';

/**
 * Stands in for an option without a category colour, so the bar is still drawn at its width of 6.
 */
const transparent = 0x00000000;

export interface TicketOptionItemProps {
  readonly option: TicketOption;
  /**
   * Gets the option as it was drawn, so the new count can be read from its countAfterAdd: with a
   * minimum of 2, a count of 0 becomes 2.
   */
  readonly onAdd: (option: TicketOption) => void;
  readonly onRemove: (option: TicketOption) => void;
}

/** One ticket type or voucher value: its name, minimum and description, its price and its count. */
export function TicketOptionItem({ option, onAdd, onRemove }: TicketOptionItemProps) {
  const s = useTexts();
  const label = option.label(s);
  // The minimum is mentioned only from 2 on, because with 1 the first add gives a single ticket
  // anyway.
  return (
    <div data-testid="ticket-option" data-option-id={option.id} style={{ background: colorVar('white') }}>
      <ColorBar
        width={6}
        color={option.categoryColor ?? transparent}
        child={
          <div style={{ paddingTop: 16, display: 'flex', flexDirection: 'column' }}>
            <TextH2 text={label} padding={{ left: 24, top: 0, right: 24, bottom: 0 }} />
            {option.minTickets >= 2 && (
              <div style={{ padding: '4px 24px 0' }}>
                <TextCaption text={s.ticketBooking_ticketSelection_option_minTickets(option.minTickets)} />
              </div>
            )}
            {option.description !== undefined && (
              <ExpandableTextLayout text={option.description(s)} maxLines={1} showPreview useCaptionStyle showMoreText={s.common_showDetails} showLessText={s.common_hideDetails} />
            )}
            <Separator padding={{ left: 24, top: 12, right: 24, bottom: 0 }} />
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '4px 12px 4px 24px', gap: 16 }}>
              <TextH2 text={option.priceText} />
              <TicketNumberPicker
                showSkeleton={false}
                count={option.selectedTicketsNumber}
                label={label}
                isRemoveEnabled={option.isRemoveTicketEnabled}
                onRemove={() => onRemove(option)}
                isAddEnabled={option.isAddTicketEnabled}
                onAdd={() => onAdd(option)}
              />
            </div>
          </div>
        }
      />
    </div>
  );
}

/** The loading form of an option, of the same size. */
export function TicketOptionItemSkeleton() {
  // The picker's callbacks do nothing and both directions are disabled, so a placeholder cannot
  // change a count.
  return (
    <div style={{ background: colorVar('white'), paddingTop: 16 }}>
      <div style={{ padding: '0 24px' }}>
        <SkeletonH2 width={140} />
      </div>
      <Separator padding={{ left: 24, top: 12, right: 24, bottom: 0 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '4px 12px 4px 24px' }}>
        <SkeletonH2 width={140} />
        <TicketNumberPicker showSkeleton count={0} label="" isRemoveEnabled={false} onRemove={() => undefined} isAddEnabled={false} onAdd={() => undefined} />
      </div>
    </div>
  );
}
