import { useCallback, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { injectStyles } from '../../styles/inject_styles';

// The children stack in one grid cell, so the leaving one and the entering one share the place.
injectStyles(
  'orb-switcher',
  `
.orb-switcher { display: grid; place-items: center; }
.orb-switcher-layer { grid-area: 1 / 1; display: flex; align-items: center; justify-content: center; }
`,
);

const switchMs = 200;
const easeInCubic = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

type Transition = 'dropIn' | 'scale';

function frames(transition: Transition): Keyframe[] {
  return transition === 'dropIn'
    ? [{ opacity: 0, transform: 'translateY(-300%)' }, { opacity: 1, transform: 'translateY(0)' }]
    : [{ transform: 'scale(0)' }, { transform: 'scale(1)' }];
}

// Component types are told apart by the type itself: names are not unique once minified.
const typeIds = new WeakMap<object, number>();
let nextTypeId = 1;

function identity(child: ReactElement): string {
  let type: string;
  if (typeof child.type === 'string') type = child.type;
  else {
    const component = child.type as object;
    let id = typeIds.get(component);
    if (id === undefined) typeIds.set(component, (id = nextTypeId++));
    type = `#${id}`;
  }
  return `${type}:${child.key ?? ''}`;
}

interface Slot {
  readonly id: number;
  readonly identity: string;
  readonly element: ReactNode;
  readonly leaving: boolean;
}

function Layer({ slot, transition, onGone }: { slot: Slot; transition: Transition; onGone: (id: number) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const first = useRef(true);
  useLayoutEffect(() => {
    const element = ref.current;
    const isFirstRender = first.current;
    first.current = false;
    if (element === null || typeof element.animate !== 'function') {
      if (slot.leaving) onGone(slot.id);
      return;
    }
    if (slot.leaving) {
      const animation = element.animate([...frames(transition)].reverse(), { duration: switchMs, easing: 'ease', fill: 'forwards' });
      animation.onfinish = () => onGone(slot.id);
    } else if (!isFirstRender || slot.id > 0) {
      element.animate(frames(transition), { duration: switchMs, easing: easeInCubic });
    }
  }, [slot.leaving, slot.id, transition, onGone]);
  return (
    <div ref={ref} className="orb-switcher-layer" inert={slot.leaving} aria-hidden={slot.leaving || undefined}>
      {slot.element}
    </div>
  );
}

function Switcher({ child, transition }: { child: ReactElement; transition: Transition }) {
  const [slots, setSlots] = useState<Slot[]>(() => [{ id: 0, identity: identity(child), element: child, leaving: false }]);
  const current = slots.find((s) => !s.leaving);
  const childIdentity = identity(child);

  // A child of another type or key replaces the current one; the same child only updates it.
  if (current !== undefined && current.identity === childIdentity && current.element !== child) {
    setSlots(slots.map((s) => (s === current ? { ...s, element: child } : s)));
  } else if (current === undefined || current.identity !== childIdentity) {
    const id = Math.max(...slots.map((s) => s.id)) + 1;
    setSlots([...slots.map((s) => (s.leaving ? s : { ...s, leaving: true })), { id, identity: childIdentity, element: child, leaving: false }]);
  }

  const onGone = useCallback((id: number) => setSlots((all) => all.filter((s) => s.id !== id)), []);
  return (
    <div className="orb-switcher">
      {slots.map((slot) => (
        <Layer key={slot.id} slot={slot} transition={transition} onGone={onGone} />
      ))}
    </div>
  );
}

/** A new child (another type or key) fades in and drops from above; the old one fades out. */
export function DropInSwitcher({ child }: { child: ReactElement }) {
  return <Switcher child={child} transition="dropIn" />;
}

/** A new child scales in from nothing. */
export function ScaleSwitcher({ child }: { child: ReactElement }) {
  return <Switcher child={child} transition="scale" />;
}
