/*
 * Enlarges the child with a CSS transform worked out from the measured box. Transforms do not
 * affect layout, so neighbours stay where they are and the observed size does not feed back into
 * the scale.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface ExtendedBoxLayoutProps {
  readonly children?: ReactNode;
  readonly horizontalExtension: number;
  readonly verticalExtension: number;
}

/** Stretches its child beyond its box by the extensions on each side, without taking more room. */
export function ExtendedBoxLayout({ children, horizontalExtension, verticalExtension }: ExtendedBoxLayoutProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setSize({ width: element.offsetWidth, height: element.offsetHeight }));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // A width of 320 with an extension of 8 gives 336 / 320 = 1.05, growing 8 px each way from the
  // centre. Everything in the child is stretched too, text included. Before the first measurement
  // the scale is 1, avoiding a division by zero.
  const scaleX = size.width === 0 ? 1 : (size.width + 2 * horizontalExtension) / size.width;
  const scaleY = size.height === 0 ? 1 : (size.height + 2 * verticalExtension) / size.height;
  return (
    <div ref={box} style={{ width: '100%', height: '100%' }}>
      <div style={{ width: '100%', height: '100%', transform: `scale(${scaleX}, ${scaleY})`, transformOrigin: 'center' }}>{children}</div>
    </div>
  );
}
