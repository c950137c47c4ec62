import type { Sigil } from 'sigil_sdk';
import type { AppConfig } from '../../configuration/app_config';
import type { InstancesModel } from '../../models/booking/instances_model';
import type { PreselectedDateTime } from '../../models/booking/preselected_date_time';
import type { SelectedTicket, SelectedVoucher } from '../../models/booking/selected_ticket';
import type {
  PaxGraphicalSeatingPlanModel,
  SectionInfoModel,
  SelectedSeatsModel,
} from '../../models/booking/svg_seating_plan/seating_plan_models';
import type { TicketSelectionModel } from '../../models/booking/ticket_selection_model';
import type { TimeSlotsModel } from '../../models/booking/time_slots_model';
import type { CartModel, CartOrderSuccessModel } from '../../models/cart/cart_model';
import type { UserDataModel } from '../../models/user_data/user_data_model';
import type { CommonRequestError } from '../../error/common_request_error';
import type { Network } from '../../network/network';
import type { Outcome } from '../../network/outcome';
import { loadOnce, loadOrWarn, type LoadOnce } from '../../utils/load_once';
import { BaseRepository } from '../base_repository';
import type { AnsweredCart } from './cart_expiry_clock';
import type { PreparedSeatSelection } from './prepared_seat_selection';
import type { CartCreationErrorMember } from './cart_creation_error';
import { CartCreationNetworkError } from './cart_creation_network_error';
import type { CartOrderErrorMember } from './cart_order_error';
import { CartOrderNetworkError } from './cart_order_network_error';
import type { RedeemVoucherErrorMember } from './redeem_voucher_error';
import { RedeemVoucherNetworkError } from './redeem_voucher_network_error';
import type { SeatSelectionErrorMember } from './seat_selection_error';
import { SeatSelectionNetworkError } from './seat_selection_network_error';
import type { SvgSeatingPlanErrorMember } from './svg_seating_plan_error';
import { SvgSeatingPlanNetworkError } from './svg_seating_plan_network_error';
import type { TicketingGateway } from './internal/ticketing_gateway';
import { sendWithModule } from '../request_module';

/**
 * The one gateway to the backend's ticketing endpoints. It keeps no state: the booking flow holds
 * the cart. The calls themselves (with the cart's clock and the requests) load with the booking
 * flow's first call, not with the app; a call whose code cannot be fetched answers its family's
 * network error, and the next call loads it again.
 */
export class TicketingRepository extends BaseRepository {
  // Held once loaded: a seat tap's request then leaves in the tap's own turn, before its spinner renders.
  readonly #gateway: LoadOnce<TicketingGateway>;

  constructor(
    network: Network,
    config: AppConfig,
    sigil: Pick<Sigil, 'startCitFlow'>,
    /** The stopwatch of the clock measurement, in milliseconds. */
    stopwatch?: () => number,
  ) {
    super();
    this.#gateway = loadOnce(() => import('./internal/ticketing_gateway').then(({ TicketingGateway }) => new TicketingGateway(network, config, sigil, stopwatch)));
  }

  /** Calls the gateway; once it is loaded, in the caller's own turn. */
  #call<V, E = CommonRequestError>(send: (gateway: TicketingGateway) => Promise<Outcome<V, E>>, networkError?: () => E): Promise<Outcome<V, E>> {
    return sendWithModule(this.#gateway, send, networkError);
  }

  /** The gateway, or undefined (logged) when its code cannot be fetched. */
  #loadedGateway(): Promise<TicketingGateway | undefined> {
    return loadOrWarn(this.#gateway, 'The ticketing code');
  }

  /** How far the phone's clock is ahead of the backend's, in milliseconds (zero when it cannot be read). */
  async determineServerClockOffset(): Promise<number> {
    return (await this.#loadedGateway())?.determineServerClockOffset() ?? 0;
  }

  fetchInstances(externalId: string): Promise<Outcome<InstancesModel, CommonRequestError>> {
    return this.#call((gateway) => gateway.fetchInstances(externalId));
  }

  fetchTimeSlots(instanceId: string): Promise<Outcome<TimeSlotsModel, CommonRequestError>> {
    return this.#call((gateway) => gateway.fetchTimeSlots(instanceId));
  }

  /** The event's date when it has exactly one, with its slot when that date has exactly one. */
  async fetchPreselectedInstancesAndTimeslots(externalId: string): Promise<PreselectedDateTime | undefined> {
    return (await this.#loadedGateway())?.fetchPreselectedInstancesAndTimeslots(externalId);
  }

  fetchTicketSelection(feedItemId: string, instanceId: string, slotId?: string): Promise<Outcome<TicketSelectionModel, CommonRequestError>> {
    return this.#call((gateway) => gateway.fetchTicketSelection(feedItemId, instanceId, slotId));
  }

  getGraphicalSeatingPlan(instanceId: string): Promise<Outcome<PaxGraphicalSeatingPlanModel, CommonRequestError>> {
    return this.#call((gateway) => gateway.getGraphicalSeatingPlan(instanceId));
  }

  /**
   * Loads the code of the seat requests ahead of the first seat change (the tile plan calls it once
   * its plan shows), so that the first tap does not wait for it. A failed load is left for the tap.
   */
  async preloadSeatSelection(): Promise<void> {
    await this.#gateway().then((gateway) => gateway.preloadSeatSelection(), () => undefined);
  }

  /**
   * The seat request of `selectSeat` made ready now, to be sent later; undefined while the ticketing
   * code has not loaded (`selectSeat` then loads it).
   */
  prepareSeatSelection(instanceId: string, sessionId: string, x: number, y: number): PreparedSeatSelection | undefined {
    return this.#gateway.loaded?.prepareSeatSelection(instanceId, sessionId, x, y);
  }

  /** See `TicketingGateway.selectSeat`: the answer comes as soon as the backend's, `onAccepted` earlier still. */
  selectSeat(instanceId: string, sessionId: string, x: number, y: number, onAccepted?: () => PromiseLike<unknown> | void): Promise<Outcome<AnsweredCart, SeatSelectionErrorMember>> {
    return this.#call((gateway) => gateway.selectSeat(instanceId, sessionId, x, y, onAccepted), () => new SeatSelectionNetworkError());
  }

  getSvg(svgUrl: string): Promise<Outcome<string, CommonRequestError>> {
    return this.#call((gateway) => gateway.getSvg(svgUrl));
  }

  getSvgSeatingPlanSectionInfo(sectionInfoUrl: string): Promise<Outcome<SectionInfoModel[], CommonRequestError>> {
    return this.#call((gateway) => gateway.getSvgSeatingPlanSectionInfo(sectionInfoUrl));
  }

  getSelectedSvgSeats(instanceId: string, sessionId: string): Promise<Outcome<SelectedSeatsModel, CommonRequestError>> {
    return this.#call((gateway) => gateway.getSelectedSvgSeats(instanceId, sessionId));
  }

  addSvgSeat(instanceId: string, seatId: number, sectionIdentifier: string, sessionId?: string): Promise<Outcome<CartModel, SvgSeatingPlanErrorMember>> {
    return this.#call((gateway) => gateway.addSvgSeat(instanceId, seatId, sectionIdentifier, sessionId), () => new SvgSeatingPlanNetworkError());
  }

  removeSvgSeat(instanceId: string, seatId: number, sectionIdentifier: string, sessionId: string): Promise<Outcome<CartModel, SvgSeatingPlanErrorMember>> {
    return this.#call((gateway) => gateway.removeSvgSeat(instanceId, seatId, sectionIdentifier, sessionId), () => new SvgSeatingPlanNetworkError());
  }

  addOpenSpaceTickets(count: number, instanceId: string, sectionIdentifier: string, sessionId?: string): Promise<Outcome<CartModel, SvgSeatingPlanErrorMember>> {
    return this.#call((gateway) => gateway.addOpenSpaceTickets(count, instanceId, sectionIdentifier, sessionId), () => new SvgSeatingPlanNetworkError());
  }

  addTicketsToCart(tickets: readonly SelectedTicket[], options: { sessionId?: string } = {}): Promise<Outcome<CartModel, CartCreationErrorMember>> {
    return this.#call((gateway) => gateway.addTicketsToCart(tickets, options), () => new CartCreationNetworkError());
  }

  addVouchersToCart(vouchers: readonly SelectedVoucher[]): Promise<Outcome<CartModel, CartCreationErrorMember>> {
    return this.#call((gateway) => gateway.addVouchersToCart(vouchers), () => new CartCreationNetworkError());
  }

  fetchCart(sessionId: string): Promise<Outcome<CartModel, CommonRequestError>> {
    return this.#call((gateway) => gateway.fetchCart(sessionId));
  }

  changeOptionOfTicketInCart(optionId: string, sessionId: string, cartItemId: number): Promise<Outcome<CartModel, CommonRequestError>> {
    return this.#call((gateway) => gateway.changeOptionOfTicketInCart(optionId, sessionId, cartItemId));
  }

  removeTicketsFromCart(sessionId: string, cartItemIds: readonly number[]): Promise<Outcome<CartModel, CommonRequestError>> {
    return this.#call((gateway) => gateway.removeTicketsFromCart(sessionId, cartItemIds));
  }

  applyVoucherCode(sessionId: string, voucherCode: string): Promise<Outcome<CartModel, RedeemVoucherErrorMember>> {
    return this.#call((gateway) => gateway.applyVoucherCode(sessionId, voucherCode), () => new RedeemVoucherNetworkError());
  }

  revertApplyVoucherCode(sessionId: string, voucherCode: string): Promise<Outcome<CartModel, CommonRequestError>> {
    return this.#call((gateway) => gateway.revertApplyVoucherCode(sessionId, voucherCode));
  }

  orderCart(
    cart: CartModel,
    confirmedTotalPrice: number,
    feedItemId: string,
    paymentMethodId: string | undefined,
    phoneNumber: string | undefined,
    userData: UserDataModel,
  ): Promise<Outcome<CartOrderSuccessModel, CartOrderErrorMember>> {
    return this.#call(
      (gateway) => gateway.orderCart(cart, confirmedTotalPrice, feedItemId, paymentMethodId, phoneNumber, userData),
      () => new CartOrderNetworkError(),
    );
  }

  /** The payment confirmation in the browser, then its token to the backend. */
  performCit(citPaymentUrl: string, orderId: string): Promise<Outcome<void, CommonRequestError>> {
    return this.#call((gateway) => gateway.performCit(citPaymentUrl, orderId));
  }

  /** Gives up a placed order whose payment was not confirmed; a completed order stays. */
  cancelOrder(orderId: string): Promise<Outcome<void, CommonRequestError>> {
    return this.#call((gateway) => gateway.cancelOrder(orderId));
  }

  async discardCart(sessionId: string): Promise<void> {
    await (await this.#loadedGateway())?.discardCart(sessionId);
  }
}
