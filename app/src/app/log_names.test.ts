/*
 * Checks that values which end up in log lines print a fixed, readable name even when their class
 * has lost its own. Each row pairs an expected text with a value; the test renames the value's
 * class for the moment of printing and compares the result with the literal.
 */
import { SigilError } from 'sigil_sdk';
import { describe, expect, it } from 'vitest';
import { AppConfigDev, AppConfigProd, AppConfigTest } from '../configuration/app_config';
import { Method } from '../network/network_request';
import { NetworkError, UnknownError } from '../error/common_request_error';
import { LoginNetworkError, UnknownLoginError } from '../repositories/login/login_error';
import { LoginRequest } from '../repositories/login/login_request';
import { OrderDetailRequest } from '../repositories/orders/order_detail_request';
import { OrderDetailRoutingError } from '../repositories/orders/order_detail_error';
import { InvalidTicketAmountError } from '../repositories/tickets/cart_creation_error';
import { LoginState } from '../utils/login_state';

/** Runs `read` while the class of `value` carries the kind of name a minifier gives it. */
function withShortenedClassName(value: object, read: () => string): string {
  const type = value.constructor;
  // Kept whole, so that the property comes back with its original flags as well as its text.
  const own = Object.getOwnPropertyDescriptor(type, 'name')!;
  // The `name` of a class is read-only but configurable: assigning to it would throw in a module,
  // redefining it works.
  Object.defineProperty(type, 'name', { value: 'e', configurable: true });
  try {
    return read();
  } finally {
    // Restored even when `read` throws, because classes are shared between rows:
    // `UnknownLoginError` is printed on its own and inside the login state.
    Object.defineProperty(type, 'name', own);
  }
}

// Production builds shorten class names; log lines and crash breadcrumbs must still name things.
describe('names in log lines', () => {
  it.each<[string, object]>([
    ['LoginRequest', new LoginRequest('code', 'verifier')],
    ['OrderDetailRequest', new OrderDetailRequest('42')],
    ['UnknownError', new UnknownError()],
    ['NetworkError', new NetworkError()],
    ['UnknownLoginError', new UnknownLoginError()],
    ['LoginNetworkError', new LoginNetworkError()],
    ['OrderDetailRoutingError', new OrderDetailRoutingError()],
    ['InvalidTicketAmountError', new InvalidTicketAmountError()],
    ['LoginStateFailure(UnknownLoginError)', LoginState.failure(new UnknownLoginError())],
    ['AppConfigDev', new AppConfigDev()],
    ['AppConfigTest', new AppConfigTest()],
    ['AppConfigProd', new AppConfigProd()],
    ['Method.post', Method.post],
    ['SigilError.canceled', SigilError.canceled],
  ])('%s', (expected, value) => {
    // `String(value)` has to run inside the callback; evaluated earlier, it would still see the
    // real class name.
    expect(withShortenedClassName(value, () => String(value))).toBe(expected);
  });
});
