import { createContext, use, useState, type ReactNode } from 'react';
import { useRepositories } from '../../widgets/behavioral/repositories_context';
import { AppInfoService } from '../../services/device/app_info_service';
import { RootViewModel } from './root_view_model';

interface RootViewModelHolder {
  get(): RootViewModel;
}

const RootViewModelContext = createContext<RootViewModelHolder | null>(null);

/** Hands out the one root view model that `create` makes on first read. */
export function RootViewModelScope({ children, create }: { children: ReactNode; create: () => RootViewModel }) {
  const [holder] = useState<RootViewModelHolder>(() => {
    let model: RootViewModel | undefined;
    return { get: () => (model ??= create()) };
  });
  return <RootViewModelContext value={holder}>{children}</RootViewModelContext>;
}

/**
 * Provides the app's one `RootViewModel`. It is made when something first reads it (the initial
 * screen does), which starts the version check.
 */
export function RootViewModelProvider({ children }: { children: ReactNode }) {
  const { systemInfoRepository } = useRepositories();
  return <RootViewModelScope create={() => new RootViewModel({ systemInfoRepository, packageVersion: () => AppInfoService.packageVersion() })}>{children}</RootViewModelScope>;
}

/** The app's root view model: `useRootViewModel().switchToTabWithId(RootTabId.orders)`. */
export function useRootViewModel(): RootViewModel {
  const holder = use(RootViewModelContext);
  if (holder === null) throw new Error('useRootViewModel outside RootViewModelProvider');
  return holder.get();
}
