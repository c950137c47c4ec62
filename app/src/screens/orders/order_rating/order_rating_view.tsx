/*
 * Shows one of two dialogs depending on the type the view model publishes. The star dialog reports
 * a rating or a dismissal to the view model; when the published type changes, the feedback prompt
 * takes its place without a new route.
 */
import { useMemo, useState } from 'react';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { useObservableValue } from '../../../widgets/behavioral/use_observable_value';
import { RatingWidget } from '../../../widgets/buttons/rating_widget';
import { AppDialog, AppDialogAction, popDialogOf } from '../../../widgets/dialog/app_dialog';
import { useTexts } from '../../../widgets/platform/use_texts';
import { OrderRatingDialogType, type OrderRatingDialogState, type OrderRatingViewModel } from './order_rating_view_model';

function OrderRatingDialog({ viewModel }: { viewModel: OrderRatingViewModel }) {
  const s = useTexts();
  const context = useUiContext();
  // The rating of 0 is only a placeholder: hasRated keeps the send button disabled until a star is
  // tapped. Each tap replaces the state, so tapping 2 and then 4 sends 4.
  const [state, setState] = useState<OrderRatingDialogState>({ rating: 0, hasRated: false });
  return (
    <AppDialog
      showCloseButton
      onClose={() => viewModel.didRatePurchaseOrDismissDialog(context, undefined)}
      title={s.orders_ratePurchase}
      contentPadding={{ top: 24, bottom: 24 }}
      content={<RatingWidget onRatingChanged={(rating) => setState({ rating, hasRated: true })} />}
      actions={[new AppDialogAction(s.orders_sendRating, false, true, () => viewModel.didRatePurchaseOrDismissDialog(context, state.rating), state.hasRated)]}
    />
  );
}

/**
 * Unlike the star dialog, whose close button only calls the view model, this one informs the view
 * model and then pops the dialog itself.
 */
function MailFeedbackDialog({ viewModel }: { viewModel: OrderRatingViewModel }) {
  const s = useTexts();
  const context = useUiContext();
  return (
    <AppDialog
      showCloseButton
      onClose={() => {
        viewModel.didDismissMailFeedbackDialog();
        popDialogOf(context);
      }}
      title={s.orders_feedbackTitle}
      message={s.orders_feedbackMessage}
      actions={[new AppDialogAction(s.orders_feedbackMailButton, true, true, () => viewModel.didOpenMailAppForFeedback(context), true, true)]}
    />
  );
}

/** The star dialog, replaced in the same route by the feedback prompt after a low rating. */
export function OrderRatingView({ viewModel }: { viewModel: OrderRatingViewModel }) {
  // Memoized so that a rerender hands the same stream to the hook; viewData is read again only for
  // another view model.
  const stream = useMemo(() => viewModel.viewData, [viewModel]);
  // rateOrder is the starting value, so the stars show first.
  const type = useObservableValue(stream, OrderRatingDialogType.rateOrder);
  return type === OrderRatingDialogType.rateOrder ? <OrderRatingDialog viewModel={viewModel} /> : <MailFeedbackDialog viewModel={viewModel} />;
}
