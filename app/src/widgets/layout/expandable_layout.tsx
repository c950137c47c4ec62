import { useId, useState, type ReactNode } from 'react';
import { Assets } from '../../assets/assets.gen';
import type { SvgGenImage } from '../../assets/svg_gen_image';
import { lightImpact } from '../../platform/haptics/haptics';
import type { ThemeColor } from '../../styles/text_style';
import { colorVar } from '../../styles/theme/values/app_colors';
import { useHaptics } from '../behavioral/platform_services_context';
import { OrbAppIcon } from '../orb_app_icon';
import { TextH2 } from '../texts/text_styles';

/**
 * Animates a box between no height and its content's height (anchored at the top). The content is
 * clipped, not in a scroll box: nothing (focus, scrolling into view) can scroll it while it opens.
 */
export function CollapsibleBox({ open, children, id, bounded = false }: { open: boolean; children?: ReactNode; id?: string; bounded?: boolean }) {
  return (
    <div
      id={id}
      style={{ display: 'grid', gridTemplateRows: open ? '1fr' : '0fr', transition: 'grid-template-rows var(--orb-duration-m) ease', width: '100%', ...(bounded ? { minHeight: 0, flex: '0 1 auto' } : {}) }}
      inert={!open}
      aria-hidden={!open || undefined}
    >
      <div style={{ overflow: 'clip', minHeight: 0, ...(bounded ? { display: 'flex', flexDirection: 'column' } : {}) }}>{children}</div>
    </div>
  );
}

export interface ExpandableLayoutProps {
  readonly title: string;
  readonly children?: ReactNode;
  readonly titleColor?: ThemeColor;
  readonly icon?: SvgGenImage;
  /** Given together with `onExpandedChange`, the caller holds the open state (a barrier may close it). */
  readonly expanded?: boolean;
  readonly onExpandedChange?: (expanded: boolean) => void;
  /** The open content may not grow past the layout's own box; it shrinks and scrolls inside instead. */
  readonly boundedHeight?: boolean;
}

/** A header row with a caret that opens and closes its content. */
export function ExpandableLayout({ title, children, titleColor, icon, expanded: heldExpanded, onExpandedChange, boundedHeight = false }: ExpandableLayoutProps) {
  const [ownExpanded, setOwnExpanded] = useState(false);
  const expanded = heldExpanded ?? ownExpanded;
  const setExpanded = (next: boolean) => {
    if (heldExpanded === undefined) setOwnExpanded(next);
    onExpandedChange?.(next);
  };
  const bodyId = useId();
  const haptics = useHaptics();
  return (
    <div
      data-testid="expandable-layout"
      data-expanded={expanded}
      style={boundedHeight ? { display: 'flex', flexDirection: 'column', maxHeight: '100%', minHeight: 0 } : undefined}
    >
      <div style={{ background: colorVar('white') }}>
        <button
          type="button"
          className="orb-button-reset orb-pressable"
          aria-expanded={expanded}
          aria-controls={bodyId}
          onClick={() => {
            // Felt as well as seen, like every pressable surface.
            lightImpact(haptics);
            setExpanded(!expanded);
          }}
          style={{ display: 'flex', alignItems: 'center', width: '100%', padding: '16px 24px', boxSizing: 'border-box', '--orb-pressable-highlight': colorVar('superLightGrey') } as React.CSSProperties}
        >
          {icon !== undefined && (
            <>
              <OrbAppIcon icon={icon} color="primary" />
              <span style={{ width: 8, flex: 'none' }} />
            </>
          )}
          <span style={{ flex: 1, minWidth: 0 }}>
            <span className="orb-label">
              <TextH2 text={title} style={titleColor === undefined ? undefined : { color: titleColor }} />
            </span>
          </span>
          <span style={{ width: 10, flex: 'none' }} />
          <span data-testid="expandable-caret" data-caret={expanded ? 'up' : 'down'} style={{ display: 'flex' }}>
            <OrbAppIcon icon={expanded ? Assets.icon.caretUp : Assets.icon.caretDown} size={20} color="primary" />
          </span>
        </button>
      </div>
      <CollapsibleBox open={expanded} id={bodyId} bounded={boundedHeight}>
        {children}
      </CollapsibleBox>
    </div>
  );
}
