import { L } from '../../../utils/logging/l';
import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../widgets/behavioral/lazy_screen';

// Decided at build time (dev and test builds only, like the flavour), so prod leaves the chunk out.
const TestConfigScreen =
  import.meta.env.MODE === 'dev' || import.meta.env.MODE === 'development' || import.meta.env.MODE === 'test'
    ? lazyScreen(() => import('./test_config_screen').then((module) => module.TestConfigScreen))
    : undefined;

export class TestConfigNavigation extends Navigation<void> {
  /** A bottom sheet on the root navigator; a tap outside closes it. */
  static push(context: UiContext): Promise<unknown> {
    const Screen = TestConfigScreen;
    if (Screen === undefined) {
      L.bug('The test configuration is not part of this build.');
      return Promise.resolve(undefined);
    }
    const page = () => <Screen />;
    return context.rootNavigator.pushNamed('test-config', new TestConfigNavigation(page, true, RouteType.bottomSheet, context, true));
  }
}
