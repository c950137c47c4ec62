/*
 * Checks the phone number view model without rendering the sheet: how an initial text is split
 * into two fields, which inputs enable Save, and what the pushed navigation returns after save or
 * cancel. The last group runs a real push and pop on the navigators from the fixtures.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../../generated/l10n';
import { flowNavigators } from '../../testing/booking_fixtures';
import { BookingSummaryEditPhoneNumberNavigation } from './booking_summary_edit_phone_number_navigation';
import { EditPhoneNumberViewModel } from './edit_phone_number_view_model';

beforeAll(() => S.load({ languageCode: 'en' }));

function saveStates(viewModel: EditPhoneNumberViewModel): boolean[] {
  const states: boolean[] = [];
  // Subscribing records the current state at once, so the first entry describes the view model as
  // it was before this call.
  viewModel.isSaveButtonEnabled.subscribe((enabled) => states.push(enabled));
  return states;
}

describe('the phone-number sheet', () => {
  it.each([
    { initial: '', countryCode: '49', number: '' },
    { initial: 'not a number', countryCode: '49', number: '' },
    { initial: '+491712345678', countryCode: '49', number: '1712345678' },
    { initial: '+43 664 1234567', countryCode: '43', number: '6641234567' },
  ])('opens "$initial" as +$countryCode and "$number"', ({ initial, countryCode, number }) => {
    const viewModel = new EditPhoneNumberViewModel(initial);
    expect([viewModel.initialNumber.countryCode, viewModel.initialNumber.phoneNumber]).toEqual([countryCode, number]);
  });

  // Spaces and dashes do not matter, but the country code does: the same digits pass with 49 and
  // fail with 1 or with none.
  it.each([
    { countryCode: '49', number: '', enabled: false },
    { countryCode: '49', number: '0171 234', enabled: false },
    { countryCode: '49', number: '0171 2345678', enabled: true },
    { countryCode: '49', number: '171-234 5678', enabled: true },
    { countryCode: '', number: '0171 2345678', enabled: false },
    { countryCode: '1', number: '0171 2345678', enabled: false },
  ])('+$countryCode "$number": Save enabled $enabled', ({ countryCode, number, enabled }) => {
    const viewModel = new EditPhoneNumberViewModel('');
    const states = saveStates(viewModel);
    viewModel.parseInitialNumber();
    viewModel.didChangeCountryCode(countryCode);
    viewModel.didChangePhoneNumber(number);
    // The recording began before the initial number was parsed, when both parts were still empty.
    expect(states[0]).toBe(false);
    expect(states.at(-1)).toBe(enabled);
  });

  it.each([
    { action: 'save', expected: '+491712345678' },
    { action: 'cancel', expected: undefined },
  ])('$action closes the sheet with $expected', async ({ action, expected }) => {
    const { context } = flowNavigators();
    // The promise is kept and awaited at the end, because the pop that provides its result comes
    // further down.
    const result = BookingSummaryEditPhoneNumberNavigation.push(context, undefined);
    const viewModel = new EditPhoneNumberViewModel('');
    viewModel.parseInitialNumber();
    viewModel.didChangePhoneNumber('0171 2345678');
    if (action === 'save') {
      // Takes the place of the view's job processor; without it the closing job from Save would
      // never get a context.
      viewModel.contextJobs.subscribe((job) => job(context));
      viewModel.didPressSaveButton();
    } else viewModel.didTapCancelButton(context);
    expect(await result).toBe(expected);
  });
});
