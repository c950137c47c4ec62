/*
 * Lays out up to two elements in a padded flex row that also clears the device's bottom safe area.
 * With neither element it reports a bug but still draws the empty strip.
 */
import { useEffect, type ReactNode } from 'react';
import { colorVar } from '../styles/theme/values/app_colors';
import { L } from '../utils/logging/l';
import { space } from '../styles/theme/values/design_tokens';

export interface BottomBarProps {
  readonly leftWidget?: ReactNode;
  readonly rightWidget?: ReactNode;
  /**
   * Only drops the white background; the caller passes the skeletons themselves as the widgets.
   */
  readonly showSkeletons?: boolean;
}

/** The bottom action bar: the left element fills the free width, the right one sits at the end. */
export function BottomBar({ leftWidget, rightWidget, showSkeletons = false }: BottomBarProps) {
  // Only undefined and null count as missing: `false` from a `condition && element` expression
  // counts as present and keeps the 16 px gap.
  const hasLeft = leftWidget !== undefined && leftWidget !== null;
  const hasRight = rightWidget !== undefined && rightWidget !== null;
  // Reporting from an effect keeps rendering free of side effects and avoids a repeat on
  // re-renders where presence stays the same.
  useEffect(() => {
    if (!hasLeft && !hasRight) L.bug('At least one of leftWidget and rightWidget needs to be present!');
  }, [hasLeft, hasRight]);
  return (
    <div
      style={{
        background: showSkeletons ? undefined : colorVar('white'),
        borderTop: `1px solid ${colorVar('lightGrey')}`,
        padding: space('xl'),
        paddingBottom: 'calc(24px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        alignItems: 'center',
        gap: hasLeft && hasRight ? 16 : 0,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-start' }}>{hasLeft ? leftWidget : null}</div>
      {hasRight ? <div style={{ flex: 'none' }}>{rightWidget}</div> : null}
    </div>
  );
}
