/*
 * Draws falling snow on a canvas laid over a child. An animation frame loop measures the area,
 * moves the flakes by one step and paints them, then schedules itself again. Flakes and wind angle
 * sit in one mutable state object that the step function changes in place, so no frame causes a
 * React render. The loop restarts when the running flag, count or speed changes, while that state
 * carries over.
 */
import { useEffect, useRef, type ReactNode } from 'react';

export interface Snowflake {
  x: number;
  y: number;
  radius: number;
  density: number;
}

export interface SnowState {
  flakes: Snowflake[];
  angle: number;
}

/**
 * One step of the snowfall in an area of `width` by `height`: the wind turns a little, the flakes
 * drift and fall, and flakes that left the area come back from the side or the top.
 */
export function stepSnow(state: SnowState, count: number, speed: number, width: number, height: number, random: () => number = Math.random): void {
  state.angle += 0.005;
  const a = state.angle;
  // Only a changed count creates the flakes anew; a resized area keeps them, and those now outside
  // are brought back below.
  if (state.flakes.length !== count) {
    state.flakes = [];
    for (let i = 0; i < count; i++) {
      state.flakes.push({ x: random() * width, y: random() * height, radius: random() * 2 + 1, density: random() * 0.2 });
    }
  }
  for (let i = 0; i < count; i++) {
    const flake = state.flakes[i]!;
    flake.x += Math.sin(a) * 2 * speed;
    // The cosine is at least -1 and the created radii at least 1, so with a positive speed a flake
    // moves down on every step. At speed 0.2, radius 2 and density 0.1 the first step is about
    // 0.6.
    flake.y += (Math.cos(a + flake.density) + 1 + flake.radius / 2) * speed;
    // Radii stay below 3, so a margin of 5 hides a flake fully before it is moved. The comparisons
    // are strict: one placed at exactly -5 is not outside.
    if (flake.x > width + 5 || flake.x < -5 || flake.y > height) {
      if (i % 3 === 0) {
        state.flakes[i] = { x: Math.sin(a) > 0 ? -5 : width + 5, y: random() * height, radius: flake.radius, density: flake.density };
      } else {
        state.flakes[i] = { x: random() * width, y: -10, radius: flake.radius, density: flake.density };
      }
    }
  }
}

export interface SnowWidgetProps {
  readonly numberOfSnowflakes: number;
  readonly speed: number;
  readonly isRunning: boolean;
  readonly child: ReactNode;
}

/** Snow falling over its child while running; one step per frame. */
export function SnowWidget({ numberOfSnowflakes, speed, isRunning, child }: SnowWidgetProps) {
  const area = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const state = useRef<SnowState>({ flakes: [], angle: 0 });

  useEffect(() => {
    const element = canvas.current;
    const box = area.current;
    if (!isRunning || element === null || box === null) return;
    const context = element.getContext('2d');
    let frame = 0;
    const tick = () => {
      const width = box.clientWidth;
      const height = box.clientHeight;
      const ratio = window.devicePixelRatio || 1;
      // Assigning a canvas size clears the canvas and resets its context, so it is done only on a
      // change. A box 300 wide at ratio 2 gets 600 pixels.
      if (element.width !== Math.round(width * ratio) || element.height !== Math.round(height * ratio)) {
        element.width = Math.round(width * ratio);
        element.height = Math.round(height * ratio);
      }
      stepSnow(state.current, numberOfSnowflakes, speed, width, height);
      if (context !== null) {
        context.setTransform(ratio, 0, 0, ratio, 0, 0);
        context.clearRect(0, 0, width, height);
        context.fillStyle = '#FFFFFF';
        context.beginPath();
        for (const flake of state.current.flakes) {
          // Starts a new subpath at the arc's first point; otherwise a line would join each flake
          // to the one before.
          context.moveTo(flake.x + flake.radius, flake.y);
          context.arc(flake.x, flake.y, flake.radius, 0, Math.PI * 2);
        }
        context.fill();
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Each tick schedules the next, so without the cancel an old loop would go on beside the new
    // one and step the shared flakes twice per frame.
    return () => {
      cancelAnimationFrame(frame);
      context?.clearRect(0, 0, element.width, element.height);
    };
  }, [isRunning, numberOfSnowflakes, speed]);

  return (
    <div ref={area} style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%' }}>
      {child}
      <canvas ref={canvas} aria-hidden="true" data-testid="snow" data-running={isRunning} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }} />
    </div>
  );
}
