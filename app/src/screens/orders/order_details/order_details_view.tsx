import { useCallback, useMemo } from 'react';
import { ContextJobProcessor } from '../../../widgets/behavioral/context_job_processor';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { DropInSwitcher } from '../../../widgets/animation/switchers';
import { CommonErrorWidget } from '../../../widgets/common_error_widget';
import { Pager } from '../../../widgets/layout/pager';
import { OrbAppImage } from '../../../widgets/orb_app_image';
import { AppBarTitle, PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { useTexts } from '../../../widgets/platform/use_texts';
import { Blurred } from '../../../widgets/styling/blurred';
import { colorVar } from '../../../styles/theme/values/app_colors';
import { ViewData } from '../../../utils/view_data';
import { useOrdersDevHook } from '../orders_dev_hooks';
import { OrdersOfflineHint } from '../widgets/orders_offline_hint';
import type { OrderDetailsViewData } from './order_details_view_data';
import type { OrderDetailsViewModel } from './order_details_view_model';
import { OrderDetailsInfo } from './widgets/order_details_info';
import { OrderErrorView } from './widgets/order_error_view';
import { QrTicket } from './widgets/qr_ticket';
import { Voucher } from './widgets/voucher';

const imageBox = { aspectRatio: '16 / 9', width: '100%', flex: 'none' } as const;

function PagerChildren({ data, viewModel }: { data: OrderDetailsViewData | undefined; viewModel: OrderDetailsViewModel }) {
  const s = useTexts();
  const context = useUiContext();
  const tickets = data?.tickets ?? [];
  const vouchers = data?.vouchers ?? [];
  let children;
  if (tickets.length > 0) {
    children = tickets.map((ticket, index) => <QrTicket key={index} ticket={ticket} semanticsLabel={s.orderDetails_ticketIndex_semantics(index + 1, tickets.length)} />);
  } else if (vouchers.length > 0) {
    children = vouchers.map((voucher, index) => (
      <Voucher
        key={index}
        voucher={voucher}
        semanticsLabel={s.orderDetails_voucherIndex_semantics(index + 1, vouchers.length)}
        onDownload={(i) => viewModel.didTapDownloadVoucherButton(context, i)}
      />
    ));
  } else {
    children = [<QrTicket key="skeleton" />];
  }
  return (
    <Pager
      horizontalInset={28}
      itemTopPadding={30}
      maxIndicatorDots={11}
      indicatorSemantics={(t, { index, itemCount }) => t.orderDetails_pagerIndex_semantics(index, itemCount)}
    >
      {children}
    </Pager>
  );
}

function Body({ viewData, viewModel }: { viewData: ViewData<OrderDetailsViewData>; viewModel: OrderDetailsViewModel }) {
  const context = useUiContext();
  if (viewData.kind === 'error') return <CommonErrorWidget.common errorViewData={viewData} />;
  const data = viewData.kind === 'content' ? viewData.content : undefined;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {data?.imageUrl !== undefined && !data.isFailed && (
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, ...imageBox }}>
          <Blurred image={<OrbAppImage url={data.imageUrl} width="100%" height="100%" />} />
        </div>
      )}
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }} data-testid="order-details-scroll">
        <div style={{ position: 'relative', minHeight: '100%' }}>
          {/* Transparent over the image, white below it. */}
          <div aria-hidden="true" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={imageBox} />
            <div style={{ flex: 1, background: colorVar('white') }} />
          </div>
          <div style={{ position: 'relative' }}>
            <OrdersOfflineHint isOffline={data?.isOfflineData ?? false} isLoggedOut={data?.isLoggedOut ?? false} />
            {data?.isFailed === true ? (
              <OrderErrorView partner={data.partner} onContact={() => viewModel.didTapContactButton(context)} />
            ) : (
              <PagerChildren data={data} viewModel={viewModel} />
            )}
            <OrderDetailsInfo viewData={viewData} viewModel={viewModel} />
          </div>
        </div>
      </div>
    </div>
  );
}

export function OrderDetailsView({ viewModel }: { viewModel: OrderDetailsViewModel }) {
  const stream = useMemo(() => viewModel.viewData, [viewModel]);
  useOrdersDevHook('addOrderToWallet', useCallback(() => viewModel._loadAndAddWalletPasses(), [viewModel]));
  return (
    <ContextJobProcessor jobs={viewModel.contextJobs}>
      <NonNullStreamBuilder
        stream={stream}
        initialData={ViewData.loading()}
        builder={(_context, viewData) => {
          const title = viewData.kind === 'content' ? viewData.content.title : '';
          return (
            <div data-testid="order-details-screen" data-subject-id={viewModel.orderId} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <PlatformAppBar middle={<DropInSwitcher child={<AppBarTitle key={title} title={title} />} />} />
              <Body viewData={viewData} viewModel={viewModel} />
            </div>
          );
        }}
      />
    </ContextJobProcessor>
  );
}
