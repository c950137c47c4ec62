import type { ReactNode } from 'react';
import { SvgGenImage } from '../assets/svg_gen_image';
import type { S } from '../generated/l10n';
import { injectStyles } from '../styles/inject_styles';
import { textStyleClass } from '../styles/theme/theme_css';
import type { ErrorViewData } from '../utils/view_data';
import { useUiContext } from './behavioral/ui_context';
import { TextBody, TextH1 } from './texts/text_styles';

type TextFunction = (s: S) => string;

injectStyles(
  'orb-common-error',
  `
.orb-error-fill { min-height: 100%; display: flex; flex-direction: column; justify-content: center; overflow-y: auto; box-sizing: border-box; }
.orb-error-content { padding: 10px 24px; display: flex; flex-direction: column; align-items: stretch; }
.orb-error-button { height: 60px; width: 100%; border-radius: 8px; border: 0; padding: 0 16px; cursor: pointer; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; font-family: inherit; }
.orb-error-button.orb-error-button-primary { background: var(--orb-color-primary); color: var(--orb-color-onPrimary); }
.orb-error-button.orb-error-button-ghost { background: transparent; color: var(--orb-color-primary); padding: 0; }
.orb-error-button:focus-visible { outline: 2px solid var(--orb-color-primaryV3); outline-offset: 2px; }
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

function ErrorButton({ text, onClick, ghost }: { text: string; onClick: () => void; ghost: boolean }) {
  return (
    <button type="button" className={`orb-error-button ${ghost ? 'orb-error-button-ghost' : 'orb-error-button-primary'} ${textStyleClass('titleSmall')}`} onClick={onClick}>
      {text}
    </button>
  );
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
      <ErrorButton text={primaryActionText(s)} onClick={primaryAction} ghost={false} />
      <div style={{ height: 20 }} />
      {secondaryAction !== undefined && <ErrorButton text={(secondaryActionText ?? ((t: S) => t.common_button_cancel))(s)} onClick={secondaryAction} ghost />}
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
