/*
 * Checks the view model of the survey after a purchase against a fake navigator, a recorded mail
 * service and a counted store review. Each case runs on a fresh view model whose dialog type is
 * collected from the first subscription on. Ratings are followed through their three effects: the
 * tracking event, the route or dialog that remains, and the store review, which is started without
 * being awaited. The feedback prompt is checked for the mail text and for the context handed over
 * with it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { captureLog } from '../../../persistence/testing/log_capture';
import { LogLevel } from '../../../utils/logging/l';
import { Event, EventAction } from '../../../utils/tracking/event';
import { Tracking } from '../../../utils/tracking/tracking';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { fakeContext } from '../testing/orders_fakes';
import { OrderRatingDialogType, OrderRatingViewModel } from './order_rating_view_model';
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import { generateRoute } from '../../../widgets/behavioral/route';

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});

class RatingRoute extends Navigation<void> {}

let log: ReturnType<typeof captureLog>;
let track: { mock: { calls: unknown[][] } };
let reviews: number;
/**
 * A variable rather than a fixed answer: the platform object calls it through an arrow function,
 * so a case can swap the answer after the view model was built.
 */
let available: () => Promise<boolean>;
let mails: { context: UiContext; appendix: string }[];
let viewModel: OrderRatingViewModel;
let shown: OrderRatingDialogType[];

beforeEach(() => {
  log = captureLog();
  track = vi.spyOn(Tracking, 'trackEvent').mockImplementation(() => undefined);
  reviews = 0;
  available = () => Promise.resolve(true);
  mails = [];
  viewModel = new OrderRatingViewModel(
    'ORD-7',
    {
      openFeedbackMail: (context, appendix) => {
        mails.push({ context, appendix });
        return Promise.resolve();
      },
    },
    {
      isAvailable: () => available(),
      requestReview: () => {
        reviews += 1;
        return Promise.resolve();
      },
    },
  );
  // The dialog type comes from a BehaviorSubject, so subscribing puts `rateOrder` into the list at
  // once. A rating that changes nothing therefore still leaves `rateOrder` as the last entry.
  shown = [];
  viewModel.viewData.subscribe((type) => shown.push(type));
});
afterEach(() => vi.restoreAllMocks());

/** A context inside the rating route, which lies on the root navigator above the tabs. */
function ratingContext() {
  // The stack holds two routes once the push below is done, so a length of 1 in the cases means
  // the rating route was closed and 2 that it is still there.
  const context = fakeContext(s);
  const route = generateRoute({ name: 'order-rating', arguments: new RatingRoute(() => null, true, RouteType.dialog, context) }, () => null)!;
  void context.navigator.push(route);
  // `entry` has to be the pushed route, because the view model closes its dialog through this
  // context.
  return { ...context, entry: context.navigator.top! };
}

describe('rating a purchase', () => {
  it('closing the star dialog tracks a denied rating and closes the route', () => {
    const context = ratingContext();
    viewModel.didRatePurchaseOrDismissDialog(context, undefined);
    expect(track.mock.calls).toEqual([[Event.revenue(EventAction.purchaseRatingDenied)]]);
    expect(context.navigator.stack).toHaveLength(1);
  });

  // The border lies between 3 and 4 stars: 3 keeps the route and swaps the dialog, 4 closes the
  // route and emits no new type.
  it.each([
    [1, OrderRatingDialogType.mailFeedback, 2],
    [3, OrderRatingDialogType.mailFeedback, 2],
    [4, OrderRatingDialogType.rateOrder, 1],
    [5, OrderRatingDialogType.rateOrder, 1],
  ])('%i stars: tracked with the stars, then %s with %i routes left, and the store review asked for', async (stars, dialog, routes) => {
    const context = ratingContext();
    viewModel.didRatePurchaseOrDismissDialog(context, stars);
    expect(track.mock.calls).toEqual([[Event.revenue(EventAction.purchaseRatingSubmitted, { value: stars })]]);
    expect([shown[shown.length - 1], context.navigator.stack.length]).toEqual([dialog, routes]);
    // The review is requested only after the awaited availability answer, so the count is still 0
    // when the rating method returns and has to be waited for.
    await vi.waitFor(() => expect(reviews).toBe(1));
  });

  // A rejected availability check is caught and counts as false, which is why both rows expect the
  // same single line.
  it.each([
    ['is not available', () => Promise.resolve(false), [LogLevel.i, 'In app review is not available.']],
    ['cannot tell', () => Promise.reject(new Error('no service')), [LogLevel.i, 'In app review is not available.']],
  ])('only logs when the review %s', async (_case, answer, line) => {
    available = answer;
    await viewModel._requestStoreReview();
    expect(reviews).toBe(0);
    expect((await log.lines()).map((l) => [l.level, l.text])).toEqual([line]);
  });

  it('logs a review request that fails', async () => {
    viewModel = new OrderRatingViewModel('ORD-7', { openFeedbackMail: () => Promise.resolve() }, { isAvailable: () => Promise.resolve(true), requestReview: () => Promise.reject(new Error('quota')) });
    await viewModel._requestStoreReview();
    // The info line comes before the request and the error line from its catch. That the await
    // above does not throw shows that the failure stays inside the method.
    expect((await log.lines()).map((l) => l.level)).toEqual([LogLevel.i, LogLevel.e]);
  });
});

describe('the feedback prompt', () => {
  it('composes the mail with the order id after the device facts, from a context that outlives the route', () => {
    const context = ratingContext();
    // Takes the route away before the mail is composed, as when the prompt has already closed.
    context.navigator.removeRoute(context.entry);
    viewModel.didOpenMailAppForFeedback({ ...context, mounted: false });
    // The context passed in is unmounted, yet the mail service must get one that is mounted and
    // whose navigator is the root's. The appendix starts with two line breaks to set the order id
    // apart.
    expect(mails.map((m) => [m.appendix, m.context.mounted, m.context.navigator === context.rootNavigator])).toEqual([[`\n\n${s.order_feedbackMail_orderId}: ORD-7`, true, true]]);
  });

  it('closing it only writes a debug line', async () => {
    viewModel.didDismissMailFeedbackDialog();
    expect(track).not.toHaveBeenCalled();
    expect((await log.lines()).map((l) => l.level)).toEqual([LogLevel.d]);
  });
});
