/*
 * Drives FeedDetailsViewModel without any UI: setUp builds it from fakes and spies, a test loads
 * content, calls the handlers as the view would and reads the latest values of the viewData and
 * contextJobs streams. Repository answers are chosen by language code, so the list of requests
 * shows which language was asked for and when. The clock is injected and times are parsed as
 * Berlin wall-clock times, which makes the opening-hours cases independent of the machine's zone.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { Currency } from '../../../models/booking/currency';
import { PreselectedDateTime } from '../../../models/booking/preselected_date_time';
import { FeedDetailsModel, type TicketPurchasePossible } from '../../../models/feed/feed_details_model';
import { FeedPriceModel } from '../../../models/feed/feed_price_model';
import { ImageModel } from '../../../models/feed/image_model';
import { CoordinatesModel, LocationModel, PhoneNumberModel } from '../../../models/feed/location_model';
import { OpeningHourRangeModel } from '../../../models/feed/opening_hour_range_model';
import type { Partner } from '../../../models/feed/partner';
import { SupplementalInformationModel } from '../../../models/feed/supplemental_information_model';
import { Outcome } from '../../../network/outcome';
import { FeedDetailsNotFoundError, UnknownFeedDetailsError, type FeedDetailsErrorMember } from '../../../repositories/feed_details/feed_details_error';
import { NetworkError } from '../../../error/common_request_error';
import { initDateFormats } from '../../../utils/type_extensions/date_time_formatting_extension';
import type { ContentViewData, ViewData } from '../../../utils/view_data';
import { ZonedDateTime } from '../../../utils/zoned_date_time';
import { RootTabId } from '../../root/root_tab_id';
import { category, eventDate, FakeBookmarks, FakeCategories, latest, testUiContext } from '../testing/feed_fixtures';
import type { FeedDetailsViewData } from './feed_details_view_data';
import { FeedDetailsViewModel, type FeedDetailsRoutes } from './feed_details_view_model';

// Wall-clock times in Berlin, whatever the zone the tests run in.
const berlin = (text: string) => ZonedDateTime.parse(text);

/**
 * The parts of an item that the cases vary; details supplies a default for those left out, or
 * leaves them undefined.
 */
interface DetailsFields {
  title?: string;
  description?: string;
  isVoucher?: boolean;
  dateIndependent?: boolean;
  purchase?: TicketPurchasePossible;
  dates?: Date[];
  openingHours?: [Date, Date][];
  partner?: Partner;
  priceCents?: number;
  location?: LocationModel;
  categoryIds?: string[];
}

function details(fields: DetailsFields = {}): FeedDetailsModel {
  return new FeedDetailsModel(
    'item-1',
    'ext-1',
    fields.partner ?? 'tarvonaTicket',
    fields.title ?? 'Konzert',
    fields.description ?? 'Deutsch',
    [new ImageModel('https://img.example/1.jpg', '  ')],
    fields.categoryIds ?? ['11', '1', 'missing'],
    fields.location ?? new LocationModel('Halle', new CoordinatesModel(51.3, 12.4), undefined, undefined, new PhoneNumberModel('0341 12 34', '+4934112 34'), 'a@b.example', 'javascript:alert(1)'),
    new SupplementalInformationModel(fields.dateIndependent ?? false, fields.isVoucher ?? false),
    fields.priceCents === undefined ? undefined : new FeedPriceModel(fields.priceCents, Currency.euro, fields.priceCents === 0 ? 'regular' : 'from'),
    fields.openingHours?.map(([from, to]) => new OpeningHourRangeModel(from as never, to as never)),
    fields.dates?.map((start) => eventDate(start)),
    [],
    [],
    fields.purchase ?? 'now',
  );
}

/**
 * Creates the view model without loading it, so that a test can still change the fakes first.
 * Without options the UI language is English and only a German answer exists; a request for a
 * language without an answer yields an unknown error. Categories are already present, so
 * loadContent alone is enough to reach content.
 */
function setUp(options: { answers?: Record<string, Outcome<FeedDetailsModel, FeedDetailsErrorMember>>; language?: string; now?: Date } = {}) {
  const answers = options.answers ?? { de: Outcome.success(details()) };
  const requests: string[] = [];
  const preselectionRequests: string[] = [];
  const categories = new FakeCategories();
  categories.categoriesSubject.next([category('1', 'main'), category('11', 'sub', ['1'], 'Jazz')]);
  const bookmarks = new FakeBookmarks();
  const switched: RootTabId[] = [];
  // The spy for pushBooking resolves to undefined, which stands for a booking closed without an
  // order; a test that needs an order overrides it for one call.
  const routes = {
    pushDetails: vi.fn(),
    pushCategory: vi.fn(),
    pushAccessibility: vi.fn(),
    pushBooking: vi.fn<FeedDetailsRoutes['pushBooking']>(() => Promise.resolve(undefined)),
    popToRoot: vi.fn(),
    pushOrderRating: vi.fn(),
  };
  const launcher = { openWebsite: vi.fn(), createEmail: vi.fn(), makePhoneCall: vi.fn(), openLocation: vi.fn() };
  const calendar = { addEventToDefaultCalendar: vi.fn(() => Promise.resolve(true)) };
  // Its content does not matter, hence the cast: the tests compare it by identity to see whether
  // the repository's answer was kept.
  const preselection = new PreselectedDateTime(undefined as never, undefined, false);
  const viewModel = new FeedDetailsViewModel({
    feedItemId: 'item-1',
    locale: { languageCode: options.language ?? 'en' },
    feedDetailsRepository: {
      fetchFeedItemDetails: (_id, locale) => {
        requests.push(locale.languageCode);
        return Promise.resolve(answers[locale.languageCode] ?? Outcome.error(new UnknownFeedDetailsError()));
      },
    },
    categoryRepository: categories,
    bookmarkRepository: bookmarks,
    ticketingRepository: {
      fetchPreselectedInstancesAndTimeslots: (id) => {
        preselectionRequests.push(id);
        return Promise.resolve(preselection);
      },
    },
    rootViewModel: { switchToTabWithId: (id) => void switched.push(id) },
    launcher,
    shareService: { shareFeedItem: vi.fn() },
    calendarService: calendar,
    linkOf: (id) => `https://share.example/link/feed/${id}`,
    routes,
    // The default clock stands on the morning before the change to summer time in Berlin.
    now: () => options.now ?? berlin('2025-03-29T10:00:00'),
  });
  // Subscribed before any load, so data also holds the states that come before content.
  const data = latest(viewModel.viewData);
  // A function and not a value, because each call has to read the state of that moment. It throws
  // with the actual kind if the page is not showing content, which makes a failed load visible at
  // the point of use.
  const content = (): FeedDetailsViewData => {
    const value: ViewData<FeedDetailsViewData> | undefined = data.value;
    if (value?.kind !== 'content') throw new Error(`not content: ${value?.kind}`);
    return (value as ContentViewData<FeedDetailsViewData>).content;
  };
  return { viewModel, data, content, requests, preselectionRequests, categories, bookmarks, routes, launcher, calendar, switched, preselection };
}

let s: S;
// Both steps have to finish before any test builds view data, since titles, prices and weekday
// names are compared as finished English text.
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
  initDateFormats('en');
});
afterEach(() => vi.restoreAllMocks());

describe('FeedDetailsViewModel loading', () => {
  it('loads in German whatever the UI language and keeps loading until the categories arrive', async () => {
    const { viewModel, data, requests, categories, content } = setUp();
    // Takes back the categories that setUp had already emitted, so the item arrives first and has
    // to wait for them.
    categories.categoriesSubject.next(undefined);
    await viewModel.loadContent();
    expect(requests).toEqual(['de']);
    expect(data.value?.kind).toBe('loading');
    categories.categoriesSubject.next([category('11', 'sub', [], 'Jazz')]);
    // The item names the ids 11, 1 and missing, but only 11 is known at this point; ids without a
    // category are left out instead of showing a gap.
    expect(content().categories).toEqual([{ id: '11', name: 'Jazz' }]);
    expect(content().imageCopyright?.trim()).toBe('');
  });

  // A preselection is requested only if there is a single choice to make: exactly one date without
  // opening hours, or a ticket that does not depend on a date. Purchase must also be possible now,
  // and the item must not be a voucher. Two dates fail the first condition, and one date with
  // opening hours does as well.
  it.each<[string, DetailsFields, boolean]>([
    ['one date, no opening hours', { dates: [berlin('2025-04-01T20:00')] }, true],
    ['two dates', { dates: [berlin('2025-04-01T20:00'), berlin('2025-04-02T20:00')] }, false],
    ['one date with opening hours', { dates: [berlin('2025-04-01T20:00')], openingHours: [[berlin('2025-04-01T10:00'), berlin('2025-04-01T18:00')]] }, false],
    ['a date-independent ticket', { dateIndependent: true, openingHours: [[berlin('2025-04-01T10:00'), berlin('2025-04-01T18:00')]] }, true],
    ['purchase not possible now', { dateIndependent: true, purchase: 'currentlyNot' }, false],
    ['a voucher', { isVoucher: true, dateIndependent: true }, false],
  ])('asks for the preselection for %s: %s', async (_name, fields, asked) => {
    const { viewModel, preselectionRequests, preselection } = setUp({ answers: { de: Outcome.success(details(fields)) } });
    await viewModel.loadContent();
    // The ticketing side is asked with the external id, ext-1, and not with the feed id item-1
    // that the page was opened with.
    expect(preselectionRequests).toEqual(asked ? ['ext-1'] : []);
    expect(viewModel.preselectedDateTime).toBe(asked ? preselection : undefined);
  });

  it('keeps the not-found error while the categories reload and their error clears', async () => {
    const { viewModel, data, categories } = setUp({ answers: { de: Outcome.error(new FeedDetailsNotFoundError()) } });
    await viewModel.loadContent();
    // An error of the categories that comes and goes makes the view model work out its state
    // again. The item's own error has to survive this, or the page would fall back to loading for
    // an item that does not exist.
    categories.errorSubject.next(new NetworkError());
    categories.errorSubject.next(undefined);
    const value = data.value;
    expect(value?.kind).toBe('error');
    // The return only narrows the type for the next line; the expectation above has already failed
    // in any other case.
    if (value?.kind !== 'error') return;
    expect(value.primaryButtonText(s)).toBe(s.routingError_buttonText);
  });

  it('retries after a category error with a reload of both', async () => {
    const { data, categories, requests } = setUp();
    // Nothing has been loaded yet, so this error alone puts the page into the error state. The
    // single German request expected at the end can therefore only come from the retry.
    categories.errorSubject.next(new NetworkError());
    expect(data.value?.kind).toBe('error');
    if (data.value?.kind !== 'error') return;
    data.value.primaryButtonTapAction();
    categories.errorSubject.next(undefined);
    // The button's action is not awaited, so the test polls until the load it started has arrived.
    await vi.waitFor(() => expect(data.value?.kind).toBe('content'));
    expect(categories.reloads).toBe(1);
    expect(requests).toEqual(['de']);
  });
});

describe('FeedDetailsViewModel view data', () => {
  // Each row names only the fields it is about. The subtitle shows the place unless the title
  // already contains it, compared without regard to case: "Jazz in der HALLE" contains "Halle", so
  // no subtitle remains. The accessibility button needs both a ticket that is no voucher and the
  // right partner.
  it.each<[string, DetailsFields, Partial<Record<keyof FeedDetailsViewData, unknown>>]>([
    ['a ticket item', {}, { showAccessibilityButton: true, subtitle: 'Halle', website: 'javascript:alert(1)' }],
    ['a voucher', { isVoucher: true }, { showAccessibilityButton: false }],
    ['another partner', { partner: 'dorize' }, { showAccessibilityButton: false }],
    ['a title naming the place in other case', { title: 'Jazz in der HALLE' }, { subtitle: undefined }],
    ['purchase never possible', { purchase: 'never' }, { buyButton: undefined }],
  ])('%s', async (_name, fields, expected) => {
    const { viewModel, content } = setUp({ answers: { de: Outcome.success(details(fields)) } });
    await viewModel.loadContent();
    expect(content()).toMatchObject(expected);
  });

  // Two independent inputs: whether purchase is possible now decides if the button is enabled, and
  // whether the item is a voucher decides its text. The value never is absent here because it
  // gives no button at all, as the table above covers.
  it.each<[TicketPurchasePossible, boolean, boolean, string]>([
    ['now', false, true, 'Ticket selection'],
    ['currentlyNot', false, false, 'Ticket selection'],
    ['now', true, true, 'Voucher selection'],
  ])('purchase %s (voucher %s): enabled %s, %s', async (purchase, isVoucher, enabled, text) => {
    const { viewModel, content } = setUp({ answers: { de: Outcome.success(details({ purchase, isVoucher })) } });
    await viewModel.loadContent();
    expect(content().buyButton?.isEnabled).toBe(enabled);
    expect(content().buyButton?.text(s)).toBe(text);
  });

  // A price of 0 reads as free of charge, without "from" and without the VAT note. 1500 cents
  // become 15,00 with a decimal comma even in the English UI, and the space before the euro sign
  // is a no-break space, which a plain space would not match.
  it.each([
    [0, (t: S) => t.common_price_freeOfCharge],
    [1500, (t: S) => `${t.common_price_from('15,00\u00a0€')} ${t.common_includingVat}`],
  ])('a price of %i cents', async (cents, expected) => {
    const { viewModel, content } = setUp({ answers: { de: Outcome.success(details({ priceCents: cents })) } });
    await viewModel.loadContent();
    expect(content().priceText?.(s)).toBe(expected(s));
  });

  // The clock stands at 23:30 on Saturday, and the following Sunday has only 23 hours. Adding 24
  // hours would land at 0:30 on Monday and skip Sunday, so the days must be counted by calendar
  // date and not by elapsed time.
  it('lists seven Berlin days from today across the change to summer time, overnight ranges under none', async () => {
    const { viewModel, content } = setUp({
      now: berlin('2025-03-29T23:30:00'),
      answers: {
        de: Outcome.success(
          details({
            openingHours: [
              [berlin('2025-03-30T10:00'), berlin('2025-03-30T18:00')],
              [berlin('2025-03-31T22:00'), berlin('2025-04-01T02:00')],
              [berlin('2025-04-04T09:00'), berlin('2025-04-04T12:00')],
            ],
          }),
        ),
      },
    });
    await viewModel.loadContent();
    const days = content().openingHours!.weekdays;
    expect(days.map((day) => day.weekday)).toEqual(['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']);
    // The Monday range from 22:00 to 02:00 crosses midnight and appears under neither Monday nor
    // Tuesday. Friday, 4 April, is the seventh and last day of the window, since the list starts
    // with today, 29 March.
    expect(days.map((day) => day.times.map((time) => time.text))).toEqual([[], ['10:00 - 18:00'], [], [], [], [], ['9:00 - 12:00']]);
  });
});

describe('FeedDetailsViewModel translation', () => {
  it('translates to English and reverts to German, the state following each answer', async () => {
    const { viewModel, content, requests } = setUp({
      answers: { de: Outcome.success(details({ description: 'Deutsch' })), en: Outcome.success(details({ description: 'English' })) },
    });
    await viewModel.loadContent();
    expect(content().description).toMatchObject({ showTranslationOption: true, translationState: 'notTranslated', text: 'Deutsch' });
    // Deliberately not awaited yet: the state in between can only be seen before the answer
    // arrives, and it has to be set before the call first waits for anything.
    const translating = viewModel.didTapTranslateToEnglishButton();
    expect(content().description.translationState).toBe('translating');
    await translating;
    expect(content().description).toMatchObject({ translationState: 'translated', text: 'English' });
    await viewModel.didTapRevertTranslationButton();
    expect(content().description).toMatchObject({ translationState: 'notTranslated', text: 'Deutsch' });
    // Reverting asks for the German item again and does not bring back a stored copy, hence the
    // second German request.
    expect(requests).toEqual(['de', 'en', 'de']);
  });

  it('offers no translation in a German UI', async () => {
    const { viewModel, content } = setUp({ language: 'de' });
    await viewModel.loadContent();
    expect(content().description.showTranslationOption).toBe(false);
  });

  it('a failed translation shows the error and leaves the state untranslated', async () => {
    const { viewModel, data } = setUp({ answers: { de: Outcome.success(details()), en: Outcome.error(new UnknownFeedDetailsError()) } });
    await viewModel.loadContent();
    await viewModel.didTapTranslateToEnglishButton();
    // The error replaces the whole page, so the check reads the kind from data; content() would
    // throw here.
    expect(data.value?.kind).toBe('error');
  });
});

describe('FeedDetailsViewModel handlers', () => {
  it('a returned order id pops to the root, switches to the orders tab and opens the rating', async () => {
    const { viewModel, routes, switched } = setUp();
    // Subscribed before the tap, so that the job emitted after the booking is caught.
    const jobs = latest(viewModel.contextJobs);
    await viewModel.loadContent();
    routes.pushBooking.mockResolvedValueOnce('order-7');
    const context = testUiContext();
    await viewModel.didTapBuyTicketButton(context);
    // The first argument of the call is the context and the second holds the booking arguments,
    // which carry both ids: the external one and the feed id.
    expect(routes.pushBooking.mock.calls[0]![1]).toEqual({ externalId: 'ext-1', feedItemId: 'item-1', eventTitle: 'Konzert', isVoucher: false, partner: 'tarvonaTicket' });
    // The navigation after a booking is emitted as a job, because it needs a UI context that is
    // valid at that later moment. Here the test runs it by hand, as the page's job processor does
    // otherwise.
    jobs.value?.(context);
    expect(routes.popToRoot).toHaveBeenCalledWith(context);
    expect(switched).toEqual([RootTabId.orders]);
    expect(routes.pushOrderRating).toHaveBeenCalledWith(context, 'order-7');
  });

  it('a booking closed without an order leaves the page alone', async () => {
    const { viewModel, routes } = setUp();
    const jobs = latest(viewModel.contextJobs);
    await viewModel.loadContent();
    await viewModel.didTapBuyTicketButton(testUiContext());
    // Without an order id no job may be emitted at all; a job that did nothing would fail this
    // check too.
    expect(jobs.count).toBe(0);
    expect(routes.popToRoot).not.toHaveBeenCalled();
  });

  it('hands calls, mails, websites and the map to the launcher with the calling forms', async () => {
    const { viewModel, launcher } = setUp();
    await viewModel.loadContent();
    const context = testUiContext();
    viewModel.didTapCallButton(context);
    viewModel.didTapEmailButton(context);
    viewModel.didTapWebsiteButton(context);
    viewModel.didTapLocationButton(context);
    // The call uses the dialling form of the number and not the form with the area code that the
    // page displays.
    expect(launcher.makePhoneCall).toHaveBeenCalledWith(context, '+4934112 34');
    expect(launcher.createEmail).toHaveBeenCalledWith(context, 'a@b.example');
    expect(launcher.openWebsite).toHaveBeenCalledWith(context, 'javascript:alert(1)');
    // The place has no address parts in this item, so the combined name and address consists of
    // the name alone, without a trailing separator.
    expect(launcher.openLocation).toHaveBeenCalledWith(context, { latitude: 51.3, longitude: 12.4 }, { name: 'Halle', nameAndAddress: 'Halle' });
  });

  it('a calendar entry carries title, place, times and the link; a refusal shows the dialog', async () => {
    const { viewModel, calendar, content } = setUp({ answers: { de: Outcome.success(details({ dates: [berlin('2025-04-01T20:00')] })) } });
    const jobs = latest(viewModel.contextJobs);
    await viewModel.loadContent();
    const row = content().dates[0]!;
    await viewModel.didTapAddToCalendar(row);
    // Only the listed fields are compared, so an additional field in the calendar entry does not
    // break the test. The start is taken from the row that was tapped.
    expect(calendar.addEventToDefaultCalendar).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Konzert', start: row.eventDate.start, allDay: false, location: 'Halle', url: 'https://share.example/link/feed/item-1' }),
    );
    // A successful entry emits no job. The refusal is mocked for the next call only and must raise
    // the count to one; the job is counted but not run.
    expect(jobs.count).toBe(0);
    calendar.addEventToDefaultCalendar.mockResolvedValueOnce(false);
    await viewModel.didTapAddToCalendar(row);
    expect(jobs.count).toBe(1);
  });

  it('adds and removes the bookmark', async () => {
    const { viewModel, content, bookmarks } = setUp();
    await viewModel.loadContent();
    // The second argument is the state shown at the time of the tap: false adds the bookmark, true
    // removes it. The content follows without another load, because it also depends on the stream
    // of bookmarks.
    viewModel.didTapBookmarkButton(testUiContext(), false);
    expect(content().isBookmarked).toBe(true);
    viewModel.didTapBookmarkButton(testUiContext(), true);
    expect(bookmarks.subject.value).toEqual([]);
  });
});
