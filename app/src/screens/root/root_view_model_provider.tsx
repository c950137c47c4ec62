import type { ReactNode } from 'react';
import { useRepositories } from '../../widgets/behavioral/repositories_context';
import { AppInfoService } from '../../services/device/app_info_service';
import { RootViewModel } from './root_view_model';
import { RootViewModelScope } from './root_view_model_context';

export { RootViewModelScope, useRootViewModel } from './root_view_model_context';

/**
 * Provides the app's one `RootViewModel`. It is made when something first reads it (the initial
 * screen does), which starts the version check.
 */
export function RootViewModelProvider({ children }: { children: ReactNode }) {
  const { systemInfoRepository } = useRepositories();
  return <RootViewModelScope create={() => new RootViewModel({ systemInfoRepository, packageVersion: () => AppInfoService.packageVersion() })}>{children}</RootViewModelScope>;
}
