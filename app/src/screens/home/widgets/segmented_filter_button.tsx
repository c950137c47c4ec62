/*
 * Draws the set filters as chips joined by dividers, each chip with a tap and a reset. The
 * position in the list decides a chip's shape, and the texts are resolved with the current
 * language at render.
 */
import { Fragment } from 'react';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { Segment } from '../../../widgets/buttons/button_height_mode';
import { ButtonSelectable, SegmentDivider } from '../../../widgets/buttons/button_selectable';
import type { SegmentedFilterViewData } from '../home_view_data';

/**
 * With three chips the indexes 0, 1 and 2 give left, center and right; with two there is no
 * center. A single chip gets undefined and keeps its ordinary shape.
 */
function segmentOf(index: number, count: number): Segment | undefined {
  if (count < 2) return undefined;
  if (index === 0) return Segment.left;
  return index === count - 1 ? Segment.right : Segment.center;
}

/** The set categories or districts as one row of joined chips; only a reset knows its segment. */
export function SegmentedFilterButton({ segments, onTap, onReset }: { segments: readonly SegmentedFilterViewData[]; onTap: () => void; onReset: (id: string) => void }) {
  // Stays above the early return, because React needs the same hooks on every render.
  const { s } = useUiContext();
  if (segments.length === 0) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', flex: 'none' }} data-testid="segmented-filter">
      {segments.map((segment, index) => (
        <Fragment key={segment.id}>
          {index > 0 && <SegmentDivider />}
          <ButtonSelectable
            selected
            segment={segmentOf(index, segments.length)}
            text={segment.text(s)}
            semantics={segment.semantics(s)}
            resetSemantics={segment.resetSemantics(s)}
            onPressed={onTap}
            onReset={() => onReset(segment.id)}
          />
        </Fragment>
      ))}
    </div>
  );
}
