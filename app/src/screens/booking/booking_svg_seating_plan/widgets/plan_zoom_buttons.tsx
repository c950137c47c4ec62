/*
 * Lays two round icon buttons in a column over the nearest positioned ancestor and passes presses
 * to the caller, keeping no zoom level or limit of its own.
 */
import { Assets } from '../../../../assets/assets.gen';
import { ButtonHeightMode } from '../../../../widgets/buttons/button_height_mode';
import { ButtonPrimary } from '../../../../widgets/buttons/button_primary';
import { useTexts } from '../../../../widgets/platform/use_texts';

/** The pair of zoom buttons over the plan's top left corner. */
export function PlanZoomButtons({ onZoomIn, onZoomOut }: { onZoomIn: () => void; onZoomOut: () => void }) {
  // The texts serve only as semantics labels, as the buttons show just icons. Each wrapper is 48
  // wide with a radius of 24, which clips its 48 high button to a circle.
  const s = useTexts();
  return (
    <div style={{ position: 'absolute', left: 16, top: 30, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ width: 48, borderRadius: 24, overflow: 'hidden' }}>
        <ButtonPrimary icon={Assets.icon.plus} buttonHeightMode={ButtonHeightMode.fixed(48)} onPressed={onZoomIn} semanticsLabel={s.seatingPlan_zoomIn_semantics} />
      </div>
      <div style={{ width: 48, borderRadius: 24, overflow: 'hidden' }}>
        <ButtonPrimary icon={Assets.icon.minus} buttonHeightMode={ButtonHeightMode.fixed(48)} onPressed={onZoomOut} semanticsLabel={s.seatingPlan_zoomOut_semantics} />
      </div>
    </div>
  );
}
