/*
 * Draws the profile tab from one stream of view data. ProfileView hands each value of the view
 * model's stream to ProfileBody, which picks a spinner, an error page or the menu. ProfileContent
 * lays out the menu from the flags and texts in the data and sends the taps back to the view
 * model. Sign-in and permission are not stored here, so a change shows only when the stream emits
 * again. Signing out goes through a confirmation dialog before the view model is called.
 */
import { useMemo } from 'react';
import { Assets } from '../../assets/assets.gen';
import { useTexts } from '../../widgets/platform/use_texts';
import type { ViewData } from '../../utils/view_data';
import { L } from '../../utils/logging/l';
import { useLongPress } from '../../widgets/behavioral/long_press';
import { NonNullStreamBuilder } from '../../widgets/behavioral/non_null_stream_builder';
import type { UiContext } from '../../widgets/behavioral/ui_context';
import { ButtonGhost } from '../../widgets/buttons/button_ghost';
import { ButtonHeightMode } from '../../widgets/buttons/button_height_mode';
import { ButtonLogin } from '../../widgets/buttons/button_login';
import { CommonErrorWidget } from '../../widgets/common_error_widget';
import { AppDialog, AppDialogAction } from '../../widgets/dialog/app_dialog';
import { showAppDialog } from '../../widgets/dialog/show_app_dialog';
import { DropInSwitcher } from '../../widgets/animation/switchers';
import { CustomCard, CustomCardColorScheme } from '../../widgets/layout/custom_card';
import { CustomMenuItem } from '../../widgets/menu/custom_menu_item';
import { MenuDivider } from '../../widgets/menu/menu_divider';
import { PlatformSpinner } from '../../widgets/platform/platform_spinner';
import { StandardVerticalSpace } from '../../widgets/standard_vertical_space';
import { TextBody, TextH1, TextH2, TextInactive } from '../../widgets/texts/text_styles';
import { ZorathWidget } from '../../widgets/zorath_widget';
import type { ProfileViewData } from './profile_view_data';
import type { ProfileViewModel } from './profile_view_model';
import { ProfileCard } from './widgets/profile_card';

/**
 * Asks before signing out. The first action's callback is the one path from this dialog to
 * didConfirmLogout; the cancel action carries none, so the session stays as it is. The texts come
 * from the dialog's own context, not from that of the page.
 */
function showLogoutConfirmation(context: UiContext, viewModel: ProfileViewModel): void {
  // Logged before the dialog opens, so a press that ends in cancel is recorded too; the confirmed
  // logout gets its own log line in the view model.
  L.ua('Pressed logout button');
  showAppDialog(
    context,
    (dialogContext) => (
      <AppDialog
        title={dialogContext.s.profile_logout_confirm_title}
        message={dialogContext.s.profile_logout_confirm_text}
        actions={[
          new AppDialogAction(dialogContext.s.profile_logout, true, true, () => void viewModel.didConfirmLogout()),
          new AppDialogAction(dialogContext.s.common_button_cancel, true, false),
        ]}
      />
    ),
    // Like every platform dialog: back or a tap beside it cancels.
    { useRootNavigator: true, barrierDismissible: true },
  );
}

/**
 * Text selection and the touch callout are switched off because a press-and-hold starts them as
 * well, and they would otherwise get in the way of the long press.
 */
function VersionLine({ text, onLongPress }: { text: string; onLongPress: () => void }) {
  const handlers = useLongPress(onLongPress);
  return (
    <div {...handlers} style={{ padding: '0 24px', userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' }} data-testid="app-version">
      <TextInactive text={text} style={{ color: 'superDarkGrey' }} />
    </div>
  );
}

/**
 * Builds both sign-in states from one flag: signed out gives the login card, signed in gives the
 * two cards, the profile data and payment rows and the logout button. The notification row is
 * present either way but switches between opening the settings and asking for the permission. The
 * language row depends on the view model's platform check, not on the stream. Handlers that return
 * a promise are called with void, since a tap does not wait for them.
 */
function ProfileContent({ context, data, viewModel }: { context: UiContext; data: ProfileViewData; viewModel: ProfileViewModel }) {
  const s = context.s;
  // Resolved once per render, because the same string is both the text and the React key of the
  // heading. When the title goes from 'Profile' to a user's name, the key changes and
  // DropInSwitcher receives a new child; an emission with an unchanged title keeps the key.
  const title = data.title(s);
  const inset = { padding: '0 24px' } as const;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        paddingTop: 'calc(24px + env(safe-area-inset-top, 0px))',
        paddingBottom: 'calc(24px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <div style={{ padding: '0 24px 24px' }}>
        <div style={{ display: 'grid', justifyItems: 'start' }}>
          <DropInSwitcher child={<TextH1 key={title} text={title} />} />
        </div>
      </div>
      {!data.isLoggedIn && (
        <div style={{ padding: '0 24px 10px' }}>
          <CustomCard colorScheme={CustomCardColorScheme.lightBlue} padding={16} borderRadius={12}>
            <TextH2 text={s.profile_login_title} />
            <StandardVerticalSpace />
            <TextBody text={s.profile_login_text} />
            <StandardVerticalSpace />
            <ButtonLogin onPressed={() => void viewModel.didTapLoginButton()} />
          </CustomCard>
        </div>
      )}
      {data.isLoggedIn && (
        <div style={inset}>
          <ProfileCard
            title={s.profile_configureInterests_button}
            illustration={Assets.illu.interests.myInterests}
            onTap={() => viewModel.didTapConfigureInterestsButton(context)}
          />
          <div style={{ height: 12 }} />
          <ProfileCard
            title={s.profile_configurePersonalization}
            illustration={Assets.illu.interests.personalSettings}
            onTap={() => viewModel.didTapConfigurePersonalizationButton(context)}
          />
          <StandardVerticalSpace />
        </div>
      )}
      <CustomMenuItem title={s.profile_citizenServices} icon={Assets.icon.externalLink} onTap={() => void viewModel.didTapCitizenServicesButton(context)} />
      <MenuDivider />
      {data.isLoggedIn && (
        <>
          <CustomMenuItem title={s.profile_profileData} icon={Assets.icon.profileData} onTap={() => viewModel.didTapProfileDataButton(context)} />
          <CustomMenuItem title={s.profile_paymentMethods} icon={Assets.icon.paymentMethod} onTap={() => viewModel.didTapPaymentMethodsButton(context)} />
        </>
      )}
      {data.isNotificationPermissionGranted ? (
        <CustomMenuItem title={s.profile_manageNotifications} icon={Assets.icon.notification} onTap={() => void viewModel.didTapManageNotificationsButton()} />
      ) : (
        <CustomMenuItem title={s.profile_activateNotifications} icon={Assets.icon.notification} onTap={() => void viewModel.didTapActivateNotificationsButton()} />
      )}
      <MenuDivider />
      <CustomMenuItem title={s.profile_faq} icon={Assets.icon.help} onTap={() => viewModel.didTapFaqButton(context)} />
      <MenuDivider />
      {viewModel.canOpenLanguageSettings && (
        <>
          <CustomMenuItem title={s.profile_language} trailingText={s.profile_currentLanguage} onTap={() => void viewModel.didTapLanguageButton()} />
          <MenuDivider />
        </>
      )}
      <CustomMenuItem title={s.profile_contact} onTap={() => viewModel.didTapContactButton(context)} />
      <CustomMenuItem title={s.profile_imprint} onTap={() => void viewModel.didTapImprintButton(context)} />
      <CustomMenuItem title={s.profile_privacy} onTap={() => viewModel.didTapPrivacyButton(context)} />
      <CustomMenuItem title={s.profile_gtc} onTap={() => void viewModel.didTapGtcButton(context)} />
      <CustomMenuItem title={s.profile_softwareLicenses} onTap={() => viewModel.didTapSoftwarePackagesButton(context)} />
      <CustomMenuItem title={s.profile_accessibility} onTap={() => void viewModel.didTapAccessibilityDeclarationButton(context)} />
      <MenuDivider />
      <CustomMenuItem title={s.profile_giveFeedback} icon={Assets.icon.mail} onTap={() => void viewModel.didTapGiveFeedbackButton(context)} />
      {data.isLoggedIn ? (
        <div style={{ padding: '20px 24px' }}>
          <ButtonGhost
            text={s.profile_logout}
            expandHorizontally
            buttonHeightMode={ButtonHeightMode.fixed(60)}
            onPressed={() => showLogoutConfirmation(context, viewModel)}
          />
        </div>
      ) : (
        <div style={{ height: 24 }} />
      )}
      <ZorathWidget />
      <VersionLine text={s.profile_appVersion(data.appVersion)} onLongPress={() => viewModel.didLongPressAppVersion(context)} />
    </div>
  );
}

/**
 * Switching on the kind narrows the type, so the content can be read only in its own case. There
 * is no default branch, so a new kind needs a case here.
 */
function ProfileBody({ context, viewData, viewModel }: { context: UiContext; viewData: ViewData<ProfileViewData>; viewModel: ProfileViewModel }) {
  switch (viewData.kind) {
    // Also reached while a sign-in or sign-out runs: the spinner replaces the whole menu, so its
    // rows cannot be tapped meanwhile.
    case 'loading':
      return (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }} data-testid="profile-loading">
          <PlatformSpinner />
        </div>
      );
    // Button texts and actions travel inside the view data. After a failed sign-in the primary
    // action resets the login state, and the menu returns through a new stream value, not through
    // navigation.
    case 'error':
      return (
        <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <CommonErrorWidget.common errorViewData={viewData} />
        </div>
      );
    case 'content':
      return <ProfileContent context={context} data={viewData.content} viewModel={viewModel} />;
  }
}

/** The profile tab's first page: no app bar, one scrolling column. */
export function ProfileView({ viewModel }: { viewModel: ProfileViewModel }) {
  // One subscription for the view's life: the sign-in flag belongs to this page's stream.
  const stream = useMemo(() => viewModel.profileViewData, [viewModel]);
  // The getter builds a new observable on each read, so reading it inside this JSX would hand the
  // builder a different stream on every render.
  return (
    <main aria-label={useTexts().profile_title} style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', overflowY: 'auto', flex: 1 }} data-testid="profile-screen">
      <NonNullStreamBuilder stream={stream} builder={(context, viewData) => <ProfileBody context={context} viewData={viewData} viewModel={viewModel} />} />
    </main>
  );
}
