/*
 * Draws a seating plan's legend as an expandable header above its rows, either in the page flow or
 * as an overlay. One component produces both shapes, and the plan layout mounts it twice: an
 * invisible inline copy reserves the header's height, and the overlay is the one people use. Each
 * instance holds its own open state, so opening the overlay leaves the copy closed and the plan
 * does not move.
 */
import { useState, type ReactNode } from 'react';
import { Assets } from '../../../../assets/assets.gen';
import { colorVar } from '../../../../styles/theme/values/app_colors';
import { ExpandableLayout } from '../../../../widgets/layout/expandable_layout';
import { useTexts } from '../../../../widgets/platform/use_texts';
import { Separator } from '../../../../widgets/separator';
import { ColorBar } from '../../../../widgets/styling/color_bar';
import { TextBody } from '../../../../widgets/texts/text_styles';
import type { PriceCategoryLegendItem } from './price_category_legend_item';

/** One row explaining a seat symbol of the plan. */
export function SeatStateLegendItem({ text, icon }: { text: string; icon: ReactNode }) {
  // The icon is hidden from screen readers because the text beside it carries the meaning.
  return (
    <div data-testid="seat-state-legend-item" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 24px' }}>
      <span aria-hidden="true" style={{ display: 'flex', flex: 'none' }}>
        {icon}
      </span>
      <TextBody text={text} />
    </div>
  );
}

function CategoryItem({ item }: { item: PriceCategoryLegendItem }) {
  // The name may shrink and wrap (`minWidth: 0`), which keeps the price visible at the end of the
  // row.
  return (
    <ColorBar
      color={item.color}
      width={8}
      child={
        <div data-testid="price-category-legend-item" style={{ display: 'flex', alignItems: 'center', gap: 16, minHeight: 42, padding: '4px 24px', boxSizing: 'border-box' }}>
          <span style={{ flex: 1, minWidth: 0 }}>
            <TextBody text={item.name} />
          </span>
          <TextBody text={item.price} />
        </div>
      }
    />
  );
}

export interface SeatingPlanLegendProps {
  readonly items: readonly PriceCategoryLegendItem[];
  /**
   * Rendered as an array, so each element needs its own key. An empty list also removes the
   * separator, and the legend then begins with the categories.
   */
  readonly seatStateItems: readonly ReactNode[];
  /** Inline, the open legend pushes what follows down; else it lies over it behind a barrier. */
  readonly isInline: boolean;
}

/** The plan's legend: price categories with colour and price, and the seat symbols where the plan has them. */
export function SeatingPlanLegend({ items, seatStateItems, isInline }: SeatingPlanLegendProps) {
  const s = useTexts();
  const [expanded, setExpanded] = useState(false);
  // When height is short, the seat states keep their size and the categories shrink and scroll.
  // `minHeight: 0` is needed for that: a flex child does not otherwise shrink below its content.
  const content = (
    <div style={{ background: colorVar('white'), display: 'flex', flexDirection: 'column', minHeight: 0, maxHeight: '100%' }}>
      {seatStateItems.length > 0 && (
        <div style={{ flex: 'none', paddingTop: 8 }}>
          {seatStateItems}
          <Separator padding={{ top: 8 }} />
        </div>
      )}
      <div data-testid="seating-plan-legend-categories" style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {items.map((item, index) => (
          <CategoryItem key={`${item.name}-${index}`} item={item} />
        ))}
      </div>
    </div>
  );
  // Just the overlay is told that its height is bounded, since it must stay within the plan area;
  // the inline legend may grow with the page.
  const legend = (
    <ExpandableLayout title={s.seatingPlan_legend} titleColor="primary" icon={Assets.icon.info} expanded={expanded} onExpandedChange={setExpanded} boundedHeight={!isInline}>
      {content}
    </ExpandableLayout>
  );
  if (isInline) return <div data-testid="seating-plan-legend">{legend}</div>;
  // The wrapper covers the whole plan, so it lets pointer events through; otherwise a closed
  // legend would block the plan. The barrier and the legend turn them on again for themselves. The
  // legend comes after the barrier and is positioned too, so it is painted above it and its header
  // can still be clicked to close.
  return (
    <div data-testid="seating-plan-legend" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'none', zIndex: 2 }}>
      {expanded && (
        <div
          data-testid="seating-plan-legend-barrier"
          aria-hidden="true"
          onClick={() => setExpanded(false)}
          style={{ position: 'absolute', inset: 0, background: colorVar('barrier'), pointerEvents: 'auto' }}
        />
      )}
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', minHeight: 0, maxHeight: '100%', pointerEvents: 'auto' }}>{legend}</div>
    </div>
  );
}

/**
 * A plan area under its legend: the legend lies over the plan, and an invisible inline copy of its
 * header (no seat-state rows) makes the plan start below the closed legend.
 */
export function SeatingPlanLegendLayout({ items, seatStateItems, children }: { items: readonly PriceCategoryLegendItem[]; seatStateItems: readonly ReactNode[]; children: ReactNode }) {
  // `position: relative` makes this box the area the overlay fills. The copy uses opacity because
  // `display: none` would give up its height, and `inert` keeps its unseen header out of focus and
  // clicks. As the copy cannot be opened, it takes up no more than the closed legend.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div aria-hidden="true" inert style={{ opacity: 0, flex: 'none' }}>
        <SeatingPlanLegend items={items} seatStateItems={[]} isInline />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</div>
      <SeatingPlanLegend items={items} seatStateItems={seatStateItems} isInline={false} />
    </div>
  );
}
