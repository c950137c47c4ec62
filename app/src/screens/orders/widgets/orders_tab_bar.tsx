import { useId } from 'react';
import { injectStyles } from '../../../styles/inject_styles';
import { textStyleClass } from '../../../styles/theme/theme_css';

injectStyles(
  'orb-orders-tabs',
  `
.orb-tabs { display: flex; }
.orb-tab { flex: 1 1 0; min-height: 48px; display: flex; align-items: center; justify-content: center; color: var(--orb-color-darkGrey); border-bottom: 2px solid transparent; }
.orb-tab[aria-selected="true"] { color: var(--orb-color-primary); border-bottom-color: var(--orb-color-primary); }
`,
);

export interface OrdersTabBarProps {
  readonly titles: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** The ids of the tab panels, by tab. */
  readonly panelIds: readonly string[];
}

/** The two tabs of the orders page, with an indicator in the primary colour under the current one. */
export function OrdersTabBar({ titles, selected, onSelect, panelIds }: OrdersTabBarProps) {
  const id = useId();
  const onKeyDown = (event: React.KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = (selected + step + titles.length) % titles.length;
    onSelect(next);
    document.getElementById(`${id}-${next}`)?.focus();
  };
  return (
    <div role="tablist" className="orb-tabs" onKeyDown={onKeyDown}>
      {titles.map((title, index) => (
        <button
          key={index}
          id={`${id}-${index}`}
          type="button"
          role="tab"
          className={`orb-button-reset orb-tab ${textStyleClass('titleSmall')}`}
          aria-selected={index === selected}
          aria-controls={panelIds[index]}
          tabIndex={index === selected ? 0 : -1}
          onClick={() => onSelect(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
// The bar tells the app bar how tall it is.
OrdersTabBar.preferredHeight = 50;
