/*
 * Draws the orders tab from a stream of view data and passes taps, pulls and focus back to the
 * view model. `OrdersView` subscribes and refreshes on focus, and `Page` picks one body for each
 * value: error, spinner, sign-in prompt or the two tab pages. The selected tab is the only state
 * held here; the rest comes from the view model. Tab bar and panels are tied together by ids that
 * `Page` creates.
 */
import { useEffect, useId, useMemo, useState } from 'react';
import { Assets } from '../../assets/assets.gen';
import type { ViewData } from '../../utils/view_data';
import { useScreenFocus } from '../../widgets/behavioral/screen_focus';
import { NonNullStreamBuilder } from '../../widgets/behavioral/non_null_stream_builder';
import { useUiContext } from '../../widgets/behavioral/ui_context';
import { ButtonLogin } from '../../widgets/buttons/button_login';
import { CommonErrorWidget } from '../../widgets/common_error_widget';
import { ScreenFillingInfoWithIconLayout } from '../../widgets/layout/screen_filling_layouts';
import { PlatformAppBar } from '../../widgets/platform/platform_app_bar';
import { PlatformSpinner } from '../../widgets/platform/platform_spinner';
import { useTexts } from '../../widgets/platform/use_texts';
import { TextBody, TextH1 } from '../../widgets/texts/text_styles';
import type { OrderItemViewData, OrdersViewData } from './orders_view_data';
import type { OrdersViewModel } from './orders_view_model';
import { NoOrders } from './widgets/no_orders';
import { OrderList } from './widgets/order_list';
import { OrdersOfflineHint } from './widgets/orders_offline_hint';
import { OrdersTabBar } from './widgets/orders_tab_bar';

/**
 * Takes the place of both tab pages. The button only starts the sign-in; its progress and result
 * come back through the view data.
 */
function LoginView({ viewModel }: { viewModel: OrdersViewModel }) {
  const s = useTexts();
  return (
    <ScreenFillingInfoWithIconLayout
      padding={{ left: 24, right: 24 }}
      illustration={Assets.illu.ticketIcons.ticketSolid.svg({ width: 150, height: 150, excludeFromSemantics: true })}
      title={<TextH1 text={s.tickets_login_title} textAlign="center" />}
      body={<TextBody text={s.tickets_login_description} textAlign="center" />}
      buttons={[<ButtonLogin key="login" onPressed={() => void viewModel.didTapLoginButton()} />]}
    />
  );
}

/**
 * Also draws the loading state, which has no content: `items` is then undefined and the list shows
 * placeholder cards, whereas an empty array leads to the empty view.
 */
function TabPages({ viewData, viewModel, selected, panelIds }: { viewData: ViewData<OrdersViewData>; viewModel: OrdersViewModel; selected: number; panelIds: readonly string[] }) {
  const context = useUiContext();
  const content = viewData.kind === 'content' ? viewData.content : undefined;
  const header = <OrdersOfflineHint isOffline={content?.showOfflineHint ?? false} isLoggedOut={content?.showLoggedOutHint ?? false} />;
  // Shared by both lists, so banner, refresh indicator and tap handling cannot differ between the
  // tabs.
  const common = {
    header,
    refreshing: content?.isRefreshingManually ?? false,
    onRefresh: () => viewModel.didPullToRefresh(),
    onTapOrder: (item: OrderItemViewData) => viewModel.didTapOrder(context, item),
  };
  // Both pages stay mounted, so each keeps its scroll position.
  return (
    <>
      <div role="tabpanel" id={panelIds[0]} hidden={selected !== 0} style={{ flex: 1, minHeight: 0, display: selected === 0 ? 'flex' : 'none', flexDirection: 'column' }}>
        <OrderList items={content?.validOrders} emptyView={<NoOrders onTapFeedLink={() => viewModel.didTapFeedLinkButton()} />} {...common} />
      </div>
      <div role="tabpanel" id={panelIds[1]} hidden={selected !== 1} style={{ flex: 1, minHeight: 0, display: selected === 1 ? 'flex' : 'none', flexDirection: 'column' }}>
        <OrderList items={content?.expiredOrders} {...common} />
      </div>
    </>
  );
}

function Page({ viewData, viewModel }: { viewData: ViewData<OrdersViewData>; viewModel: OrdersViewModel }) {
  const s = useTexts();
  // Kept here because `TabPages` is unmounted while an error, the spinner or the sign-in prompt is
  // shown; held there, the selection would fall back to 0 each time.
  const [selected, setSelected] = useState(0);
  const panelBase = useId();
  // The order is fixed: index 0 is the valid tab and 1 the expired one, for the titles, the
  // selection and the panels alike.
  const panelIds = [`${panelBase}-valid`, `${panelBase}-expired`];
  // A running sign-in wins over the prompt, so the tab bar is back while the spinner turns.
  const showLogin = viewData.kind === 'content' && viewData.content.showLoginView && !viewData.content.isLoginLoading;
  const tabBar = showLogin ? undefined : (
    <OrdersTabBar titles={[s.tickets_tab_validTickets, s.ticket_tab_expiredTickets]} selected={selected} onSelect={setSelected} panelIds={panelIds} />
  );
  let body;
  // The order of the branches matters: the error has no content to read, and the spinner must be
  // chosen before the prompt. Whatever is left, loading included, goes to the tab pages.
  if (viewData.kind === 'error') body = <CommonErrorWidget.common errorViewData={viewData} />;
  else if (viewData.kind === 'content' && viewData.content.isLoginLoading) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PlatformSpinner />
      </div>
    );
  } else if (showLogin) body = <LoginView viewModel={viewModel} />;
  else body = <TabPages viewData={viewData} viewModel={viewModel} selected={selected} panelIds={panelIds} />;
  return (
    <>
      <PlatformAppBar title={s.tickets_title} bottomPart={tabBar} showBackButton={false} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </>
  );
}

/** Refreshes whenever the screen becomes visible: the tab is shown, a route above closes, the app returns. */
function useRefreshOnFocus(viewModel: OrdersViewModel): void {
  const focused = useScreenFocus();
  // Runs when focus turns true, not on each render. Losing focus does nothing by itself, but it
  // lets the next gain count as a change and refresh again.
  useEffect(() => {
    if (focused) viewModel.didGainFocus();
  }, [focused, viewModel]);
}

export function OrdersView({ viewModel }: { viewModel: OrdersViewModel }) {
  // Read once per view model, so the builder below gets the same stream object on every render and
  // has no reason to subscribe anew.
  const stream = useMemo(() => viewModel.viewData, [viewModel]);
  useRefreshOnFocus(viewModel);
  return <NonNullStreamBuilder stream={stream} builder={(_context, viewData) => <Page viewData={viewData} viewModel={viewModel} />} />;
}
