/*
 * Draws the choice between booking on a seating plan and taking the best seats. Each emission of
 * the view model is mapped to loading, error or content for the step scaffold, and the taps return
 * to the view model with the UI context. The view model can also navigate by itself: it emits
 * jobs, and the processor around the page runs them with a context.
 */
import { Assets } from '../../../assets/assets.gen';
import type { SvgGenImage } from '../../../assets/svg_gen_image';
import { ViewData } from '../../../utils/view_data';
import { ContextJobProcessor } from '../../../widgets/behavioral/context_job_processor';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { ButtonPrimary } from '../../../widgets/buttons/button_primary';
import { ButtonHeightMode } from '../../../widgets/buttons/button_height_mode';
import { OrbAppIcon } from '../../../widgets/orb_app_icon';
import { PlatformPressableSurface } from '../../../widgets/platform/platform_pressable_surface';
import { useTexts } from '../../../widgets/platform/use_texts';
import { TextCaption, TextH1, TextH2 } from '../../../widgets/texts/text_styles';
import { BookingStepScaffold, BookingStepSpinner } from '../widgets/booking_step_scaffold';
import { FillRemainingSpaceWithPartnerView } from '../widgets/partner_view';
import type { BookingSeatSelectionYesOrNoViewModel } from './booking_seat_selection_yes_or_no_view_model';

/**
 * The whole row is the button, and its label joins title and description, for example "Best seat
 * booking. We find the best place for you". The arrow button inside is decoration: inert keeps it
 * from taking focus or clicks, and aria-hidden keeps it out of the accessibility tree, so a row is
 * announced and activated once. The zero minimum width lets long texts shrink instead of pushing
 * the arrow out.
 */
function BookingLinkSection({ title, description, icon, onTap }: { title: string; description: string; icon: SvgGenImage; onTap: () => void }) {
  return (
    <PlatformPressableSurface onTap={onTap} semanticsLabel={`${title}. ${description}`}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '16px 24px', background: 'var(--orb-color-white)' }}>
        <OrbAppIcon icon={icon} size={30} color="primary" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextH2 text={title} />
          <TextCaption text={description} />
        </div>
        <div aria-hidden="true" inert>
          <ButtonPrimary icon={Assets.icon.arrowForwardBig} buttonHeightMode={ButtonHeightMode.fixed(48)} onPressed={onTap} semanticsLabel={title} />
        </div>
      </div>
    </PlatformPressableSurface>
  );
}

/**
 * Loading is checked before the error, so a retry shows the spinner even if an error is still set;
 * content is used only when neither applies. The date in the bottom bar is built from content
 * data, so it is absent during loading. The job processor wraps the stream builder and so stays
 * mounted in all three states, which matters because the automatic move to the ticket selection
 * arrives as a job.
 */
export function BookingSeatSelectionYesOrNoView({ viewModel }: { viewModel: BookingSeatSelectionYesOrNoViewModel }) {
  const s = useTexts();
  const context = useUiContext();
  return (
    <ContextJobProcessor jobs={viewModel.contextJobs}>
      <NonNullStreamBuilder
        stream={viewModel.viewData}
        builder={(_context, viewData) => (
          <BookingStepScaffold
            testId="booking-seat-selection-screen"
            title={viewModel.title}
            onCancel={() => viewModel.didTapCancelButton(context)}
            viewData={viewData.isLoading ? ViewData.loading() : (viewData.errorViewData ?? ViewData.content(viewData))}
            loading={<BookingStepSpinner testId="booking-seat-selection-loading" />}
            bottomBar={(data) => ({ dateTimeText: data.dateTimeText, dateTimeSemanticsText: data.dateTimeSemantics })}
          >
            {(data) => (
              <>
                <TextH1 text={s.ticketBooking_ticketSelection_title} padding={{ left: 24, top: 24, right: 24, bottom: 16 }} />
                <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
                  <BookingLinkSection
                    title={s.ticketBooking_ticketSelection_seatSelection_title}
                    description={s.ticketBooking_ticketSelection_seatSelection_description}
                    icon={Assets.icon.seatingPlan}
                    onTap={() => viewModel.didTapSeatingPlanBooking(context)}
                  />
                  <BookingLinkSection
                    title={s.ticketBooking_ticketSelection_bestSeat_title}
                    description={s.ticketBooking_ticketSelection_bestSeat_description}
                    icon={Assets.icon.bestSeat}
                    onTap={() => viewModel.didTapBestSeatBooking(context)}
                  />
                </div>
                <FillRemainingSpaceWithPartnerView partner={data.partner} />
              </>
            )}
          </BookingStepScaffold>
        )}
      />
    </ContextJobProcessor>
  );
}
