import { SvgGenImage } from '../../../assets/svg_gen_image';
import { PartnerExtension } from '../../../model_extensions/partner_extension';
import type { Partner } from '../../../models/feed/partner';
import { useOrbTheme } from '../../../styles/theme/orb_theme_widget';
import { useTexts } from '../../../widgets/platform/use_texts';
import { TextCaption } from '../../../widgets/texts/text_styles';

/** Who offers the event: "An offer by …" or "In cooperation with …", with the partner's logo. */
export function PartnerView({ partner }: { partner: Partner }) {
  const s = useTexts();
  const theme = useOrbTheme();
  const details = PartnerExtension.details(partner);
  const caption = details.isProvider ? s.ticketBooking_offeredBy(details.byText(s)) : s.ticketBooking_inCooperationWith(details.companyName);
  const logo = new SvgGenImage(theme.isDark ? details.logo.dark : details.logo.light);
  return (
    <div data-testid="partner-view" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: '16px 24px', flexWrap: 'wrap' }}>
      <TextCaption text={caption} />
      {logo.svg({ height: 40, width: 'auto', semanticsLabel: details.companyName })}
    </div>
  );
}

/** The last part of a scrolling page: takes the height that is left and puts the partner line at its bottom. */
export function FillRemainingSpaceWithPartnerView({ partner }: { partner: Partner }) {
  return (
    <div style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <PartnerView partner={partner} />
    </div>
  );
}
