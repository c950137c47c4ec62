/*
 * Draws the two selectable button shapes, a filled round one and an underlined text one. Neither
 * keeps state: the selection comes in as a prop and sets both the CSS class and aria-pressed,
 * while a tap only calls back. The styles are injected once this module is loaded.
 */
import type { CSSProperties, ReactNode } from 'react';
import { userScaledFontSize } from '../../../styles/text_style';
import { injectStyles } from '../../../styles/inject_styles';

// The text label has a transparent bottom border while unselected, so selecting it changes only a
// colour and the text doesn't shift by the 2px of the line.
injectStyles(
  'booking-selectable-cells',
  `
.booking-rounded-cell { min-width: 40px; min-height: 40px; border-radius: 9999px; background: var(--orb-color-primaryV1); color: var(--orb-color-primary);
  display: flex; align-items: center; justify-content: center; box-sizing: border-box; transition: background-color 150ms, color 150ms; }
/* The selected label takes the primary button's label colour: in dark mode the dark surface, which reads on the lighter dark primary. */
.booking-rounded-cell.selected { background: var(--orb-color-primary); color: var(--orb-color-white); }
.booking-rounded-cell:focus-visible { outline: 2px solid var(--orb-color-primaryV5); outline-offset: 2px; }
.booking-text-cell { min-height: 48px; padding: 0 12px; display: flex; align-items: center; color: var(--orb-color-darkGrey); white-space: nowrap; }
.booking-text-cell > span { padding: 4px 0; border-bottom: 2px solid transparent; font-size: ${userScaledFontSize(16)}; font-weight: 600; line-height: 1.25; }
.booking-text-cell.selected { color: var(--orb-color-primary); }
.booking-text-cell.selected > span { border-bottom-color: var(--orb-color-primary); }
.booking-text-cell:focus-visible { outline: 2px solid var(--orb-color-primary); outline-offset: -2px; }
`,
);

// The cells show the selection of their view data: the view model answers a tap in the same
// turn, so the tapped cell turns selected at once.

export interface RoundedSelectableContentCellProps {
  readonly children?: ReactNode;
  readonly onTap: () => void;
  readonly isSelected: boolean;
  readonly outerSpacing?: CSSProperties['padding'];
  /**
   * Replaces the content as the button's accessible name. When it is left out, the name comes from
   * the children.
   */
  readonly semanticsLabel?: string;
  readonly style?: CSSProperties;
}

/** A stadium-shaped button: filled in the primary colour when selected, in its light tint otherwise. */
export function RoundedSelectableContentCell({ children, onTap, isSelected, outerSpacing, semanticsLabel, style }: RoundedSelectableContentCellProps) {
  // The outer spacing sits on a wrapper and not on the button, so it adds distance between cells
  // without enlarging the filled shape or the area that reacts to taps.
  return (
    <div style={{ padding: outerSpacing }}>
      <button
        type="button"
        className={`orb-button-reset booking-rounded-cell${isSelected ? ' selected' : ''}`}
        aria-pressed={isSelected}
        aria-label={semanticsLabel}
        style={style}
        onClick={onTap}
      >
        {children}
      </button>
    </div>
  );
}

/** A text button underlined in the primary colour when selected. */
export function SelectableTextContentCell({ text, onTap, isSelected, outerSpacing }: { text: string; onTap: () => void; isSelected: boolean; outerSpacing?: CSSProperties['padding'] }) {
  // There is no separate label for screen readers here, as the visible text is already the
  // button's name. The inner span carries the underline, so the line is as wide as the text and
  // not the padded button.
  return (
    <div style={{ padding: outerSpacing }}>
      <button type="button" className={`orb-button-reset booking-text-cell${isSelected ? ' selected' : ''}`} aria-pressed={isSelected} onClick={onTap}>
        <span>{text}</span>
      </button>
    </div>
  );
}
