/*
 * Draws the filled button and derives its shape from two inputs: whether there is text, and the
 * height mode. The height mode supplies height, minimum height, vertical padding and the label's
 * line limit, which are merged into one inline style, while colours come from CSS variables set by
 * class and state. A wrapper carries the outer margin and the horizontal expansion. Loading swaps
 * the leading icon for a spinner but leaves the button tappable; only enabled decides whether taps
 * arrive.
 */
import { useState, type CSSProperties } from 'react';
import type { SvgGenImage } from '../../assets/svg_gen_image';
import { injectStyles } from '../../styles/inject_styles';
import { edgeInsetsCss, type EdgeInsets } from '../../styles/text_style';
import { textStyleClass } from '../../styles/theme/theme_css';
import { L } from '../../utils/logging/l';
import { OrbAppIcon } from '../orb_app_icon';
import { PlatformSpinner } from '../platform/platform_spinner';
import { AnimatedContentSize } from './animated_content_size';
import { ButtonHeightMode } from './button_height_mode';
import { buttonLabel, labelClampStyle } from './button_semantics';
import { useTexts } from '../platform/use_texts';

// The variants change variables rather than properties. The disabled rule has the same specificity
// as on-primary and wins by coming later, so keep it last: a disabled on-primary button then gets
// the grey fill too.
injectStyles(
  'orb-button-primary',
  `
.orb-btn-primary { --btn-fill: var(--orb-color-primary); --btn-fg: var(--orb-color-white); --btn-pressed: var(--orb-color-primaryV4);
  background: var(--btn-fill); color: var(--btn-fg); display: flex; align-items: center; justify-content: center; box-sizing: border-box; transition: background-color var(--orb-duration-m), border-radius var(--orb-duration-m); }
.orb-btn-primary.on-primary { --btn-fill: var(--orb-color-onPrimary); --btn-fg: var(--orb-light-color-primary); --btn-pressed: var(--orb-light-color-lightGrey); }
.orb-btn-primary:not(:disabled):active { background: var(--btn-pressed); }
.orb-btn-primary:disabled { --btn-fill: var(--orb-color-darkGrey); }
`,
);

export interface ButtonPrimaryProps {
  readonly onPressed?: () => void;
  readonly text?: string;
  readonly icon?: SvgGenImage;
  readonly enabled?: boolean;
  /**
   * Shows the spinner and sets aria-busy without blocking onPressed; a caller that wants no second
   * tap must also pass enabled as false.
   */
  readonly isLoading?: boolean;
  readonly buttonHeightMode?: ButtonHeightMode;
  readonly expandHorizontally?: boolean;
  readonly margin?: EdgeInsets;
  /**
   * Replaces the padding derived from the height mode, for icon-only buttons as well.
   */
  readonly padding?: EdgeInsets;
  readonly onPrimary?: boolean;
  readonly opensExternalApp?: boolean;
  /** Spoken label of an icon-only button. */
  readonly semanticsLabel?: string;
}

/**
 * Created once at module level, so renders without a mode share the same object.
 */
const defaultHeightMode = ButtonHeightMode.fixed(60);

/**
 * The order of the checks is the precedence: explicit padding, then none for a circle, then the
 * mode's vertical padding with 24px at the sides.
 */
function paddingCss(padding: EdgeInsets | undefined, mode: ButtonHeightMode, iconOnly: boolean): CSSProperties {
  if (padding !== undefined) return edgeInsetsCss(padding);
  if (iconOnly) return { padding: 0 };
  return { padding: `${mode.verticalPadding}px 24px` };
}

/** The filled pill of a screen's main action; without text a filled circle. */
export function ButtonPrimary({
  onPressed,
  text,
  icon,
  enabled = true,
  isLoading = false,
  buttonHeightMode = defaultHeightMode,
  expandHorizontally = false,
  margin,
  padding,
  onPrimary = false,
  opensExternalApp = false,
  semanticsLabel,
}: ButtonPrimaryProps) {
  const s = useTexts();
  useState(() => {
    if (text === undefined && icon === undefined) L.bug('ButtonPrimary needs either text or icon');
    return null;
  });
  const mode = buttonHeightMode;
  const iconOnly = text === undefined;
  // Width of the icon-only circle. A mode without a fixed height falls back to its minimum height;
  // with fixed(48) both width and height are 48px, which the 50% radius turns into a circle.
  const side = mode.height ?? mode.minHeight;
  // Loading is tested first, so the spinner also appears on a button that has no icon.
  const leading = isLoading ? <PlatformSpinner small color={onPrimary ? 0xff0069ff : 'white'} /> : icon === undefined ? null : <OrbAppIcon icon={icon} />;
  const label = buttonLabel(s, semanticsLabel ?? text, opensExternalApp);
  const style: CSSProperties = {
    ...paddingCss(padding, mode, iconOnly),
    minHeight: mode.height ?? mode.minHeight,
    height: mode.height,
    borderRadius: iconOnly ? '50%' : 30,
    width: iconOnly ? side : expandHorizontally ? '100%' : undefined,
    minWidth: iconOnly ? side : 0,
    maxWidth: '100%',
  };
  // The wrapper uses border-box so that its insets count within the 100% width instead of
  // overflowing the parent. The inner content is hidden from screen readers only when a label
  // exists to speak for it, and the 8px gap applies only when text and a leading element are both
  // there.
  return (
    <div style={{ ...edgeInsetsCss(margin), display: expandHorizontally ? 'flex' : 'inline-flex', width: expandHorizontally ? '100%' : undefined, boxSizing: 'border-box', maxWidth: '100%' }}>
      <button
        type="button"
        className={`orb-button-reset orb-hit orb-btn-primary${onPrimary ? ' on-primary' : ''}`}
        style={style}
        disabled={!enabled}
        aria-label={label}
        aria-busy={isLoading || undefined}
        data-loading={isLoading || undefined}
        onClick={enabled ? onPressed : undefined}
      >
        <AnimatedContentSize>
          <span aria-hidden={label === undefined ? undefined : true} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: text !== undefined && leading !== null ? 8 : 0, minWidth: 0 }}>
            {leading}
            {text !== undefined && (
              <span className={`orb-label ${textStyleClass('titleSmall')}`} style={{ color: 'var(--btn-fg)', textAlign: 'center', ...labelClampStyle(mode.maxLines) }}>
                {text}
              </span>
            )}
          </span>
        </AnimatedContentSize>
      </button>
    </div>
  );
}
