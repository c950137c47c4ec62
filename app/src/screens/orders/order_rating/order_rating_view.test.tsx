/*
 * Drives the rating dialog through a real navigator with fake mail and review services. A spy
 * records the stars handed to the view model and still runs the real method, so the tests can
 * check both the reported rating and the resulting route stack.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { captureLog } from '../../../persistence/testing/log_capture';
import { Tracking } from '../../../utils/tracking/tracking';
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import { generateRoute } from '../../../widgets/behavioral/route';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { renderWithNavigator } from '../../../widgets/platform/widget_test_support';
import { OrderRatingView } from './order_rating_view';
import { OrderRatingViewModel } from './order_rating_view_model';

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});

class RatingRoute extends Navigation<void> {}

/**
 * Holds one entry per call of didRatePurchaseOrDismissDialog; undefined stands for closing without
 * a rating.
 */
let rated: (number | undefined)[];
let mails: string[];

beforeEach(() => {
  captureLog();
  vi.spyOn(Tracking, 'trackEvent').mockImplementation(() => undefined);
  rated = [];
  mails = [];
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The rating route on a root navigator, as the event details open it. */
async function open() {
  // The review service reports itself unavailable, so no test depends on a store review.
  const viewModel = new OrderRatingViewModel(
    'ORD-7',
    {
      openFeedbackMail: (_context, appendix) => {
        mails.push(appendix);
        return Promise.resolve();
      },
    },
    { isAvailable: () => Promise.resolve(false), requestReview: () => Promise.resolve() },
  );
  // The original must be bound before the spy replaces it; looked up inside the mock, the method
  // would be the mock itself and call itself without end.
  const rate = viewModel.didRatePurchaseOrDismissDialog.bind(viewModel);
  vi.spyOn(viewModel, 'didRatePurchaseOrDismissDialog').mockImplementation((context, stars) => {
    rated.push(stars);
    rate(context, stars);
  });
  // The push needs a UI context from inside the rendered tree, so a small component supplies it
  // and opens the route on click.
  function Opener() {
    const context = useUiContext();
    return (
      <button type="button" onClick={() => void context.rootNavigator.push(generateRoute({ name: 'order-rating', arguments: new RatingRoute(() => <OrderRatingView viewModel={viewModel} />, true, RouteType.dialog, context) }, () => null)!)}>
        open
      </button>
    );
  }
  const { navigator } = renderWithNavigator(<Opener />);
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  return navigator;
}

const send = () => screen.getByRole('button', { name: s.orders_sendRating });
const star = (n: number) => screen.getByRole('button', { name: s.orders_rate_starsSemantics(n, 5) });

describe('the rating dialog', () => {
  it('sends nothing until a star was tapped, then the last star tapped', async () => {
    await open();
    expect((send() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(star(2));
    fireEvent.click(star(4));
    fireEvent.click(send());
    expect(rated).toEqual([4]);
  });

  // A stack of 2 is the opener's page plus the rating route, which shows that the prompt replaced
  // the stars without a second push. After the mail button the stack is back to 1.
  it('three stars turn the dialog into the feedback prompt in the same route; its mail button closes it, then composes the mail', async () => {
    const navigator = await open();
    fireEvent.click(star(3));
    fireEvent.click(send());
    expect(screen.getByText(s.orders_feedbackTitle)).toBeTruthy();
    expect(navigator.stack).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(s.orders_feedbackMailButton) }));
    expect(navigator.stack).toHaveLength(1);
    expect(mails).toEqual([`\n\n${s.order_feedbackMail_orderId}: ORD-7`]);
  });

  it.each([
    ['the star dialog', false],
    ['the feedback prompt', true],
  ])('the close button of %s closes the route', async (_case, lowRatingFirst) => {
    const navigator = await open();
    if (lowRatingFirst) {
      fireEvent.click(star(1));
      fireEvent.click(send());
    }
    fireEvent.click(screen.getAllByRole('button', { name: s.common_button_cancel })[0]!);
    // Lets pending promise callbacks run inside act before the stack is read.
    await act(async () => await Promise.resolve());
    expect(navigator.stack).toHaveLength(1);
    // Closing the feedback prompt goes through a different view model method, so after a low
    // rating the list still holds just the 1 sent earlier.
    expect(rated).toEqual(lowRatingFirst ? [1] : [undefined]);
  });
});
