/*
 * Holds what the button components share: the rule for their spoken label, the base classes for
 * reset, touch area and label, and the inline style that limits a label's lines. The styles are
 * injected when the module loads, so importing a helper from here also brings in the classes.
 */
import type { S } from '../../generated/l10n';
import { injectStyles } from '../../styles/inject_styles';

/** The spoken label of a button; buttons that leave the app say so. */
export function buttonLabel(s: S, label: string | undefined, opensExternalApp: boolean): string | undefined {
  // Without a label no aria-label is written, and the external-app hint is not spoken alone.
  if (label === undefined) return undefined;
  return opensExternalApp ? `${label} ${s.common_openExternalApp_semantics}` : label;
}

injectStyles(
  'orb-buttons',
  `
.orb-button-reset { appearance: none; -webkit-appearance: none; border: 0; margin: 0; padding: 0; background: none; font: inherit; color: inherit; text-align: inherit; cursor: pointer; }
.orb-button-reset:disabled { cursor: default; }
.orb-button-reset:focus-visible { outline: 2px solid var(--orb-color-primaryV3); outline-offset: 2px; }
/* Grows the touch area to at least 48 by 48 without taking layout space. */
.orb-hit { position: relative; }
.orb-hit::before { content: ''; position: absolute; left: 50%; top: 50%; width: max(100%, 48px); height: max(100%, 48px); transform: translate(-50%, -50%); }
.orb-label { display: block; min-width: 0; overflow-wrap: break-word; }
/* As texts: German compounds break at a syllable rather than anywhere. */
:lang(de) .orb-label { hyphens: auto; }
.orb-label-clamp { display: -webkit-box; -webkit-box-orient: vertical; overflow: hidden; }
`,
);

/**
 * No limit adds no styles. One line uses nowrap with an ellipsis, and higher limits need the
 * -webkit-box display for the clamp to take effect.
 */
export function labelClampStyle(maxLines: number | undefined): React.CSSProperties {
  if (maxLines === undefined) return {};
  if (maxLines === 1) return { whiteSpace: 'nowrap', textOverflow: 'ellipsis', display: 'block', overflow: 'hidden' };
  return { WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', display: '-webkit-box', textOverflow: 'ellipsis', overflow: 'hidden' };
}
