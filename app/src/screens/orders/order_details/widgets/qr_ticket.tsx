/*
 * Renders one ticket inside the shared ticket card, or a skeleton in the same card while no ticket
 * is given. Both branches use the same centred column, and the skeleton copies the outer size of
 * the QR code, which keeps the layout steady when the data arrives.
 */
import { SkeletonBody, SkeletonBox, SkeletonH2 } from '../../../../widgets/skeleton/skeleton_shapes';
import { Skeleton } from '../../../../widgets/skeleton/skeleton';
import { useTexts } from '../../../../widgets/platform/use_texts';
import { StandardVerticalSpace } from '../../../../widgets/standard_vertical_space';
import { TextBody, TextError, TextH2 } from '../../../../widgets/texts/text_styles';
import { separateCharactersForSemantics } from '../../../../utils/type_extensions/string_extension';
import type { TicketViewData } from '../order_details_view_data';
import { QrCode } from './qr_code';
import { TicketContainer } from './ticket_container';

/**
 * Shared by the content and the skeleton so that both are centred alike; as const keeps the
 * literal types that the style prop requires.
 */
const column = { display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' } as const;

/**
 * Stacks the code, number, title and price. The personalization summary and the subtitle are left
 * out only when undefined, so an empty string would still render its text element. A canceled
 * ticket keeps its QR code and price and gains the canceled label beside the price.
 */
function TicketContent({ ticket }: { ticket: TicketViewData }) {
  const s = useTexts();
  return (
    <div style={column}>
      <QrCode content={ticket.qrCode} />
      <TextBody text={ticket.ticketNumber} maxLines={2} overflow="ellipsis" textAlign="center" semanticsLabel={separateCharactersForSemantics(ticket.ticketNumber)} />
      <StandardVerticalSpace />
      {ticket.personalizationSummary !== undefined && <TextBody text={ticket.personalizationSummary} textAlign="center" padding={{ bottom: 10 }} />}
      <TextBody text={ticket.title} textAlign="center" />
      {ticket.subtitle !== undefined && <TextBody text={ticket.subtitle} textAlign="center" />}
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', gap: 8 }}>
        <TextH2 text={ticket.priceText} />
        {ticket.isCanceled && <TextError text={s.order_list_item_canceled} />}
      </div>
    </div>
  );
}

/**
 * The 200 by 200 box with a padding of 10 repeats the measures of QrCode: border-box leaves 180 by
 * 180 for the grey area. Change both together, or the card jumps on loading.
 */
function SkeletonContent() {
  return (
    <Skeleton enabled>
      <div style={column}>
        <div style={{ width: 200, height: 200, padding: 10, boxSizing: 'border-box' }}>
          <SkeletonBox />
        </div>
        <SkeletonBody width={160} lines={1} />
        <StandardVerticalSpace />
        <SkeletonBody width={220} lines={2} textAlign="center" />
        <SkeletonH2 width={80} />
      </div>
    </Skeleton>
  );
}

/** A ticket card with its QR code; without data a shimmering placeholder of the same shape. */
export function QrTicket({ ticket, semanticsLabel }: { ticket?: TicketViewData; semanticsLabel?: string }) {
  return <TicketContainer semanticsLabel={semanticsLabel}>{ticket === undefined ? <SkeletonContent /> : <TicketContent ticket={ticket} />}</TicketContainer>;
}
