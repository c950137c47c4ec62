/*
 * Lays out the contact page that several parties share: an app bar, the FAQ questions, then a
 * block with illustration, text and optional buttons. The caller hands in an observable of view
 * data and the callbacks, and the layout keeps no state of its own. Link taps and button content
 * go back to the caller.
 */
import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { SvgGenImage } from '../../../../assets/svg_gen_image';
import type { Question } from '../../../../models/faq/question';
import { NonNullStreamBuilder } from '../../../../widgets/behavioral/non_null_stream_builder';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import { PlatformAppBar } from '../../../../widgets/platform/platform_app_bar';
import { StandardVerticalSpace } from '../../../../widgets/standard_vertical_space';
import { ColorBar } from '../../../../widgets/styling/color_bar';
import { TextBody } from '../../../../widgets/texts/text_styles';
import { FaqQuestionList } from '../../faq_category/faq_question';
import { ScreenScaffold } from '../../widgets/screen_scaffold';

/**
 * V must carry questions but may hold more. Its full type reaches the buttons function, which is
 * how the Sigil view can read supportUrl without a cast.
 */
export interface StakeholderContactViewProps<V extends { readonly questions: readonly Question[] }> {
  readonly title: string;
  /**
   * Feeds the part below the app bar; the title does not depend on it.
   */
  readonly viewData: Observable<V>;
  readonly illustration: SvgGenImage;
  readonly text: string;
  /**
   * Expects no result, so a caller with an asynchronous handler has to discard the promise itself.
   */
  readonly onTapLink: (context: UiContext, address: string) => void;
  /** The party's ways of contact below its text. */
  readonly buttons?: (context: UiContext, data: V) => ReactNode;
  readonly testId: string;
}

/** The party's questions, then its contact block along a bar in the primary colour. */
export function StakeholderContactView<V extends { readonly questions: readonly Question[] }>({
  title,
  viewData,
  illustration,
  text,
  onTapLink,
  buttons,
  testId,
}: StakeholderContactViewProps<V>) {
  // The whole body is built from an emitted value, so even the fixed text and illustration wait
  // for the first one. An empty question list leaves the contact block in place. When buttons is
  // absent, the optional call gives undefined, which React renders as nothing. The illustration is
  // excluded from semantics, which leaves the text to carry the meaning.
  return (
    <ScreenScaffold appBar={<PlatformAppBar title={title} />} testId={testId}>
      <NonNullStreamBuilder
        stream={viewData}
        builder={(context, data) => (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <StandardVerticalSpace />
            <FaqQuestionList questions={data.questions} onTapLink={onTapLink} />
            <div style={{ height: 24 }} />
            <ColorBar
              width={6}
              child={
                <div style={{ padding: '24px 24px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }} data-testid="contact-block">
                  {illustration.svg({ height: 80, width: 'auto', excludeFromSemantics: true })}
                  <div style={{ height: 16 }} />
                  <TextBody text={text} />
                  {buttons?.(context, data)}
                </div>
              }
            />
            <div style={{ height: 32 }} />
          </div>
        )}
      />
    </ScreenScaffold>
  );
}
