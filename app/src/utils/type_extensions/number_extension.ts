import { L } from '../logging/l';

// Prices are shown in the German euro format whatever the app's language: "." between
// thousands, "," before the decimals, a no-break space and "€". (The "eu" locale gives that
// only where the platform has its data; browsers without it fall back to "€12.50".)
// Made on first use: the first Intl formatter loads the platform's locale data, which would
// otherwise be paid for while the app's code is evaluated, before anything is shown.
let formats: { readonly exact: Intl.NumberFormat; readonly whole: Intl.NumberFormat } | undefined;
function euroFormats() {
  formats ??= {
    exact: new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' }),
    whole: new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR', minimumFractionDigits: 0, maximumFractionDigits: 0 }),
  };
  return formats;
}

/**
 * Makes the euro formats (and their first use, which sets up their data) ahead of the first price,
 * e.g. while the start waits for the answers whose prices the first screen shows.
 */
export function prepareEuroFormats(): void {
  const { exact, whole } = euroFormats();
  exact.format(0);
  whole.format(0);
}

/** An amount in cents as euros: 1250 reads 12,50 €; rounded to whole euros, 990 reads 10 €. */
export function centsToEurosWithCurrency(cents: number, roundToEuros = false): string {
  const { exact, whole } = euroFormats();
  return (roundToEuros ? whole : exact).format(cents / 100);
}

export function coerceIn(value: number, min: number, max: number): number {
  if (max < min) {
    throw new RangeError(`Cannot coerce value to an empty range: Max value ${max} is less than min value ${min}.`);
  }
  return Math.min(Math.max(value, min), max);
}

/** The value rounded to the nearest multiple of the step, halves away from zero. */
export function roundToNearest(value: number, step: number): number {
  if (step === 0) {
    L.bug('Invalid argument: Cannot round to nearest 0.');
    return value;
  }
  const quotient = value / step;
  return Math.sign(quotient) * Math.round(Math.abs(quotient)) * step;
}
