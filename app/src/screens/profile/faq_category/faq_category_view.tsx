/*
 * Shows one FAQ category as the view model's stream delivers it: a heading, then the expandable
 * questions. The heading uses the title from the data, not the one that was asked for, because the
 * view model may fall back to another category. Link taps in the answers go back to the view model
 * with the context they came from, and the returned promise is not awaited.
 */
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import { PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { useTexts } from '../../../widgets/platform/use_texts';
import { StandardVerticalSpace } from '../../../widgets/standard_vertical_space';
import { TextH1 } from '../../../widgets/texts/text_styles';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import type { FaqCategoryViewModel } from './faq_category_view_model';
import { FaqQuestionList } from './faq_question';

export function FaqCategoryView({ viewModel }: { viewModel: FaqCategoryViewModel }) {
  const s = useTexts();
  return (
    <ScreenScaffold appBar={<PlatformAppBar title={s.faq_title} />} testId="faq-category-view">
      <NonNullStreamBuilder
        stream={viewModel.viewData}
        builder={(_, data) => (
          <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 24 }}>
            <div style={{ height: 30 }} />
            <TextH1 text={data.title} padding={{ left: 24, right: 24 }} />
            <StandardVerticalSpace />
            <FaqQuestionList questions={data.questions} onTapLink={(context, address) => void viewModel.didTapLink(context, address)} />
          </div>
        )}
      />
    </ScreenScaffold>
  );
}
