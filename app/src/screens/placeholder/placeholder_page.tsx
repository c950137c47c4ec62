import type { ReactNode } from 'react';
import { PlatformAppBar } from '../../widgets/platform/platform_app_bar';

/**
 * The frame of a screen whose content comes later: its app bar (with back where the page can go
 * back) and an empty body, so a link or tab that leads here is never a dead end.
 */
export function PlaceholderPage({ title, testId, subjectId, children }: { title?: string; testId: string; subjectId?: string; children?: ReactNode }) {
  return (
    <div data-testid={testId} data-subject-id={subjectId} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PlatformAppBar title={title} />
      <main style={{ flex: 1, minHeight: 0 }}>{children}</main>
    </div>
  );
}
