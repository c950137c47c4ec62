/*
 * Draws the sign-in button from a data object and turns pointer and click events into visual
 * feedback and callbacks. Pointer down sets the pressed state, which React renders as a veil, and
 * also appends a ripple element straight to the DOM through a ref. Up, cancel and leave clear the
 * pressed state but do not touch the ripple, which removes itself when its animation ends.
 * Callbacks hang on the click alone, so keyboard activation reaches them without either effect.
 */
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { argbToCss, gradientToCss, sigilButtonLabel, SigilButtonShape, type SigilButtonData } from './sigil_button_data';

export interface SigilButtonProps {
  onPressed: () => void;
  data: SigilButtonData;
  /**
   * The platform's tap feedback (a sound or a vibration, as the app's other buttons give it), run
   * on every tap before `onPressed`. The app hands it in: the SDK knows no platform services.
   */
  tapFeedback?: () => void;
}

/**
 * React writes the bare number as pixels, and CSS scales an oversized radius such as 9999 down to
 * fit, which gives round ends at any height.
 */
const buttonRadius = (shape: SigilButtonShape): number => shape.cornerRadius;

/**
 * CSS lists corners clockwise from the top left, so the pill value rounds the two left corners and
 * keeps the right edge square.
 */
function iconBlockRadius(shape: SigilButtonShape): string {
  // The pill's icon block follows the round left end; the rounded one keeps 2 inside the button's 4.
  return shape === SigilButtonShape.pill ? '9999px 0 0 9999px' : `${SigilButtonShape.rounded.cornerRadius - 2}px`;
}

/**
 * Centres a circle on the pointer, in coordinates relative to the host. Its radius is the host's
 * longer side, so a press at one end still reaches the other: on a 300 by 48 host pressed at (20,
 * 24), size is 600, left is -280 and top is -276.
 */
function showRipple(host: HTMLElement, event: PointerEvent<HTMLElement>): void {
  const rect = host.getBoundingClientRect();
  const size = Math.max(rect.width, rect.height) * 2;
  const ripple = document.createElement('span');
  // The resting opacity of 0 keeps the circle invisible between the end of the animation and its
  // removal.
  Object.assign(ripple.style, {
    position: 'absolute',
    left: `${event.clientX - rect.left - size / 2}px`,
    top: `${event.clientY - rect.top - size / 2}px`,
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: '50%',
    background: 'currentColor',
    opacity: '0',
    pointerEvents: 'none',
  } satisfies Partial<CSSStyleDeclaration>);
  host.appendChild(ripple);
  // Where the Web Animations API is absent, no finish event would ever remove the element, so it
  // goes at once.
  if (typeof ripple.animate !== 'function') {
    ripple.remove();
    return;
  }
  const animation = ripple.animate(
    [
      { transform: 'scale(0)', opacity: 0.24 },
      { transform: 'scale(1)', opacity: 0 },
    ],
    { duration: 450, easing: 'ease-out' },
  );
  animation.onfinish = () => ripple.remove();
}

/** The account service's branded sign-in button; it reports taps and starts nothing itself. */
export function SigilButton({ onPressed, data, tapFeedback }: SigilButtonProps) {
  // React renders this layer without children, so re-renders leave the appended ripples alone.
  const rippleLayer = useRef<HTMLSpanElement>(null);
  const [pressed, setPressed] = useState(false);
  const label = sigilButtonLabel(data.locale);
  const textColor = argbToCss(data.style.textColor);
  // Compared by identity: the shapes are shared static instances, not values.
  const pill = data.shape === SigilButtonShape.pill;

  // `overflow` clips the picture, veil and ripple to the rounded corners, and `position` anchors
  // them. `isolation` keeps the background picture, at z-index -1, within the button's own
  // stacking context; otherwise it could slip behind an ancestor's background.
  const box: CSSProperties = {
    position: 'relative',
    display: data.fullWidth ? 'flex' : 'inline-flex',
    width: data.fullWidth ? '100%' : undefined,
    alignItems: 'stretch',
    padding: 0,
    margin: 0,
    border: 'none',
    borderRadius: buttonRadius(data.shape),
    overflow: 'hidden',
    background: 'transparent',
    color: textColor,
    cursor: 'pointer',
    font: 'inherit',
    textAlign: 'center',
    WebkitTapHighlightColor: 'transparent',
    isolation: 'isolate',
  };

  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', width: '100%' }}>
      <button
        type="button"
        aria-label={label}
        data-shape={data.shape.name}
        style={box}
        data-pressed={pressed || undefined}
        onPointerDown={(event) => {
          setPressed(true);
          if (rippleLayer.current !== null) showRipple(rippleLayer.current, event);
        }}
        onPointerUp={() => setPressed(false)}
        onPointerCancel={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        onClick={() => {
          // If the feedback throws, `onPressed` is not reached.
          tapFeedback?.();
          onPressed();
        }}
      >
        <img
          src={data.style.backgroundUrl}
          alt=""
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill', zIndex: -1 }}
        />
        <span aria-hidden="true" style={{ width: 2, flex: 'none' }} />
        <span
          aria-hidden="true"
          data-part="icon-block"
          style={{ width: pill ? 56 : 44, flex: 'none', padding: '2px 0', display: 'flex', boxSizing: 'border-box' }}
        >
          <span
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: gradientToCss(data.style.iconGradient),
              borderRadius: iconBlockRadius(data.shape),
            }}
          >
            <img src={data.style.iconUrl} alt="" width={44} height={44} style={{ display: 'block' }} />
          </span>
        </span>
        <span aria-hidden="true" style={{ width: 16, flex: 'none' }} />
        <span
          aria-hidden="true"
          data-part="label"
          style={{
            flex: '1 1 auto',
            padding: '2px 0',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            style={{
              color: textColor,
              // 16 at the default text size: root units follow the user's text size as the app's texts do.
              fontSize: '1rem',
              fontWeight: 500,
              lineHeight: 1.25,
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {label}
          </span>
        </span>
        <span aria-hidden="true" style={{ width: 16, flex: 'none' }} />
        {/* Pressed: a veil in the label colour over the whole button, for as long as the finger stays down. */}
        <span
          aria-hidden="true"
          data-part="pressed-overlay"
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none', background: textColor, opacity: pressed ? 0.12 : 0, transition: 'opacity 100ms' }}
        />
        <span
          ref={rippleLayer}
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none', color: textColor }}
        />
      </button>
    </div>
  );
}
