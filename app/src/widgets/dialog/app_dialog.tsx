import type { ReactNode } from 'react';
import { Assets } from '../../assets/assets.gen';
import { edgeInsetsCss, type EdgeInsets } from '../../styles/text_style';
import { colorVar } from '../../styles/theme/values/app_colors';
import { useDialogTitleId, useUiContext, type UiContext } from '../behavioral/ui_context';
import { ButtonGhost } from '../buttons/button_ghost';
import { ButtonHeightMode } from '../buttons/button_height_mode';
import { ButtonPlain } from '../buttons/button_plain';
import { ButtonPrimary } from '../buttons/button_primary';
import { TextBody, TextH1 } from '../texts/text_styles';
import { useTexts } from '../platform/use_texts';
import { radius, space } from '../../styles/theme/values/design_tokens';

/** Closes the dialog that `context` belongs to: its own route, else the top of the nearest navigator. */
export function popDialogOf(context: UiContext): void {
  let navigator;
  try {
    navigator = context.navigator;
  } catch {
    return; // shown outside a navigator (a preview): nothing to close
  }
  const entry = context.entry;
  if (entry !== null && navigator.stack.includes(entry)) navigator.removeRoute(entry);
  else navigator.pop();
}

export class AppDialogAction {
  constructor(
    readonly title: string,
    readonly closesDialog: boolean,
    readonly primary: boolean,
    readonly callback?: () => void,
    readonly enabled: boolean = true,
    readonly opensExternalApp: boolean = false,
  ) {}

  onTap(context: UiContext): void {
    if (this.closesDialog) popDialogOf(context);
    this.callback?.();
  }
}

export interface AppDialogProps {
  readonly title?: string;
  readonly message?: string;
  readonly actions?: readonly AppDialogAction[];
  readonly content?: ReactNode;
  readonly showCloseButton?: boolean;
  readonly onClose?: () => void;
  readonly contentPadding?: EdgeInsets;
}

const actionHeight = ButtonHeightMode.flexible(42, 8);

/** The one dialog card of the app: title, message, content, a column of actions, a close button. */
export function AppDialog({ title, message, actions = [], content, showCloseButton = false, onClose, contentPadding }: AppDialogProps) {
  const s = useTexts();
  const context = useUiContext();
  // The first part keeps clear of the card's top edge, unless the close button's row is above it.
  const topPadding = showCloseButton ? 0 : 24;
  // The route names the dialog by this id: the title, or the message of a dialog without one.
  const titleId = useDialogTitleId();
  return (
    <div
      data-testid="app-dialog"
      style={{ background: colorVar('white'), borderRadius: radius('m'), margin: space('xl'), display: 'flex', flexDirection: 'column', maxHeight: 'calc(100% - 48px)', overflowY: 'auto', width: 'calc(100vw - 48px)', maxWidth: 560, boxSizing: 'border-box' }}
    >
      {showCloseButton && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', color: colorVar('primary') }}>
          <ButtonPlain icon={Assets.icon.close} semanticsLabel={s.common_button_cancel} onPressed={onClose ?? (() => popDialogOf(context))} />
        </div>
      )}
      {title !== undefined && (
        <div id={titleId}>
          <TextH1 text={title} textAlign="center" padding={{ left: 24, top: topPadding, right: 24, bottom: 10 }} />
        </div>
      )}
      {message !== undefined && (
        <div id={title === undefined ? titleId : undefined}>
          <TextBody text={message} textAlign="center" padding={{ left: 24, top: title === undefined ? topPadding : 0, right: 24, bottom: 24 }} />
        </div>
      )}
      {content !== undefined && content !== null && <div style={contentPadding === undefined ? { padding: `${topPadding}px 24px 24px` } : edgeInsetsCss(contentPadding)}>{content}</div>}
      {actions.length > 0 && (
        <div style={{ padding: '0 24px 24px', display: 'flex', flexDirection: 'column', gap: 10 }}>
          {actions.map((action, index) =>
            action.primary ? (
              <ButtonPrimary
                key={index}
                text={action.title}
                enabled={action.enabled}
                opensExternalApp={action.opensExternalApp}
                buttonHeightMode={actionHeight}
                expandHorizontally
                onPressed={() => action.onTap(context)}
              />
            ) : (
              <ButtonGhost
                key={index}
                text={action.title}
                enabled={action.enabled}
                opensExternalApp={action.opensExternalApp}
                buttonHeightMode={actionHeight}
                expandHorizontally
                onPrimary={false}
                margin={0}
                onPressed={() => action.onTap(context)}
              />
            ),
          )}
        </div>
      )}
    </div>
  );
}

/** A dialog with one "OK" action that closes it. */
export function OkDialog({ title, message }: { title?: string; message?: string }) {
  const s = useTexts();
  return <AppDialog title={title} message={message} actions={[new AppDialogAction(s.common_button_okay, true, true)]} />;
}
