/*
 * Lays out the order from prepared view data: ticket rows, then the optional date and voucher
 * validity blocks, then subtotal, fees, vouchers and total. No sums are calculated here; amounts
 * arrive as finished strings. Taps travel the other way, through callbacks carrying a ticket id or
 * a voucher code up to the owner.
 */
import { ButtonPlain } from '../../../../widgets/buttons/button_plain';
import { useTexts } from '../../../../widgets/platform/use_texts';
import { Separator } from '../../../../widgets/separator';
import { TextBody, TextCaption, TextH2 } from '../../../../widgets/texts/text_styles';
import type { CartSummaryViewData, TicketViewData, VoucherViewData } from '../booking_summary_view_data';
import { AppliedVoucher, RedeemVoucherButton } from './applied_voucher';

/**
 * A single element shared by several places; React elements are immutable, so reusing it across
 * renders and rows is fine.
 */
const separator = <Separator padding={{ top: 12, bottom: 12 }} />;

/**
 * The label takes the spare width, and minWidth 0 lets it shrink and wrap, so a long fee name does
 * not push the amount out of the row.
 */
function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  // The capital letter matters: JSX would read a lowercase tag as an HTML element name instead of
  // this variable.
  const Text = strong ? TextH2 : TextBody;
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 12, padding: '4px 0' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <Text text={label} />
      </div>
      <Text text={value} />
    </div>
  );
}

/** One ticket of the order: its number, name, seat, holder and price. */
export function TicketRowItem({ ticket, position, onChangePersonalization }: { ticket: TicketViewData; position: number; onChangePersonalization: (ticketId: number) => void }) {
  // The position is for display and speech, while the callback gets the ticket's own id. For
  // position 2 and the name Eintritt the row reads "2. Eintritt", and the change button's spoken
  // label ends in the same words, which tells the buttons of several tickets apart.
  const s = useTexts();
  return (
    <div data-testid="ticket-row">
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextBody text={`${position}. ${ticket.name}`} />
          {ticket.seatInformation !== undefined && <TextCaption text={ticket.seatInformation(s)} />}
        </div>
        <TextH2 text={ticket.price} />
      </div>
      {ticket.personalizationSummary !== undefined && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, paddingTop: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextCaption text={ticket.personalizationSummary(s)} />
          </div>
          <ButtonPlain text={s.common_button_change} semanticsLabel={`${s.common_button_change} ${position}. ${ticket.name}`} onPressed={() => onChangePersonalization(ticket.id)} />
        </div>
      )}
      {separator}
    </div>
  );
}

export interface VoucherActions {
  readonly onAddVoucher: () => void;
  readonly onRemoveVoucher: (code: string) => void;
}

/**
 * The key joins index and code, so it stays unique even if a code occurs twice. Removing the first
 * of two vouchers turns the second's key from 1-code into 0-code, so its card is mounted anew and
 * must not hold state worth keeping.
 */
function VoucherSection({ vouchers, actions }: { vouchers: VoucherViewData; actions: VoucherActions }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '8px 0' }} data-testid="voucher-section">
      {vouchers.appliedVouchers.map((voucher, index) => (
        <AppliedVoucher key={`${index}-${voucher.voucherCode}`} voucher={voucher} onRemove={actions.onRemoveVoucher} />
      ))}
      {vouchers.canAddVoucher && <RedeemVoucherButton hasAppliedVoucher={vouchers.appliedVouchers.length > 0} onTap={actions.onAddVoucher} />}
    </div>
  );
}

export interface CartSummaryWidgetProps {
  readonly cartSummary: CartSummaryViewData;
  readonly onChangePersonalization: (ticketId: number) => void;
  readonly voucherActions: VoucherActions;
}

/** The order: title, tickets, date, the sums and the vouchers paying into it. */
export function CartSummaryWidget({ cartSummary, onChangePersonalization, voucherActions }: CartSummaryWidgetProps) {
  // Ticket ids serve as keys and so have to be unique within the order, whereas fees are keyed by
  // their place in the list. Undefined vouchers leave out the whole section, which differs from an
  // empty voucher list: that still renders the section's padded container.
  const s = useTexts();
  return (
    <div data-testid="cart-summary">
      <TextH2 text={cartSummary.title} padding={{ bottom: 12 }} />
      {cartSummary.tickets.map((ticket, index) => (
        <TicketRowItem key={ticket.id} ticket={ticket} position={index + 1} onChangePersonalization={onChangePersonalization} />
      ))}
      {cartSummary.dateTime !== undefined && (
        <div data-testid="summary-date-time">
          <TextCaption text={s.ticketBooking_sigil_dateTitle} />
          <TextH2 text={cartSummary.dateTime(s)} semanticsLabel={cartSummary.dateTimeSemantics?.(s)} />
          {separator}
        </div>
      )}
      {cartSummary.sellsVouchers && (
        <div>
          <TextCaption text={s.ticketBooking_summary_voucherValidity_title} />
          <TextH2 text={s.ticketBooking_summary_voucherValidity_description} />
          {separator}
        </div>
      )}
      <Row label={s.ticketBooking_sigil_subtotal} value={cartSummary.subtotal} />
      {cartSummary.fees.map((fee, index) => (
        <Row key={index} label={fee.name} value={fee.price} />
      ))}
      {cartSummary.vouchers !== undefined && <VoucherSection vouchers={cartSummary.vouchers} actions={voucherActions} />}
      <div data-testid="summary-total">
        <Row label={s.ticketBooking_sigil_totalCost} value={cartSummary.total} strong />
      </div>
    </div>
  );
}
