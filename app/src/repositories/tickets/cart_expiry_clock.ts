import type { CartModel } from '../../models/cart/cart_model';
import type { Network } from '../../network/network';
import { Outcome } from '../../network/outcome';
import { loadOnce, loadOrWarn } from '../../utils/load_once';
import { L } from '../../utils/logging/l';
import { ZonedDateTime } from '../../utils/zoned_date_time';

// Used only in the booking flow: loaded with its first cart, not with the app; held once loaded,
// so that a measurement starts in the turn it is asked for.
const selectionRequests = loadOnce(() => import('./internal/selection_requests'));
const cartExtensions = loadOnce(() => import('../../models/cart/cart_model_extension'));

/**
 * A cart as the backend answered it, its expiry still on the backend's clock, and the same cart on
 * the phone's clock once the clock offset is measured. Only the latter belongs in the flow. The
 * measurement begins when the latter is first asked for, so that the caller can first start what
 * should not wait for the measurement's request.
 */
export class AnsweredCart {
  #onPhoneClock: Promise<CartModel> | undefined;

  constructor(
    readonly onBackendClock: CartModel,
    private readonly measure: () => Promise<CartModel>,
  ) {}

  get onPhoneClock(): Promise<CartModel> {
    this.#onPhoneClock ??= this.measure();
    return this.#onPhoneClock;
  }
}

/**
 * Puts a cart's expiry on the phone's clock. The backend writes it on its own clock while the
 * booking flow counts down on the phone's, so every cart handed to the flow goes through here,
 * whichever repository fetched it.
 */
export class CartExpiryClock {
  constructor(
    private readonly network: Network,
    /** The stopwatch of the measurement, in milliseconds. */
    private readonly stopwatch: () => number = () => performance.now(),
  ) {}

  /**
   * How far the phone's clock is ahead of the backend's, in milliseconds: the phone's time minus
   * half the round trip, minus the server's time. A failed measurement counts as no difference.
   */
  async serverClockOffset(): Promise<number> {
    // Without its code the measurement counts as failed.
    const requests = selectionRequests.loaded ?? (await loadOrWarn(selectionRequests, 'The clock measurement'));
    if (requests === undefined) return 0;
    const { ServerTimestampRequest } = requests;
    const started = this.stopwatch();
    const outcome = await this.network.request(new ServerTimestampRequest());
    const elapsed = this.stopwatch() - started;
    return outcome.process(
      (error) => {
        L.w(`Could not get server timestamp (${String(error)})! Assuming no clock difference`);
        return 0;
      },
      (serverTime) => {
        const halfRoundTrip = Math.round(elapsed * 0.5 * 1000) / 1000;
        const offset = ZonedDateTime.now().getTime() - halfRoundTrip - serverTime.getTime();
        L.d(`Adjusting expiration time by ${Math.trunc(offset)} millis.`);
        return offset;
      },
    );
  }

  /** Loads the code of the measurement and the cart copy ahead of their first use. */
  async preload(): Promise<void> {
    await Promise.all([selectionRequests(), cartExtensions()]);
  }

  /** The cart of a successful answer with its expiry moved by an offset measured once it arrived. */
  async onPhoneClock<E>(pending: Promise<Outcome<CartModel, E>>): Promise<Outcome<CartModel, E>> {
    const outcome = await this.answered(pending);
    return outcome.isSuccess ? Outcome.success(await outcome.value.onPhoneClock) : Outcome.error(outcome.error);
  }

  /**
   * A successful answer's cart at once, as the backend sent it, with the same cart on the phone's
   * clock to follow, measured once asked for: the caller can act on the answer first.
   */
  async answered<E>(pending: Promise<Outcome<CartModel, E>>): Promise<Outcome<AnsweredCart, E>> {
    const outcome = await pending;
    if (!outcome.isSuccess) return Outcome.error(outcome.error);
    const cart = outcome.value;
    // Without the code of the copy the backend's cart stands: the backend took it, so the answer is no failure.
    const measure = () =>
      Promise.all([this.serverClockOffset(), cartExtensions()]).then(
        ([offset, { CartModelExtension }]) => CartModelExtension.copyWithExpirationOffset(cart, offset),
        (error: unknown) => {
          L.w(`The cart's expiry stays on the backend's clock: ${String(error)}`);
          return cart;
        },
      );
    return Outcome.success(new AnsweredCart(cart, measure));
  }
}
