/*
 * Draws a button without border or fill and hands taps to the caller. The content is built from
 * the inside out: leading icon, label and suffix icon form one row, a skeleton box may wrap that
 * row, and the button and its padding box go around the result. What is spoken takes a separate
 * path, through buttonLabel into aria-label, so the visible row stays hidden from screen readers.
 * Enabled and skeleton state merge into one flag that governs both the disabled attribute and the
 * click handler.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { SvgGenImage } from '../../assets/svg_gen_image';
import { injectStyles } from '../../styles/inject_styles';
import { edgeInsetsCss, type EdgeInsets } from '../../styles/text_style';
import { textStyleClass } from '../../styles/theme/theme_css';
import { L } from '../../utils/logging/l';
import { OrbAppIcon } from '../orb_app_icon';
import { SkeletonBoxRounded } from '../skeleton/skeleton_shapes';
import type { TextAlign } from '../texts/text_styles';
import { PlainButtonAlignment } from './button_height_mode';
import { buttonLabel } from './button_semantics';
import { useTexts } from '../platform/use_texts';

// A skeleton button is also disabled, so the skeleton rule needs its extra class to outweigh the
// grey of the plain disabled rule. The label's limit of two lines works only together with
// orb-label-clamp, which supplies the box display and the hidden overflow.
injectStyles(
  'orb-button-plain',
  `
.orb-btn-plain { color: var(--orb-color-primary); background: transparent; min-width: 48px; padding: 0 var(--orb-space-m); display: inline-flex; align-items: center; justify-content: center; box-sizing: border-box; border-radius: 30px; }
.orb-btn-plain.icon-only { padding: 0; min-height: 48px; border-radius: 50%; }
.orb-btn-plain:not(:disabled):active { color: var(--orb-color-primaryV5); background: var(--orb-color-primaryV1); }
.orb-btn-plain:focus-visible { background: var(--orb-color-primaryV1); }
.orb-btn-plain:disabled { color: var(--orb-color-darkGrey); }
.orb-btn-plain.skeleton:disabled { color: var(--orb-color-primary); }
.orb-btn-plain-box { display: inline-flex; min-width: 0; max-width: 100%; box-sizing: border-box; }
.orb-btn-plain-box > .orb-btn-plain { position: relative; }
.orb-btn-plain-content { display: flex; align-items: center; gap: var(--orb-space-xs); min-width: 0; }
.orb-btn-plain-content > .orb-label { color: inherit; text-align: left; -webkit-line-clamp: 2; flex: 0 1 auto; }
`,
);

/**
 * Pixels for the relative left offset. The shift moves the drawn button and leaves its layout
 * space where it was, so neighbours do not move.
 */
const alignmentShift: Record<PlainButtonAlignment, number> = { left: -12, center: 0, right: 12 };

export interface ButtonPlainProps {
  readonly onPressed?: () => void;
  readonly text?: string;
  readonly icon?: SvgGenImage;
  readonly iconWidget?: ReactNode;
  readonly suffixIcon?: SvgGenImage;
  /**
   * Takes the place of the text as the spoken name; an icon-only button needs it, as it has no
   * text to fall back on.
   */
  readonly semanticsLabel?: string;
  readonly enabled?: boolean;
  readonly isSkeleton?: boolean;
  readonly opensExternalApp?: boolean;
  /**
   * Goes on the box around the button, so it adds space outside the pressed background.
   */
  readonly padding?: EdgeInsets;
  readonly alignment?: PlainButtonAlignment;
  readonly textAlign?: TextAlign;
  readonly useCaptionStyle?: boolean;
  /** Hides the button from screen readers (a control that another node already speaks for). */
  readonly excludeFromSemantics?: boolean;
  /** Makes it a toggle whose state screen readers speak. */
  readonly pressed?: boolean;
}

/** A borderless text or icon button: links, toggles, toolbar icons, clear and back buttons. */
export function ButtonPlain({
  onPressed,
  text,
  icon,
  iconWidget,
  suffixIcon,
  semanticsLabel,
  enabled = true,
  isSkeleton = false,
  opensExternalApp = false,
  padding,
  alignment = PlainButtonAlignment.center,
  textAlign = 'left',
  useCaptionStyle = false,
  excludeFromSemantics = false,
  pressed,
}: ButtonPlainProps) {
  const s = useTexts();
  // The initializer runs when the component mounts and not on later renders, so a misuse is not
  // logged again with each update. Props that change afterwards are not checked.
  useState(() => {
    if (text === undefined && icon === undefined && iconWidget === undefined) L.bug('A button must contain either text or icon.');
    if (text === undefined && semanticsLabel === undefined) L.bug('SemanticsLabel or text must be set for buttons.');
    return null;
  });
  // A given iconWidget wins over icon.
  const leading = iconWidget ?? (icon === undefined ? null : <OrbAppIcon icon={icon} />);
  const iconOnly = text === undefined;
  // A skeleton is untappable even when enabled is true.
  const tappable = enabled && !isSkeleton;
  let content: ReactNode = (
    <span aria-hidden="true" className="orb-btn-plain-content">
      {leading}
      {text !== undefined && (
        <span className={`orb-label orb-label-clamp ${textStyleClass(useCaptionStyle ? 'labelSmall' : 'titleSmall')}`} style={textAlign === 'left' ? undefined : { textAlign }}>
          {text}
        </span>
      )}
      {suffixIcon !== undefined && <OrbAppIcon icon={suffixIcon} />}
    </span>
  );
  if (isSkeleton) content = <SkeletonBoxRounded>{content}</SkeletonBoxRounded>;
  // Centre gives 0 and therefore no style at all, while left gives left: -12, which React writes
  // as -12px.
  const shift = alignmentShift[alignment];
  const style: CSSProperties | undefined = shift === 0 ? undefined : { left: shift };
  // Excluding the button from semantics needs both aria-hidden and tabIndex -1, or the keyboard
  // could still focus a control that is not spoken. An undefined pressed leaves aria-pressed out,
  // whereas false keeps it as a toggle that is off.
  return (
    <div className="orb-btn-plain-box" style={padding === undefined ? undefined : edgeInsetsCss(padding)}>
      <button
        type="button"
        className={`orb-button-reset orb-hit orb-btn-plain${iconOnly ? ' icon-only' : ''}${isSkeleton ? ' skeleton' : ''}`}
        style={style}
        disabled={!tappable}
        aria-label={buttonLabel(s, semanticsLabel ?? text, opensExternalApp)}
        aria-hidden={excludeFromSemantics || undefined}
        aria-pressed={pressed}
        tabIndex={excludeFromSemantics ? -1 : undefined}
        onClick={tappable ? onPressed : undefined}
      >
        {content}
      </button>
    </div>
  );
}
