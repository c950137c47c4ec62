import type { SvgGenImage } from '../../../../assets/svg_gen_image';
import { Assets } from '../../../../assets/assets.gen';
import { ButtonPrimary } from '../../../../widgets/buttons/button_primary';
import { ButtonHeightMode } from '../../../../widgets/buttons/button_height_mode';
import { useTexts } from '../../../../widgets/platform/use_texts';

/** A round primary button of 48 showing only its icon. */
export function ZoomButton({ onTap, icon, semanticsLabel }: { onTap: () => void; icon: SvgGenImage; semanticsLabel: string }) {
  return <ButtonPrimary icon={icon} onPressed={onTap} buttonHeightMode={ButtonHeightMode.fixed(48)} semanticsLabel={semanticsLabel} />;
}

/**
 * Zoom in above zoom out, over the plan's top left corner (the plan area must be positioned): 30
 * pixels below the plan's top edge, 16 between the two.
 */
export function ZoomButtons({ onZoomIn, onZoomOut }: { onZoomIn: () => void; onZoomOut: () => void }) {
  const s = useTexts();
  return (
    <div data-testid="zoom-buttons" style={{ position: 'absolute', top: 30, left: 16, display: 'flex', flexDirection: 'column', gap: 16, zIndex: 1 }}>
      <ZoomButton icon={Assets.icon.plus} onTap={onZoomIn} semanticsLabel={s.seatingPlan_zoomIn_semantics} />
      <ZoomButton icon={Assets.icon.minus} onTap={onZoomOut} semanticsLabel={s.seatingPlan_zoomOut_semantics} />
    </div>
  );
}
