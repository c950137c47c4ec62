import type { ReactNode } from 'react';

export interface MinSizedLayoutProps {
  readonly children?: ReactNode;
  /** Invisible template that sets the least size. */
  readonly sizeSource: ReactNode;
  readonly expandChild?: boolean;
}

/** Lays the child over an invisible template, so the whole is at least as large as the template. */
export function MinSizedLayout({ children, sizeSource, expandChild = false }: MinSizedLayoutProps) {
  return (
    <div style={{ display: 'grid', placeItems: 'center' }}>
      <div style={{ gridArea: '1 / 1', visibility: 'hidden' }} aria-hidden="true" inert>
        {sizeSource}
      </div>
      <div style={expandChild ? { gridArea: '1 / 1', alignSelf: 'stretch', justifySelf: 'stretch', display: 'flex', flexDirection: 'column' } : { gridArea: '1 / 1' }}>{children}</div>
    </div>
  );
}
