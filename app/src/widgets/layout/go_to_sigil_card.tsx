import { Assets } from '../../assets/assets.gen';
import { OrbAppIcon } from '../orb_app_icon';
import { StandardVerticalSpace } from '../standard_vertical_space';
import { TextBody, TextH2 } from '../texts/text_styles';
import { CustomCard, CustomCardColorScheme } from './custom_card';

export interface GoToSigilCardProps {
  readonly title: string;
  readonly text: string;
  readonly onTap: () => void;
}

/** A light-blue card that leads to the account service's own pages. */
export function GoToSigilCard({ title, text, onTap }: GoToSigilCardProps) {
  // The plain box keeps the card at its content's height inside a flex column.
  return (
    <div>
      <CustomCard colorScheme={CustomCardColorScheme.lightBlue} padding={16} borderRadius={12} onTap={onTap}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {Assets.sigil.svg({ width: 26, height: 26, excludeFromSemantics: true })}
          <div style={{ flex: 1, minWidth: 0, padding: '0 14px' }}>
            <TextH2 text={title} />
          </div>
          <OrbAppIcon icon={Assets.icon.arrowForward} size={28} color="primary" />
        </div>
        <StandardVerticalSpace />
        <TextBody text={text} />
      </CustomCard>
    </div>
  );
}
