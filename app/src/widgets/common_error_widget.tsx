import type { ReactNode } from 'react';
import { SvgGenImage } from '../assets/svg_gen_image';
import type { S } from '../generated/l10n';
import { injectStyles } from '../styles/inject_styles';
import type { ErrorViewData } from '../utils/view_data';
import { useUiContext } from './behavioral/ui_context';
import { ButtonGhost } from './buttons/button_ghost';
import { ButtonHeightMode } from './buttons/button_height_mode';
import { ButtonPrimary } from './buttons/button_primary';
import { TextBody, TextH1 } from './texts/text_styles';

type TextFunction = (s: S) => string;

injectStyles(
  'orb-common-error',
  `
/* Fills its area and scrolls inside it when too tall, so the page's bar stays in place. */
.orb-error-fill { flex: 1; min-height: 0; height: 100%; overflow-y: auto; }
.orb-error-content { padding: 10px var(--orb-space-xl); display: flex; flex-direction: column; align-items: stretch; }
.orb-error-fill > .orb-error-content { min-height: 100%; box-sizing: border-box; justify-content: center; }
`,
);

export interface CommonErrorWidgetProps {
  readonly illustration: SvgGenImage | string;
  readonly title: TextFunction;
  readonly message: TextFunction;
  readonly extraContent?: ReactNode;
  readonly expand?: boolean;
  readonly primaryAction: () => void;
  readonly primaryActionText: TextFunction;
  readonly secondaryAction?: () => void;
  readonly secondaryActionText?: TextFunction;
}

/** The common error view: illustration, title, message and up to two actions. */
function CommonErrorView({ illustration, title, message, extraContent, expand = true, primaryAction, primaryActionText, secondaryAction, secondaryActionText }: CommonErrorWidgetProps) {
  const { s } = useUiContext();
  const picture = typeof illustration === 'string' ? new SvgGenImage(illustration) : illustration;
  const content = (
    <div className="orb-error-content" data-testid="common-error">
      <div style={{ alignSelf: 'center', width: 150, height: 150 }}>{picture.svg({ width: 150, height: 150, excludeFromSemantics: true })}</div>
      <div style={{ height: 30 }} />
      <TextH1 text={title(s)} textAlign="center" />
      <div style={{ height: 10 }} />
      <TextBody text={message(s)} textAlign="center" />
      {extraContent}
      <div style={{ height: 40 }} />
      <ButtonPrimary text={primaryActionText(s)} onPressed={primaryAction} expandHorizontally buttonHeightMode={ButtonHeightMode.fixed(60)} />
      <div style={{ height: 20 }} />
      {secondaryAction !== undefined && (
        <ButtonGhost
          text={(secondaryActionText ?? ((t: S) => t.common_button_cancel))(s)}
          onPressed={secondaryAction}
          enabled
          expandHorizontally
          buttonHeightMode={ButtonHeightMode.fixed(60)}
        />
      )}
    </div>
  );
  return expand ? <div className="orb-error-fill">{content}</div> : content;
}

function CommonErrorFromViewData({ errorViewData, expand = true }: { errorViewData: ErrorViewData; expand?: boolean }) {
  return (
    <CommonErrorView
      illustration={errorViewData.icon}
      title={errorViewData.title}
      message={errorViewData.message}
      expand={expand}
      primaryAction={errorViewData.primaryButtonTapAction}
      primaryActionText={errorViewData.primaryButtonText}
      secondaryAction={errorViewData.secondaryButtonTapAction}
      secondaryActionText={errorViewData.secondaryButtonText}
    />
  );
}

/** `<CommonErrorWidget …/>` for own data, `<CommonErrorWidget.common errorViewData={…}/>` for view data. */
export const CommonErrorWidget = Object.assign(CommonErrorView, { common: CommonErrorFromViewData });
