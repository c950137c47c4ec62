import { lazy, Suspense, type ComponentType } from 'react';
import { loadActiveLanguageTexts } from '../../generated/locale_provider';
import { idlePreloader, type IdlePreloader } from '../../utils/idle_preloader';

/**
 * A screen in a chunk of its own, out of the first load: fetched in an idle period after the first
 * frame, or when its route opens first, whichever comes first; with it come the active language's
 * texts beyond the start texts, so the screen shows its texts at once. Every `<name>_navigation.tsx` takes
 * its screen this way (the lint rule for navigation files asks for it):
 *
 *   const FeedSearchScreen = lazyScreen(() => import('./feed_search_screen').then((module) => module.FeedSearchScreen));
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, preloader: IdlePreloader = idlePreloader): ComponentType<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  // Not `loadOnce`: that forgets a failure only once the whole load has rejected, a few microtasks
  // after the chunk's own failure, and a route opened in between would take the rejected load.
  const forget = (error: unknown): never => {
    // A chunk that failed (offline) is fetched again on the next try.
    loading = undefined;
    throw error;
  };
  const loadOnce = () => {
    loading ??= Promise.all([load().catch(forget), loadActiveLanguageTexts().catch(forget)]).then(([screen]) => screen);
    return loading;
  };
  preloader.add(loadOnce);
  const Loaded = lazy(async () => ({ default: await loadOnce() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
