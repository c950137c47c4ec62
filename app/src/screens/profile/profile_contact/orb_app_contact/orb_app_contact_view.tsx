/*
 * Fills the shared stakeholder contact layout with the app's title, text, illustration and mail
 * button. The layout gets the view model's data and passes it to the `buttons` callback, while
 * taps on links and on the button go back to the view model.
 */
import { Assets } from '../../../../assets/assets.gen';
import { useOrbTheme } from '../../../../styles/theme/orb_theme_widget';
import { ButtonPlain } from '../../../../widgets/buttons/button_plain';
import { PlainButtonAlignment } from '../../../../widgets/buttons/button_height_mode';
import { useTexts } from '../../../../widgets/platform/use_texts';
import { StandardVerticalSpace } from '../../../../widgets/standard_vertical_space';
import { StakeholderContactView } from '../widgets/stakeholder_contact_view';
import type { OrbAppContactViewModel } from './orb_app_contact_view_model';

export function OrbAppContactView({ viewModel }: { viewModel: OrbAppContactViewModel }) {
  const s = useTexts();
  const dark = useOrbTheme().isDark;
  // The button shows the address from the view data, but its handler passes only the context; the
  // view model reads the address from the configuration again. Both come from the same setting, so
  // they agree.
  return (
    <StakeholderContactView
      testId="orb-app-contact-view"
      title={s.contact_orbApp_title}
      viewData={viewModel.viewData}
      illustration={dark ? Assets.illu.contact.tarvonaAppDark : Assets.illu.contact.tarvonaApp}
      text={s.orbAppContact_description}
      onTapLink={(context, address) => void viewModel.didTapLink(context, address)}
      buttons={(context, data) => (
        <>
          <StandardVerticalSpace />
          <ButtonPlain icon={Assets.icon.mail} text={data.contactEmail} alignment={PlainButtonAlignment.left} opensExternalApp onPressed={() => void viewModel.didTapEmailButton(context)} />
        </>
      )}
    />
  );
}
