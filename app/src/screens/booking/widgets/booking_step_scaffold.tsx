import type { ReactNode } from 'react';
import { colorVar, type AppColorName } from '../../../styles/theme/values/app_colors';
import type { ViewData } from '../../../utils/view_data';
import { CommonErrorWidget } from '../../../widgets/common_error_widget';
import { PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { PlatformSpinner } from '../../../widgets/platform/platform_spinner';
import { BookingBottomBar, type BookingBottomBarProps } from './booking_bottom_bar';
import { BookingScaffold } from './booking_scaffold';

/** A spinner in the middle of the step's body. */
export function BookingStepSpinner({ testId }: { testId?: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid={testId}>
      <PlatformSpinner />
    </div>
  );
}

export interface BookingStepScaffoldProps<T> {
  readonly testId: string;
  /** The app bar's event title; its cancel action leaves the flow. */
  readonly title: string;
  readonly onCancel: () => void;
  readonly viewData: ViewData<T>;
  /** The body while the step loads: a skeleton of the content's size where there is one. */
  readonly loading?: ReactNode;
  /**
   * The bottom bar while loading: `true` for a skeleton with its continue button, or the bar itself
   * where the step knows its texts before its content.
   */
  readonly loadingBottomBar?: boolean | BookingBottomBarProps;
  /** The bottom bar under the content; none without. */
  readonly bottomBar?: (content: T) => BookingBottomBarProps;
  /** Drawn over the content without scrolling with it (alerts). */
  readonly overlay?: (content: T) => ReactNode;
  /** Behind the error view; the page's own background by default. */
  readonly errorBackground?: AppColorName;
  readonly children: (content: T) => ReactNode;
}

/**
 * One booking step in each of its states: the app bar always; the error view alone; the loading
 * body (with the bottom bar's skeleton where the step has one); or the content with its bottom bar.
 */
export function BookingStepScaffold<T>({
  testId,
  title,
  onCancel,
  viewData,
  loading = <BookingStepSpinner />,
  loadingBottomBar = false,
  bottomBar,
  overlay,
  errorBackground,
  children,
}: BookingStepScaffoldProps<T>) {
  const appBar = <PlatformAppBar title={title} onCancel={onCancel} />;
  switch (viewData.kind) {
    case 'error': {
      const error = <CommonErrorWidget.common errorViewData={viewData} />;
      return (
        <BookingScaffold testId={testId} appBar={appBar}>
          {errorBackground === undefined ? error : <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: colorVar(errorBackground) }}>{error}</div>}
        </BookingScaffold>
      );
    }
    case 'loading': {
      const bar = loadingBottomBar === true ? { dateTimeText: () => '', showContinueButton: true, showSkeletons: true } : loadingBottomBar || undefined;
      return (
        <BookingScaffold testId={testId} appBar={appBar} bottomBar={bar === undefined ? undefined : <BookingBottomBar {...bar} />}>
          {loading}
        </BookingScaffold>
      );
    }
    case 'content': {
      const content = viewData.content;
      const bar = bottomBar?.(content);
      return (
        <BookingScaffold testId={testId} appBar={appBar} overlay={overlay?.(content)} bottomBar={bar === undefined ? undefined : <BookingBottomBar {...bar} />}>
          {children(content)}
        </BookingScaffold>
      );
    }
  }
}
