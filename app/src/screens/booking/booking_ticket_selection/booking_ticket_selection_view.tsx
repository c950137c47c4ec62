/*
 * Draws the step in which the user picks how many tickets or vouchers to buy. The view model's
 * stream feeds the step scaffold, which gets a skeleton for loading, a builder for the content and
 * another for the bottom bar. Taps on a picker, on continue and on cancel go back to the view
 * model, whose next view data redraws counts, buttons and summary. The components here keep no
 * counts of their own.
 */
import { Assets } from '../../../assets/assets.gen';
import { colorVar } from '../../../styles/theme/values/app_colors';
import { AlertPresenter } from '../../../widgets/alert/alert_presenter';
import { AlertMode } from '../../../widgets/alert/alert_view_data';
import { ContextJobProcessor } from '../../../widgets/behavioral/context_job_processor';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { ExpandableLayout } from '../../../widgets/layout/expandable_layout';
import { OrbAppIcon } from '../../../widgets/orb_app_icon';
import { useTexts } from '../../../widgets/platform/use_texts';
import { Skeleton } from '../../../widgets/skeleton/skeleton';
import { SkeletonH1 } from '../../../widgets/skeleton/skeleton_shapes';
import { TextCaption, TextH1, TextH2 } from '../../../widgets/texts/text_styles';
import { BookingStepScaffold } from '../widgets/booking_step_scaffold';
import { FillRemainingSpaceWithPartnerView } from '../widgets/partner_view';
import type { BookingTicketSelectionViewData } from './booking_ticket_selection_view_data';
import type { BookingTicketSelectionViewModel } from './booking_ticket_selection_view_model';
import { TicketOptionItem, TicketOptionItemSkeleton } from './ticket_option_item';

const testId = 'booking-ticket-selection-screen';
/**
 * The same distances as the padding around the skeleton's heading, 24 at the top and sides and 16
 * below; change both together, or the title jumps when the content replaces the skeleton.
 */
const headerPadding = { left: 24, top: 24, right: 24, bottom: 16 };

/**
 * Shown when the offer's seatSelectionAvailable flag is set. The text column has a minimum width
 * of 0 because a flex item otherwise refuses to shrink below its content's width.
 */
function BestSeatSelectionHint() {
  const s = useTexts();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '0 24px 16px' }} data-testid="best-seat-hint">
      <OrbAppIcon icon={Assets.icon.bestSeat} size={30} color="primary" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextH2 text={s.ticketBooking_ticketSelection_bestSeat_title} />
        <TextCaption text={s.ticketBooking_ticketSelection_bestSeat_description} />
      </div>
    </div>
  );
}

/**
 * The title serves as the picture's alternative text too. The white background shows through
 * wherever the picture is transparent, whatever the theme behind it.
 */
function SiteMap({ url }: { url: string }) {
  const s = useTexts();
  return (
    <div style={{ paddingBottom: 16 }}>
      <ExpandableLayout title={s.ticketBooking_siteMap} icon={Assets.icon.info} titleColor="primary">
        {/* The backend's picture is shown as an image only, never inline. */}
        <img src={url} alt={s.ticketBooking_siteMap} style={{ display: 'block', width: '100%', objectFit: 'cover', background: colorVar('white') }} />
      </ExpandableLayout>
    </div>
  );
}

/**
 * Hint and site map are left out when the view data does not ask for them. Options are keyed by
 * their id, so a picker keeps its identity when a tap replaces its option object with a copy that
 * has a new count.
 */
function Content({ viewModel, data }: { viewModel: BookingTicketSelectionViewModel; data: BookingTicketSelectionViewData }) {
  const s = useTexts();
  return (
    <>
      <TextH1 text={data.title(s)} padding={headerPadding} />
      {data.showBestSeatSelectionHint && <BestSeatSelectionHint />}
      {data.siteMapUrl !== undefined && <SiteMap url={data.siteMapUrl} />}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        {data.options.map((option) => (
          <TicketOptionItem key={option.id} option={option} onAdd={(o) => viewModel.addTicket(o)} onRemove={(o) => viewModel.removeTicket(o)} />
        ))}
      </div>
      <FillRemainingSpaceWithPartnerView partner={data.partner} />
    </>
  );
}

/**
 * Four placeholder rows with the 16 pixel gap of the real list, so that the layout changes little
 * once the options arrive.
 */
function LoadingContent() {
  return (
    <Skeleton enabled>
      <div style={{ padding: '24px 24px 16px' }}>
        <SkeletonH1 width={120} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        {[0, 1, 2, 3].map((row) => (
          <TicketOptionItemSkeleton key={row} />
        ))}
      </div>
    </Skeleton>
  );
}

/**
 * The alerts overlay reads its own stream beside the view data, so a limit message is no part of
 * the content and does not come back when the content is drawn again. The title comes straight
 * from the view model, which makes it available while loading and on an error.
 */
export function BookingTicketSelectionView({ viewModel }: { viewModel: BookingTicketSelectionViewModel }) {
  const context = useUiContext();
  return (
    <ContextJobProcessor jobs={viewModel.contextJobs}>
      <NonNullStreamBuilder
        stream={viewModel.viewData}
        builder={(_context, viewData) => (
          <BookingStepScaffold
            testId={testId}
            title={viewModel.title}
            onCancel={() => viewModel.didTapCancelButton(context)}
            viewData={viewData}
            loading={<LoadingContent />}
            loadingBottomBar
            overlay={() => <AlertPresenter alerts={viewModel.alerts} mode={AlertMode.queuing} />}
            bottomBar={(data) => ({
              dateTimeText: data.dateTimeText,
              dateTimeSemanticsText: data.dateTimeSemanticsText,
              extraText: data.ticketsSummary,
              showContinueButton: true,
              isContinueButtonEnabled: data.isContinueButtonEnabled,
              // The UI context is passed along with the tap because the booking flow needs it to
              // open the next step.
              onContinue: () => viewModel.didTapContinueButton(context),
            })}
          >
            {(data) => <Content viewModel={viewModel} data={data} />}
          </BookingStepScaffold>
        )}
      />
    </ContextJobProcessor>
  );
}
