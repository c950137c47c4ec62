/*
 * Keeps the two typed parts of a phone number and decides whether they can be saved. Both parts
 * flow into one combined input, from which the Save flag is derived and which is read again when
 * Save is pressed. Callers read the initial number for the fields and must also call the method
 * that feeds it into the streams. Save and cancel both end in the navigation's pop, with a number
 * or with none.
 */
import { BehaviorSubject, combineLatest, map, ReplaySubject, startWith, type Observable } from 'rxjs';
import { CountryCodeAndPhoneNumber, PhoneNumberService } from '../../../../services/device/phone_number_service';
import { L } from '../../../../utils/logging/l';
import { Event, EventAction } from '../../../../utils/tracking/event';
import { Tracking } from '../../../../utils/tracking/tracking';
import { BufferedSubject } from '../../../../utils/buffered_subject';
import type { UiContext, UiJob } from '../../../../widgets/behavioral/ui_context';
import { BookingSummaryEditPhoneNumberNavigation } from './booking_summary_edit_phone_number_navigation';

/** Without a number that reads, the sheet starts with the German country code. */
const defaultCountryCode = '49';

/**
 * Joins the parts before parsing, so "49" and "0171 2345678" are read as "+490171 2345678", which
 * normalises to +491712345678. Gives undefined when the text is not a number.
 */
const parse = (input: CountryCodeAndPhoneNumber) => PhoneNumberService.parseNumber(`+${input.countryCode}${input.phoneNumber}`);

/** A country code and a national number, saved only as a number that normalises. */
export class EditPhoneNumberViewModel {
  readonly initialNumber: CountryCodeAndPhoneNumber;
  readonly #countryCode = new ReplaySubject<string>(1);
  readonly #phoneNumber = new ReplaySubject<string>(1);
  readonly #contextJobs = new BufferedSubject<UiJob>();
  readonly contextJobs: Observable<UiJob> = this.#contextJobs;
  /**
   * Holds the latest pair, so that Save can read it synchronously.
   */
  readonly #input = new BehaviorSubject(new CountryCodeAndPhoneNumber('', ''));
  readonly isSaveButtonEnabled: Observable<boolean>;

  constructor(initialText: string) {
    this.initialNumber = PhoneNumberService.parseNumber(initialText) ?? new CountryCodeAndPhoneNumber(defaultCountryCode, '');
    // The empty starting values let a change in one part produce a pair before the other part has
    // been set.
    combineLatest([this.#countryCode.pipe(startWith('')), this.#phoneNumber.pipe(startWith(''))])
      .pipe(map(([countryCode, phoneNumber]) => new CountryCodeAndPhoneNumber(countryCode, phoneNumber)))
      .subscribe(this.#input);
    this.isSaveButtonEnabled = this.#input.pipe(map((input) => parse(input) !== undefined));
  }

  /**
   * The constructor leaves the streams empty; this brings them in line with what the fields show.
   * Call it before the user types, as it overwrites both parts.
   */
  parseInitialNumber(): void {
    this.#countryCode.next(this.initialNumber.countryCode);
    this.#phoneNumber.next(this.initialNumber.phoneNumber);
  }

  didChangeCountryCode(text: string): void {
    this.#countryCode.next(text);
  }

  didChangePhoneNumber(text: string): void {
    this.#phoneNumber.next(text);
  }

  didPressSaveButton(): void {
    L.ua('Did tap save button');
    Tracking.trackEvent(Event.revenue(EventAction.phoneNumberEntering));
    // Parsed afresh from the current pair; if that fails, the sheet closes without a number.
    const result = parse(this.#input.value)?.toFullNumberString();
    // Closing needs a context, which this method does not have, so the pop is handed out as a job
    // for the view to run.
    this.#contextJobs.next((context) => BookingSummaryEditPhoneNumberNavigation.pop(context, result));
  }

  didTapCancelButton(context: UiContext): void {
    L.ua('Did tap cancel button');
    BookingSummaryEditPhoneNumberNavigation.pop(context, undefined);
  }
}
