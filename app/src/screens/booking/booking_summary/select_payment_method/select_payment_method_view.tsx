/*
 * Draws the payment-method sheet: a radio group of methods, a Save button and a card leading to
 * the account page. The view model decides what is selectable, marked and savable; the rows only
 * report a chosen id, and the new mark comes back through the view data stream. Save and Cancel
 * are given the UI context because both close the sheet.
 */
import type { KeyboardEvent } from 'react';
import { Assets } from '../../../../assets/assets.gen';
import { colorVar } from '../../../../styles/theme/values/app_colors';
import { NonNullStreamBuilder } from '../../../../widgets/behavioral/non_null_stream_builder';
import { useUiContext } from '../../../../widgets/behavioral/ui_context';
import { ButtonHeightMode } from '../../../../widgets/buttons/button_height_mode';
import { ButtonPrimary } from '../../../../widgets/buttons/button_primary';
import { RadioButton } from '../../../../widgets/buttons/radio_button';
import { GoToSigilCard } from '../../../../widgets/layout/go_to_sigil_card';
import { OrbAppIcon } from '../../../../widgets/orb_app_icon';
import { PlatformAppBar } from '../../../../widgets/platform/platform_app_bar';
import { useTexts } from '../../../../widgets/platform/use_texts';
import { Separator } from '../../../../widgets/separator';
import { TextBody, TextH2 } from '../../../../widgets/texts/text_styles';
import { PaymentMethodLogo } from '../widgets/payment_method_logo';
import type { PaymentMethodItemViewData, SelectPaymentMethodViewData } from './select_payment_method_view_data';
import type { SelectPaymentMethodViewModel } from './select_payment_method_view_model';

/**
 * One row, built as a custom radio from a div, so role, focus, keyboard handling and the disabled
 * state are all set by hand. A row can be marked without being selectable, for instance when the
 * marked card has expired: the radio is then filled, but the tick is left out and the row is
 * dimmed.
 */
function PaymentMethodItem({ item, marked, separated, onSelect }: { item: PaymentMethodItemViewData; marked: boolean; separated: boolean; onSelect: (id: string) => void }) {
  const s = useTexts();
  const select = () => {
    // A div has no disabled state and still receives clicks and keys, so this guard is what keeps
    // an unusable method from being chosen.
    if (item.isSelectable) onSelect(item.id);
  };
  // Enter and Space act like a click. The default is prevented because Space would otherwise
  // scroll the sheet.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      select();
    }
  };
  // Screen readers get the name and semanticsLabel from the aria-label, so the visible name and
  // number are hidden from them to avoid reading the row twice. The error text sits outside the
  // radio element: it stays readable, and a tap on it selects nothing.
  return (
    <div data-testid="payment-method-item" data-method-id={item.id}>
      {separated && <Separator padding={{ left: 24, right: 24 }} />}
      <div style={{ padding: 24, opacity: item.isSelectable ? 1 : 0.5 }}>
        <div
          role="radio"
          aria-checked={marked}
          aria-disabled={!item.isSelectable || undefined}
          aria-label={`${item.name(s)} ${item.semanticsLabel(s)}`}
          tabIndex={item.isSelectable ? 0 : -1}
          onClick={select}
          onKeyDown={onKeyDown}
          style={{ display: 'flex', alignItems: 'center', minHeight: 48, cursor: item.isSelectable ? 'pointer' : 'default' }}
        >
          <RadioButton selected={marked} enabled={item.isSelectable} />
          <div style={{ width: 24 }} />
          <PaymentMethodLogo logo={item.logo} />
          <div style={{ width: 12 }} />
          <div style={{ flex: 1, minWidth: 0 }} aria-hidden="true">
            <TextH2 text={item.name(s)} />
            <TextH2 text={item.number(s)} />
          </div>
          {marked && item.isSelectable && <OrbAppIcon icon={Assets.icon.tick} size={30} color="primary" />}
        </div>
        {item.errorText !== undefined && (
          <div style={{ paddingTop: 8, paddingLeft: 48 }}>
            <TextBody text={item.errorText(s)} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The list, Save and the account card scroll together as one area. A row is marked when its id
 * equals selectedPaymentMethodId, so an id that is no longer in the list marks no row. Separators
 * belong to the rows after the first: three methods get two lines.
 */
function Content({ viewModel, data }: { viewModel: SelectPaymentMethodViewModel; data: SelectPaymentMethodViewData }) {
  const s = useTexts();
  const context = useUiContext();
  // With minHeight 0 the area may become smaller than its content inside the flex column, which is
  // what makes overflowY scroll instead of pushing the sheet beyond its height.
  return (
    // A block, not a flex column: in a sheet too short for its content the gaps must not shrink.
    <div style={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
      <div role="radiogroup" aria-label={s.ticketBooking_summary_paymentMethod} style={{ padding: '8px 0' }}>
        {data.paymentMethods.map((item, index) => (
          <PaymentMethodItem key={item.id} item={item} separated={index > 0} marked={item.id === data.selectedPaymentMethodId} onSelect={(id) => viewModel.didSelectPaymentMethod(id)} />
        ))}
      </div>
      <div style={{ padding: '0 24px' }}>
        <ButtonPrimary
          text={s.common_button_save}
          enabled={data.isSaveButtonEnabled}
          expandHorizontally
          buttonHeightMode={ButtonHeightMode.fixed(48)}
          onPressed={() => viewModel.didTapSave(context)}
        />
      </div>
      <div style={{ height: 24 }} />
      <div style={{ padding: '10px 24px' }}>
        <GoToSigilCard
          title={s.ticketBooking_summary_selectPaymentMethod_addMethod_title}
          text={s.ticketBooking_summary_selectPaymentMethod_addMethod_message}
          onTap={() => void viewModel.didTapEditPaymentMethods()}
        />
      </div>
    </div>
  );
}

/** The payment-method sheet: mark a method the cart can be paid with and save it, or add one at the account service. */
export function SelectPaymentMethodView({ viewModel }: { viewModel: SelectPaymentMethodViewModel }) {
  // The app bar stands outside the stream builder, so the sheet can be cancelled even before a
  // list has arrived.
  const s = useTexts();
  const context = useUiContext();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorVar('white') }} data-testid="booking-payment-method-selection-screen">
      <PlatformAppBar title={s.ticketBooking_summary_selectPaymentMethod_title} showBackButton={false} onCancel={() => viewModel.didTapCancelButton(context)} />
      <NonNullStreamBuilder stream={viewModel.viewData} builder={(_context, data) => <Content viewModel={viewModel} data={data} />} />
    </div>
  );
}
