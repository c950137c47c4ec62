/*
 * Wraps its child in two boxes: the inner one keeps the child's natural size and is observed, the
 * outer one is animated from the previous size to the new one. The last measured size lives in a
 * ref, so measuring causes no render. Where `ResizeObserver` or `animate` is missing, the box
 * simply takes its new size at once.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { injectStyles } from '../../styles/inject_styles';

injectStyles(
  'orb-animated-size',
  `
.orb-animated-size { display: flex; justify-content: center; align-items: center; }
.orb-animated-size.clip { overflow: hidden; }
.orb-animated-size-content { flex: none; }
`,
);

export interface QuickAnimatedSizeProps {
  readonly children?: ReactNode;
  /** CSS alignment of the child inside the animated box. */
  readonly alignment?: 'center' | 'start' | 'end';
  readonly clip?: boolean;
}

/** Animates every change of its child's size over 200 ms. */
export function QuickAnimatedSize({ children, alignment = 'center', clip = true }: QuickAnimatedSizeProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  // Null until the first measurement. An observer reports once when it starts observing, and that
  // report only fills this in, so the child does not animate on mount.
  const size = useRef<{ width: number; height: number } | null>(null);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (box === null || content === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const next = { width: content.offsetWidth, height: content.offsetHeight };
      const previous = size.current;
      size.current = next;
      if (previous === null || typeof box.animate !== 'function') return;
      // Example: a child going from 100 x 40 to 100 x 80 animates the height from 40 to 80; a
      // report with unchanged rounded sizes starts nothing.
      if (previous.width === next.width && previous.height === next.height) return;
      // Started in the next frame: resizing the box inside the observer's callback would loop it.
      requestAnimationFrame(() => box.animate(
        [
          { width: `${previous.width}px`, height: `${previous.height}px` },
          { width: `${next.width}px`, height: `${next.height}px` },
        ],
        { duration: 200, easing: 'ease' },
      ));
    });
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={outer} className={`orb-animated-size${clip ? ' clip' : ''}`} style={alignment === 'center' ? undefined : { justifyContent: alignment, alignItems: alignment }}>
      <div ref={inner} className="orb-animated-size-content">
        {children}
      </div>
    </div>
  );
}
