import { render, type RenderResult } from '@testing-library/react';
import { useState, type ReactElement, type ReactNode } from 'react';
import { LocaleProvider } from '../generated/locale_provider';
import type { PlatformServices } from '../platform/platform_services';
import type { RepositoriesPackage } from '../repositories/repositories_package';
import { PlatformServicesContext } from '../widgets/behavioral/platform_services_context';
import { RepositoriesContext } from '../widgets/behavioral/repositories_context';
import { NavigatorModel } from '../widgets/behavioral/navigator_model';
import { NavigatorView } from '../widgets/behavioral/navigator_view';
import { generateRoute } from '../widgets/behavioral/route';

/** What the app provides above its navigator: the repositories as the app's root gives them to every page and its error view. */
interface RenderOptions {
  platform?: PlatformServices;
  repositories?: RepositoriesPackage;
}

/** Renders inside an English localization scope, with the platform services and repositories given (none by default). */
export function renderInApp(element: ReactElement, options: RenderOptions = {}): RenderResult {
  const scope = (child: ReactNode) => (
    <PlatformServicesContext value={options.platform}>
      <RepositoriesContext value={options.repositories}>
        <LocaleProvider preferredLocales={['en']}>{child}</LocaleProvider>
      </RepositoriesContext>
    </PlatformServicesContext>
  );
  const result = render(scope(element));
  const rerender = result.rerender;
  result.rerender = (next: ReactNode) => rerender(scope(next));
  return result;
}

/** A root navigator whose first page is `page`, drawn as the app draws it. */
export function renderWithNavigator(page: ReactNode, options: RenderOptions = {}): { navigator: NavigatorModel; view: RenderResult } {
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
