import { idlePreloader } from '../utils/idle_preloader';
import { loadOnce } from '../utils/load_once';
import type { ErrorViewData } from '../utils/view_data';
import { useLoaded } from './behavioral/use_loaded';
import type { CommonErrorWidgetProps } from './common_error_widget';

/**
 * The error views of the start page (and of a page that failed to render), which show only once
 * something failed: their code is a chunk of its own, fetched when idle after the first frame, or
 * by their first use before then. A start whose first answers failed waits for it before its
 * first frame (see app/start_up.ts), so such an error shows with that frame.
 */
export const errorViewsCode = loadOnce(() => import('./error_views_code'));
idlePreloader.add(errorViewsCode);

const what = 'The error views';

function CommonErrorView(props: CommonErrorWidgetProps) {
  const code = useLoaded(errorViewsCode, what);
  return code === undefined ? null : <code.CommonErrorWidget {...props} />;
}

function CommonErrorFromViewData(props: { errorViewData: ErrorViewData; expand?: boolean }) {
  const code = useLoaded(errorViewsCode, what);
  return code === undefined ? null : <code.CommonErrorWidget.common {...props} />;
}

/** `CommonErrorWidget` with its code loaded on demand: the same props, nothing drawn until it is there. */
export const CommonErrorWidgetOnDemand = Object.assign(CommonErrorView, { common: CommonErrorFromViewData });

/** `RouteErrorView` with its code loaded on demand. */
export function RouteErrorViewOnDemand(props: { errorViewData: ErrorViewData }) {
  const code = useLoaded(errorViewsCode, what);
  return code === undefined ? null : <code.RouteErrorView {...props} />;
}
