/*
 * Checks how user data states become view data for the profile data page, and when a reload is
 * requested. setUp puts a hand-driven state subject behind the view model and records what it
 * emits, so a case pushes a state and inspects the newest value. The account page is a pending
 * promise that the case resolves itself, which separates the time before its closing from the time
 * after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { NetworkError } from '../../../error/common_request_error';
import { Outcome } from '../../../network/outcome';
import type { UserDataState } from '../../../repositories/user_data/user_data_repository';
import { LoadingState } from '../../../utils/loading_state';
import { initDateFormats } from '../../../utils/type_extensions/date_time_formatting_extension';
import type { ViewData } from '../../../utils/view_data';
import { fakeUiContext, userData } from '../testing/profile_test_support';
import type { ProfileDataViewData } from './profile_data_view_data';
import { ProfileDataViewModel } from './profile_data_view_model';

function setUp() {
  // A BehaviorSubject emits its current state on subscription, so a value is recorded before a
  // case pushes anything.
  const state = new BehaviorSubject<UserDataState>(LoadingState.initial);
  let returnFromPage: () => void = () => undefined;
  // Opening the page stores the promise's resolve function; the page counts as open until a case
  // calls it.
  const login = { openProfile: vi.fn(() => new Promise<void>((resolve) => (returnFromPage = resolve))) };
  const repository = {
    userData: state.asObservable(),
    refreshData: vi.fn(async () => {
      // Only loading is emitted, never the reloaded data, so a case can tell from the last value
      // that a reload has begun.
      state.next(LoadingState.loading);
      return Outcome.success(userData());
    }),
  };
  const viewModel = new ProfileDataViewModel(login, repository as never);
  const values: ViewData<ProfileDataViewData>[] = [];
  viewModel.viewData.subscribe((v) => values.push(v));
  // returnFromPage is wrapped in a function because the variable is reassigned when the page
  // opens. Returning the variable directly would hand out the initial function that does nothing.
  return { viewModel, state, login, repository, values, latest: () => values[values.length - 1]!, returnFromPage: () => returnFromPage() };
}

/**
 * Narrows the union for TypeScript and names the actual kind when a case gets something else.
 */
const content = (value: ViewData<ProfileDataViewData>) => {
  if (value.kind !== 'content') throw new Error(`expected content, got ${value.kind}`);
  return value.content;
};

describe('ProfileDataViewModel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    initDateFormats('en');
  });
  // Restores the real clock so that the fake one does not carry over past a case.
  afterEach(() => vi.useRealTimers());

  // Salutation and title vary independently: HERR without a title gives "Mister Anna Beispiel",
  // while DIVERS adds no word and leaves "Prof. Anna Beispiel".
  it.each([
    ['ms with a title', { salutation: 'FRAU', title: 'Dr.' }, 'Miss Dr. Anna Beispiel'],
    ['mr without a title', { salutation: 'HERR', title: null }, 'Mister Anna Beispiel'],
    ['diverse with a title', { salutation: 'DIVERS', title: 'Prof.' }, 'Prof. Anna Beispiel'],
    ['none', { salutation: null, title: null }, 'Anna Beispiel'],
  ])('names the user with the salutation %s', async (_, profile, name) => {
    const { state, latest } = setUp();
    const s = (await fakeUiContext()).s;
    state.next(LoadingState.loaded(userData({ user_profile: { first_name: 'Anna', last_name: 'Beispiel', ...profile } })));
    expect(content(latest()).name(s)).toBe(name);
  });

  // A null supplement must leave no blank line: two lines without it, three with Hinterhaus
  // between street and city. The country DE appears in neither.
  it.each([
    ['without a supplement', null, 'Ringstraße 12\n04109 Tarvona'],
    ['with a supplement', 'Hinterhaus', 'Ringstraße 12\nHinterhaus\n04109 Tarvona'],
  ])('writes the address %s in its lines, without the country', (_, supplement, address) => {
    const { state, latest } = setUp();
    state.next(
      LoadingState.loaded(
        userData({ address: { street: 'Ringstraße', street_number: '12', address_supplement: supplement, zip_code: '04109', city: 'Tarvona', country: 'DE' } }),
      ),
    );
    expect(content(latest()).address).toBe(address);
  });

  // Null from the account becomes undefined in the view data.
  it('leaves out what the account does not hold and formats the birth date as a date', () => {
    const { state, latest } = setUp();
    state.next(LoadingState.loaded(userData({ phone: null, mobile: null, birthdate: null })));
    expect(content(latest())).toMatchObject({ birthDate: undefined, phoneNumber: undefined, mobilePhoneNumber: undefined, email: 'anna.beispiel@tarvona.example' });
    // Midnight at +02:00 is 22:00 UTC on 11 April, so the expected 12.04.88 shows that the day as
    // written counts, not the UTC day.
    state.next(LoadingState.loaded(userData({ phone: '0341 123', birthdate: '1988-04-12T00:00:00+02:00' })));
    expect(content(latest())).toMatchObject({ birthDate: '12.04.88', phoneNumber: '0341 123' });
  });

  it('shows the error of a failed load, whose button reloads past the cache', () => {
    const { state, latest, repository } = setUp();
    expect(latest().kind).toBe('loading');
    state.next(LoadingState.failed(new NetworkError()));
    const error = latest();
    // Besides failing clearly, the check narrows the type so that the button's action can be
    // called.
    if (error.kind !== 'error') throw new Error('expected the error view');
    error.primaryButtonTapAction();
    expect(repository.refreshData).toHaveBeenCalledWith(true);
  });

  it('reloads past the cache once the account page has closed, whatever happened there', async () => {
    const { viewModel, login, repository, returnFromPage, state, latest } = setUp();
    state.next(LoadingState.loaded(userData()));
    // Not awaited yet: the promise stays pending until returnFromPage runs, so awaiting here would
    // hang the case.
    const editing = viewModel.didTapEditProfileButton();
    expect(login.openProfile).toHaveBeenCalled();
    // While the page is open nothing may be reloaded, as the user could still be changing the
    // data.
    expect(repository.refreshData).not.toHaveBeenCalled();
    returnFromPage();
    await editing;
    expect(repository.refreshData).toHaveBeenCalledWith(true);
    expect(latest().kind).toBe('loading');
  });
});
