import type { SvgGenImage } from '../../../assets/svg_gen_image';
import { CustomCard } from '../../../widgets/layout/custom_card';
import { TextH2 } from '../../../widgets/texts/text_styles';

export interface ProfileCardProps {
  readonly title: string;
  readonly illustration: SvgGenImage;
  readonly onTap: () => void;
}

/** A bordered white card with an illustration and a title that leads on to another page. */
export function ProfileCard({ title, illustration, onTap }: ProfileCardProps) {
  // The plain box keeps the card at its content's height inside the page's flex column.
  return (
    <div>
      <CustomCard hasBorder borderRadius={12} padding={16} onTap={onTap}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          {illustration.svg({ width: 40, height: 40, excludeFromSemantics: true })}
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextH2 text={title} style={{ color: 'primary' }} maxLines={2} overflow="ellipsis" />
          </div>
        </div>
      </CustomCard>
    </div>
  );
}
