/*
 * Draws the last booking page before the order, from the countdown down to the partner's legal
 * text. BookingSummaryView sets up the frame and listens to the view model's viewData; each
 * emission is rendered either as the error widget or as Content. Neither component keeps state of
 * its own: taps go to the view model, whose subjects then produce the next view data. The booking
 * view model taken from the provider serves only the dialog about an expired cart.
 */
import { mediumImpact } from '../../../platform/haptics/haptics';
import { useHaptics } from '../../../widgets/behavioral/platform_services_context';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { ButtonHeightMode } from '../../../widgets/buttons/button_height_mode';
import { ButtonPrimary } from '../../../widgets/buttons/button_primary';
import { CommonErrorWidget } from '../../../widgets/common_error_widget';
import { PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { useTexts } from '../../../widgets/platform/use_texts';
import { StandardVerticalSpace } from '../../../widgets/standard_vertical_space';
import { TextBody, TextH1 } from '../../../widgets/texts/text_styles';
import { TextWithLinks } from '../../../widgets/texts/text_with_links';
import { useBookingViewModel } from '../booking_view_model_provider';
import { BookingScaffold } from '../widgets/booking_scaffold';
import { CartExpiredDialogPresenter } from '../widgets/cart_expired_dialog_presenter';
import { PartnerView } from '../widgets/partner_view';
import type { BookingSummaryViewData } from './booking_summary_view_data';
import type { BookingSummaryViewModel } from './booking_summary_view_model';
import { CartSummaryWidget } from './widgets/cart_summary_widget';
import { ConfirmRemoveVoucherDialogPresenter } from './widgets/confirm_remove_voucher_dialog_presenter';
import { ContactDataSkeletonView, ContactDataView } from './widgets/contact_data_view';
import { CountDownWidget } from './widgets/count_down_widget';
import { PaymentMethodSkeletonView, PaymentMethodView } from './widgets/payment_method_view';
import { TermsAndConditionsItemWidget } from './widgets/terms_and_conditions_item_widget';
import { TicketOrderSummaryBlock } from './widgets/ticket_order_summary_block';

const testId = 'booking-summary-screen';

/**
 * Renders one snapshot of the view data. While the user data reload, contact data and payment
 * method switch to skeletons, but cart, terms and order button stay in place, so ticked boxes
 * remain visible. The payment section is left out when there is nothing to pay.
 */
function Content({ viewModel, data }: { viewModel: BookingSummaryViewModel; data: BookingSummaryViewData }) {
  const s = useTexts();
  const context = useUiContext();
  const haptics = useHaptics();
  // The async handlers are wrapped in void because nothing here waits for their promises; results
  // come back through viewData. The index can serve as the key of the terms because ticking a box
  // keeps the list's order and length, and the same index tells the view model which item to
  // replace.
  return (
    // Positioned, so that the hidden spoken labels inside stay within the page's scrolling body:
    // outside it they would make the whole page scroll away under its app bar.
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '24px 24px 8px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextH1 text={s.ticketBooking_summary_title} />
        </div>
        <CountDownWidget expiry={data.cartExpiry} semanticsLabel={(minutes, seconds) => s.ticketBooking_summary_timeLeft_semantics(minutes, seconds)} />
      </div>
      {data.isLoading ? <ContactDataSkeletonView /> : <ContactDataView contactData={data.contactData} onEditPhoneNumber={() => void viewModel.didTapEditPhoneNumber(context)} />}
      {data.isPaymentRequired &&
        (data.isLoading ? (
          <PaymentMethodSkeletonView />
        ) : (
          <PaymentMethodView paymentMethod={data.paymentMethod} onChange={() => void viewModel.didTapChangePaymentMethod(context)} onAdd={() => void viewModel.didTapAddPaymentMethod()} />
        ))}
      <TicketOrderSummaryBlock heading={s.ticketBooking_summary_shipping}>
        <TextBody text={s.ticketBooking_summary_shipping_digital} />
      </TicketOrderSummaryBlock>
      <TicketOrderSummaryBlock heading={s.ticketBooking_summary_yourOrder}>
        <CartSummaryWidget
          cartSummary={data.cartSummary}
          onChangePersonalization={(ticketId) => void viewModel.didTapChangePersonalization(context, ticketId)}
          voucherActions={{ onAddVoucher: () => void viewModel.didTapAddVoucher(context), onRemoveVoucher: (code) => viewModel.didTapRemoveVoucher(code) }}
        />
      </TicketOrderSummaryBlock>
      <div>
        {data.terms.map((element, index) => (
          <TermsAndConditionsItemWidget key={index} element={element} onChanged={(checked) => viewModel.didCheckTermsAndConditionsItem(index, checked)} />
        ))}
      </div>
      <div style={{ padding: '16px 24px' }}>
        <ButtonPrimary
          text={s.ticketBooking_summary_orderButton}
          enabled={data.isOrderButtonEnabled}
          expandHorizontally
          buttonHeightMode={ButtonHeightMode.fixed(48)}
          onPressed={() => {
            mediumImpact(haptics);
            // didTapOrderNow does not test the terms or the payment method again, so the enabled
            // flag above is what holds back an incomplete order on this page.
            viewModel.didTapOrderNow(context);
          }}
        />
      </div>
      <PartnerView partner={data.partner} />
      <div style={{ padding: '0 24px' }}>
        <TextWithLinks items={data.partnerLegalText} textAlign="center" />
      </div>
      <StandardVerticalSpace />
    </div>
  );
}

/**
 * Does not call loadContent itself; the terms list stays empty unless that has run for the given
 * view model.
 */
export function BookingSummaryView({ viewModel }: { viewModel: BookingSummaryViewModel }) {
  const booking = useBookingViewModel();
  const context = useUiContext();
  // Built outside the stream builder, so title and cancel button are there before the first view
  // data arrive and while an error is shown.
  const appBar = <PlatformAppBar title={viewModel.title} onCancel={() => viewModel.didTapCancelButton(context)} />;
  // The voucher dialog sits inside the builder because its flag comes from the data; without a
  // voucher section the flag falls back to false. An error replaces the whole content, order
  // button included, until a later emission carries none.
  return (
    <CartExpiredDialogPresenter bookingViewModel={booking}>
      <BookingScaffold testId={testId} appBar={appBar}>
        <NonNullStreamBuilder
          stream={viewModel.viewData}
          builder={(_context, data) => (
            <ConfirmRemoveVoucherDialogPresenter
              shown={data.cartSummary.vouchers?.isRemovalConfirmationPending ?? false}
              onConfirm={() => void viewModel.didTapConfirmRemoveVoucher()}
              onCancel={() => viewModel.didTapCancelRemoveVoucher()}
            >
              {data.error !== undefined ? <CommonErrorWidget.common errorViewData={data.error} /> : <Content viewModel={viewModel} data={data} />}
            </ConfirmRemoveVoucherDialogPresenter>
          )}
        />
      </BookingScaffold>
    </CartExpiredDialogPresenter>
  );
}
