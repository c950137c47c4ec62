/*
 * Frames small content as a badge and decides how a screen reader meets it.
 */
import type { ReactNode } from 'react';
import { colorVar } from '../../../styles/theme/values/app_colors';
import { InvertedBrightness } from '../../../widgets/styling/adapted_brightness';

/** A stadium-shaped badge with a white border on a dark fill; its content is drawn inverted. */
export function CustomBadge({ children, semanticsLabel }: { children: ReactNode; semanticsLabel?: string }) {
  // With a label the badge is announced as one image and its content is hidden from assistive
  // technology, so the text is not read twice; without one the content speaks for itself.
  return (
    <div
      role={semanticsLabel === undefined ? undefined : 'img'}
      aria-label={semanticsLabel}
      style={{ display: 'inline-flex', borderRadius: 9999, border: `2px solid ${colorVar('white')}`, background: colorVar('dark'), padding: '2px 8px' }}
    >
      <div aria-hidden={semanticsLabel === undefined ? undefined : true}>
        <InvertedBrightness isEnabled builder={() => <div style={{ display: 'flex', alignItems: 'center', gap: 4, color: colorVar('dark') }}>{children}</div>} />
      </div>
    </div>
  );
}
