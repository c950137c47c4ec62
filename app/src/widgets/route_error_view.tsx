import type { ErrorViewData } from '../utils/view_data';
import { CommonErrorWidget } from './common_error_widget';
import { PlatformAppBar, useCanPop } from './platform/platform_app_bar';

/** The error view in the place of a page that failed to render; a page pushed over another keeps its way back. */
export function RouteErrorView({ errorViewData }: { errorViewData: ErrorViewData }) {
  const { canPop } = useCanPop();
  const view = <CommonErrorWidget.common errorViewData={errorViewData} />;
  if (!canPop) return view;
  return (
    <>
      <PlatformAppBar bottomBorderWidth={0} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{view}</div>
    </>
  );
}
