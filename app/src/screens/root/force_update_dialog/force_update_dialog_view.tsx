import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { AppDialog, AppDialogAction } from '../../../widgets/dialog/app_dialog';
import { useTexts } from '../../../widgets/platform/use_texts';
import type { ForceUpdateDialogViewModel } from './force_update_dialog_view_model';

/** No close button, one action that keeps the dialog open: the only way on is the store. */
export function ForceUpdateDialogView({ viewModel }: { viewModel: ForceUpdateDialogViewModel }) {
  const s = useTexts();
  const context = useUiContext();
  return (
    <AppDialog
      title={s.updateRequired_title}
      message={s.updateRequired_message}
      actions={[new AppDialogAction(viewModel.updateInfo(s), false, true, () => viewModel.didTapAppUpdateButton(context), true, true)]}
    />
  );
}
