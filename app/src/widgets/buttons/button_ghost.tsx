/*
 * Draws an outlined button whose colours follow CSS variables while its size follows the height
 * mode. Pointer handlers keep a pressed flag, the flag becomes a class, and the class changes the
 * one variable that both border and label read. Clicks go straight to the callback and do not
 * depend on that flag or its timer.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { SvgGenImage } from '../../assets/svg_gen_image';
import { injectStyles } from '../../styles/inject_styles';
import { edgeInsetsCss, type EdgeInsets } from '../../styles/text_style';
import { textStyleClass } from '../../styles/theme/theme_css';
import { OrbAppIcon } from '../orb_app_icon';
import { ButtonHeightMode } from './button_height_mode';
import { buttonLabel, labelClampStyle } from './button_semantics';
import { useTexts } from '../platform/use_texts';

// `on-primary` replaces only the resting colour, so the pressed and disabled rules still win
// through `--ghost-fg`. Those two have equal specificity, so their order matters: disabled comes
// last and overrides pressed.
injectStyles(
  'orb-button-ghost',
  `
.orb-btn-ghost { --ghost-rest: var(--orb-color-primary); --ghost-fg: var(--ghost-rest); color: var(--ghost-fg); border: 2px solid var(--ghost-fg);
  background: transparent; display: flex; align-items: center; justify-content: center; box-sizing: border-box; transition: color var(--orb-duration-xs), border-color var(--orb-duration-xs); }
.orb-btn-ghost.on-primary { --ghost-rest: var(--orb-color-white); }
.orb-btn-ghost.pressed { --ghost-fg: var(--orb-color-primaryV5); }
.orb-btn-ghost:disabled { --ghost-fg: var(--orb-color-darkGrey); }
`,
);

export interface ButtonGhostProps {
  readonly onPressed?: () => void;
  readonly text?: string;
  /**
   * Drawn only when `text` is undefined; a button with text ignores it.
   */
  readonly icon?: SvgGenImage;
  readonly margin?: EdgeInsets;
  readonly enabled?: boolean;
  readonly buttonHeightMode?: ButtonHeightMode;
  readonly onPrimary?: boolean;
  /**
   * For an icon-only button this stretches the wrapper alone; the circle keeps its own width.
   */
  readonly expandHorizontally?: boolean;
  readonly opensExternalApp?: boolean;
  readonly semanticsLabel?: string;
}

/** Back to the resting colour this long after the finger lifts. */
const releaseDelayMs = 50;

/** The outlined pill of a secondary action; without text an outlined circle. */
export function ButtonGhost({
  onPressed,
  text,
  icon,
  margin,
  enabled = true,
  buttonHeightMode = ButtonHeightMode.fixed(60),
  onPrimary = false,
  expandHorizontally = false,
  opensExternalApp = false,
  semanticsLabel,
}: ButtonGhostProps) {
  const s = useTexts();
  const [pressed, setPressed] = useState(false);
  // Kept in a ref so that the pending timer survives re-renders and changing it causes none.
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(release.current), []);

  const down = () => {
    // Without this, a second press within 50 ms of a release would lose its pressed colour when
    // the earlier timer fires.
    clearTimeout(release.current);
    setPressed(true);
  };
  const up = () => {
    // Lifting a finger can fire pointer up and then pointer leave; clearing first leaves one
    // timer, counted from the last event.
    clearTimeout(release.current);
    release.current = setTimeout(() => setPressed(false), releaseDelayMs);
  };

  const mode = buttonHeightMode;
  // `fixed(60)` gives 60 from `height`; `flexible(48, 8)` has no height, so 48 comes from
  // `minHeight` and the button may grow.
  const side = mode.height ?? mode.minHeight;
  // An empty string still counts as text and gets the pill layout.
  const iconOnly = text === undefined;
  // The visible content is hidden from assistive technology, so this label is what names the
  // button there.
  const label = buttonLabel(s, semanticsLabel ?? text, opensExternalApp);
  // With the default mode, an icon-only button is at least 60 wide and exactly 60 high, and the
  // 50% radius makes it a circle. With text, the minimum width is 0 so that the label can shrink,
  // and a radius of 30 rounds the ends fully at that height.
  const style: CSSProperties = {
    minHeight: side,
    height: mode.height,
    minWidth: iconOnly ? side : 0,
    width: !iconOnly && expandHorizontally ? '100%' : undefined,
    maxWidth: '100%',
    padding: iconOnly ? mode.verticalPadding : `${mode.verticalPadding}px 24px`,
    borderRadius: iconOnly ? '50%' : 30,
  };
  return (
    <div style={{ ...edgeInsetsCss(margin), display: expandHorizontally ? 'flex' : 'inline-flex', width: expandHorizontally ? '100%' : undefined, boxSizing: 'border-box', maxWidth: '100%' }}>
      <button
        type="button"
        className={`orb-button-reset orb-hit orb-btn-ghost${onPrimary ? ' on-primary' : ''}${pressed && enabled ? ' pressed' : ''}`}
        style={style}
        disabled={!enabled}
        aria-label={label}
        onPointerDown={enabled ? down : undefined}
        onPointerUp={enabled ? up : undefined}
        onPointerCancel={enabled ? up : undefined}
        onPointerLeave={pressed ? up : undefined}
        onClick={enabled ? onPressed : undefined}
      >
        <span aria-hidden="true" style={{ display: 'flex', minWidth: 0 }}>
          {iconOnly ? (
            icon !== undefined && <OrbAppIcon icon={icon} size={28} />
          ) : (
            <span className={`orb-label ${textStyleClass('titleSmall')}`} style={{ color: 'var(--ghost-fg)', textAlign: 'center', ...labelClampStyle(mode.maxLines) }}>
              {text}
            </span>
          )}
        </span>
      </button>
    </div>
  );
}
