import { useLayoutEffect, useRef, type ReactNode } from 'react';

/**
 * Animates changes of its content's size over 200 ms (the spinner of a loading button coming or
 * going). Unlike a fixed-size box, the content may shrink and wrap to the space it is given.
 */
export function AnimatedContentSize({ children }: { children?: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (box === null || content === null || typeof ResizeObserver === 'undefined') return;
    const measure = () => ({ width: content.offsetWidth, height: content.offsetHeight });
    let previous: { width: number; height: number } | null = null;
    let running = false;
    const observer = new ResizeObserver(() => {
      // The animated box narrows the content, which may wrap: those changes are the animation's own.
      if (running) return;
      const next = measure();
      const last = previous;
      previous = next;
      if (last === null || typeof box.animate !== 'function') return;
      if (last.width === next.width && last.height === next.height) return;
      running = true;
      const animation = box.animate(
        [
          { width: `${last.width}px`, height: `${last.height}px` },
          { width: `${next.width}px`, height: `${next.height}px` },
        ],
        { duration: 200, easing: 'ease' },
      );
      animation.onfinish = animation.oncancel = () => {
        running = false;
        previous = measure();
      };
    });
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={outer} style={{ overflow: 'hidden', maxWidth: '100%', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
      <div ref={inner} style={{ maxWidth: '100%', minWidth: 0 }}>
        {children}
      </div>
    </div>
  );
}
