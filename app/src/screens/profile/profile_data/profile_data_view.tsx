/*
 * Shows the signed-in user's data as read-only rows, or a spinner or an error in their place.
 * ProfileDataView subscribes to the view model's stream, ProfileDataBody picks the display for the
 * emitted kind, and ProfileDataContent writes the rows. Taps flow back to the view model: editing
 * from the card, retrying from the action inside the error data.
 */
import type { ViewData } from '../../../utils/view_data';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { CommonErrorWidget } from '../../../widgets/common_error_widget';
import { FormDivider, FormHeader, FormText } from '../../../widgets/form/form_rows';
import { GoToSigilCard } from '../../../widgets/layout/go_to_sigil_card';
import { PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { PlatformSpinner } from '../../../widgets/platform/platform_spinner';
import { useTexts } from '../../../widgets/platform/use_texts';
import { CenteredFill, ScreenScaffold } from '../widgets/screen_scaffold';
import type { ProfileDataViewData } from './profile_data_view_data';
import type { ProfileDataViewModel } from './profile_data_view_model';

/**
 * The name arrives as a function and is called with the current texts, so its salutation is worded
 * at render time. Birth date and both phone numbers may be undefined and are passed to FormText as
 * they are. The address is one string with line breaks between its parts.
 */
function ProfileDataContent({ context, data, viewModel }: { context: UiContext; data: ProfileDataViewData; viewModel: ProfileDataViewModel }) {
  const s = context.s;
  return (
    <div style={{ padding: '24px 0', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <FormHeader text={s.profile_profileData_personalData} />
      <FormText label={s.profile_profileData_personalData_name} value={data.name(s)} />
      <FormText label={s.profile_profileData_personalData_birthDate} value={data.birthDate} />
      <FormDivider />
      <FormHeader text={s.profile_profileData_contactData} />
      <FormText label={s.profile_profileData_contactData_address} value={data.address} />
      <FormText label={s.profile_profileData_contactData_mobilePhoneNumber} value={data.mobilePhoneNumber} />
      <FormText label={s.profile_profileData_contactData_phoneNumber} value={data.phoneNumber} />
      <FormText label={s.common_email} value={data.email} />
      <div style={{ padding: 24 }}>
        <GoToSigilCard
          title={s.profile_profileData_editProfile_title}
          text={s.profile_profileData_editProfile_text}
          onTap={() => void viewModel.didTapEditProfileButton()}
        />
      </div>
    </div>
  );
}

/**
 * Narrowing on kind decides which fields exist: content is read only in the content case. The
 * error case passes the complete view data on, because the retry action travels inside it.
 */
function ProfileDataBody({ context, viewData, viewModel }: { context: UiContext; viewData: ViewData<ProfileDataViewData>; viewModel: ProfileDataViewModel }) {
  switch (viewData.kind) {
    case 'loading':
      return (
        <CenteredFill>
          <PlatformSpinner />
        </CenteredFill>
      );
    case 'error':
      return <CommonErrorWidget.common errorViewData={viewData} />;
    case 'content':
      return <ProfileDataContent context={context} data={viewData.content} viewModel={viewModel} />;
  }
}

/**
 * The scaffold and app bar stand outside the stream builder, so the title stays while the body
 * changes between loading, error and content, for example during the reload after editing.
 */
export function ProfileDataView({ viewModel }: { viewModel: ProfileDataViewModel }) {
  const s = useTexts();
  return (
    <ScreenScaffold appBar={<PlatformAppBar title={s.profile_profileData} />} testId="profile-data-view">
      <NonNullStreamBuilder stream={viewModel.viewData} builder={(context, viewData) => <ProfileDataBody context={context} viewData={viewData} viewModel={viewModel} />} />
    </ScreenScaffold>
  );
}
