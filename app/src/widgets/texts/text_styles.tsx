/*
 * Renders the app's text styles through one shared component, which turns a named theme style,
 * optional overrides, a line limit and accessibility options into a styled span. The exported
 * components are thin presets: they fix the style name and sometimes the heading level, colour or
 * alignment, then hand the rest over. The sheet is injected when the module loads, so the class
 * names used below have their rules before the first render.
 */
import type { CSSProperties } from 'react';
import { injectStyles } from '../../styles/inject_styles';
import { edgeInsetsCss, textStyleCss, type EdgeInsets, type TextStyle } from '../../styles/text_style';
import { textStyleClass } from '../../styles/theme/theme_css';
import type { TextStyleName } from '../../styles/theme/values/text_theme';

injectStyles(
  'orb-texts',
  `
.orb-text { display: block; overflow-wrap: break-word; white-space: pre-line; }
/* German compounds outgrow a line at large text sizes: they break at a syllable rather than anywhere. */
:lang(de) .orb-text { hyphens: auto; }
.orb-text-clamp-ellipsis { display: -webkit-box; -webkit-box-orient: vertical; overflow: hidden; }
.orb-text-lines-1 { -webkit-line-clamp: 1; }
.orb-text-lines-2 { -webkit-line-clamp: 2; }
.orb-text-clamp { overflow: hidden; }
.orb-text-fade { -webkit-mask-image: linear-gradient(to bottom, #000 60%, transparent); mask-image: linear-gradient(to bottom, #000 60%, transparent); }
.orb-visually-hidden { position: absolute; width: 1px; height: 1px; padding: 0; margin: -1px; overflow: hidden; clip: rect(0, 0, 0, 0); white-space: nowrap; border: 0; }
`,
);

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

interface BaseTextProps {
  readonly text: string;
  readonly styleName: TextStyleName;
  readonly style?: TextStyle;
  readonly extraStyle?: CSSProperties;
  readonly textAlign?: TextAlign;
  readonly overflow?: TextOverflow;
  readonly maxLines?: number;
  readonly semanticsLabel?: string;
  readonly padding?: EdgeInsets;
  readonly heading?: 1 | 2;
}

/**
 * The span relies on `orb-text` for block display; without it, alignment and the height limit
 * would have no effect on an inline element.
 */
function BaseText({ text, styleName, style, extraStyle, textAlign, overflow, maxLines, semanticsLabel, padding, heading }: BaseTextProps) {
  const classes = ['orb-text', textStyleClass(styleName)];
  // Later spreads win: `style` overrides `extraStyle`, which overrides the padding, and
  // `textAlign` is assigned last, over all three.
  const css: CSSProperties = { ...edgeInsetsCss(padding), ...extraStyle, ...textStyleCss(style) };
  if (textAlign !== undefined) css.textAlign = textAlign;
  // Without `maxLines`, `overflow` is ignored and the text wraps freely. With it, `visible` also
  // leaves the text unlimited, and an omitted `overflow` behaves like `clip`.
  if (maxLines !== undefined) {
    if (overflow === 'ellipsis') {
      // With `maxLines` 2 the element gets `orb-text-lines-2`; with 3 it gets an inline line clamp
      // of 3. Either works only together with the box display set by this class.
      classes.push('orb-text-clamp-ellipsis');
      // The usual counts come from classes, the rest inline.
      if (maxLines === 1 || maxLines === 2) classes.push(`orb-text-lines-${maxLines}`);
      else css.WebkitLineClamp = maxLines;
    } else if (overflow !== 'visible') {
      classes.push('orb-text-clamp');
      // `lh` is the element's own line height, so 3 lines give `3lh` and the limit follows the
      // text size.
      css.maxHeight = `${maxLines}lh`;
      if (overflow === 'fade') classes.push('orb-text-fade');
    }
  }
  // A span has no heading semantics of its own, so role and level are given together; heading 2
  // becomes `aria-level` 2.
  const headingProps = heading === undefined ? {} : { role: 'heading', 'aria-level': heading };
  if (semanticsLabel === undefined) {
    return (
      <span className={classes.join(' ')} style={css} {...headingProps}>
        {text}
      </span>
    );
  }
  // The label is what screen readers get; the visible text is hidden from them.
  return (
    <span className={classes.join(' ')} style={css} {...headingProps}>
      <span aria-hidden="true">{text}</span>
      <span className="orb-visually-hidden">{semanticsLabel}</span>
    </span>
  );
}

export function TextDisplay({ text, heading }: { text: string; heading?: 1 | 2 }) {
  return <BaseText text={text} styleName="displaySmall" textAlign="center" heading={heading} />;
}

export interface TextH1Props {
  readonly text: string;
  readonly textAlign?: TextAlign;
  readonly maxLines?: number;
  readonly semanticsLabel?: string;
  readonly padding?: EdgeInsets;
}

/**
 * The fixed props come after the spread, so nothing passed in can replace the style name or the
 * level.
 */
export function TextH1(props: TextH1Props) {
  return <BaseText {...props} styleName="headlineMedium" heading={1} />;
}

export interface TextProps {
  readonly text: string;
  readonly style?: TextStyle;
  readonly textAlign?: TextAlign;
  readonly overflow?: TextOverflow;
  readonly maxLines?: number;
  readonly semanticsLabel?: string;
  readonly padding?: EdgeInsets;
}

export function TextH2(props: TextProps) {
  return <BaseText {...props} styleName="titleSmall" heading={2} />;
}

export function TextBody(props: TextProps) {
  return <BaseText {...props} styleName="bodyMedium" />;
}

export function TextCaption(props: Omit<TextProps, 'padding'>) {
  return <BaseText {...props} styleName="labelSmall" />;
}

export interface TextOverlineProps {
  readonly text: string;
  readonly style?: TextStyle;
  readonly maxLines?: number;
  readonly padding?: EdgeInsets;
  readonly semanticsLabel?: string;
}

/**
 * Only the visible text is capitalised; a `semanticsLabel` travels in `rest` unchanged. Without a
 * label, assistive technology gets the capitals too.
 */
export function TextOverline({ text, ...rest }: TextOverlineProps) {
  return <BaseText {...rest} text={text.toUpperCase()} styleName="labelMedium" />;
}

export function TextError({ text }: { text: string }) {
  return <BaseText text={text} styleName="titleSmall" style={{ color: 'error' }} />;
}

export function TextWarning({ text }: { text: string }) {
  return <BaseText text={text} styleName="titleSmall" style={{ color: 'warning' }} />;
}

/**
 * The caller's style is spread last, so its colour replaces `darkGrey`, while other properties are
 * added beside it.
 */
export function TextInactive({ text, style }: { text: string; style?: TextStyle }) {
  return <BaseText text={text} styleName="bodyMedium" textAlign="center" style={{ color: 'darkGrey', ...style }} />;
}
