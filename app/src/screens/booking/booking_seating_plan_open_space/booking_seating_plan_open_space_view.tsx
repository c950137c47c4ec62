/*
 * Draws the dialog in which the user sets a ticket count for one area. Everything shown comes from
 * the view model's stream, and taps go back to the view model, which emits new data or closes the
 * dialog. The view keeps no count of its own.
 */
import { Assets } from '../../../assets/assets.gen';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import { useDialogTitleId, useUiContext } from '../../../widgets/behavioral/ui_context';
import { ButtonHeightMode } from '../../../widgets/buttons/button_height_mode';
import { ButtonPlain } from '../../../widgets/buttons/button_plain';
import { ButtonPrimary } from '../../../widgets/buttons/button_primary';
import { AppDialog } from '../../../widgets/dialog/app_dialog';
import { useTexts } from '../../../widgets/platform/use_texts';
import { Separator } from '../../../widgets/separator';
import { TextBody, TextH2 } from '../../../widgets/texts/text_styles';
import { colorCss } from '../../../styles/text_style';
import { TicketNumberPicker } from '../widgets/ticket_number_picker';
import type { BookingSeatingPlanOpenSpaceViewModel } from './booking_seating_plan_open_space_view_model';

/** The area's name and colour, the count between minus and plus, and "Add". */
export function BookingSeatingPlanOpenSpaceView({ viewModel }: { viewModel: BookingSeatingPlanOpenSpaceViewModel }) {
  const s = useTexts();
  // Handed to cancel and confirm, which use it to find the route to close and to deliver the
  // result.
  const context = useUiContext();
  // Put on the block with the area's name and the free-seating hint, so that this block serves as
  // the dialog's title.
  const titleId = useDialogTitleId();
  // Confirm passes the count that was rendered, so the result is the number the user saw. It is
  // enabled from 1 upwards, which means zero tickets can't be confirmed and leaving without any
  // goes through cancel. An area without a colour keeps its 8 pixel strip, only transparent, so
  // the text stays aligned. The picker's plus and minus obey the view data's flags, and these keep
  // the count within its limits.
  return (
    <NonNullStreamBuilder
      stream={viewModel.viewData}
      builder={(_context, data) => (
        <AppDialog
          contentPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
          content={
            <div data-testid="seating-plan-open-space-dialog">
              <div style={{ display: 'flex', alignItems: 'stretch' }}>
                <div aria-hidden="true" style={{ width: 8, flex: 'none', background: data.color === undefined ? 'transparent' : colorCss(data.color) }} />
                <div id={titleId} style={{ flex: 1, minWidth: 0, padding: '16px 8px 16px 16px' }}>
                  <TextH2 text={data.name} />
                  <TextBody text={s.seating_plan_best_seat} />
                </div>
                <div style={{ padding: 4 }}>
                  <ButtonPlain icon={Assets.icon.close} semanticsLabel={s.common_button_cancel} onPressed={() => viewModel.didTapCancel(context)} />
                </div>
              </div>
              <Separator />
              <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '16px 24px' }}>
                <TicketNumberPicker
                  showSkeleton={false}
                  count={data.count}
                  label={data.name}
                  isRemoveEnabled={data.canRemoveTicket}
                  onRemove={() => viewModel.didTapRemoveTicket()}
                  isAddEnabled={data.canAddTicket}
                  onAdd={() => viewModel.didTapAddTicket()}
                />
              </div>
              <div style={{ padding: '0 24px 24px' }}>
                <ButtonPrimary
                  text={s.common_add}
                  enabled={data.count >= 1}
                  expandHorizontally
                  buttonHeightMode={ButtonHeightMode.flexible(42, 8)}
                  onPressed={() => viewModel.didTapConfirm(context, data.count)}
                />
              </div>
            </div>
          }
        />
      )}
    />
  );
}
