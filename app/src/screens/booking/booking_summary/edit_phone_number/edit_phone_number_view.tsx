/*
 * Lays out the sheet: a bar with cancel, two text fields and a Save button. The view model
 * supplies the texts the fields start with, and typed text goes back to it as plain strings. It
 * answers with a flag that enables Save, while the job that closes the sheet after Save arrives
 * through the context job processor around the layout.
 */
import { colorVar } from '../../../../styles/theme/values/app_colors';
import { ContextJobProcessor } from '../../../../widgets/behavioral/context_job_processor';
import { useUiContext } from '../../../../widgets/behavioral/ui_context';
import { useObservableValue } from '../../../../widgets/behavioral/use_observable_value';
import { ButtonHeightMode } from '../../../../widgets/buttons/button_height_mode';
import { ButtonPrimary } from '../../../../widgets/buttons/button_primary';
import { PlatformAppBar } from '../../../../widgets/platform/platform_app_bar';
import { useTexts } from '../../../../widgets/platform/use_texts';
import { TextOverline } from '../../../../widgets/texts/text_styles';
import type { EditPhoneNumberViewModel } from './edit_phone_number_view_model';
import { PhoneNumberField } from './phone_number_field';

/** The order's phone number: the country code and the number without it. */
export function EditPhoneNumberView({ viewModel }: { viewModel: EditPhoneNumberViewModel }) {
  const s = useTexts();
  // Cancel is handed this context directly; Save takes none, because its closing job receives one
  // when it runs.
  const context = useUiContext();
  // False until the view model's first value arrives, so Save starts out disabled.
  const saveEnabled = useObservableValue(viewModel.isSaveButtonEnabled, false);
  // These are starting texts that do not follow later typing, as the fields keep their own value.
  const initial = viewModel.initialNumber;
  // The plus sign is drawn as a prefix and is not part of the country code's text: the view model
  // gets "49" and adds the plus when it parses. The number field takes the focus, since the
  // country code usually has a value already.
  return (
    <ContextJobProcessor jobs={viewModel.contextJobs}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorVar('white') }} data-testid="booking-edit-phone-number-screen">
        <PlatformAppBar title={s.editPhoneNumber_header} showBackButton={false} onCancel={() => viewModel.didTapCancelButton(context)} />
        <div style={{ padding: 24, overflowY: 'auto' }}>
          <TextOverline text={s.common_phoneNumber} />
          <div style={{ display: 'flex', alignItems: 'flex-end' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <PhoneNumberField
                prefix="+"
                initialValue={initial.countryCode}
                maxLength={4}
                semanticsLabel={s.editPhoneNumber_countryCodeInput_semantics}
                onChanged={(text) => viewModel.didChangeCountryCode(text)}
              />
            </div>
            <div style={{ width: 15, flex: 'none' }} />
            <div style={{ flex: 5, minWidth: 0 }}>
              <PhoneNumberField
                autoFocus
                initialValue={initial.phoneNumber}
                maxLength={30}
                semanticsLabel={s.editPhoneNumber_phoneNumberInput_semantics}
                onChanged={(text) => viewModel.didChangePhoneNumber(text)}
              />
            </div>
          </div>
          <div style={{ height: 48 }} />
          <ButtonPrimary
            text={s.common_button_save}
            enabled={saveEnabled}
            expandHorizontally
            buttonHeightMode={ButtonHeightMode.fixed(48)}
            onPressed={() => viewModel.didPressSaveButton()}
          />
        </div>
      </div>
    </ContextJobProcessor>
  );
}
