/*
 * Draws a chip as a bordered box holding two sibling buttons: the main one and, while the chip is
 * selected and can be reset, a second one at its end. The caller owns the selected state, and taps
 * only call back. Text or icon, reset and segment position decide paddings and corners, while
 * colours follow from the selected and skeleton classes. Because the buttons are siblings and not
 * nested, a tap on reset does not bubble through the main button.
 */
import { useState, type CSSProperties } from 'react';
import { Assets } from '../../assets/assets.gen';
import type { SvgGenImage } from '../../assets/svg_gen_image';
import { injectStyles } from '../../styles/inject_styles';
import { textStyleClass } from '../../styles/theme/theme_css';
import { L } from '../../utils/logging/l';
import { QuickAnimatedSize } from '../animation/quick_animated_size';
import { OrbAppIcon } from '../orb_app_icon';
import { skeletonPaint } from '../skeleton/skeleton';
import { Segment } from './button_height_mode';
import { useTexts } from '../platform/use_texts';

// The skeleton rule must stay after the selected one: both have the same specificity, so a
// selected skeleton takes its colours from the later rule. In a chip 42 high, the 2px borders
// leave the main button 38; adding 4 gives 42, still under the minimum, so its touch area becomes
// 48. The offsets of -2px stretch the reset button over the border in the same way.
injectStyles(
  'orb-button-selectable',
  `
.orb-chip { --chip-fg: var(--orb-color-primary); --chip-fill: transparent; position: relative; display: inline-flex; align-items: stretch; min-height: 42px; min-width: 42px; box-sizing: border-box;
  border: 2px solid var(--orb-color-primary); background: var(--chip-fill); color: var(--chip-fg); flex: none; max-width: 100%; }
.orb-chip.selected { --chip-fg: var(--orb-color-white); --chip-fill: var(--orb-color-primary); }
.orb-chip.skeleton { --chip-fg: transparent; --chip-fill: ${skeletonPaint}; border-color: transparent; }
.orb-chip-main { display: flex; align-items: center; flex: 1 1 auto; min-width: 0; }
.orb-chip-main:focus-visible, .orb-chip-reset:focus-visible { outline-offset: -4px; }
/* The chip is 42 high: its touch areas grow to at least 48 by 48 and take the border too, without taking layout space. */
.orb-chip-main { position: relative; }
.orb-chip-main::before { content: ''; position: absolute; left: 50%; top: 50%; width: max(calc(100% + 4px), 48px); height: max(calc(100% + 4px), 48px); transform: translate(-50%, -50%); }
.orb-chip-trailing { position: relative; display: flex; flex: none; }
.orb-chip-reset-icon { display: flex; align-items: center; padding: 9px 16px 9px 8px; }
.orb-chip .orb-chip-reset { position: absolute; top: -2px; bottom: -2px; left: 0; right: -2px; }
.orb-segment-divider { align-self: stretch; display: flex; background: var(--orb-color-primary); padding: 8px 0; flex: none; }
.orb-segment-divider > span { width: 1px; background: #FFFFFF; }
`,
);

export interface ButtonSelectableProps {
  /**
   * Controlled by the caller; a tap does not change it here.
   */
  readonly selected: boolean;
  readonly onPressed?: () => void;
  readonly text?: string;
  readonly icon?: SvgGenImage;
  /**
   * Replaces the visible text for screen readers and also switches off the toggle announcement, so
   * the wording has to convey the state itself.
   */
  readonly semantics?: string;
  /**
   * The control shows only while the chip is selected, but passing this handler ends the toggle
   * announcement in both states.
   */
  readonly onReset?: () => void;
  readonly resetSemantics?: string;
  readonly segment?: Segment;
  readonly showSkeleton?: boolean;
}

/**
 * Far larger than a chip, so that the browser scales it down to fit. At a height of 42 the two
 * radii on a rounded side shrink to 21 each, a half circle.
 */
const outer = 9999;

/**
 * Only the outer ends of a segmented row are rounded; a chip without a segment is rounded all
 * round. The switch has no default, so under strict null checks a new Segment member fails to
 * compile until it gets a case.
 */
function corners(segment: Segment | undefined): CSSProperties {
  switch (segment) {
    case undefined:
      return { borderRadius: outer };
    case Segment.left:
      return { borderRadius: `${outer}px 0 0 ${outer}px` };
    case Segment.right:
      return { borderRadius: `0 ${outer}px ${outer}px 0` };
    case Segment.center:
      return { borderRadius: 0 };
  }
}

/** A chip with a selected state: filter chips and the parts of segmented filter rows. */
export function ButtonSelectable({ selected, onPressed, text, icon, semantics, onReset, resetSemantics, segment, showSkeleton = false }: ButtonSelectableProps) {
  const s = useTexts();
  useState(() => {
    if (text === undefined && icon === undefined) L.bug('A button must contain either text or icon.');
    return null;
  });
  // The same gap is used on both sides, except that the right one drops to 0 when the reset icon
  // follows, as that icon brings 8px of its own.
  const leadingGap = text !== undefined ? 16 : 9;
  const showReset = selected && onReset !== undefined;
  // aria-pressed is left out, not set to false, when the chip has its own wording or a reset
  // handler.
  const announcedAsToggle = semantics === undefined && onReset === undefined;
  const className = `orb-chip${selected ? ' selected' : ''}${showSkeleton ? ' skeleton' : ''}`;
  return (
    <div className={className} style={corners(segment)} data-segment={segment}>
      <button
        type="button"
        className="orb-button-reset orb-chip-main"
        aria-label={semantics}
        aria-pressed={announcedAsToggle ? selected : undefined}
        onClick={onPressed}
        style={{ paddingLeft: leadingGap, paddingRight: showReset ? 0 : leadingGap }}
      >
        <span aria-hidden={semantics === undefined ? undefined : true} style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {icon !== undefined && <OrbAppIcon icon={icon} size={24} />}
          {icon !== undefined && text !== undefined && <span style={{ width: 8, flex: 'none' }} />}
          {text !== undefined && (
            <span className={`orb-label ${textStyleClass('titleSmall')}`} style={{ color: 'var(--chip-fg)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {text}
            </span>
          )}
        </span>
      </button>
      {/* The reset control lies over the animated icon, so the animation's clipping does not cut its touch area. */}
      <span className="orb-chip-trailing">
        <QuickAnimatedSize>
          {showReset && (
            <span className="orb-chip-reset-icon" aria-hidden="true">
              <OrbAppIcon icon={Assets.icon.closeSmall} size={20} />
            </span>
          )}
        </QuickAnimatedSize>
        {showReset && <button type="button" className="orb-button-reset orb-hit orb-chip-reset" aria-label={resetSemantics ?? s.common_delete} onClick={onReset} />}
      </span>
    </div>
  );
}

/** The white separator between the chips of a segmented row whose segments are all selected. */
export function SegmentDivider() {
  // The strip has the fill of a selected chip, so only the 1px white line stands out between two
  // of them. The 8px of vertical padding keeps the line short of the top and bottom edges.
  return (
    <div className="orb-segment-divider" aria-hidden="true">
      <span />
    </div>
  );
}
