import { lazy, Suspense, type ComponentType } from 'react';
import { loadActiveLanguageTexts } from '../../generated/locale_provider';
import { idlePreloader, type IdlePreloader } from '../../utils/idle_preloader';
import { loadOnce } from '../../utils/load_once';

/**
 * A screen in a chunk of its own, out of the first load: fetched in an idle period after the first
 * frame, or when its route opens first, whichever comes first; with it come the active language's
 * texts beyond the start texts, so the screen shows its texts at once. Every `<name>_navigation.tsx` takes
 * its screen this way (the lint rule for navigation files asks for it):
 *
 *   const FeedSearchScreen = lazyScreen(() => import('./feed_search_screen').then((module) => module.FeedSearchScreen));
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, preloader: IdlePreloader = idlePreloader): ComponentType<P> {
  // Each part is loaded once and forgets a failure (a chunk not fetched offline) as it happens, so
  // the next try, the route's after a failed preload, fetches it again; the whole is not kept.
  const screenCode = loadOnce(load);
  const loadScreen = () => Promise.all([screenCode(), loadActiveLanguageTexts()]).then(([screen]) => screen);
  preloader.add(loadScreen);
  const Loaded = lazy(async () => ({ default: await loadScreen() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
