import { colorVar } from '../../styles/theme/values/app_colors';
import { ContextJobProcessor } from '../../widgets/behavioral/context_job_processor';
import { NonNullStreamBuilder } from '../../widgets/behavioral/non_null_stream_builder';
import { RootScreen } from '../root/root_screen';
import { WelcomeScreen } from '../welcome/welcome_screen';
import { CurrentScreen } from './current_screen';
import type { InitialViewModel } from './initial_view_model';
import { LocaleObserver } from './locale_observer';

function CurrentScreenView({ screen, viewModel }: { screen: CurrentScreen | undefined; viewModel: InitialViewModel }) {
  switch (screen) {
    case CurrentScreen.welcome:
      return <WelcomeScreen onConfirmed={() => viewModel.onWelcomeScreenConfirmed()} />;
    case CurrentScreen.root:
      return <RootScreen />;
    case undefined:
      return <div style={{ height: '100%', background: colorVar('background') }} />;
  }
}

export function InitialView({ viewModel }: { viewModel: InitialViewModel }) {
  return (
    <LocaleObserver onLocale={(locale) => viewModel.performLocaleBasedInitializations(locale)}>
      <ContextJobProcessor jobs={viewModel.contextJobs}>
        <NonNullStreamBuilder stream={viewModel.viewData} initialData={viewModel.viewDataValue} builder={(_context, data) => <CurrentScreenView screen={data.currentScreen} viewModel={viewModel} />} />
      </ContextJobProcessor>
    </LocaleObserver>
  );
}
