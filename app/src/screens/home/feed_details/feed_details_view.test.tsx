/*
 * Renders the sections of the details page one at a time and checks what a user can see, reach and
 * tap. Each test builds plain view data, passes it to a section through renderInApp and, where the
 * section takes a view model, gives it an object of spies in place of the real one. Elements are
 * mostly found by role and accessible name, so changed labels make these tests fail just as
 * changed behaviour does.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OpeningHoursModelExtension } from '../../../model_extensions/opening_hours_model_extension';
import { installResizeObserverStub, renderInApp } from '../../../test_support/render_in_app';
import { eventDate } from '../testing/feed_fixtures';
import type { EventDateItemViewData, EventPreview, FeedDetailsViewData } from './feed_details_view_data';
import type { FeedDetailsViewModel } from './feed_details_view_model';
import { FeedDetailsEventPreview, FeedDetailsLocation } from './widgets/feed_details_location';
import { FeedDetailsDates, FeedDetailsHeader, FeedDetailsOpeningHours } from './widgets/feed_details_sections';

// The stub has to be in place before the first render, hence beforeAll; the cleanup after each
// test unmounts the rendered tree, so that queries on the shared screen do not find elements of an
// earlier test.
beforeAll(installResizeObserverStub);
afterEach(cleanup);

/** The handlers the sections call, as spies. */
function fakeViewModel() {
  const handlers = {
    didTapAddToCalendar: vi.fn(),
    didTapLocationButton: vi.fn(),
    didTapCallButton: vi.fn(),
    didTapEmailButton: vi.fn(),
    didTapWebsiteButton: vi.fn(),
    didTapLocationInfoButton: vi.fn(),
    didTapEventItem: vi.fn(),
  };
  // The cast hides that only the spies above exist. A section that starts to call another member
  // of the view model fails at run time here, not in the type check, until a spy is added.
  return { handlers, viewModel: handlers as unknown as FeedDetailsViewModel };
}

/**
 * Months count from zero in Date, so index 4 is May and i = 0 gives 1 May 2026, 20:00. The date
 * text is a fixed sample and is not derived from that date.
 */
const dateRows = (count: number): EventDateItemViewData[] =>
  Array.from({ length: count }, (_, i) => ({ dateText: `Fri 0${i + 1}.05.26 · 20:00`, hints: [], eventDate: eventDate(new Date(2026, 4, i + 1, 20)) }));

/**
 * Entry 0 has no date text, which lets a test check a card that consists of its title alone.
 */
const previews = (count: number): EventPreview[] =>
  Array.from({ length: count }, (_, i) => ({ id: `p-${i}`, title: `Preview ${i}`, dateText: i === 0 ? undefined : 'Sat 02.05.26 · 19:00', imageUrl: '', priceText: undefined }));

/**
 * The defaults fill the contact lines and leave the optional sections empty. The given fields are
 * spread last and therefore win, even when a value is undefined, which is how a test removes a
 * line.
 */
function viewData(fields: Partial<FeedDetailsViewData> = {}): FeedDetailsViewData {
  return {
    id: 'item-1',
    isBookmarked: false,
    title: 'Konzert',
    subtitle: undefined,
    description: { text: 'Text', showTranslationOption: false, translationState: 'notTranslated' },
    imageUrl: undefined,
    imageCopyright: undefined,
    categories: [],
    openingHours: undefined,
    dates: [],
    priceText: undefined,
    showAccessibilityButton: false,
    locationName: 'Halle',
    address: 'Ring 1, 04109 Tarvona',
    phoneNumber: '0341 12 34',
    email: 'a@b.example',
    website: 'https://halle.example',
    hasLocationDetails: true,
    hasCoordinates: true,
    buyButton: undefined,
    partner: 'tarvonaTicket',
    subordinateEntries: [],
    sameLocationEntries: [],
    showSnowfall: false,
    ...fields,
  };
}

describe('FeedDetailsDates', () => {
  // Four rows are the limit before a toggle appears, and its label counts the hidden rows: 5 dates
  // hide 5 - 4 = 1 and use the singular, 14 hide 10 and use the plural.
  it.each([
    { count: 1, shown: 1, toggle: undefined },
    { count: 4, shown: 4, toggle: undefined },
    { count: 5, shown: 4, toggle: 'One other date' },
    { count: 14, shown: 4, toggle: '10 other dates' },
  ])('$count dates show $shown rows and the toggle "$toggle"', ({ count, shown, toggle }) => {
    const { viewModel, handlers } = fakeViewModel();
    const rows = dateRows(count);
    renderInApp(<FeedDetailsDates dates={rows} viewModel={viewModel} />);
    expect(screen.getAllByTestId('feed-details-date')).toHaveLength(shown);
    if (toggle === undefined) {
      expect(screen.queryByRole('button', { name: /other date|Show less/ })).toBeNull();
    } else {
      fireEvent.click(screen.getByRole('button', { name: toggle }));
      expect(screen.getAllByTestId('feed-details-date')).toHaveLength(count);
      fireEvent.click(screen.getByRole('button', { name: 'Show less' }));
      expect(screen.getAllByTestId('feed-details-date')).toHaveLength(shown);
    }
    // Looked up again after the toggling, so the first row must still hand over the first element
    // of the list, the very view data it was given.
    fireEvent.click(within(screen.getAllByTestId('feed-details-date')[0]!).getByRole('button', { name: /^Save date to calendar/ }));
    expect(handlers.didTapAddToCalendar).toHaveBeenCalledWith(rows[0]);
  });
});

describe('FeedDetailsOpeningHours', () => {
  it('opens a table of the seven days, a day without times reading "Closed"', () => {
    // Index 1, Sunday, gets no times and stands for the closed day. The list starts on Saturday,
    // so the order expected below can only come from the data and not from a fixed week.
    const weekdays = ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'].map((weekday, i) => ({
      weekday,
      times: i === 1 ? [] : [{ text: '10:00 - 18:00', semanticsLabel: 'from 10:00 until 18:00' }],
    }));
    renderInApp(<FeedDetailsOpeningHours data={{ openingStates: OpeningHoursModelExtension.toOpeningStates([], new Date()), weekdays }} />);
    // Collapsed, the table stays in place, so that the height change animates, but nobody reaches it.
    const collapsed = () => {
      // The role query skips elements hidden from assistive technology, while the test id query
      // finds them too. Together they show that the table is in the DOM but not exposed, and its
      // inert ancestor also keeps focus and clicks out.
      expect(screen.queryByRole('table')).toBeNull();
      expect(screen.getByTestId('opening-hours-table').closest('[inert]')).not.toBeNull();
    };
    collapsed();
    fireEvent.click(screen.getByRole('button', { name: 'Show' }));
    const rows = within(screen.getByRole('table')).getAllByRole<HTMLTableRowElement>('row');
    // Comparing the complete list also proves that the table has no separate header row and keeps
    // the order of the data.
    expect(rows.map((row) => row.cells[0]!.textContent)).toEqual(weekdays.map((day) => day.weekday));
    expect(rows[1]!.cells[1]!.textContent).toBe('Closed');
    // The times are read out in words.
    expect(within(rows[0]!).getByText('from 10:00 until 18:00')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Hide' }));
    collapsed();
  });
});

describe('FeedDetailsHeader', () => {
  it.each([
    { copyright: undefined, line: false },
    { copyright: '   ', line: false },
    { copyright: 'Archiv', line: true },
  ])('copyright "$copyright" shows a line: $line', ({ copyright, line }) => {
    renderInApp(<FeedDetailsHeader data={viewData({ imageCopyright: copyright })} />);
    expect(screen.queryByText(/^Photo: ©/) !== null).toBe(line);
    expect(screen.getByRole('img', { name: 'Konzert' })).toBeTruthy();
  });
});

describe('FeedDetailsLocation', () => {
  const cases: { what: string; fields: Partial<FeedDetailsViewData>; buttons: string[] }[] = [
    {
      what: 'every line',
      fields: {},
      buttons: ['Navigate to Halle', 'Phone number 0341 12 34', 'E-Mail Address a@b.example', 'website https://halle.example', 'More info'],
    },
    {
      what: 'blank lines and no coordinates',
      fields: { hasCoordinates: false, phoneNumber: ' ', email: '', website: undefined, hasLocationDetails: false },
      buttons: [],
    },
  ];
  it.each(cases)('$what: offers $buttons', ({ fields, buttons }) => {
    const { viewModel } = fakeViewModel();
    renderInApp(<FeedDetailsLocation data={viewData(fields)} viewModel={viewModel} />);
    // The aria-label wins over the text content, as it does for a screen reader; the text stands
    // in for buttons without a label.
    const names = screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent);
    // The pattern cuts a trailing hint about what the button opens, either in brackets or as a
    // closing sentence, before the comparison. Comparing whole arrays checks number and order as
    // well, so the empty list in the second case means that no button is left.
    expect(names.map((name) => name?.replace(/ \(opens? .*\)$| Opens .*$/i, ''))).toEqual(buttons.map((b) => expect.stringContaining(b)));
    // Without coordinates the place name remains as text but is no longer a button for navigation.
    if (fields.hasCoordinates === false) expect(screen.getByTestId('location-name').textContent).toBe('Halle');
  });

  it('hands each tap to its handler', () => {
    const { viewModel, handlers } = fakeViewModel();
    renderInApp(<FeedDetailsLocation data={viewData()} viewModel={viewModel} />);
    // Typing the second element as a key of handlers turns a misspelt handler name into a compile
    // error.
    const taps: [RegExp, keyof typeof handlers][] = [
      [/^Navigate to Halle/, 'didTapLocationButton'],
      [/^Phone number/, 'didTapCallButton'],
      [/^E-Mail Address/, 'didTapEmailButton'],
      [/^website/, 'didTapWebsiteButton'],
      [/^More info/, 'didTapLocationInfoButton'],
    ];
    for (const [name, handler] of taps) {
      fireEvent.click(screen.getByRole('button', { name }));
      // The second argument of expect names the handler in a failure message. A count of exactly
      // one also uncovers a button that had already set off another button's handler earlier in
      // the loop.
      expect(handlers[handler], handler).toHaveBeenCalledTimes(1);
    }
  });
});

describe('FeedDetailsEventPreview', () => {
  // Three cards are the limit here; a fourth entry brings the button, which reveals the rest and
  // then disappears, with no way to collapse again.
  it.each([
    { count: 3, shown: 3, showMore: false },
    { count: 4, shown: 3, showMore: true },
  ])('$count entries show $shown cards, "Show more": $showMore', ({ count, shown, showMore }) => {
    const { viewModel, handlers } = fakeViewModel();
    renderInApp(<FeedDetailsEventPreview entries={previews(count)} title={(s) => s.feedDetails_relatedEvents} viewModel={viewModel} />);
    expect(screen.getAllByTestId('event-preview')).toHaveLength(shown);
    expect(screen.queryByRole('button', { name: 'Show more' }) !== null).toBe(showMore);
    if (showMore) {
      fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
      expect(screen.getAllByTestId('event-preview')).toHaveLength(count);
      expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
    }
    // An entry without a date shows only its title.
    expect(screen.getAllByTestId('event-preview')[0]!.textContent).toBe('Preview 0');
    // The second card is visible in both cases, collapsed or expanded. The handler gets the UI
    // context first and then the id of the tapped entry.
    fireEvent.click(screen.getAllByTestId('event-preview')[1]!);
    expect(handlers.didTapEventItem).toHaveBeenCalledWith(expect.anything(), 'p-1');
  });
});
