import { use, useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { injectStyles } from '../../styles/inject_styles';
import { OrbThemeContext, useReadOrbTheme } from '../../styles/theme/orb_theme_widget';
import { useObservableValue } from './use_observable_value';
import type { NavigatorModel, RouteEntry } from './navigator_model';
import { RouteErrorBoundary } from './route_error_boundary';
import { ActiveContext, FocusContext } from './screen_focus';
import { DialogTitleIdContext, NavigatorContext, RootNavigatorContext, RouteEntryContext, useUiContext } from './ui_context';

injectStyles(
  'orb-navigator',
  `
.orb-navigator { position: relative; width: 100%; height: 100%; overflow: hidden; isolation: isolate; }
.orb-navigator.orb-navigator-root { position: fixed; inset: 0; width: auto; height: auto; }
/* Each route stacks on its own: a page's raised layers never reach over a dialog or page above it. */
.orb-route { position: absolute; inset: 0; isolation: isolate; }
.orb-route:focus { outline: none; }
/* Under a page that has entered, a route is not seen: it keeps its state and layout but is not painted,
   so a frame of the page on top does not sort out the covered pages' paint as well. */
.orb-route-covered { visibility: hidden; }
.orb-route-page { display: flex; flex-direction: column; overflow: auto; background: var(--orb-color-white); }
.orb-barrier { position: absolute; inset: 0; background: var(--orb-color-barrier); }
.orb-route-dialog { display: flex; align-items: center; justify-content: center; }
.orb-dialog-content { position: relative; max-width: 100%; max-height: 100%; display: flex; flex-direction: column; }
.orb-route-sheet { padding: env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px); box-sizing: border-box; }
.orb-sheet-area { position: relative; width: 100%; height: 100%; }
.orb-tap-shield { position: absolute; inset: 0; }
.orb-sheet { position: absolute; left: 0; right: 0; bottom: 0; height: 99%; display: flex; flex-direction: column; overflow: auto; background: var(--orb-color-white); }
`,
);

const easeStandard = 'cubic-bezier(0.4, 0, 0.2, 1)';

function animate(element: Element | null, keyframes: Keyframe[], duration: number, onFinish?: () => void): void {
  if (element === null || duration <= 0 || typeof element.animate !== 'function') {
    onFinish?.();
    return;
  }
  // Entering keeps nothing afterwards: a lasting transform would become the containing block of fixed descendants.
  const animation = element.animate(keyframes, { duration, easing: easeStandard, fill: onFinish === undefined ? 'none' : 'forwards' });
  animation.onfinish = () => onFinish?.();
  animation.oncancel = () => onFinish?.();
}

function enterFrames(entry: RouteEntry): { target: 'layer' | 'content'; frames: Keyframe[] } | null {
  switch (entry.route.kind) {
    case 'platformPage':
      return { target: 'layer', frames: [{ opacity: 0, transform: 'scale(0.85)' }, { opacity: 1, transform: 'scale(1)' }] };
    case 'dialog':
      return { target: 'layer', frames: [{ opacity: 0 }, { opacity: 1 }] };
    case 'bottomSheet':
      return { target: 'content', frames: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }] };
    case 'plainPage':
      return null;
  }
}

interface LayerProps {
  entry: RouteEntry;
  isTop: boolean;
  inert: boolean;
  /** Wholly under a page that has entered: not painted. */
  covered: boolean;
  focused: boolean;
  leaving: boolean;
  onExited: (entry: RouteEntry) => void;
}

function RouteLayer({ entry, isTop, inert, covered, focused, leaving, onExited }: LayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const route = entry.route;

  // A pushed route takes the keyboard and screen-reader focus; leaving, it hands it back.
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const enter = enterFrames(entry);
    if (enter !== null) animate(enter.target === 'layer' ? layer.current : content.current, enter.frames, route.transitionMs);
    if (entry.navigator.stack[0] !== entry) {
      opener.current = document.activeElement;
      layer.current?.focus({ preventScroll: true });
    }
  }, [entry, route]);

  useLayoutEffect(() => {
    if (!leaving) return;
    const previous = opener.current;
    if (previous instanceof HTMLElement && previous.isConnected && previous.closest('[inert]') === null) previous.focus({ preventScroll: true });
    const enter = enterFrames(entry);
    if (enter === null) {
      onExited(entry);
      return;
    }
    const frames = [...enter.frames].reverse();
    if (route.kind === 'bottomSheet') animate(layer.current, [{ opacity: 1 }, { opacity: 0 }], route.reverseTransitionMs);
    animate(enter.target === 'layer' ? layer.current : content.current, frames, route.reverseTransitionMs, () => onExited(entry));
  }, [leaving, entry, route, onExited]);

  const navigator = entry.navigator;
  const onBarrier = () => {
    if (route.barrierDismissible && navigator.top === entry) navigator.maybePop();
  };

  // A dialog keeps the theme of the place that opened it (a brightness wrapper there, for example).
  const currentTheme = useReadOrbTheme();
  const openerTheme = route.kind === 'dialog' ? route.buildContext?.theme : undefined;
  const page =
    openerTheme !== undefined && openerTheme !== currentTheme ? (
      <div className="orb-brightness" data-brightness={openerTheme.brightness}>
        <OrbThemeContext value={openerTheme}>
          <RoutePage entry={entry} />
        </OrbThemeContext>
      </div>
    ) : (
      <RoutePage entry={entry} />
    );
  // Screen readers name a dialog or sheet by its title, which the dialog card or the app bar marks with this id.
  const titleId = useId();
  const outerTitleId = use(DialogTitleIdContext);
  let body: ReactNode;
  switch (route.kind) {
    case 'dialog':
      body = (
        <>
          <div className="orb-barrier" data-testid="route-barrier" onClick={onBarrier} />
          <div className="orb-dialog-content" role="dialog" aria-modal="true" aria-labelledby={titleId} ref={content}>
            <DialogTitleIdContext value={titleId}>{page}</DialogTitleIdContext>
          </div>
        </>
      );
      break;
    case 'bottomSheet':
      body = (
        <div className="orb-sheet-area">
          <div className="orb-barrier" data-testid="route-barrier" onClick={onBarrier} />
          <div className="orb-sheet" role="dialog" aria-modal="true" aria-labelledby={titleId} ref={content} data-testid="bottom-sheet">
            <DialogTitleIdContext value={titleId}>{page}</DialogTitleIdContext>
          </div>
        </div>
      );
      break;
    default:
      // Inside a dialog or sheet, only the top page of a nested navigator names it.
      body = <DialogTitleIdContext value={isTop ? outerTitleId : undefined}>{page}</DialogTitleIdContext>;
  }
  const kindClass = route.kind === 'dialog' ? 'orb-route-dialog' : route.kind === 'bottomSheet' ? 'orb-route-sheet' : 'orb-route-page';
  return (
    <div
      ref={layer}
      tabIndex={-1}
      className={`orb-route ${kindClass}${covered ? ' orb-route-covered' : ''}`}
      data-route-name={entry.name ?? ''}
      data-route-kind={route.kind}
      data-fullscreen-dialog={route.fullscreenDialog || undefined}
      inert={inert || leaving}
      aria-hidden={inert || leaving || undefined}
    >
      <RouteEntryContext value={entry}>
        <FocusContext value={focused}>{body}</FocusContext>
      </RouteEntryContext>
    </div>
  );
}

function RouteBody({ entry }: { entry: RouteEntry }) {
  const context = useUiContext();
  return <>{entry.route.builder(context)}</>;
}

function RoutePage({ entry }: { entry: RouteEntry }) {
  return (
    <RouteErrorBoundary>
      <RouteBody entry={entry} />
    </RouteErrorBoundary>
  );
}

/**
 * Draws a navigator's stack as layers: every route stays mounted, the ones below the top are
 * inert, and a popped route stays until its exit transition has played.
 */
export function NavigatorView({ navigator, isRoot = false }: { navigator: NavigatorModel; isRoot?: boolean }) {
  const stack = useObservableValue(navigator.stack$, navigator.stack);
  const entering = useObservableValue(navigator.entering$, navigator.entering$.value);
  const parentFocused = use(FocusContext);
  // Popped entries are kept, in the same render, until their exit transition has played, so a
  // leaving page is never unmounted and mounted again.
  const [shown, setShown] = useState<{ stack: readonly RouteEntry[]; leaving: readonly RouteEntry[] }>({ stack, leaving: [] });
  let leaving = shown.leaving;
  if (shown.stack !== stack) {
    const gone = shown.stack.filter((entry) => !stack.includes(entry));
    leaving = [...shown.leaving.filter((entry) => !stack.includes(entry)), ...gone.filter((entry) => !shown.leaving.includes(entry))];
    setShown({ stack, leaving });
  }

  const onExited = useCallback((entry: RouteEntry) => setShown((current) => ({ ...current, leaving: current.leaving.filter((e) => e !== entry) })), []);

  // Leaving routes are drawn above the entries that were below them.
  const layers: { entry: RouteEntry; leaving: boolean }[] = stack.map((entry) => ({ entry, leaving: false }));
  for (const entry of leaving) layers.push({ entry, leaving: true });

  const lastOpaque = stack.findLastIndex((entry) => entry.route.opaque);
  // While the page on top enters, the one below still shows around and through it.
  const coveredBelow = lastOpaque >= 0 && stack[lastOpaque] !== entering ? lastOpaque : 0;
  const content = (
    <div className={isRoot ? 'orb-navigator orb-navigator-root' : 'orb-navigator'} data-navigator={navigator.label}>
      {layers.map(({ entry, leaving: isLeaving }) => {
        const index = stack.indexOf(entry);
        const isTop = index === stack.length - 1;
        return (
          <RouteLayer
            key={entry.key}
            entry={entry}
            isTop={isTop}
            leaving={isLeaving}
            inert={!isTop}
            covered={!isLeaving && index < coveredBelow}
            focused={parentFocused && !isLeaving && index >= lastOpaque}
            onExited={onExited}
          />
        );
      })}
      {/* While a route enters, taps on it and on the page below fall on this shield: a double tap opens one page. */}
      {entering !== null && <div className="orb-tap-shield" data-testid="tap-shield" />}
    </div>
  );
  return (
    <NavigatorContext value={navigator}>
      {isRoot ? <RootNavigatorContext value={navigator}>{content}</RootNavigatorContext> : content}
    </NavigatorContext>
  );
}

/** Registers a nested navigator with the route it lives in, so back reaches it while its region is current. */
export function useChildNavigatorLink(navigator: NavigatorModel): void {
  const entry = use(RouteEntryContext);
  const active = use(ActiveContext);
  const activeRef = useRef(active);
  useLayoutEffect(() => {
    activeRef.current = active;
  });
  useEffect(() => {
    if (entry === null) return;
    const link = { navigator, isActive: () => activeRef.current };
    entry.children.add(link);
    return () => {
      entry.children.delete(link);
    };
  }, [entry, navigator]);
}
