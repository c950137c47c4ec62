import type { ReactNode } from 'react';
import type { SvgGenImage } from '../../assets/svg_gen_image';
import { useTextScale } from '../../styles/theme/orb_theme_widget';
import { OrbAppIcon } from '../orb_app_icon';
import { SkeletonBody } from '../skeleton/skeleton_shapes';
import { TextBody } from '../texts/text_styles';
import { space } from '../../styles/theme/values/design_tokens';

export interface IconTextRowProps {
  readonly icon: SvgGenImage;
  /** Absent while loading. */
  readonly text?: string;
  readonly semanticsLabel?: string;
}

/** An icon followed by a body text; a skeleton while the text is loading. */
export function IconTextRow({ icon, text, semanticsLabel }: IconTextRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <OrbAppIcon icon={icon} useThemeTextColor showAsSkeleton={text === undefined} />
      <span style={{ width: 8, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>{text === undefined ? <SkeletonBody width={130} lines={1} /> : <TextBody text={text} semanticsLabel={semanticsLabel} />}</div>
    </div>
  );
}

/** The leading icon slot: the icon, or as much empty room, so rows with and without line up. */
export function IconSpace({ icon }: { icon?: ReactNode }) {
  const scale = useTextScale();
  return (
    <div style={{ display: 'flex', paddingRight: space('xs'), flex: 'none' }}>
      {icon ?? <div style={{ width: 24 * scale }} />}
    </div>
  );
}
