/*
 * Holds a table of SVG drawings and the keyframes that move them, looked up by asset path. The
 * link between drawing and movement is the part name: a keyframe list reaches an element when its
 * `part` equals that element's `data-part`, so the two must be renamed together. Each entry has a
 * default animation, and the two waiting pictures add a state machine that goes from an endless
 * loop through a closing animation to rest. Everything is built once when the module loads, so
 * artwork and keyframe lists are shared by whatever shows them.
 */
import type { PartAnimation, StateMachineDefinition, VectorAnimationDefinition } from './animation_runtime';

// The app's own vector animations, keyed by their asset path. Parts named by `data-part` are
// animated with the Web Animations API; `transform-box: fill-box` makes transforms act around
// each part's own centre.
const part = { transformBox: 'fill-box', transformOrigin: 'center' } as const;

const P = '#0069FF';
const P5 = '#003F99';
const P2 = '#99C3FF';
const GREEN = '#008055';
const RED = '#D43B58';

/**
 * Runs without end, so the keyframe lists that use it start and end on the same value; otherwise
 * the picture would jump at each repeat. The easing is set on the whole cycle, not between
 * neighbouring keyframes, so with a curve such as ease-out the middle offsets are passed earlier
 * than their share of the duration.
 */
const forever = (duration: number, easing = 'ease-in-out'): KeyframeEffectOptions => ({ duration, iterations: Infinity, easing });

/**
 * The closing parts need a finite duration, because the step from `ending` to `done` waits for
 * them to finish. `done` animates nothing, and the closing parts use `fill: 'forwards'` to hold
 * their last frame.
 */
function loadingMachine(name: string, loopParts: PartAnimation[], endParts: PartAnimation[]): StateMachineDefinition {
  return {
    name,
    inputs: [{ name: 'isAnimationComplete', kind: 'boolean' }],
    states: [
      { name: 'loading', animations: loopParts, loop: true },
      { name: 'ending', animations: endParts, loop: false },
      { name: 'done', animations: [], loop: false },
    ],
    transitions: [
      { from: 'loading', to: 'ending', when: 'input' },
      { from: 'ending', to: 'done', when: 'finished' },
    ],
  };
}

/**
 * Both groups lie on top of each other in the same view box. The check starts at opacity 0 so that
 * it stays unseen during the loop and during the delay before its own animation begins.
 */
const ticket = (
  <>
    <g data-part="ticket" style={part}>
      <path d="M20 40h80v14a8 8 0 0 0 0 16v14H20V70a8 8 0 0 0 0-16z" fill={P} />
      <path d="M76 40v44" stroke="#fff" strokeWidth="3" strokeDasharray="5 5" />
    </g>
    <g data-part="check" style={{ ...part, opacity: 0 }}>
      <circle cx="60" cy="62" r="22" fill={GREEN} />
      <path d="M49 62l8 8 15-16" stroke="#fff" strokeWidth="6" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </g>
  </>
);

const ticketLoop: PartAnimation[] = [
  { part: 'ticket', keyframes: [{ transform: 'translateY(0) rotate(-4deg)' }, { transform: 'translateY(-8px) rotate(4deg)' }, { transform: 'translateY(0) rotate(-4deg)' }], options: forever(1200) },
];

/**
 * The two parts overlap: the ticket is gone after 300 ms, while the check starts at 200 ms,
 * overshoots to 1.15 at 550 ms (200 + 0.7 × 500) and settles at 700 ms. Without the forwards fill
 * both would fall back to their inline styles, ticket visible and check hidden.
 */
const popIn: PartAnimation[] = [
  { part: 'ticket', keyframes: [{ transform: 'scale(1)', opacity: 1 }, { transform: 'scale(0.6)', opacity: 0 }], options: { duration: 300, fill: 'forwards' } },
  { part: 'check', keyframes: [{ transform: 'scale(0)', opacity: 0 }, { transform: 'scale(1.15)', opacity: 1, offset: 0.7 }, { transform: 'scale(1)', opacity: 1 }], options: { duration: 500, delay: 200, fill: 'forwards' } },
];

/**
 * The voucher only fades, so it needs no transform origin. The lens is drawn at the left end of
 * its path: a shift of 36 takes its centre from x = 44 to x = 80, still over the voucher, which
 * ends at x = 106.
 */
const voucher = (
  <>
    <g data-part="voucher">
      <rect x="14" y="40" width="92" height="44" rx="6" fill={P} />
      <path d="M60 40v44" stroke="#fff" strokeWidth="3" />
    </g>
    <g data-part="lens" style={part}>
      <circle cx="44" cy="60" r="14" stroke={P5} strokeWidth="6" fill="#fff" fillOpacity="0.4" />
      <path d="M54 70l12 12" stroke={P5} strokeWidth="7" strokeLinecap="round" />
    </g>
    <g data-part="check" style={{ ...part, opacity: 0 }}>
      <circle cx="60" cy="62" r="22" fill={GREEN} />
      <path d="M49 62l8 8 15-16" stroke="#fff" strokeWidth="6" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </g>
  </>
);

/**
 * Buildings and windows are measured up from the bottom edge, clouds down from the top. With
 * height 100 the street line is at y = 76 and the tallest tower reaches y = 28; with height 79
 * they are at 55 and 7. The outline's steps use up 112 units of width before `H` runs to the right
 * edge, so a smaller width would fold the path back on itself. The clouds come first and therefore
 * pass behind the buildings.
 */
const skylineArt = (width: number, height: number) => (
  <>
    <g data-part="cloud" style={part}>
      <path d="M20 30a8 8 0 0 1 4-15 12 12 0 0 1 22-2 9 9 0 0 1 2 17z" fill="#fff" opacity="0.9" />
    </g>
    <g data-part="cloud2" style={part}>
      <path d="M80 22a6 6 0 0 1 3-11 9 9 0 0 1 16-2 7 7 0 0 1 2 13z" fill="#fff" opacity="0.7" />
    </g>
    <path
      d={`M0 ${height}V${height - 24}h10v-14h8v14h6v-30l6-6 6 6v30h8v-18h12v18h6v-40h4v-8h4v8h4v40h8v-22h10v22h6v-12h8v-16h6v28H${width}V${height}z`}
      fill={P5}
    />
    <g data-part="windows" fill={P2}>
      <rect x="26" y={height - 40} width="3" height="4" />
      <rect x="66" y={height - 46} width="3" height="4" />
      <rect x="66" y={height - 34} width="3" height="4" />
      <rect x="106" y={height - 20} width="3" height="4" />
    </g>
  </>
);

/**
 * Shared by both skyline sizes, which works because the movements don't depend on the width or
 * height. The clouds drift in opposite directions over 14 and 18 seconds, so together they repeat
 * after 126 seconds.
 */
const skylineDefault: PartAnimation[] = [
  { part: 'cloud', keyframes: [{ transform: 'translateX(-10px)' }, { transform: 'translateX(40px)' }, { transform: 'translateX(-10px)' }], options: forever(14000, 'linear') },
  { part: 'cloud2', keyframes: [{ transform: 'translateX(10px)' }, { transform: 'translateX(-30px)' }, { transform: 'translateX(10px)' }], options: forever(18000, 'linear') },
  { part: 'windows', keyframes: [{ opacity: 1 }, { opacity: 0.4 }, { opacity: 1 }], options: forever(3000) },
];

/**
 * Keys must equal the paths that `Assets.anim` builds, such as `assets/anim/skyline.riv`. In the
 * success picture the tick has a path length of 1, one dash of 1 and a dash offset of 1, which
 * hides it; moving the offset to 0 draws the line from its start, beginning at 400 ms while the
 * ring is still settling.
 */
export const vectorAnimations: Readonly<Record<string, VectorAnimationDefinition>> = {
  'assets/anim/ticket_loading.riv': {
    viewBox: '0 0 120 120',
    artwork: ticket,
    defaultAnimation: ticketLoop,
    stateMachines: [loadingMachine('ticket_loading', ticketLoop, popIn)],
  },
  'assets/anim/checking_voucher.riv': {
    viewBox: '0 0 120 120',
    artwork: voucher,
    defaultAnimation: [{ part: 'lens', keyframes: [{ transform: 'translateX(0)' }, { transform: 'translateX(36px)' }, { transform: 'translateX(0)' }], options: forever(1400) }],
    stateMachines: [
      loadingMachine(
        'checking_voucher',
        [{ part: 'lens', keyframes: [{ transform: 'translateX(0)' }, { transform: 'translateX(36px)' }, { transform: 'translateX(0)' }], options: forever(1400) }],
        [
          { part: 'lens', keyframes: [{ opacity: 1 }, { opacity: 0 }], options: { duration: 200, fill: 'forwards' } },
          { part: 'voucher', keyframes: [{ opacity: 1 }, { opacity: 0 }], options: { duration: 300, fill: 'forwards' } },
          { part: 'check', keyframes: [{ transform: 'scale(0)', opacity: 0 }, { transform: 'scale(1)', opacity: 1 }], options: { duration: 400, delay: 200, fill: 'forwards' } },
        ],
      ),
    ],
  },
  'assets/anim/success_check.riv': {
    viewBox: '0 0 120 120',
    artwork: (
      <>
        <circle data-part="ring" style={part} cx="60" cy="60" r="44" fill={GREEN} />
        <path data-part="tick" d="M40 61l14 14 27-29" stroke="#fff" strokeWidth="9" fill="none" strokeLinecap="round" strokeLinejoin="round" pathLength={1} strokeDasharray="1" strokeDashoffset="1" />
      </>
    ),
    defaultAnimation: [
      { part: 'ring', keyframes: [{ transform: 'scale(0)' }, { transform: 'scale(1.1)', offset: 0.7 }, { transform: 'scale(1)' }], options: { duration: 500, fill: 'forwards' } },
      { part: 'tick', keyframes: [{ strokeDashoffset: 1 }, { strokeDashoffset: 0 }], options: { duration: 400, delay: 400, fill: 'forwards', easing: 'ease-out' } },
    ],
    stateMachines: [],
  },
  'assets/anim/beating_heart.riv': {
    viewBox: '0 0 64 64',
    artwork: <path data-part="heart" style={part} d="M32 54S8 40 8 22a12 12 0 0 1 24-5 12 12 0 0 1 24 5c0 18-24 32-24 32z" fill={RED} />,
    defaultAnimation: [{ part: 'heart', keyframes: [{ transform: 'scale(1)' }, { transform: 'scale(1.15)', offset: 0.15 }, { transform: 'scale(1)', offset: 0.3 }, { transform: 'scale(1.1)', offset: 0.45 }, { transform: 'scale(1)', offset: 0.6 }], options: forever(1200, 'ease-out') }],
    stateMachines: [],
  },
  'assets/anim/ringing_bell.riv': {
    viewBox: '0 0 64 64',
    artwork: (
      <g data-part="bell" style={{ transformBox: 'fill-box', transformOrigin: 'top center' }}>
        <path d="M32 8a4 4 0 0 1 4 4 16 16 0 0 1 12 16v12l5 7H11l5-7V28a16 16 0 0 1 12-16 4 4 0 0 1 4-4z" fill={P} />
        <circle cx="32" cy="53" r="5" fill={P5} />
      </g>
    ),
    defaultAnimation: [{ part: 'bell', keyframes: [{ transform: 'rotate(0)' }, { transform: 'rotate(14deg)', offset: 0.1 }, { transform: 'rotate(-12deg)', offset: 0.2 }, { transform: 'rotate(8deg)', offset: 0.3 }, { transform: 'rotate(0)', offset: 0.4 }, { transform: 'rotate(0)' }], options: forever(1600) }],
    stateMachines: [],
  },
  'assets/anim/high_five.riv': {
    viewBox: '0 0 64 64',
    artwork: (
      <g data-part="hand" style={{ transformBox: 'fill-box', transformOrigin: 'bottom center' }}>
        <path d="M20 58V30a4 4 0 0 1 8 0V14a4 4 0 0 1 8 0v14-18a4 4 0 0 1 8 0v20-12a4 4 0 0 1 8 0v22c0 14-8 18-16 18h-6c-6 0-10-2-10-0z" fill={P} />
      </g>
    ),
    defaultAnimation: [{ part: 'hand', keyframes: [{ transform: 'rotate(-10deg)' }, { transform: 'rotate(10deg)' }, { transform: 'rotate(-10deg)' }], options: forever(1000) }],
    stateMachines: [],
  },
  'assets/anim/skyline.riv': { viewBox: '0 0 140 100', artwork: skylineArt(140, 100), defaultAnimation: skylineDefault, stateMachines: [] },
  'assets/anim/skyline_cropped.riv': { viewBox: '0 0 125 79', artwork: skylineArt(125, 79), defaultAnimation: skylineDefault, stateMachines: [] },
};
