/*
 * Draws the contact overview: a highlighted FAQ card followed by one row each for the ticket
 * provider, the app and Sigil. Its content comes from the translated texts and bundled
 * illustrations, so there is no stream to wait for. The view model serves only as the target of
 * taps, and each handler gets the UI context.
 */
import { Assets } from '../../../assets/assets.gen';
import type { SvgGenImage } from '../../../assets/svg_gen_image';
import { useOrbTheme } from '../../../styles/theme/orb_theme_widget';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { ButtonPrimary } from '../../../widgets/buttons/button_primary';
import { ButtonHeightMode } from '../../../widgets/buttons/button_height_mode';
import { CustomCard, CustomCardColorScheme } from '../../../widgets/layout/custom_card';
import { MenuDivider } from '../../../widgets/menu/menu_divider';
import { OrbAppIcon } from '../../../widgets/orb_app_icon';
import { PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { PlatformPressableSurface } from '../../../widgets/platform/platform_pressable_surface';
import { StandardVerticalSpace } from '../../../widgets/standard_vertical_space';
import { TextBody, TextH2 } from '../../../widgets/texts/text_styles';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import type { ProfileContactViewModel } from './profile_contact_view_model';

/**
 * The whole row is one pressable surface, and the arrow is only a sign of that. The illustration
 * is kept from assistive technology because the title next to it already names the row. Its height
 * is fixed at 64 with automatic width, so drawings of different proportions line up without
 * distortion.
 */
function ContactRow({ illustration, title, text, onTap }: { illustration: SvgGenImage; title: string; text: string; onTap: () => void }) {
  // `minWidth: 0` lets the text column become narrower than its longest content; a flex item
  // otherwise refuses to, and a long title could push the arrow out of the row.
  return (
    <PlatformPressableSurface onTap={onTap}>
      <div style={{ padding: '16px 24px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }} data-testid="contact-row">
        {illustration.svg({ height: 64, width: 'auto', excludeFromSemantics: true })}
        <StandardVerticalSpace />
        <div style={{ display: 'flex', alignItems: 'center', gap: 16, width: '100%' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextH2 text={title} />
            <TextBody text={text} />
          </div>
          <OrbAppIcon icon={Assets.icon.arrowForwardBig} size={28} color="primary" />
        </div>
      </div>
    </PlatformPressableSurface>
  );
}

export function ProfileContactView({ viewModel }: { viewModel: ProfileContactViewModel }) {
  const context = useUiContext();
  const s = context.s;
  // Only the app's illustration has a dark version here; the provider and Sigil use one file for
  // both themes.
  const dark = useOrbTheme().isDark;
  // The FAQ card looks like a card with a button but acts as a single control. Because the inner
  // button is inert, it takes neither focus nor taps, and the card's own `onTap` opens the FAQ
  // once per tap.
  return (
    <ScreenScaffold appBar={<PlatformAppBar title={s.profile_contact} />} testId="profile-contact-view">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ padding: 24 }}>
          <CustomCard colorScheme={CustomCardColorScheme.lightBlue} onTap={() => viewModel.didTapFaq(context)}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <TextH2 text={s.contact_faq_title} />
                <TextBody text={s.contact_faq_description} />
              </div>
              {/* Out of the focus order too: the card itself is the one control, and a tap here reaches it. */}
              <div aria-hidden="true" inert>
                <ButtonPrimary icon={Assets.icon.arrowForwardBig} buttonHeightMode={ButtonHeightMode.fixed(42)} onPressed={() => viewModel.didTapFaq(context)} />
              </div>
            </div>
          </CustomCard>
        </div>
        <ContactRow
          illustration={Assets.illu.contact.ticketProvider}
          title={s.contact_ticketProvider_title}
          text={s.contact_ticketProvider_description}
          onTap={() => viewModel.didTapTicketProvider(context)}
        />
        <MenuDivider />
        <ContactRow
          illustration={dark ? Assets.illu.contact.tarvonaAppDark : Assets.illu.contact.tarvonaApp}
          title={s.contact_orbApp_title}
          text={s.contact_orbApp_desciption}
          onTap={() => viewModel.didTapOrbApp(context)}
        />
        <MenuDivider />
        <ContactRow illustration={Assets.illu.contact.sigil} title={s.contact_sigil_title} text={s.contact_sigil_description} onTap={() => viewModel.didTapSigil(context)} />
        <div style={{ height: 24 }} />
      </div>
    </ScreenScaffold>
  );
}
