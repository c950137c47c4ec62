/*
 * Renders a checkbox and its label as two separate tap targets side by side. The box reports
 * changes through `onChanged`, and the label surface calls `onTapLabel`; since neither contains
 * the other, a tap on one does not reach the other. The checked state comes from the caller, and
 * the row stores nothing.
 */
import { Assets } from '../../assets/assets.gen';
import { useTextScale } from '../../styles/theme/orb_theme_widget';
import { OrbAppIcon } from '../orb_app_icon';
import { CheckboxShape, PlatformCheckbox, type CheckedState } from '../platform/platform_checkbox';
import { PlatformPressableSurface } from '../platform/platform_pressable_surface';
import { SkeletonBody } from '../skeleton/skeleton_shapes';
import { TextBody, TextCaption } from '../texts/text_styles';
import { space } from '../../styles/theme/values/design_tokens';

export interface MenuCheckboxProps {
  readonly title: string;
  readonly caption?: string;
  /**
   * The row does not update this itself; the caller passes the new state after `onChanged`.
   */
  readonly checkedState: CheckedState;
  readonly onChanged: (checked: boolean) => void;
  /**
   * Also decides whether the arrow is drawn.
   */
  readonly onTapLabel?: () => void;
  /**
   * Puts a placeholder in place of the title and passes the flag to the checkbox; a caption, if
   * given, is still shown as text.
   */
  readonly skeleton?: boolean;
  /**
   * Falls back to the title, so the box has a name even though its visible label lies outside it.
   */
  readonly checkboxSemanticsLabel?: string;
  readonly labelSemanticsLabel?: string;
}

/** A checkbox row: the box changes the value; the label may open more (then it shows an arrow). */
export function MenuCheckbox({ title, caption, checkedState, onChanged, onTapLabel, skeleton = false, checkboxSemanticsLabel, labelSemanticsLabel }: MenuCheckboxProps) {
  // Divides the gap above the title and the arrow's vertical padding, so they shrink as text
  // grows: at scale 2 the gap goes from 12 to 6 and the padding from 14 to 7.
  const scale = useTextScale();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }} data-testid="menu-checkbox">
      <div style={{ width: 12, flex: 'none' }} />
      <div style={{ padding: space('m'), display: 'flex' }}>
        <PlatformCheckbox checkedState={checkedState} onChanged={onChanged} enabled padding={0} shape={CheckboxShape.square} semanticsLabel={checkboxSemanticsLabel ?? title} isSkeleton={skeleton} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <PlatformPressableSurface onTap={onTapLabel} semanticsLabel={labelSemanticsLabel}>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <div style={{ width: 8, flex: 'none' }} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              <div style={{ height: 12 / scale }} />
              {skeleton ? <SkeletonBody width={130} lines={1} /> : <TextBody text={title} />}
              {caption !== undefined && <TextCaption text={caption} />}
            </div>
            {onTapLabel !== undefined && (
              <span style={{ padding: `${14 / scale}px 4px`, display: 'flex' }} data-testid="menu-checkbox-arrow">
                <OrbAppIcon icon={Assets.icon.arrowForward} size={20} color="primary" />
              </span>
            )}
            <div style={{ width: 16, flex: 'none' }} />
          </div>
        </PlatformPressableSurface>
      </div>
    </div>
  );
}
