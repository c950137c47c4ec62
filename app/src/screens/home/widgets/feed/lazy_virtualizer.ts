import type { Range, VirtualItem, Virtualizer, VirtualizerOptions } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { flushSync } from 'react-dom';
import { FirstFrameDeferrer } from '../../../../utils/first_frame_deferrer';
import { L } from '../../../../utils/logging/l';
import type * as FeedVirtualizerModule from './feed_virtualizer_module';

export type VirtualizerModule = typeof FeedVirtualizerModule;
export type FeedVirtualizer = Virtualizer<HTMLDivElement, Element>;
export type { Range, VirtualItem };

type Options = Omit<VirtualizerOptions<HTMLDivElement, Element>, 'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange' | 'rangeExtractor'> & {
  readonly rangeExtractor: (range: Range, module: VirtualizerModule) => number[];
};

let loaded: VirtualizerModule | undefined;
let loading: Promise<VirtualizerModule> | undefined;

/** Fetches the virtualizer once; after a failure the next call tries again. */
export function loadFeedVirtualizer(load: () => Promise<VirtualizerModule> = () => import('./feed_virtualizer_module')): Promise<VirtualizerModule> {
  loading ??= load().then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      L.w(`Feed virtualizer could not be loaded: ${String(error)}`);
      throw error;
    },
  );
  return loading;
}

/** Forgets a loaded module; for tests only. */
export function resetFeedVirtualizerForTest(): void {
  loaded = undefined;
  loading = undefined;
}

/**
 * The module once it is there, fetched once the first rows are painted (at the start, once its first
 * frame is out); `retry` asks for it again after a failed fetch.
 */
export function useVirtualizerModule(): { readonly module: VirtualizerModule | undefined; readonly retry: () => void } {
  const [module, setModule] = useState(() => loaded);
  const [retry] = useState(() => () => {
    if (loaded !== undefined || loading !== undefined) return;
    loadFeedVirtualizer().then(setModule, () => undefined);
  });
  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    // Not in the start's first effects: the request costs the main thread several milliseconds
    // there, and the plain rows need nothing of it until the user scrolls.
    FirstFrameDeferrer.whenFirstFramePainted(() => {
      if (!live) return;
      loadFeedVirtualizer().then(
        (m) => live && setModule(() => m),
        () => undefined,
      );
    });
    return () => {
      live = false;
    };
  }, [module]);
  return { module, retry: () => retry() };
}

/**
 * A virtualizer that exists once `module` is there, made from the same parts as the library's
 * React hook. `initial` is read when it is made: the sizes of the rows already drawn and the
 * scroll offset, so that it takes over without moving anything.
 */
export function useLazyVirtualizer(module: VirtualizerModule | undefined, options: Options, initial: () => { sizes: readonly number[]; offset: () => number }): FeedVirtualizer | undefined {
  const [, rerender] = useReducer((x: number) => x + 1, 0);
  // Made once, during the render that first sees the module, as the library's own hook does.
  const [slot] = useState(() => new VirtualizerSlot());
  const current =
    module &&
    slot.take(module, initial, {
      ...options,
      observeElementRect: module.observeElementRect,
      observeElementOffset: module.observeElementOffset,
      scrollToFn: module.elementScroll,
      measureElement: exactSize,
      rangeExtractor: (range: Range) => options.rangeExtractor(range, module),
      onChange: (_: FeedVirtualizer, sync: boolean) => (sync ? flushSync(rerender) : rerender()),
    });
  useLayoutEffect(() => current?._didMount(), [current]);
  useLayoutEffect(() => current?._willUpdate());
  return current;
}

/**
 * A row's height as the browser lays it out, fractions kept: the plain rows stand in the normal flow,
 * and rounded heights would move the rows below them at the handover.
 */
function exactSize(element: Element, entry: ResizeObserverEntry | undefined, instance: FeedVirtualizer): number {
  const box = entry?.borderBoxSize[0];
  if (box !== undefined) return box.blockSize;
  if (entry === undefined) {
    const cached = instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element)));
    if (cached !== undefined) return cached;
  }
  return element.getBoundingClientRect().height;
}

class VirtualizerSlot {
  private instance: FeedVirtualizer | undefined;

  /** The virtualizer with the latest options; made on the first call from the rows drawn so far. */
  take(module: VirtualizerModule, initial: () => { sizes: readonly number[]; offset: () => number }, options: VirtualizerOptions<HTMLDivElement, Element>): FeedVirtualizer {
    if (this.instance === undefined) {
      const { sizes, offset } = initial();
      let start = options.paddingStart ?? 0;
      const cache = sizes.map((size, index): VirtualItem => {
        const item = { key: options.getItemKey!(index), index, start, end: start + size, size, lane: 0 };
        start += size;
        return item;
      });
      this.instance = new module.Virtualizer({ ...options, initialMeasurementsCache: cache, initialOffset: offset });
    } else {
      this.instance.setOptions(options);
    }
    return this.instance;
  }
}
