import { L } from '../../utils/logging/l';

/** Every price is in cents of euro. */
export type Currency = 'euro';

/** "EURcent" is the expected unit; anything else is still read as euro, with a log line. */
export function readCurrency(text: string): Currency {
  if (text === 'EUR') L.w('Currency EUR is not supported anymore.');
  else if (text !== 'EURcent') L.bug(`Currency ${text} is not supported. Falling back to €.`);
  return 'euro';
}
