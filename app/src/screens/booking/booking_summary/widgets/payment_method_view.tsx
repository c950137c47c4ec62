/*
 * Renders the payment block of the summary in three states: no method yet, a method with a
 * problem, and a usable method. The state is read from the view data alone, where a missing object
 * means no method and an error text means the cart cannot be paid with it. Changing and adding are
 * separate callbacks, since adding leads out of the app. A skeleton with matching measurements
 * fills the block until the data arrive.
 */
import { ButtonHeightMode } from '../../../../widgets/buttons/button_height_mode';
import { ButtonPrimary } from '../../../../widgets/buttons/button_primary';
import { colorVar } from '../../../../styles/theme/values/app_colors';
import { useTexts } from '../../../../widgets/platform/use_texts';
import { Skeleton } from '../../../../widgets/skeleton/skeleton';
import { SkeletonBody, SkeletonBox, SkeletonH2 } from '../../../../widgets/skeleton/skeleton_shapes';
import { TextBody, TextCaption, TextH2 } from '../../../../widgets/texts/text_styles';
import type { PaymentMethodViewData } from '../booking_summary_payment_method';
import { MissingFieldHeading } from './contact_data_view';
import { PaymentMethodLogo } from './payment_method_logo';
import { TicketOrderSummaryBlock } from './ticket_order_summary_block';

export interface PaymentMethodViewProps {
  /**
   * Undefined means that the user has no method to show, not that the data are still loading;
   * loading is the skeleton's case.
   */
  readonly paymentMethod: PaymentMethodViewData | undefined;
  readonly onChange: () => void;
  readonly onAdd: () => void;
}

/** The order's payment method, or the way to add one at the account service. */
export function PaymentMethodView({ paymentMethod, onChange, onAdd }: PaymentMethodViewProps) {
  const s = useTexts();
  // Both a missing method and one with an error text get the warning heading, but they differ
  // below it: without a method there is an add button and no change button, while a faulty method
  // keeps its change button so that another can be picked.
  const hasProblem = paymentMethod === undefined || paymentMethod.errorText !== undefined;
  // The block accepts either form: a plain string is wrapped in its normal overline style, while
  // an element is placed as it is.
  const heading = hasProblem ? <MissingFieldHeading text={s.ticketBooking_summary_paymentMethod} /> : s.ticketBooking_summary_paymentMethod;
  return (
    <TicketOrderSummaryBlock
      heading={heading}
      onChange={paymentMethod === undefined ? undefined : onChange}
      changeSemanticsLabel={`${s.common_button_change} ${s.ticketBooking_summary_paymentMethod}`}
      testId="payment-method"
    >
      {paymentMethod === undefined ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <TextCaption text={s.ticketBooking_summary_noPaymentMethodYet} />
          <ButtonPrimary text={s.ticketBooking_summary_addPaymentMethod} opensExternalApp expandHorizontally buttonHeightMode={ButtonHeightMode.fixed(48)} onPressed={onAdd} />
        </div>
      ) : (
        <div>
          <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
            <PaymentMethodLogo logo={paymentMethod.logo} />
            <div style={{ width: 12 }} />
            <div style={{ flex: 1, minWidth: 0 }} role="group" aria-label={`${paymentMethod.name(s)} ${paymentMethod.semanticsLabel(s)}`} data-testid="payment-method-name">
              <div aria-hidden="true">
                <TextH2 text={paymentMethod.name(s)} />
                <TextH2 text={paymentMethod.number(s)} />
              </div>
            </div>
            {/* A method the cart cannot be paid with is shown as out of use. */}
            {paymentMethod.errorText !== undefined && <div style={{ position: 'absolute', inset: 0, height: 48, background: colorVar('white'), opacity: 0.5 }} />}
          </div>
          {paymentMethod.isDefault && <TextBody text={s.ticketBooking_summary_isDefaultPaymentMethod} style={{ color: 'darkGrey' }} padding={{ top: 8 }} />}
          {paymentMethod.errorText !== undefined && <TextBody text={paymentMethod.errorText(s)} style={{ color: 'error' }} padding={{ top: 8 }} />}
        </div>
      )}
    </TicketOrderSummaryBlock>
  );
}

export function PaymentMethodSkeletonView() {
  const s = useTexts();
  return (
    <TicketOrderSummaryBlock heading={s.ticketBooking_summary_paymentMethod} testId="payment-method-skeleton">
      <Skeleton enabled>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          {/* The logo's box: square with the logo box's corners. */}
          <div style={{ width: 48, height: 48, flex: 'none', borderRadius: 4, overflow: 'hidden' }}>
            <SkeletonBox />
          </div>
          <div>
            <SkeletonH2 width={140} />
            <div style={{ display: 'flex', gap: 8 }}>
              {[0, 1, 2, 3].map((key) => (
                <SkeletonH2 key={key} width={60} />
              ))}
            </div>
          </div>
        </div>
        {/* Set off like the default-method line below a method, so that nothing moves when the data arrive. */}
        <div style={{ paddingTop: 8 }}>
          <SkeletonBody width={180} lines={1} />
        </div>
      </Skeleton>
    </TicketOrderSummaryBlock>
  );
}
