/*
 * Fills the shared contact layout with Sigil's title, illustration and text, and adds a website
 * and a mail button. The labels come from the emitted view data, while a tap goes back to the view
 * model, which takes its target from the configuration.
 */
import { Assets } from '../../../../assets/assets.gen';
import { ButtonPlain } from '../../../../widgets/buttons/button_plain';
import { PlainButtonAlignment } from '../../../../widgets/buttons/button_height_mode';
import { useTexts } from '../../../../widgets/platform/use_texts';
import { StandardVerticalSpace } from '../../../../widgets/standard_vertical_space';
import { StakeholderContactView } from '../widgets/stakeholder_contact_view';
import type { SigilContactViewModel } from './sigil_contact_view_model';

/**
 * The buttons function runs inside the layout's stream builder, so both buttons wait for the first
 * view data. Their handlers return promises, which void discards because the callbacks expect no
 * result.
 */
export function SigilContactView({ viewModel }: { viewModel: SigilContactViewModel }) {
  const s = useTexts();
  return (
    <StakeholderContactView
      testId="sigil-contact-view"
      title={s.contact_sigil_title}
      viewData={viewModel.viewData}
      illustration={Assets.illu.contact.sigil}
      text={s.sigilContact_description}
      onTapLink={(context, address) => void viewModel.didTapLink(context, address)}
      buttons={(context, data) => (
        <>
          <StandardVerticalSpace />
          <ButtonPlain icon={Assets.icon.externalLink} text={data.supportUrl} alignment={PlainButtonAlignment.left} opensExternalApp onPressed={() => void viewModel.didTapWebsiteButton(context)} />
          <ButtonPlain icon={Assets.icon.mail} text={data.contactEmail} alignment={PlainButtonAlignment.left} opensExternalApp onPressed={() => void viewModel.didTapEmailButton(context)} />
        </>
      )}
    />
  );
}
