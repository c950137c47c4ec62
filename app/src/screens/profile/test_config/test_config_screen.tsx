/*
 * Joins the device preference repository from the context to a view model and shows the sheet's
 * view, so the view itself needs no repository.
 */
import { useRepository } from '../../../widgets/behavioral/repositories_context';
import { useViewModel } from '../../../widgets/behavioral/use_view_model';
import { TestConfigView } from './test_config_view';
import { TestConfigViewModel } from './test_config_view_model';

/** Not tracked: a tool for testers. */
export function TestConfigScreen() {
  const repository = useRepository('devicePreferenceRepository');
  const viewModel = useViewModel(() => new TestConfigViewModel(repository));
  return <TestConfigView viewModel={viewModel} />;
}
