/*
 * Builds loading placeholders in the shape of texts and boxes. The text shapes render a real text
 * component with filler text, hidden but still laid out, inside `SkeletonBoxRounded`, so a bar
 * takes its height from the text style it stands for. The visible bar lies over that hidden text,
 * and its paint comes from the skeleton styles, which an enabled `Skeleton` further up turns into
 * a shimmer.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { TextStyle } from '../../styles/text_style';
import { TextBody, TextCaption, TextH1, TextH2, TextOverline, type TextAlign } from '../texts/text_styles';
import { Skeleton } from './skeleton';

export const skeletonPlaceholderText =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

/**
 * Without a width the bar fits its child, a finite number becomes pixels, and `Infinity` becomes
 * the full width, since CSS has no such length.
 */
function widthCss(width: number | undefined): CSSProperties['width'] {
  if (width === undefined) return 'fit-content';
  return Number.isFinite(width) ? width : '100%';
}

/** A filled rectangle that takes all the space it is given. */
export function SkeletonBox() {
  return <div className="orb-skeleton-box" data-skeleton-shape="box" style={{ width: '100%', height: '100%' }} />;
}

/** A stadium bar of the child's size (or `width`), 2 smaller on every side. */
export function SkeletonBoxRounded({ children, width }: { children: ReactNode; width?: number }) {
  // The hidden child alone gives the bar its height, because the stadium is positioned absolutely.
  // `aria-hidden` keeps the filler text from being read out.
  return (
    <span className="orb-skeleton-rounded" data-skeleton-shape="rounded" style={{ width: widthCss(width) }}>
      <span className="orb-skeleton-hidden" aria-hidden="true" style={{ whiteSpace: 'nowrap', overflow: 'hidden' }}>
        {children}
      </span>
      <span className="orb-skeleton-stadium" />
    </span>
  );
}

export function SkeletonCaption({ width }: { width: number }) {
  return (
    <SkeletonBoxRounded width={width}>
      <TextCaption text={skeletonPlaceholderText} maxLines={1} />
    </SkeletonBoxRounded>
  );
}

export function SkeletonH1({ width }: { width: number }) {
  return (
    <SkeletonBoxRounded width={width}>
      <TextH1 text={skeletonPlaceholderText} maxLines={1} />
    </SkeletonBoxRounded>
  );
}

export function SkeletonH2({ width }: { width: number }) {
  return (
    <SkeletonBoxRounded width={width}>
      <TextH2 text={skeletonPlaceholderText} maxLines={1} />
    </SkeletonBoxRounded>
  );
}

/**
 * The overline has a fixed width of 120, unlike the other text shapes, which are given theirs.
 */
export function SkeletonOverline() {
  return (
    <SkeletonBoxRounded width={120}>
      <TextOverline text={skeletonPlaceholderText} maxLines={1} />
    </SkeletonBoxRounded>
  );
}

export interface SkeletonBodyProps {
  readonly width: number;
  /**
   * With 3 lines and a width of 220 the bars are 220, 220 and 110 wide; one line stays at 220, and
   * zero draws none.
   */
  readonly lines: number;
  readonly textAlign?: TextAlign;
  readonly style?: TextStyle;
}

/** Lines of body-text bars; the last of two or more is short, like a paragraph's last line. */
export function SkeletonBody({ width, lines, textAlign, style }: SkeletonBodyProps) {
  const centred = textAlign === 'center';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: centred ? 'center' : 'flex-start' }}>
      {Array.from({ length: lines }, (_, index) => (
        <SkeletonBoxRounded key={index} width={lines >= 2 && index === lines - 1 ? 110 : width}>
          <TextBody text={skeletonPlaceholderText} maxLines={1} textAlign={textAlign} style={style} />
        </SkeletonBoxRounded>
      ))}
    </div>
  );
}

/** The loading shape of a menu row. */
export function SkeletonMenuItem({ enabled }: { enabled: boolean }) {
  // The single body line is not shortened, so its bar keeps the width of 140.
  return (
    <Skeleton enabled={enabled}>
      <div style={{ padding: '10px 24px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <SkeletonH2 width={200} />
        <SkeletonBody width={140} lines={1} />
      </div>
    </Skeleton>
  );
}
