import { useMemo } from 'react';
import type { SeatState} from './plan_view_data';
import { PlanViewData, planElementsFromViewData } from './plan_view_data';
import { SvgPlan } from './svg_plan';

/** A circle inset by 0.1 on every side of the unit square. */
const legendSeatPath = 'M0.1 0.5A0.4 0.4 0 1 0 0.9 0.5A0.4 0.4 0 1 0 0.1 0.5Z';
const white = 0xffffffff;

/** A plan of one seat in the given state, drawn exactly as the plan draws its seats. */
export function SeatStateLegendIcon({ state }: { state: SeatState }) {
  const plan = useMemo(() => new PlanViewData(null, 1, planElementsFromViewData([{ kind: 'seat', path: legendSeatPath, color: white, isCustomShape: false, state }])), [state]);
  return (
    <div style={{ width: 30, height: 30, flex: 'none' }}>
      <SvgPlan planViewData={plan} showZoomButtons={false} />
    </div>
  );
}

