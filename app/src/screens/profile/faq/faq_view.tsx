/*
 * Shows the FAQ categories as a menu under the app bar. The builder draws from the view model's
 * stream, and a tap goes back to the view model with the builder's context and the category's
 * title, by which the category page later finds its content. When loading fails the stream emits
 * nothing, so no rows appear.
 */
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import { CustomMenuItem } from '../../../widgets/menu/custom_menu_item';
import { PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { useTexts } from '../../../widgets/platform/use_texts';
import { StandardVerticalSpace } from '../../../widgets/standard_vertical_space';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import type { FaqViewModel } from './faq_view_model';

export function FaqView({ viewModel }: { viewModel: FaqViewModel }) {
  const s = useTexts();
  return (
    <ScreenScaffold appBar={<PlatformAppBar title={s.faq_title} />} testId="faq-view">
      <NonNullStreamBuilder
        stream={viewModel.viewData}
        builder={(context, data) => (
          <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 24 }}>
            <StandardVerticalSpace />
            {data.categoryTitles.map((title, index) => (
              <CustomMenuItem key={index} title={title} onTap={() => viewModel.didTapCategory(context, title)} />
            ))}
          </div>
        )}
      />
    </ScreenScaffold>
  );
}
