import { render, type RenderResult } from '@testing-library/react';
import { useState, type ReactElement, type ReactNode } from 'react';
import { LocaleProvider } from '../generated/locale_provider';
import type { PlatformServices } from '../platform/platform_services';
import { PlatformServicesContext } from '../widgets/behavioral/platform_services_context';
import { NavigatorModel } from '../widgets/behavioral/navigator_model';
import { NavigatorView } from '../widgets/behavioral/navigator_view';
import { generateRoute } from '../widgets/behavioral/route';

/** Renders inside an English localization scope, with the platform services given (none by default). */
export function renderInApp(element: ReactElement, options: { platform?: PlatformServices } = {}): RenderResult {
  const scope = (child: ReactNode) => (
    <PlatformServicesContext value={options.platform}>
      <LocaleProvider preferredLocales={['en']}>{child}</LocaleProvider>
    </PlatformServicesContext>
  );
  const result = render(scope(element));
  const rerender = result.rerender;
  result.rerender = (next: ReactNode) => rerender(scope(next));
  return result;
}

/** A root navigator whose first page is `page`, drawn as the app draws it. */
export function renderWithNavigator(page: ReactNode, options: { platform?: PlatformServices } = {}): { navigator: NavigatorModel; view: RenderResult } {
  const navigator = new NavigatorModel((settings) => generateRoute(settings, () => page), 'root');
  navigator.initialize('');
  function Host() {
    const [model] = useState(navigator);
    return <NavigatorView navigator={model} isRoot />;
  }
  const view = renderInApp(<Host />, options);
  return { navigator, view };
}

export { collectLogLines, type CapturedLine as LogLine } from './log_capture';

/** jsdom has no ResizeObserver; controls that measure themselves only need it to exist. */
export function installResizeObserverStub(): void {
  if (typeof globalThis.ResizeObserver !== 'undefined') return;
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
}
