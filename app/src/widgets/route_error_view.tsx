import { use } from 'react';
import type { ErrorViewData } from '../utils/view_data';
import { NavigatorContext, RouteEntryContext } from './behavioral/ui_context';
import { CommonErrorWidget } from './common_error_widget';
import { PlatformAppBar } from './platform/platform_app_bar';

/** The error view in the place of a page that failed to render; a page pushed over another keeps its way back. */
export function RouteErrorView({ errorViewData }: { errorViewData: ErrorViewData }) {
  const navigator = use(NavigatorContext);
  const entry = use(RouteEntryContext);
  const view = <CommonErrorWidget.common errorViewData={errorViewData} />;
  if (navigator === null || entry === null || navigator.stack.indexOf(entry) <= 0) return view;
  return (
    <>
      <PlatformAppBar bottomBorderWidth={0} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{view}</div>
    </>
  );
}
