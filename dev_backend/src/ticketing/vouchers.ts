/**
 * Voucher codes of the sample backend. Each code either pays into a cart or is refused with one of
 * the backend's voucher error types, so that every refusal can be reached from the app.
 */

export type VoucherRefusal = 'VOUCHER_NOT_USABLE' | 'VOUCHER_TEMPORARILY_NOT_USABLE' | 'VOUCHER_ALREADY_USED' | 'VOUCHER_EXPIRED';

export interface VoucherAccount {
  code: string;
  /** Cents still on the voucher. */
  balance: number;
  refusal?: VoucherRefusal;
  /** Only usable for these offers (external ids); any offer when absent. */
  onlyFor?: string[];
}

export const SAMPLE_VOUCHERS: readonly VoucherAccount[] = [
  { code: 'TARVONA10', balance: 1000 },
  { code: 'TARVONA25', balance: 2500 },
  { code: 'GESCHENK100', balance: 10000 },
  { code: 'LEER0000', balance: 0, refusal: 'VOUCHER_ALREADY_USED' },
  { code: 'ABGELAUFEN', balance: 2000, refusal: 'VOUCHER_EXPIRED' },
  { code: 'GESPERRT', balance: 2000, refusal: 'VOUCHER_TEMPORARILY_NOT_USABLE' },
  { code: 'NURZOO', balance: 1500, onlyFor: ['TT-1003'] },
];

/** Codes are matched without regard to case and surrounding blanks, as people type them. */
export const normalizeVoucherCode = (code: string): string => code.trim().toUpperCase();
