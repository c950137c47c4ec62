import type { ReactNode } from 'react';

/** The buttons under an outcome: 10 above, 20 between, 40 below. */
export function OutcomeButtonsBlock({ buttons }: { buttons: readonly ReactNode[] }) {
  return (
    <div style={{ paddingTop: 10, paddingBottom: 40, display: 'flex', flexDirection: 'column', gap: 20 }}>
      {buttons.map((button, index) => (
        <div key={index}>{button}</div>
      ))}
    </div>
  );
}
