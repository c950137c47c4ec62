/*
 * Asks for a ticket count in a dialog and hands it back through a promise. The count lives in the
 * component's state and leaves it only through onDone; cancelling, closing without an answer, or
 * no dialog being shown all give undefined.
 */
import { useState } from 'react';
import { AppDialog, AppDialogAction } from '../../../../widgets/dialog/app_dialog';
import { showAppDialog } from '../../../../widgets/dialog/show_app_dialog';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import { useTexts } from '../../../../widgets/platform/use_texts';
import { TicketNumberPicker } from '../../widgets/ticket_number_picker';
import type { BestSeatBookingData, OpenSpaceCountDialog } from '../helper/open_space_handling';

const defaultMaximum = 20;

function OpenSpaceCount({ data, onDone }: { data: BestSeatBookingData; onDone: (count: number | undefined) => void }) {
  const s = useTexts();
  // Only a null or undefined maximum falls back to 20; a maximum of 0 stays 0.
  const max = data.maxTicketCount ?? defaultMaximum;
  // Starts at 2 unless the maximum is lower: a maximum of 1 starts at 1.
  const [count, setCount] = useState(Math.min(max, 2));
  return (
    <AppDialog
      title={data.name}
      content={
        <div data-testid="open-space-count-dialog">
          <TicketNumberPicker showSkeleton={false} count={count} label={data.name} isRemoveEnabled={count > 0} onRemove={() => setCount(count - 1)} isAddEnabled={count < max} onAdd={() => setCount(count + 1)} />
        </div>
      }
      actions={[
        new AppDialogAction(s.common_button_continue, true, true, () => onDone(count), count > 0),
        new AppDialogAction(s.common_button_cancel, true, false, () => onDone(undefined)),
      ]}
    />
  );
}

/** The area's ticket count, asked in a dialog on the flow's navigator. */
export const openSpaceCountDialog: OpenSpaceCountDialog = (context: UiContext, data: BestSeatBookingData) =>
  new Promise((resolve) => {
    // Tells a close that follows a button from one without an answer, such as a tap on the
    // barrier.
    let answered = false;
    const done = (count: number | undefined) => {
      answered = true;
      resolve(count);
    };
    const shown = showAppDialog(context, () => <OpenSpaceCount data={data} onDone={done} />, { barrierDismissible: true });
    // With no dialog there is no close to wait for, so the promise must settle here or the caller
    // would wait forever.
    if (shown === null) resolve(undefined);
    else void shown.closed.then(() => {
      if (!answered) resolve(undefined);
    });
  });
