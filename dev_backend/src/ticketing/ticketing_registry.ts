/** One ticketing state per running backend, shared by its API and resources servers. */
import { generateKeyPair, jwtVerify, SignJWT, type CryptoKey } from 'jose';
import type { BackendContext } from '../backend_context';
import { TicketingState } from './ticketing_state';

const AUDIENCE = 'tarvona-ticketing';
const ISSUER = 'tarvona-payment-confirmation';

/**
 * Signs and checks the token that the payment-confirmation page hands back to the app. The key pair
 * is made when the backend starts; no key is ever committed.
 */
export class CitTokens {
  private readonly keys: Promise<{ privateKey: CryptoKey; publicKey: CryptoKey }> = generateKeyPair('ES256');

  async sign(orderId: string, userId: string | undefined, ttlSeconds = 300): Promise<string> {
    const { privateKey } = await this.keys;
    const token = new SignJWT({ order_id: orderId }).setProtectedHeader({ alg: 'ES256' });
    if (userId !== undefined) token.setSubject(userId);
    return token
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt()
      .setExpirationTime(`${ttlSeconds}s`)
      .sign(privateKey);
  }

  /** True when the token is ours, unexpired, meant for ticketing and names this order (and this user, when given). */
  async verify(token: string, orderId: string, userId?: string): Promise<boolean> {
    const { publicKey } = await this.keys;
    try {
      const { payload } = await jwtVerify(token, publicKey, { audience: AUDIENCE, issuer: ISSUER, algorithms: ['ES256'] });
      return payload.order_id === orderId && (userId === undefined || payload.sub === userId);
    } catch {
      return false;
    }
  }
}

export interface Ticketing {
  state: TicketingState;
  cit: CitTokens;
  /**
   * The payment-confirmation address handed out with an order. The account service replaces it
   * with its own page; by default it points there with the order id and the app's redirect.
   */
  citPageUrl: (orderId: string, redirect: string) => string;
}

const registry = new WeakMap<BackendContext, Ticketing>();

export function ticketingOf(context: BackendContext): Ticketing {
  let ticketing = registry.get(context);
  if (ticketing === undefined) {
    ticketing = {
      state: new TicketingState(() => context.controls.now(), context.startedAt),
      cit: new CitTokens(),
      citPageUrl: (orderId, redirect) =>
        `${context.origins.account}/payment/confirm?order_id=${encodeURIComponent(orderId)}&redirect_uri=${encodeURIComponent(redirect)}`,
    };
    registry.set(context, ticketing);
  }
  return ticketing;
}
