/*
 * Stacks an empty card, the content and an optional loading overlay in one grid cell, so the
 * content's height also sizes the layers around it. Only the card and the overlay go through
 * `ExtendedBoxLayout`; the content stays outside it, since the scaling would distort its text.
 */
import type { ReactNode } from 'react';
import { PlatformLoadingOverlay } from '../platform/platform_loading_overlay';
import { CustomCard, CustomCardColorScheme } from './custom_card';
import { ExtendedBoxLayout } from './extended_box_layout';

export interface ExtendedLightBlueCardProps {
  readonly children?: ReactNode;
  readonly isLoading: boolean;
  /**
   * When given, the content layer lets pointer events through to the card beneath it, so controls
   * inside `children` cannot be tapped.
   */
  readonly onTap?: () => void;
  /** The one spoken label of a tappable card. */
  readonly semanticsLabel?: string;
}

/** A light-blue card whose background reaches 8 beyond its content on the left and right. */
export function ExtendedLightBlueCard({ children, isLoading, onTap, semanticsLabel }: ExtendedLightBlueCardProps) {
  // The content is hidden from screen readers only when the card has both a tap and a label that
  // speaks for it. A label without `onTap` is dropped and the content is read as usual.
  return (
    <div style={{ position: 'relative', display: 'grid' }} data-testid="extended-light-blue-card">
      <div style={{ gridArea: '1 / 1' }}>
        <ExtendedBoxLayout horizontalExtension={8} verticalExtension={0}>
          <CustomCard colorScheme={CustomCardColorScheme.lightBlue} padding={16} borderRadius={4} onTap={onTap} semanticsLabel={onTap === undefined ? undefined : semanticsLabel} />
        </ExtendedBoxLayout>
      </div>
      <div style={{ gridArea: '1 / 1', padding: '10px 0', pointerEvents: onTap === undefined ? undefined : 'none', position: 'relative' }} aria-hidden={onTap !== undefined && semanticsLabel !== undefined ? true : undefined}>
        {children}
      </div>
      {isLoading && (
        <div style={{ gridArea: '1 / 1', position: 'relative' }}>
          <ExtendedBoxLayout horizontalExtension={8} verticalExtension={0}>
            <PlatformLoadingOverlay isLoading fill>
              <div style={{ height: '100%' }} />
            </PlatformLoadingOverlay>
          </ExtendedBoxLayout>
        </div>
      )}
    </div>
  );
}
