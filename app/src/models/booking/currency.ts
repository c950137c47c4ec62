import { L } from '../../utils/logging/l';

/** Every price is integer cents of euro. */
export class Currency {
  static readonly euro = new Currency();

  private constructor() {}

  /** Exact comparison; anything but "EURcent" still reads as euro, with a log line. */
  static fromJson(text: string): Currency {
    if (text === 'EURcent') return Currency.euro;
    if (text === 'EUR') L.w('Currency EUR is not supported anymore.');
    else L.bug(`Currency ${text} is not supported. Falling back to €.`);
    return Currency.euro;
  }

  toString(): string {
    return 'Currency.euro';
  }
}
