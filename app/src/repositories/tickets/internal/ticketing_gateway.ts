import type { Sigil } from 'sigil_sdk';
import { SigilCitError } from 'sigil_sdk';
import type { AppConfig } from '../../../configuration/app_config';
import { platformCitRedirectUri } from '../../../platform/sigil_channel/create_sigil';
import type { InstancesModel } from '../../../models/booking/instances_model';
import { PreselectedDateTime } from '../../../models/booking/preselected_date_time';
import type { SelectedTicket, SelectedVoucher } from '../../../models/booking/selected_ticket';
import type {
  PaxGraphicalSeatingPlanModel,
  SectionInfoModel,
  SelectedSeatsModel,
} from '../../../models/booking/svg_seating_plan/seating_plan_models';
import type { TicketSelectionModel } from '../../../models/booking/ticket_selection_model';
import type { TimeSlotsModel } from '../../../models/booking/time_slots_model';
import type { CartModel, CartOrderSuccessModel } from '../../../models/cart/cart_model';
import type { UserDataModel } from '../../../models/user_data/user_data_model';
import { UnknownError, type CommonRequestError } from '../../../error/common_request_error';
import type { Network } from '../../../network/network';
import { Outcome } from '../../../network/outcome';
import { L } from '../../../utils/logging/l';
import { CartExpiryClock, type AnsweredCart } from '../cart_expiry_clock';
import type { PreparedSeatSelection } from '../prepared_seat_selection';
import type { CartCreationErrorMember } from '../cart_creation_error';
import type { CartOrderErrorMember } from '../cart_order_error';
import type { RedeemVoucherErrorMember } from '../redeem_voucher_error';
import type { SeatSelectionErrorMember } from '../seat_selection_error';
import type { SvgSeatingPlanErrorMember } from '../svg_seating_plan_error';
import {
  CancelOrderRequest,
  CartDiscardRequest,
  CartRequest,
  ConfirmCitRequest,
  DeleteCartItemsRequest,
  RemoveVoucherRequest,
  SvgGetSelectedSeatsRequest,
  SvgSeatingPlanSectionInfoRequest,
  SvgSeatingPlanSvgRequest,
  UpdateCartItemRequest,
} from './cart_requests';
import { AvailableTicketsRequest, GraphicalSeatingPlanRequest, InstancesRequest, TimeSlotsRequest } from './selection_requests';
import {
  AddItemsToCartRequest,
  CartOrderRequest,
  RedeemVoucherRequest,
  SeatSelectionRequest,
  SvgAddOpenSpaceTicketsRequest,
  SvgAddSeatRequest,
  SvgRemoveSeatRequest,
} from './typed_cart_requests';

/** Backend addresses open in the browser only over https; plain http only on this machine (development). */
function isOpenableConfirmationAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && (url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]');
}

/**
 * The ticketing endpoints' calls behind `TicketingRepository`, which loads this, with the requests
 * it sends, in one chunk with the booking flow's first call. It keeps no state: the booking flow
 * holds the cart.
 */
export class TicketingGateway {
  private readonly clock: CartExpiryClock;

  constructor(
    private readonly network: Network,
    private readonly config: AppConfig,
    private readonly sigil: Pick<Sigil, 'startCitFlow'>,
    /** The stopwatch of the clock measurement, in milliseconds. */
    stopwatch?: () => number,
  ) {
    this.clock = new CartExpiryClock(network, stopwatch);
  }

  /** How far the phone's clock is ahead of the backend's, in milliseconds (zero when it cannot be read). */
  determineServerClockOffset(): Promise<number> {
    return this.clock.serverClockOffset();
  }

  async fetchInstances(externalId: string): Promise<Outcome<InstancesModel, CommonRequestError>> {
    return this.network.request(new InstancesRequest(externalId));
  }

  async fetchTimeSlots(instanceId: string): Promise<Outcome<TimeSlotsModel, CommonRequestError>> {
    return this.network.request(new TimeSlotsRequest(instanceId));
  }

  /** The event's date when it has exactly one, with its slot when that date has exactly one. */
  async fetchPreselectedInstancesAndTimeslots(externalId: string): Promise<PreselectedDateTime | undefined> {
    const instances = await this.fetchInstances(externalId);
    if (!instances.isSuccess || instances.value.instancesByDate.length !== 1) return undefined;
    const instance = instances.value.instancesByDate[0]!;
    const slots = await this.fetchTimeSlots(instance.id);
    if (!slots.isSuccess) return undefined;
    const list = slots.value.slots;
    return new PreselectedDateTime(instance, list.length === 1 ? list[0] : undefined, list.length > 0);
  }

  async fetchTicketSelection(feedItemId: string, instanceId: string, slotId?: string): Promise<Outcome<TicketSelectionModel, CommonRequestError>> {
    return this.network.request(new AvailableTicketsRequest(feedItemId, instanceId, slotId));
  }

  async getGraphicalSeatingPlan(instanceId: string): Promise<Outcome<PaxGraphicalSeatingPlanModel, CommonRequestError>> {
    return this.network.request(new GraphicalSeatingPlanRequest(instanceId));
  }

  /**
   * Loads the code of the cart copy ahead of the first seat change (the tile plan calls it once
   * its plan shows), so that the first tap does not wait for it. A failed load is left for the tap.
   */
  async preloadSeatSelection(): Promise<void> {
    await this.clock.preload().catch(() => undefined);
  }

  /**
   * Takes or frees the seat at a plan pixel. The answer comes as soon as the backend's: the plan
   * refreshes its tiles before it asks for the cart on the phone's clock, whose measurement begins
   * only then, so that its request does not compete with the tiles'. `onAccepted` is told earlier
   * still, once the answer's status says the backend took the change, before its cart is read: for
   * work that is harmless should the answer still fail. The cart is read once what it gives back has
   * settled, so that reading it does not compete with that work (the caller bounds the wait).
   */
  async selectSeat(instanceId: string, sessionId: string, x: number, y: number, onAccepted?: () => PromiseLike<unknown> | void): Promise<Outcome<AnsweredCart, SeatSelectionErrorMember>> {
    return this.prepareSeatSelection(instanceId, sessionId, x, y).send(onAccepted);
  }

  /**
   * The seat request of `selectSeat`, its address and body worked out now (while a press waits to
   * become a tap), sent once by `send`; the client adds its session headers when it goes out.
   */
  prepareSeatSelection(instanceId: string, sessionId: string, x: number, y: number): PreparedSeatSelection {
    const request = new SeatSelectionRequest(instanceId, sessionId, x, y, this.network.baseUrl);
    return { send: (onAccepted) => this.clock.answered(this.network.request(request.whenAccepted(onAccepted))) };
  }

  async getSvg(svgUrl: string): Promise<Outcome<string, CommonRequestError>> {
    return this.network.request(new SvgSeatingPlanSvgRequest(svgUrl));
  }

  async getSvgSeatingPlanSectionInfo(sectionInfoUrl: string): Promise<Outcome<SectionInfoModel[], CommonRequestError>> {
    return this.network.request(new SvgSeatingPlanSectionInfoRequest(sectionInfoUrl));
  }

  async getSelectedSvgSeats(instanceId: string, sessionId: string): Promise<Outcome<SelectedSeatsModel, CommonRequestError>> {
    return this.network.request(new SvgGetSelectedSeatsRequest(instanceId, sessionId));
  }

  async addSvgSeat(instanceId: string, seatId: number, sectionIdentifier: string, sessionId?: string): Promise<Outcome<CartModel, SvgSeatingPlanErrorMember>> {
    return this.adjusted(this.network.request(new SvgAddSeatRequest(instanceId, seatId, sectionIdentifier, sessionId)));
  }

  async removeSvgSeat(instanceId: string, seatId: number, sectionIdentifier: string, sessionId: string): Promise<Outcome<CartModel, SvgSeatingPlanErrorMember>> {
    return this.adjusted(this.network.request(new SvgRemoveSeatRequest(instanceId, seatId, sectionIdentifier, sessionId)));
  }

  async addOpenSpaceTickets(count: number, instanceId: string, sectionIdentifier: string, sessionId?: string): Promise<Outcome<CartModel, SvgSeatingPlanErrorMember>> {
    return this.adjusted(this.network.request(new SvgAddOpenSpaceTicketsRequest(count, instanceId, sectionIdentifier, sessionId)));
  }

  async addTicketsToCart(tickets: readonly SelectedTicket[], options: { sessionId?: string } = {}): Promise<Outcome<CartModel, CartCreationErrorMember>> {
    if (tickets.length === 0) L.bug('Invalid ticket selection: Empty cart. This will fail.');
    if (tickets.some((t) => t.count < 1)) L.bug('Invalid ticket selection: Less than 1 ticket of a type!');
    return this._processAddItemsToCartRequest(new AddItemsToCartRequest({ tickets, sessionId: options.sessionId }));
  }

  async addVouchersToCart(vouchers: readonly SelectedVoucher[]): Promise<Outcome<CartModel, CartCreationErrorMember>> {
    if (vouchers.length === 0) L.bug('Invalid voucher selection: Empty cart. This will fail.');
    if (vouchers.some((v) => v.count < 1)) L.bug('Invalid voucher selection: Less than 1 voucher of a type!');
    return this._processAddItemsToCartRequest(new AddItemsToCartRequest({ vouchers }));
  }

  /** Hands out the cart with its expiry on the phone's clock. */
  private _processAddItemsToCartRequest(request: AddItemsToCartRequest): Promise<Outcome<CartModel, CartCreationErrorMember>> {
    return this.adjusted(this.network.request(request));
  }

  /** Every cart this repository hands out carries its expiry on the phone's clock, not only a new one. */
  private adjusted<E>(pending: Promise<Outcome<CartModel, E>>): Promise<Outcome<CartModel, E>> {
    return this.clock.onPhoneClock(pending);
  }

  async fetchCart(sessionId: string): Promise<Outcome<CartModel, CommonRequestError>> {
    return this.adjusted(this.network.request(new CartRequest(sessionId)));
  }

  async changeOptionOfTicketInCart(optionId: string, sessionId: string, cartItemId: number): Promise<Outcome<CartModel, CommonRequestError>> {
    return this.adjusted(this.network.request(new UpdateCartItemRequest(sessionId, cartItemId, optionId)));
  }

  async removeTicketsFromCart(sessionId: string, cartItemIds: readonly number[]): Promise<Outcome<CartModel, CommonRequestError>> {
    return this.adjusted(this.network.request(new DeleteCartItemsRequest(sessionId, cartItemIds)));
  }

  async applyVoucherCode(sessionId: string, voucherCode: string): Promise<Outcome<CartModel, RedeemVoucherErrorMember>> {
    return this.adjusted(this.network.request(new RedeemVoucherRequest(sessionId, voucherCode)));
  }

  async revertApplyVoucherCode(sessionId: string, voucherCode: string): Promise<Outcome<CartModel, CommonRequestError>> {
    return this.adjusted(this.network.request(new RemoveVoucherRequest(sessionId, voucherCode)));
  }

  async orderCart(
    cart: CartModel,
    confirmedTotalPrice: number,
    feedItemId: string,
    paymentMethodId: string | undefined,
    phoneNumber: string | undefined,
    userData: UserDataModel,
  ): Promise<Outcome<CartOrderSuccessModel, CartOrderErrorMember>> {
    return this.network.request(
      new CartOrderRequest({
        cart,
        confirmedTotalPrice,
        feedItemId,
        paymentMethodId,
        phoneNumber,
        userData,
        citPaymentRedirectUrl: platformCitRedirectUri(this.config),
      }),
    );
  }

  /** The payment confirmation in the browser, then its token to the backend. */
  async performCit(citPaymentUrl: string, orderId: string): Promise<Outcome<void, CommonRequestError>> {
    if (!isOpenableConfirmationAddress(citPaymentUrl)) {
      L.w('Refusing to open a payment confirmation address that is not https.');
      return Outcome.error(new UnknownError());
    }
    const result = await this.sigil.startCitFlow(citPaymentUrl);
    L.d(`CIT result: ${result.kind}`);
    if (result.kind === 'success') {
      return this.network.request(new ConfirmCitRequest(orderId, result.jwt));
    }
    if (result.error === SigilCitError.unknown) L.bug('An unknown error occurred while performing a CIT.');
    return Outcome.error(new UnknownError());
  }

  /** Gives up a placed order whose payment was not confirmed; a completed order stays. */
  async cancelOrder(orderId: string): Promise<Outcome<void, CommonRequestError>> {
    return this.network.request(new CancelOrderRequest(orderId));
  }

  async discardCart(sessionId: string): Promise<void> {
    await this.network.request(new CartDiscardRequest(sessionId));
  }
}
