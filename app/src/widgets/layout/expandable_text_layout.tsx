/*
 * Decides whether a text is long enough to cut, by laying it out in a hidden element at the real
 * width and counting its lines. The box width feeds the line count, the count feeds `textCut`, and
 * its result together with the open state picks between clamped text, full text and no text. A
 * resize runs the same path again, so a text may gain or lose its toggle as the width changes.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Assets } from '../../assets/assets.gen';
import { textStyleClass } from '../../styles/theme/theme_css';
import { buildTextTheme, type TextStyleName } from '../../styles/theme/values/text_theme';
import { ButtonPlain } from '../buttons/button_plain';
import { PlainButtonAlignment } from '../buttons/button_height_mode';
import { Skeleton } from '../skeleton/skeleton';
import { SkeletonBody } from '../skeleton/skeleton_shapes';
import { TextBody, TextCaption } from '../texts/text_styles';
import { useTexts } from '../platform/use_texts';

/** How a text of `lineCount` lines is shown against `maxLines`. */
export function textCut(lineCount: number, maxLines: number): { isCut: boolean; collapsedLines: number } {
  // With `maxLines` 3, a text of 4 lines is cut to 2 and one of 10 lines to 3, so opening it never
  // reveals just a single line. `collapsedLines` has a meaning only when `isCut` is true: for 0
  // lines it is -2.
  const isCut = lineCount > maxLines;
  // A cut text always hides at least two lines.
  return { isCut, collapsedLines: Math.min(maxLines, lineCount - 2) };
}

/** Counts the lines of a text laid out in a width, in a text style at the unscaled font size. */
export type LineMeasurer = (text: string, width: number, styleName: TextStyleName) => number;

const domLineMeasurer: LineMeasurer = (text, width, styleName) => {
  // No lines means not cut, which covers the first render, when the width is still 0.
  if (typeof document === 'undefined' || width <= 0) return 0;
  const spec = buildTextTheme()[styleName];
  const probe = document.createElement('div');
  probe.className = `orb-text ${textStyleClass(styleName)}`;
  // `pre-line` keeps the line breaks in the text, so they count as lines too. Hidden and out of
  // the flow, the probe does not shift the page.
  Object.assign(probe.style, { position: 'absolute', visibility: 'hidden', left: '-10000px', top: '0', width: `${width}px`, direction: 'ltr', whiteSpace: 'pre-line', overflowWrap: 'break-word' });
  // Set inline so that it wins over the class: the division below needs the same unscaled size.
  probe.style.fontSize = `${spec.fontSize}px`;
  probe.textContent = text;
  document.body.appendChild(probe);
  // Has to be read while the probe is attached, as a detached element has no height.
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  // `lineHeight` is a factor of the font size. At size 14 and factor 1.5 a line is 21 px, so a
  // height of 63 gives 3; rounding absorbs fractions of a pixel.
  return Math.round(height / (spec.fontSize * spec.lineHeight));
};

/**
 * Shared by all instances. A mounted one keeps its memoized count after a swap until its text,
 * width or style changes.
 */
let lineMeasurer: LineMeasurer = domLineMeasurer;

/** Replaces the line counting (tests without a layout engine). */
export function setLineMeasurer(measurer: LineMeasurer | undefined): void {
  lineMeasurer = measurer ?? domLineMeasurer;
}

export interface ExpandableTextLayoutProps {
  /** Absent while loading. */
  readonly text?: string;
  readonly maxLines: number;
  /**
   * When true, a cut text shows its first lines while closed; when false, it stays out of the page
   * until opened.
   */
  readonly showPreview: boolean;
  readonly useCaptionStyle?: boolean;
  readonly showMoreText?: string;
  readonly showLessText?: string;
  readonly showCaret?: boolean;
}

/** A long text cut to a few lines, with a toggle that shows the rest. */
export function ExpandableTextLayout({ text, maxLines, showPreview, useCaptionStyle = false, showMoreText, showLessText, showCaret = false }: ExpandableTextLayoutProps) {
  const s = useTexts();
  const box = useRef<HTMLDivElement>(null);
  // Includes the 24 px padding on both sides of the text, hence the 48 taken off before measuring:
  // a 360 px box measures at 312.
  const [width, setWidth] = useState(0);
  const [expanded, setExpanded] = useState(false);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    // Read at once in the layout effect, so the cut is settled before the first paint and the full
    // text does not flash.
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const styleName: TextStyleName = useCaptionStyle ? 'labelSmall' : 'bodyMedium';
  // Measuring lays the text out once more; only a new text or width needs it.
  const lineCount = useMemo(() => (text === undefined ? 0 : lineMeasurer(text, width - 48, styleName)), [text, width, styleName]);
  const { isCut, collapsedLines } = textCut(lineCount, maxLines);
  const loading = text === undefined;
  const TextView = useCaptionStyle ? TextCaption : TextBody;
  // While loading, the count is 0 and nothing is cut, so this holds and the skeleton lines appear.
  const showText = !isCut || showPreview || expanded;
  const limited = !expanded && isCut;
  return (
    <div ref={box} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }} data-testid="expandable-text">
      {!showPreview && (expanded || !isCut) && <div style={{ height: 8 }} />}
      {showText && (
        <div style={{ padding: '0 24px', alignSelf: 'stretch' }}>
          {loading ? (
            <Skeleton enabled>
              <SkeletonBody width={Infinity} lines={maxLines} />
            </Skeleton>
          ) : (
            // Clamped on screen only: screen readers still get the whole text.
            <TextView text={text} maxLines={limited ? collapsedLines : undefined} overflow={limited ? 'ellipsis' : undefined} />
          )}
        </div>
      )}
      {(isCut || loading) && (
        <div style={{ padding: '0 24px' }} aria-hidden={showPreview || undefined}>
          <Skeleton enabled={loading}>
            <ButtonPlain
              text={expanded ? (showLessText ?? s.showLessButton) : (showMoreText ?? s.showMoreButton)}
              suffixIcon={showCaret ? (expanded ? Assets.icon.caretUp : Assets.icon.caretDown) : undefined}
              alignment={PlainButtonAlignment.left}
              useCaptionStyle={useCaptionStyle}
              isSkeleton={loading}
              excludeFromSemantics={showPreview}
              onPressed={() => setExpanded(!expanded)}
            />
          </Skeleton>
        </div>
      )}
    </div>
  );
}
