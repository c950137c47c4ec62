/*
 * Shows the payment methods page for a stream of loading, error and content states. The outer view
 * supplies the scaffold and the stream, PaymentMethodsBody picks what to draw by state, and the
 * list draws one item per method followed by the edit card. The same edit action, which ends in
 * the view model, runs from the empty page and from the list. List, empty page and edit card take
 * plain data and callbacks, so they can be rendered without a view model.
 */
import { Assets } from '../../../assets/assets.gen';
import type { EdgeInsets } from '../../../styles/text_style';
import { edgeInsetsCss } from '../../../styles/text_style';
import type { ViewData } from '../../../utils/view_data';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import { CommonErrorWidget } from '../../../widgets/common_error_widget';
import { GoToSigilCard } from '../../../widgets/layout/go_to_sigil_card';
import { PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { useTexts } from '../../../widgets/platform/use_texts';
import { StandardVerticalSpace } from '../../../widgets/standard_vertical_space';
import { TextBody, TextH1 } from '../../../widgets/texts/text_styles';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { PaymentMethodCard, PaymentMethodCardSkeleton } from './payment_method_card';
import type { PaymentMethodsViewData, PaymentMethodViewData } from './profile_payment_methods_view_data';
import type { ProfilePaymentMethodsViewModel } from './profile_payment_methods_view_model';

/**
 * The caller sets the space around the card; both uses below pass 24.
 */
export function EditPaymentMethods({ onEdit, padding }: { onEdit: () => void; padding: EdgeInsets }) {
  const s = useTexts();
  return (
    <div style={edgeInsetsCss(padding)}>
      <GoToSigilCard title={s.profile_paymentMethods_editPaymentMethods_title} text={s.profile_paymentMethods_editPaymentMethods_text} onTap={onEdit} />
    </div>
  );
}

/**
 * Stretch gives the texts and the edit card the full width, while the picture opts out through
 * alignSelf to stay 187 wide in the centre.
 */
export function NoPaymentMethods({ onEdit }: { onEdit: () => void }) {
  const s = useTexts();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }} data-testid="no-payment-methods">
      <div style={{ height: 30 }} />
      <div style={{ alignSelf: 'center' }}>{Assets.illu.paymentMethods.noPaymentMethod.svg({ width: 187, excludeFromSemantics: true })}</div>
      <div style={{ padding: '0 24px' }}>
        <TextH1 text={s.profile_paymentMethods_noPaymentMethods_title} textAlign="center" />
        <TextBody text={s.profile_paymentMethods_noPaymentMethods_text} textAlign="center" />
      </div>
      <EditPaymentMethods onEdit={onEdit} padding={24} />
    </div>
  );
}

function PaymentMethodItem({ viewData }: { viewData: PaymentMethodViewData }) {
  const s = useTexts();
  // The space below the card is added only when a note follows. A default card with an error shows
  // both notes, the default one first; a card with neither gets no gap.
  const hasNote = viewData.isDefault || viewData.errorText !== undefined;
  return (
    <li style={{ padding: '10px 24px', listStyle: 'none' }}>
      <PaymentMethodCard viewData={viewData} />
      {hasNote && <StandardVerticalSpace />}
      {viewData.isDefault && <TextBody text={s.paymentMethod_isDefault} style={{ fontSize: 15 }} />}
      {viewData.errorText !== undefined && <TextBody text={viewData.errorText(s)} style={{ fontSize: 15, color: 'error' }} />}
    </li>
  );
}

/** Two skeleton cards while loading, else the cards and the edit card. */
export function PaymentMethodList({ viewData, onEdit }: { viewData: PaymentMethodsViewData | undefined; onEdit: () => void }) {
  // An undefined viewData means loading, which differs from an empty list: loading draws two
  // skeletons and hides the edit card, while an empty list would draw no items but keep it.
  // PaymentMethodsBody sends empty content to NoPaymentMethods instead.
  return (
    <div style={{ padding: '24px 0' }}>
      <ul style={{ margin: 0, padding: 0 }} data-testid="payment-method-list">
        {viewData === undefined
          ? [0, 1].map((key) => (
              <li key={key} style={{ padding: '10px 24px', listStyle: 'none' }}>
                <PaymentMethodCardSkeleton />
              </li>
            ))
          : viewData.paymentMethods.map((method, index) => <PaymentMethodItem key={index} viewData={method} />)}
      </ul>
      {viewData !== undefined && <EditPaymentMethods onEdit={onEdit} padding={24} />}
    </div>
  );
}

function PaymentMethodsBody({ viewData, viewModel }: { viewData: ViewData<PaymentMethodsViewData>; viewModel: ProfilePaymentMethodsViewModel }) {
  // void discards the promise, so onEdit fits a callback that returns nothing.
  const onEdit = () => void viewModel.didTapEditPaymentMethodsButton();
  // The kind narrows the union: the whole error value goes to the error widget, and content is
  // read only in its own case, where an empty list gets its own page.
  switch (viewData.kind) {
    case 'error':
      return <CommonErrorWidget.common errorViewData={viewData} />;
    case 'loading':
      return <PaymentMethodList viewData={undefined} onEdit={onEdit} />;
    case 'content':
      return viewData.content.paymentMethods.length === 0 ? (
        <NoPaymentMethods onEdit={onEdit} />
      ) : (
        <PaymentMethodList viewData={viewData.content} onEdit={onEdit} />
      );
  }
}

export function ProfilePaymentMethodsView({ viewModel }: { viewModel: ProfilePaymentMethodsViewModel }) {
  const s = useTexts();
  return (
    <ScreenScaffold appBar={<PlatformAppBar title={s.profile_paymentMethods} />} testId="profile-payment-methods-view">
      <NonNullStreamBuilder stream={viewModel.viewData} builder={(_, viewData) => <PaymentMethodsBody viewData={viewData} viewModel={viewModel} />} />
    </ScreenScaffold>
  );
}
