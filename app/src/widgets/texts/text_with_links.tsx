/*
 * Builds a paragraph from localised text parts, some of which carry a link. Each part's text is
 * computed from the current strings at render time, and a tap passes the link's URL and the UI
 * context to that link's own callback, so navigation is left to the owner. The one piece of state
 * is the URL being pressed, which drives the link colours.
 */
import { useState, type KeyboardEvent } from 'react';
import type { S } from '../../generated/l10n';
import { injectStyles } from '../../styles/inject_styles';
import { colorVar } from '../../styles/theme/values/app_colors';
import { textStyleClass } from '../../styles/theme/theme_css';
import { useUiContext, type UiContext } from '../behavioral/ui_context';
import type { TextAlign } from './text_styles';

injectStyles('orb-text-links', `.orb-text-links { margin: 0; white-space: pre-line; } .orb-text-link { cursor: pointer; }`);

export class Link {
  constructor(
    readonly url: string,
    readonly onTap: (url: string, context: UiContext) => void,
  ) {}
}

export class TextWithOptionalLink {
  constructor(
    readonly text: (s: S) => string,
    readonly link?: Link,
  ) {}
}

export interface TextWithLinksProps {
  readonly items: readonly TextWithOptionalLink[];
  readonly textAlign?: TextAlign;
}

/** One paragraph of plain and link parts; a pressed link (and every link to the same URL) is highlighted. */
export function TextWithLinks({ items, textAlign = 'left' }: TextWithLinksProps) {
  const context = useUiContext();
  const s = context.s;
  // Null means no link is pressed. Holding the URL rather than an index is what lights up two
  // parts that share a target.
  const [pressedUrl, setPressedUrl] = useState<string | null>(null);
  return (
    <p className={`orb-text-links ${textStyleClass('bodyMedium')}`} style={{ textAlign }}>
      {items.map((item, index) => {
        const text = item.text(s);
        const link = item.link;
        if (link === undefined) {
          return (
            <span key={index} style={{ color: colorVar('dark') }}>
              {text}
            </span>
          );
        }
        // Click and Enter share this closure, so both hand over the same URL and context.
        const tap = () => link.onTap(link.url, context);
        return (
          <span
            key={index}
            className="orb-text-link"
            role="link"
            tabIndex={0}
            aria-label={s.common_link_semantics(text)}
            style={{ color: colorVar(pressedUrl === link.url ? 'primaryV5' : 'primary') }}
            onPointerDown={() => setPressedUrl(link.url)}
            onPointerUp={() => setPressedUrl(null)}
            onPointerCancel={() => setPressedUrl(null)}
            onPointerLeave={() => setPressedUrl(null)}
            onClick={tap}
            onKeyDown={(event: KeyboardEvent) => {
              // A span with a link role gets no keyboard activation from the browser, so Enter is
              // handled here.
              if (event.key === 'Enter') tap();
            }}
          >
            {text}
          </span>
        );
      })}
    </p>
  );
}
