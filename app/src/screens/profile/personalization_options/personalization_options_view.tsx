/*
 * Draws the personalization options from the view model's stream: an error widget, a centred
 * spinner, or three switches under a loading overlay. Taps go back to the view model, and the
 * switches change only when new view data arrives. No switch keeps a value of its own here, so
 * what is shown cannot run ahead of the stream.
 */
import type { ViewData } from '../../../utils/view_data';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { CommonErrorWidget } from '../../../widgets/common_error_widget';
import { MenuDivider } from '../../../widgets/menu/menu_divider';
import { MenuToggle } from '../../../widgets/menu/menu_toggle';
import { PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { PlatformLoadingOverlay } from '../../../widgets/platform/platform_loading_overlay';
import { PlatformSpinner } from '../../../widgets/platform/platform_spinner';
import { useTexts } from '../../../widgets/platform/use_texts';
import { colorVar } from '../../../styles/theme/values/app_colors';
import { TextBody } from '../../../widgets/texts/text_styles';
import { CenteredFill, ScreenScaffold } from '../widgets/screen_scaffold';
import type { PersonalizationOptionsViewData } from './personalization_options_view_data';
import type { PersonalizationOptionsViewModel } from './personalization_options_view_model';

/**
 * The master switch has no stored value; it is on only if both options are on. With bookmarks on
 * and orders off it shows off, and switching it on asks for both. The overlay follows `isSaving`
 * and wraps all three switches, covering them while a change is being sent. The handlers discard
 * the promises with `void`, since the outcome comes back through the stream.
 */
function PersonalizationOptionsContent({ context, data, viewModel }: { context: UiContext; data: PersonalizationOptionsViewData; viewModel: PersonalizationOptionsViewModel }) {
  const s = context.s;
  return (
    <PlatformLoadingOverlay isLoading={data.isSaving}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '24px 0' }}>
        <TextBody text={s.profile_personalization_description} padding={{ left: 24, right: 24, bottom: 16 }} />
        <div style={{ background: colorVar('primaryV1'), padding: '6px 0' }}>
          <MenuToggle title={s.profile_personalization_switchAll} value={data.useBookmarks && data.useOrders} onChanged={(value) => void viewModel.didToggleAll(value)} />
        </div>
        <div style={{ height: 10 }} />
        <MenuToggle
          title={s.profile_personalization_switchBookmarks}
          description={s.profile_personalization_switchBookmarksDescription}
          value={data.useBookmarks}
          onChanged={(value) => void viewModel.didToggleBookmarks(value)}
        />
        <MenuDivider />
        <MenuToggle
          title={s.profile_personalization_switchOrders}
          description={s.profile_personalization_switchOrdersDescription}
          value={data.useOrders}
          onChanged={(value) => void viewModel.didToggleOrders(value)}
        />
      </div>
    </PlatformLoadingOverlay>
  );
}

/**
 * Checking `kind` narrows the view data, so `content` is read only in the case that has it, and
 * the error widget receives the whole error view data with its button action.
 */
function PersonalizationOptionsBody({ context, viewData, viewModel }: { context: UiContext; viewData: ViewData<PersonalizationOptionsViewData>; viewModel: PersonalizationOptionsViewModel }) {
  switch (viewData.kind) {
    case 'error':
      return <CommonErrorWidget.common errorViewData={viewData} />;
    case 'loading':
      return (
        <CenteredFill>
          <PlatformSpinner />
        </CenteredFill>
      );
    case 'content':
      return <PersonalizationOptionsContent context={context} data={viewData.content} viewModel={viewModel} />;
  }
}

/**
 * The app bar sits outside the stream builder, so the title does not depend on which state the
 * options are in.
 */
export function PersonalizationOptionsView({ viewModel }: { viewModel: PersonalizationOptionsViewModel }) {
  const s = useTexts();
  return (
    <ScreenScaffold appBar={<PlatformAppBar title={s.profile_configurePersonalization} />} testId="personalization-options-view">
      <NonNullStreamBuilder
        stream={viewModel.viewData}
        builder={(context, viewData) => <PersonalizationOptionsBody context={context} viewData={viewData} viewModel={viewModel} />}
      />
    </ScreenScaffold>
  );
}
