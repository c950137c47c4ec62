/*
 * Wraps its children and shows a confirmation dialog over them while shown is true. It keeps no
 * state of its own: the owner sets shown, and learns the outcome through onConfirm or onCancel.
 */
import type { ReactNode } from 'react';
import { AppDialog, AppDialogAction } from '../../../../widgets/dialog/app_dialog';
import { AppDialogPresenterWidget } from '../../../../widgets/dialog/app_dialog_presenter_widget';
import { useTexts } from '../../../../widgets/platform/use_texts';

/**
 * Dismissing the dialog and pressing its cancel action both run onCancel, so that handler should
 * cope with either route.
 */
export interface ConfirmRemoveVoucherDialogPresenterProps {
  readonly shown: boolean;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
  readonly children?: ReactNode;
}

/** Asks before a voucher leaves the cart; a tap beside it or back counts as cancel. */
export function ConfirmRemoveVoucherDialogPresenter({ shown, onConfirm, onCancel, children }: ConfirmRemoveVoucherDialogPresenterProps) {
  return (
    <AppDialogPresenterWidget visible={shown} useRootNavigator onDismiss={onCancel} dialogBuilder={() => <ConfirmRemoveVoucherDialog onConfirm={onConfirm} onCancel={onCancel} />}>
      {children}
    </AppDialogPresenterWidget>
  );
}

/**
 * A component of its own, so that the text hook runs inside the dialog's tree and not in the
 * presenter.
 */
function ConfirmRemoveVoucherDialog({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  const s = useTexts();
  return (
    <div data-testid="confirm-remove-voucher-dialog">
      <AppDialog
        title={s.bookingSummary_deleteVoucherDialog_title}
        actions={[new AppDialogAction(s.bookingSummary_deleteVoucherDialog_confirm, false, true, onConfirm), new AppDialogAction(s.button_cancel, false, false, onCancel)]}
      />
    </div>
  );
}
