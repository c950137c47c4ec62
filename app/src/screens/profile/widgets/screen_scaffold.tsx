import type { ReactNode } from 'react';

/** A page with its app bar on top and a body that scrolls below it. */
export function ScreenScaffold({ appBar, children, testId }: { appBar: ReactNode; children?: ReactNode; testId?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, flex: 1 }} data-testid={testId}>
      {appBar}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        {children}
      </div>
    </div>
  );
}

/** Centres its child in the space that is left. */
export function CenteredFill({ children }: { children?: ReactNode }) {
  return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>;
}
