import type { ReactNode } from 'react';
import { colorVar } from '../../../styles/theme/values/app_colors';

export interface BookingScaffoldProps {
  readonly appBar: ReactNode;
  readonly children?: ReactNode;
  readonly bottomBar?: ReactNode;
  /** Drawn over the body without scrolling with it (alerts). */
  readonly overlay?: ReactNode;
  readonly testId: string;
}

/** A booking page: its app bar, a scrolling body and an optional bottom bar. */
export function BookingScaffold({ appBar, children, bottomBar, overlay, testId }: BookingScaffoldProps) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorVar('background') }}>
      {appBar}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{children}</main>
        {overlay}
      </div>
      {bottomBar}
    </div>
  );
}
