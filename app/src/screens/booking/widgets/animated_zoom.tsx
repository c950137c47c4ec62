import type { ReactNode } from 'react';

/** Brings its child in or out by opacity and a slight zoom; the child keeps its place while hidden. */
export function AnimatedZoom({ children, durationMs, isVisible }: { children?: ReactNode; durationMs: number; isVisible: boolean }) {
  return (
    <div
      data-visible={isVisible}
      aria-hidden={!isVisible || undefined}
      inert={!isVisible}
      style={{
        opacity: isVisible ? 1 : 0,
        transform: isVisible ? 'scale(1)' : 'scale(1.1)',
        transition: `opacity ${durationMs}ms, transform ${durationMs}ms`,
      }}
    >
      {children}
    </div>
  );
}
