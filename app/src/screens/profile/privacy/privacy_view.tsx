/*
 * Draws the two consent switches, either as a profile page or as a prompt with its own buttons.
 * The outer view subscribes to the view model's stream and passes each content value to the inner
 * component. Taps go back to the view model, and the changed consent returns through the same
 * stream, so the view holds no consent state of its own.
 */
import { useMemo } from 'react';
import { ButtonGhost } from '../../../widgets/buttons/button_ghost';
import { ButtonHeightMode } from '../../../widgets/buttons/button_height_mode';
import { ButtonPrimary } from '../../../widgets/buttons/button_primary';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { CustomMenuItem } from '../../../widgets/menu/custom_menu_item';
import { MenuDivider } from '../../../widgets/menu/menu_divider';
import { MenuToggle } from '../../../widgets/menu/menu_toggle';
import { PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { useTexts } from '../../../widgets/platform/use_texts';
import { TextCaption, TextH1 } from '../../../widgets/texts/text_styles';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import type { PrivacyViewData } from './privacy_view_data';
import type { PrivacyViewModel } from './privacy_view_model';

/**
 * `isUserPrompt` swaps what surrounds the switches: the prompt gets the question above and the two
 * buttons with the hint below, while the profile gets the policy row instead. The switches are
 * common to both, so a consent can be changed singly in the prompt too, before the selection is
 * confirmed.
 */
function PrivacyContent({ context, data, viewModel, isUserPrompt }: { context: UiContext; data: PrivacyViewData; viewModel: PrivacyViewModel; isUserPrompt: boolean }) {
  const s = context.s;
  // Handlers marked `void` start asynchronous work that the view doesn't wait for. Confirming has
  // no such mark because it is synchronous: the switches have already passed on their changes, so
  // it only has to close the prompt.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '10px 0 24px' }}>
      {isUserPrompt && <TextH1 text={s.userPrompt_tracking_description} padding={{ left: 24, right: 24, top: 14, bottom: 24 }} />}
      {!isUserPrompt && (
        <>
          <CustomMenuItem title={s.profile_privacyPolicy} onTap={() => void viewModel.didTapPrivacyPolicyButton(context)} />
          <MenuDivider />
        </>
      )}
      <MenuToggle
        title={s.privacy_sendCrashReports_title}
        description={s.privacy_sendCrashReports_description}
        value={data.sendCrashReports}
        onChanged={(value) => void viewModel.didToggleCrashReporting(value)}
      />
      <MenuDivider />
      <MenuToggle
        title={s.privacy_sendUsageStatistics_title}
        description={s.privacy_sendUsageStatistics_description}
        value={data.sendTrackingData}
        onChanged={(value) => void viewModel.didToggleTracking(value)}
      />
      {isUserPrompt && (
        <div style={{ padding: '24px 24px 0', display: 'flex', flexDirection: 'column', gap: 10 }}>
          <ButtonPrimary text={s.common_activate_all} expandHorizontally buttonHeightMode={ButtonHeightMode.fixed(60)} onPressed={() => void viewModel.didTapActivateAll(context)} />
          <ButtonGhost text={s.common_confirmSelection.trim()} expandHorizontally buttonHeightMode={ButtonHeightMode.fixed(60)} onPressed={() => viewModel.didTapConfirmSelection(context)} />
          <div style={{ height: 6 }} />
          <TextCaption text={s.userPrompt_privacyScreen_privacyHint} textAlign="center" />
        </div>
      )}
    </div>
  );
}

/** The consents screen of the profile and, with `isUserPrompt`, the feed's privacy prompt. */
export function PrivacyView({ viewModel, isUserPrompt }: { viewModel: PrivacyViewModel; isUserPrompt: boolean }) {
  const s = useTexts();
  // `privacyViewData` is a getter that builds a new Observable on each read. Without the memo,
  // every render would hand the builder a different stream.
  const stream = useMemo(() => viewModel.privacyViewData, [viewModel]);
  // The prompt leaves the bar title empty, since its question is the heading. For view data of a
  // kind other than content, the builder draws nothing inside the scaffold.
  return (
    <ScreenScaffold appBar={<PlatformAppBar title={isUserPrompt ? '' : s.profile_privacy} />} testId="privacy-view">
      <NonNullStreamBuilder
        stream={stream}
        builder={(context, viewData) =>
          viewData.kind === 'content' ? <PrivacyContent context={context} data={viewData.content} viewModel={viewModel} isUserPrompt={isUserPrompt} /> : null
        }
      />
    </ScreenScaffold>
  );
}
