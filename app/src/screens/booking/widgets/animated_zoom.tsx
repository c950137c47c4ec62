import type { ReactNode } from 'react';

/**
 * Brings its child in or out by opacity and a slight zoom; the child keeps its place while hidden.
 * `fill`: the child takes the whole height it is given.
 */
export function AnimatedZoom({ children, durationMs, isVisible, fill = false }: { children?: ReactNode; durationMs: number; isVisible: boolean; fill?: boolean }) {
  return (
    <div
      data-visible={isVisible}
      aria-hidden={!isVisible || undefined}
      inert={!isVisible}
      style={{
        opacity: isVisible ? 1 : 0,
        transform: isVisible ? 'scale(1)' : 'scale(1.1)',
        transition: `opacity ${durationMs}ms, transform ${durationMs}ms`,
        height: fill ? '100%' : undefined,
      }}
    >
      {children}
    </div>
  );
}
