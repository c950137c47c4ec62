import { RootView } from './root_view';
import { useRootViewModel } from './root_view_model_provider';

/** The root screen with the three tabs; it has no screen tracking of its own. */
export function RootScreen() {
  return <RootView viewModel={useRootViewModel()} />;
}
