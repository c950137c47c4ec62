/*
 * Makes QR code texts and prefixed eight-digit ids from cryptographic random bytes, with no check
 * for duplicates.
 */
import { randomBytes } from 'node:crypto';

const randomDigits = (count: number): string =>
  Array.from(randomBytes(count), (byte) => String(byte % 10)).join('');

export const newQrCode = (): string => `TVQR-${randomBytes(12).toString('hex').toUpperCase()}`;
export const newCustomerFacingId = (prefix: string): string => `${prefix}-${randomDigits(8)}`;
