import type { ReactNode } from 'react';

/** The brand gradient behind its child. */
export function GradientBackground({ children, borderRadius }: { children?: ReactNode; borderRadius?: number }) {
  return <div style={{ background: 'var(--orb-brand-gradient)', borderRadius }}>{children}</div>;
}
