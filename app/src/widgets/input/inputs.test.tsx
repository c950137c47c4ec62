/*
 * Exercises the form inputs as a user would: by label and role, through clicks, edits, focus and
 * scrolling, and then looks at the field, the callbacks and the log. The text field's date helpers
 * are tested on their own first, then the components built on them. The date picker is tested both
 * inside the field and alone on a navigator, where it has to behave as a route. The number
 * picker's test is about the order of its side effects.
 */
import { noHaptics } from '../behavioral/platform_services_context';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useObservableValue } from '../behavioral/use_observable_value';
import { testPlatformServices } from '../../test_support/test_platform_services';
import { L, LogLevel } from '../../utils/logging/l';
import { onAnnouncement } from '../platform/screen_reader_announcer';
import { collectLogLines, installResizeObserverStub, renderInApp, renderWithNavigator, type LogLine } from '../../test_support/render_in_app';
import { DropdownOption, InputDropdown, InputDropdownViewData } from './input_dropdown';
import { capitalizationOf, formatInputDate, InputText, InputTextViewData, parseInputDate, type InputKeyboardType } from './input_text';
import { NumberPickerButtonData, NumberPickerInput } from './number_picker_input';
import { dispatchBack } from '../behavioral/back_dispatcher';
import { calendarDate, PlatformDatePicker } from '../platform/platform_date_picker';

beforeAll(installResizeObserverStub);
let lines: LogLine[];
// A fresh collection for each test keeps log lines of an earlier one out of the counts.
beforeEach(() => {
  lines = collectLogLines();
});
// Unmounts what the test rendered; the tests reuse the same label, and a field left over would
// make the lookup by label ambiguous.
afterEach(cleanup);

/**
 * Without options the field is empty, not valid and free of errors, with a padding of 24, which is
 * above the minimum for date mode. Capitalization stays undefined so that the default for the
 * keyboard applies. The label is the same for all keyboards, so the lookups can be too.
 */
const viewData = (keyboard: InputKeyboardType, options: { value?: string; padding?: number; valid?: boolean; error?: string } = {}) =>
  new InputTextViewData(() => 'Date of birth', options.value, keyboard, undefined, options.valid ?? false, options.padding ?? 24, false, options.error === undefined ? undefined : () => options.error!);

describe('date texts', () => {
  it.each([
    ['03.05.2001', calendarDate(2001, 4, 3)],
    ['29.02.2000', calendarDate(2000, 1, 29)],
    ['01.01.0050', calendarDate(50, 0, 1)],
    ['29.02.2001', undefined],
    ['3.5.2001', undefined],
    ['03.05.01', undefined],
    ['32.01.2001', undefined],
    ['03/05/2001', undefined],
    ['', undefined],
  ])('"%s" parses strictly to %s', (text, date) => {
    // Dates are compared by timestamp, as two equal dates are still different objects; for the
    // rejected texts both sides are undefined. Months count from zero, so `calendarDate(2001, 4,
    // 3)` is the 3rd of May. The row for the year 50 guards against JavaScript's habit of reading
    // years 0 to 99 as 1900 to 1999.
    expect(parseInputDate(text)?.getTime()).toBe(date?.getTime());
  });

  it('formats a picked date as dd.MM.yyyy', () => {
    // The year 7 shows the padding to four digits, without which the text could not be parsed
    // again.
    expect([formatInputDate(calendarDate(2001, 4, 3)), formatInputDate(calendarDate(7, 11, 31))]).toEqual(['03.05.2001', '31.12.0007']);
  });
});

/**
 * Both lookups throw when nothing matches, so calling this also asserts that the button is there
 * and that the dialog opened.
 */
function openPicker() {
  fireEvent.click(screen.getByRole('button', { name: 'Pick date' }));
  return screen.getByRole('dialog', { name: 'Pick date' });
}

describe('InputText', () => {
  it('in date mode uses the plain keyboard and puts a picked date into the field', () => {
    const onChanged = vi.fn();
    renderInApp(<InputText viewData={viewData('datetime')} onChanged={onChanged} />);
    const field = screen.getByLabelText('Date of birth') as HTMLInputElement;
    expect([field.type, field.inputMode]).toEqual(['text', 'text']);
    const dialog = openPicker();
    // The picker opens on the years, on the 1st of January of this year.
    const thisYear = new Date().getFullYear();
    expect(within(dialog).getByRole('button', { name: String(thisYear), pressed: true })).toBeTruthy();
    // The list is scrolled before the button for 2001 is looked up: 2001 / 3 rounds down to 667,
    // and 667 * 52 gives an offset of 34684.
    fireEvent.scroll(within(dialog).getByTestId('date-picker-years'), { target: { scrollTop: Math.floor(2001 / 3) * 52 } });
    fireEvent.click(within(dialog).getByRole('button', { name: '2001' }));
    // The months are clicked one after the other because each button must exist at the moment it
    // is looked up; the steps lead from January to May.
    for (const month of ['February', 'March', 'April', 'May']) fireEvent.click(within(dialog).getByRole('button', { name: `${month} 2001` }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Thursday, May 3, 2001' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(field.value).toBe('03.05.2001');
    // Exactly one call: writing the picked date into the input must not report it a second time.
    expect(onChanged.mock.calls).toEqual([['03.05.2001']]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the picker on the field\'s date and a cancelled picker calls nothing', () => {
    const onChanged = vi.fn();
    renderInApp(<InputText viewData={viewData('datetime', { value: '24.12.1980' })} onChanged={onChanged} />);
    const dialog = openPicker();
    // The pressed year shows that the field's text was parsed and handed to the picker as its
    // initial date.
    expect(within(dialog).getByRole('button', { name: '1980', pressed: true })).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect((screen.getByLabelText('Date of birth') as HTMLInputElement).value).toBe('24.12.1980');
  });

  it.each([
    [10, 1],
    [12, 0],
  ])('in date mode with padding %s logs the padding bug %s time(s), when created', async (padding, times) => {
    const view = renderInApp(<InputText viewData={viewData('datetime', { padding })} onChanged={() => undefined} />);
    // The second render with the same padding must not log again, which holds because the check
    // runs only when the field's state is created. The row with 12 is the smallest padding that
    // logs nothing.
    view.rerender(<InputText viewData={viewData('datetime', { padding })} onChanged={() => undefined} />);
    // Collected lines are looked at only after the logger has been flushed.
    await L.flush();
    expect(lines.filter((l) => l.level === LogLevel.bug && l.text === 'Horizontal padding for date time inputs must be at least 12.0.')).toHaveLength(times);
  });

  it('keeps what the user typed when rebuilt with another value', () => {
    const onChanged = vi.fn();
    const view = renderInApp(<InputText viewData={viewData('name', { value: 'Anna' })} onChanged={onChanged} />);
    const field = screen.getByLabelText('Date of birth') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'Annabel' } });
    view.rerender(<InputText viewData={viewData('name', { value: 'Berta' })} onChanged={onChanged} />);
    // The new view data says 'Berta', yet the typed text stays, since the starting value was taken
    // when the field was created. The single call below also shows that a rerender reports
    // nothing.
    expect(field.value).toBe('Annabel');
    expect(onChanged.mock.calls).toEqual([['Annabel']]);
  });

  it.each<[InputKeyboardType, string, string]>([
    ['emailAddress', 'none', 'email'],
    ['name', 'sentences', 'text'],
    ['phone', 'sentences', 'tel'],
    ['url', 'sentences', 'text'],
  ])('with the %s keyboard capitalises %s and uses an input of type %s, without autocorrection or spell checking', (keyboard, capitalization, type) => {
    renderInApp(<InputText viewData={viewData(keyboard)} onChanged={() => undefined} />);
    const field = screen.getByLabelText('Date of birth') as HTMLInputElement;
    expect([field.getAttribute('autocapitalize'), field.type, field.getAttribute('autocorrect'), field.getAttribute('spellcheck')]).toEqual([capitalization, type, 'off', 'false']);
    // An explicit capitalization beats the default for each of these keyboards, including email,
    // whose default is 'none'.
    expect(capitalizationOf({ keyboardType: keyboard, textCapitalization: 'words' })).toBe('words');
  });

  it('brings its block back into view when the viewport shrinks while it has the focus (the soft keyboard), and only then', () => {
    const scrolled: Element[] = [];
    // jsdom lays nothing out and has no scrolling of its own.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
    try {
      renderInApp(<InputText viewData={viewData('phone')} onChanged={() => undefined} />);
      const field = screen.getByLabelText('Date of birth');
      fireEvent(window, new Event('resize'));
      // The field does not have the focus yet, so a resize must leave the page where it is.
      expect(scrolled).toEqual([]);
      act(() => field.focus());
      fireEvent(window, new Event('resize'));
      // What scrolls is the whole block with label and message, not just the input element.
      expect(scrolled).toEqual([screen.getByTestId('input-text')]);
      act(() => field.blur());
      fireEvent(window, new Event('resize'));
      // The count is still one after the blur, so losing the focus ended the reaction to resizes.
      expect(scrolled).toHaveLength(1);
    } finally {
      delete (Element.prototype as Partial<Element>).scrollIntoView;
    }
  });

  it('shows the error message and the tick when valid', () => {
    renderInApp(<InputText viewData={viewData('text', { valid: true, error: 'Please check' })} onChanged={() => undefined} />);
    const field = screen.getByLabelText('Date of birth');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    // Follows `aria-describedby` to the element it names, which proves that the id reference
    // resolves to the message a screen reader should read.
    expect(document.getElementById(field.getAttribute('aria-describedby')!)?.textContent).toBe('Please check');
    // Tick and message appear together here, because `valid` and `errorMessage` are independent of
    // each other.
    expect(screen.getByTestId('input-valid-tick')).toBeTruthy();
  });
});

describe('validation messages', () => {
  const options = [new DropdownOption('Mr', 'MR')];
  it.each([
    ['a text field', () => <InputText viewData={viewData('text', { error: 'Please check' })} onChanged={() => undefined} />],
    ['a dropdown', () => <InputDropdown viewData={new InputDropdownViewData(() => 'Salutation', 'MR', false, options, () => 'Please check')} onChanged={() => undefined} />],
  ])('under %s are in the theme\'s error style', (_name, build) => {
    renderInApp(build());
    const message = screen.getByText('Please check');
    // The text field styles its message in its own markup while the dropdown uses `TextError`;
    // checking both against the same class and colour keeps the two from drifting apart.
    expect([message.classList.contains('orb-text-titleSmall'), message.style.color]).toEqual([true, 'var(--orb-color-error)']);
  });
});

describe('PlatformDatePicker on a navigator', () => {
  it('opens as a dialog route that back closes without a result; a confirmed day is reported once', async () => {
    const onDateSelected = vi.fn();
    const { navigator } = renderWithNavigator(<PlatformDatePicker initialDate={calendarDate(2001, 4, 3)} onDateSelected={onDateSelected} />);
    openPicker();
    // The page and the dialog above it: the picker has pushed a route and not just drawn an
    // overlay.
    expect(navigator.stack).toHaveLength(2);
    // The async `act` lets pending promises and the updates they cause finish before the stack is
    // checked.
    await act(async () => void dispatchBack(navigator));
    expect([navigator.stack.length, onDateSelected.mock.calls.length]).toEqual([1, 0]);
    const dialog = openPicker();
    // The picker opens on the years with 2001 pressed. Choosing that year again keeps the initial
    // day, so OK confirms the 3rd of May.
    fireEvent.click(within(dialog).getByRole('button', { name: '2001', pressed: true }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(navigator.stack).toHaveLength(1);
    expect(onDateSelected.mock.calls.map(([date]) => formatInputDate(date as Date))).toEqual(['03.05.2001']);
  });

  it('reports the day to the callback the picker has when the day is confirmed', async () => {
    // The subject makes the callback replaceable from outside, so that the picker can be given
    // another one while its dialog is open.
    const callbacks = new BehaviorSubject<(date: Date) => void>(vi.fn());
    function Picker() {
      const onDateSelected = useObservableValue(callbacks, callbacks.value);
      return <PlatformDatePicker initialDate={calendarDate(2001, 4, 3)} onDateSelected={onDateSelected} />;
    }
    renderWithNavigator(<Picker />);
    const dialog = openPicker();
    const latest = vi.fn();
    // The swap happens between opening and confirming; a callback captured on opening would miss
    // it, and `latest` would not be called.
    act(() => callbacks.next(latest));
    fireEvent.click(within(dialog).getByRole('button', { name: '2001', pressed: true }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

describe('InputDropdown', () => {
  const options = [new DropdownOption('Mr', 'MR'), new DropdownOption('Ms', 'MS')];

  it('shows "Please select" while nothing is chosen and reports the chosen value', () => {
    const onChanged = vi.fn();
    // The selected value is a single space, which has to be treated like no choice at all.
    renderInApp(<InputDropdown viewData={new InputDropdownViewData(() => 'Salutation', ' ', false, options)} onChanged={onChanged} />);
    const select = screen.getByLabelText('Salutation') as HTMLSelectElement;
    expect(select.selectedOptions[0]!.textContent).toBe('Please select');
    fireEvent.change(select, { target: { value: 'MS' } });
    expect(onChanged.mock.calls).toEqual([['MS']]);
  });

  it('turns caret and underline to the error colour and shows the message', () => {
    renderInApp(<InputDropdown viewData={new InputDropdownViewData(() => 'Salutation', 'MR', false, options, () => 'Required')} onChanged={() => undefined} />);
    // Data attributes are read back as strings, hence 'true' and not the boolean.
    expect([screen.getByTestId('dropdown-caret').dataset.color, screen.getByTestId('dropdown-underline').dataset.error]).toEqual(['error', 'true']);
    expect(screen.getByText('Required')).toBeTruthy();
    // The error state leaves the selection itself untouched.
    expect((screen.getByLabelText('Salutation') as HTMLSelectElement).value).toBe('MR');
  });
});

describe('NumberPickerInput', () => {
  it('announces the coming value and taps haptically before the callback runs; a disabled button does nothing', () => {
    // Announcement, haptic tap and callback all write to this one list, so its order is the order
    // in which they happened.
    const events: string[] = [];
    const platform = testPlatformServices({ haptics: { ...noHaptics, lightImpact: async () => void events.push('haptic') } });
    const stop = onAnnouncement((a) => events.push(`announce ${a.text}`));
    const plus = new NumberPickerButtonData(() => events.push('plus'), 'More tickets', true);
    const minus = new NumberPickerButtonData(() => events.push('minus'), 'Fewer tickets', false);
    renderInApp(<NumberPickerInput skeleton={false} itemName="Adult" value={2} minusButton={minus} plusButton={plus} labelFunction={(v, name) => `${v} × ${name}`} />, { platform });
    expect(screen.getByTestId('number-picker-value').textContent).toContain('2 × Adult');
    fireEvent.click(screen.getByRole('button', { name: 'Fewer tickets' }));
    fireEvent.click(screen.getByRole('button', { name: 'More tickets' }));
    // The announced number is 3 although the value passed in is 2: the text is about the value to
    // come, before the parent has changed anything. The disabled button was clicked first and left
    // no trace in the list.
    expect(events).toEqual(['announce 3 × Adult', 'haptic', 'plus']);
    // Ends the subscription made above, so this listener does not hear later announcements.
    stop();
  });
});
