import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import Markdown, { defaultUrlTransform, type Components, type ExtraProps, type UrlTransform } from 'react-markdown';
import { injectStyles } from '../../styles/inject_styles';
import { textStyleClass } from '../../styles/theme/theme_css';
import { L } from '../../utils/logging/l';
import { useUiContext, type UiContext } from '../behavioral/ui_context';

injectStyles(
  'orb-markdown',
  `
.orb-markdown { display: block; width: fit-content; max-width: 100%; user-select: none; -webkit-user-select: none; }
.orb-markdown > :first-child { margin-top: 0; }
.orb-markdown > :last-child { margin-bottom: 0; }
.orb-markdown p, .orb-markdown ul, .orb-markdown ol { margin: 0 0 var(--orb-space-s) 0; }
.orb-markdown ul, .orb-markdown ol { padding-inline-start: var(--orb-space-xl); }
.orb-markdown a { color: var(--orb-color-primary); cursor: pointer; }
.orb-markdown h1, .orb-markdown h2, .orb-markdown h3 { font-size: 1.1em; margin: 0 0 var(--orb-space-s) 0; }
`,
);

interface HastNode {
  type: string;
  value?: string;
  children?: HastNode[];
}

function textOf(node: HastNode | undefined): string {
  if (node === undefined) return '';
  if (node.type === 'text') return node.value ?? '';
  return (node.children ?? []).map(textOf).join('');
}

// Link targets reach the owner as written (its launcher decides what may open, phone numbers
// included); only addresses that are safe to follow natively are put into the page.
const keepLinkTargets: UrlTransform = (url, key) => (key === 'href' ? url : defaultUrlTransform(url));

function openableHref(target: string): string | undefined {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(target.trim())?.[1]?.toLowerCase();
  return scheme === 'https' || scheme === 'http' || scheme === 'mailto' || scheme === 'tel' ? target : undefined;
}

export interface TextMarkdownProps {
  /** Markdown source; raw HTML in it is not rendered. */
  readonly text: string;
  readonly onTapLink: (context: UiContext, target: string) => void;
}

/** Markdown as body text; a tap on a link goes to `onTapLink` instead of navigating. */
export function TextMarkdown({ text, onTapLink }: TextMarkdownProps) {
  const context = useUiContext();
  const latest = useRef({ context, onTapLink });
  useLayoutEffect(() => {
    latest.current = { context, onTapLink };
  });
  // One link component for the view's life: a new one per render would remount every link, and a
  // tap whose press and release straddle a render would be lost.
  const components = useMemo<Components>(
    () => ({
      a: ({ href, children, node }: { href?: string; children?: ReactNode } & ExtraProps) => {
        const openable = href ? openableHref(href) : undefined;
        // A target kept out of the page still makes a link that the keyboard reaches.
        const keyboardLink = href && openable === undefined ? { role: 'link', tabIndex: 0 } : {};
        return (
          <a
            href={openable}
            {...keyboardLink}
            onClick={(event) => {
              event.preventDefault();
              if (!href) {
                L.bug(`Error in markdown: No target for link ${textOf(node as HastNode | undefined)}`);
                return;
              }
              latest.current.onTapLink(latest.current.context, href);
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter' && href && openable === undefined) latest.current.onTapLink(latest.current.context, href);
            }}
          >
            {children}
          </a>
        );
      },
    }),
    [],
  );
  return (
    <div className={`orb-markdown ${textStyleClass('bodyMedium')}`}>
      <Markdown components={components} urlTransform={keepLinkTargets}>{text}</Markdown>
    </div>
  );
}
