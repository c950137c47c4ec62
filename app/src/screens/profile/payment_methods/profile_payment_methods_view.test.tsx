/*
 * Checks the payment method views without the screen or a running view model: JSON is parsed into
 * the model, mapped to view data once, and handed to the components as props. Providers around
 * each render supply the English locale and the theme. The cases cover badges and notes, logo tint
 * per theme, the loading skeletons, the empty page and the edit card.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PaymentMethodsModel } from '../../../models/payment_method/payment_method_model';
import { LocaleProvider } from '../../../generated/locale_provider';
import { OrbThemeContext } from '../../../styles/theme/orb_theme_widget';
import { OrbThemeData } from '../../../styles/theme/orb_theme_data';
import { initDateFormats } from '../../../utils/type_extensions/date_time_formatting_extension';
import { EditPaymentMethods, NoPaymentMethods, PaymentMethodList } from './profile_payment_methods_view';
import { mapPaymentMethodsToViewData } from './profile_payment_methods_view_model';

/**
 * Every card has the same expiry date, so the status is what tells the expired one from the active
 * ones.
 */
const card = (id: string, status: string, type: string) => ({ id, card_number: '4242', card_type: type, expiry_date: '2028-03', account_holder: 'Anna Beispiel', status });
/**
 * c1 is both the default and expired, the case where star and error badge compete for one corner.
 * The order visa, mastercard, visa gives the logo test its pattern.
 */
const methods = mapPaymentMethodsToViewData(
  PaymentMethodsModel.fromJson({ default_method_id: 'c1', sepa: null, credit_cards: [card('c1', 'expired', 'visa'), card('c2', 'active', 'mastercard'), card('c3', 'active', 'visa')] } as never),
);

function renderIn(brightness: 'light' | 'dark', element: React.ReactElement) {
  return render(
    <LocaleProvider preferredLocales={['en']}>
      <OrbThemeContext value={new OrbThemeData(brightness)}>{element}</OrbThemeContext>
    </LocaleProvider>,
  );
}

describe('the payment-method views', () => {
  // The card texts in the view data are functions called at render, so this runs before the first
  // of them although the mapping above already ran at module load.
  beforeAll(() => initDateFormats('en'));
  afterEach(cleanup);

  it('puts the error badge over the star of an expired default card and names both below it', () => {
    renderIn('light', <PaymentMethodList viewData={methods} onEdit={() => undefined} />);
    const [expired, mastercard] = screen.getAllByRole('listitem');
    expect(within(expired!).queryByTestId('star-badge')).toBeNull();
    expect(within(expired!).getByTestId('error-badge')).toBeTruthy();
    expect(within(expired!).getByText('Set as default payment method.')).toBeTruthy();
    expect(within(expired!).getByText('This credit card has expired.')).toBeTruthy();
    expect(within(mastercard!).queryByTestId('error-badge')).toBeNull();
    expect(screen.getByText('Edit payment methods')).toBeTruthy();
  });

  it.each([
    ['light', [false, false, false]],
    ['dark', [true, false, true]],
  ] as const)('in the %s theme paints every logo but the Mastercard one white: %j', (brightness, whiteLogos) => {
    const { container } = renderIn(brightness, <PaymentMethodList viewData={methods} onEdit={() => undefined} />);
    const logos = [...container.querySelectorAll('[data-asset^="assets/illu/payment_methods/"]')];
    // A tinted logo is rendered as a span and an untinted one as another element, so the tag name
    // stands for 'painted white'. In the dark theme visa, mastercard, visa therefore reads true,
    // false, true.
    expect(logos.map((logo) => logo.tagName === 'SPAN')).toEqual(whiteLogos);
  });

  it('shows two skeleton cards while loading and no edit card', () => {
    renderIn('light', <PaymentMethodList viewData={undefined} onEdit={() => undefined} />);
    expect(screen.getAllByTestId('payment-method-card-skeleton')).toHaveLength(2);
    expect(screen.queryByText('Edit payment methods')).toBeNull();
  });

  it('without methods shows the empty page whose card opens the account page', () => {
    const onEdit = vi.fn();
    renderIn('light', <NoPaymentMethods onEdit={onEdit} />);
    expect(screen.getByText('You have not yet entered a payment method.')).toBeTruthy();
    screen.getByRole('button', { name: /Edit payment methods/ }).click();
    expect(onEdit).toHaveBeenCalled();
  });

  it('runs the edit action from its card', () => {
    const onEdit = vi.fn();
    renderIn('light', <EditPaymentMethods onEdit={onEdit} padding={24} />);
    screen.getByRole('button').click();
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});
