import type { ReactNode, SyntheticEvent } from 'react';
import { colorVar } from '../../styles/theme/values/app_colors';
import { PlatformSpinner } from './platform_spinner';
import { elevation } from '../../styles/theme/values/design_tokens';

export interface PlatformLoadingOverlayProps {
  readonly isLoading: boolean;
  readonly children?: ReactNode;
  /** Takes the full height of its box (an overlay laid over a card). */
  readonly fill?: boolean;
}

function swallow(event: SyntheticEvent) {
  event.preventDefault();
  event.stopPropagation();
}

function swallowActivation(event: React.KeyboardEvent) {
  if (event.key === 'Enter' || event.key === ' ') swallow(event);
}

/**
 * While loading, a light barrier with a spinner covers exactly the child and takes its taps
 * (and key activations); the rest of the screen stays usable and the child stays readable.
 */
export function PlatformLoadingOverlay({ isLoading, children, fill = false }: PlatformLoadingOverlayProps) {
  // The same wrapper whether loading or not, so that the child is never mounted anew (it keeps
  // its state and the focus); without loading the wrapper adds no box of its own.
  if (!isLoading) return <div style={{ display: 'contents' }}>{children}</div>;
  return (
    <div style={{ position: 'relative', height: fill ? '100%' : undefined }} aria-busy="true" onClickCapture={swallow} onKeyDownCapture={swallowActivation} data-testid="loading-overlay">
      {children}
      <div
        data-testid="loading-overlay-barrier"
        onPointerDown={swallow}
        style={{ position: 'absolute', inset: 0, background: colorVar('lightBarrier'), display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: elevation('raised') }}
      >
        <PlatformSpinner />
      </div>
    </div>
  );
}
