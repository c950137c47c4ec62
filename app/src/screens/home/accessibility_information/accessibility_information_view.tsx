/*
 * Shows the partner's accessibility contact details under a fixed app bar. The view model's stream
 * supplies the heading, message, phone number and e-mail, while the bar title and the two labels
 * come from the texts. Taps go back to the view model together with the builder's context, and the
 * view model picks what to launch. The app bar sits outside the stream builder, so it doesn't
 * depend on the stream having emitted.
 */
import { useMemo } from 'react';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import { PlainButtonAlignment } from '../../../widgets/buttons/button_height_mode';
import { ButtonPlain } from '../../../widgets/buttons/button_plain';
import { AppBarTitle, PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { useTexts } from '../../../widgets/platform/use_texts';
import { StandardVerticalSpace } from '../../../widgets/standard_vertical_space';
import { TextBody, TextOverline } from '../../../widgets/texts/text_styles';
import type { AccessibilityInformationViewModel } from './accessibility_information_view_model';

/** The accessibility service's heading, explanation, phone number and e-mail address. */
export function AccessibilityInformationView({ viewModel }: { viewModel: AccessibilityInformationViewModel }) {
  // Serves the app bar alone; inside the builder the texts are read from its context.
  const s = useTexts();
  // The getter wraps the subject anew on each read. The memo keeps one stream object per view
  // model, so a re-render doesn't hand the builder a different stream.
  const stream = useMemo(() => viewModel.viewData, [viewModel]);
  return (
    <div data-testid="accessibility-information-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--orb-color-white)' }}>
      <PlatformAppBar middle={<AppBarTitle title={s.accessibilityInformation_title} />} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 24px' }}>
        <NonNullStreamBuilder
          stream={stream}
          builder={(context, data) => (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              <StandardVerticalSpace />
              <TextOverline text={data.title(context.s)} />
              <StandardVerticalSpace />
              <TextBody text={data.message(context.s)} />
              <StandardVerticalSpace />
              <TextBody text={context.s.accessibilityInformation_telephoneLabel} />
              <ButtonPlain text={data.phoneNumber} alignment={PlainButtonAlignment.left} opensExternalApp onPressed={() => viewModel.didTapPhoneNumber(context)} />
              <StandardVerticalSpace />
              <TextBody text={context.s.accessibilityInformation_emailLabel} />
              <ButtonPlain text={data.email} alignment={PlainButtonAlignment.left} opensExternalApp onPressed={() => viewModel.didTapEmail(context)} />
            </div>
          )}
        />
      </main>
    </div>
  );
}
