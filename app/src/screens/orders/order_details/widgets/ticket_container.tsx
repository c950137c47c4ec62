import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { colorVar } from '../../../../styles/theme/values/app_colors';
import { AlwaysLightMode } from '../../../../widgets/styling/adapted_brightness';
import { TicketPathCreator } from './ticket_path';

/** Inner margin of a ticket card. */
const contentPadding = '36px 16px';

function useSize(): [React.RefObject<HTMLDivElement | null>, { width: number; height: number } | undefined] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number }>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    // The layout size: a page's entry transition scales it, which must not shrink the outline.
    const measure = () => {
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/**
 * A white card in the outline of a paper ticket, always in the light theme so that a QR code is
 * dark on white in either theme. It takes the full height it is given (the pager's tallest card).
 */
export function TicketContainer({ children, semanticsLabel }: { children: ReactNode; semanticsLabel?: string }) {
  const [ref, size] = useSize();
  const path = size === undefined || size.width === 0 ? undefined : new TicketPathCreator().createPath(size.width, size.height);
  return (
    <AlwaysLightMode
      builder={() => (
        <div ref={ref} role="group" aria-label={semanticsLabel} data-testid="ticket-card" style={{ position: 'relative', height: '100%', boxSizing: 'border-box' }}>
          <div
            style={{
              background: colorVar('white'),
              padding: contentPadding,
              height: '100%',
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              clipPath: path === undefined ? undefined : `path('${path}')`,
            }}
          >
            {children}
          </div>
          {path !== undefined && size !== undefined && (
            <svg aria-hidden="true" width={size.width} height={size.height} style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}>
              <path d={path} fill="none" stroke={colorVar('lightGrey')} strokeWidth={1} />
            </svg>
          )}
        </div>
      )}
    />
  );
}
