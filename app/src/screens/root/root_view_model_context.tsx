import { createContext, use, useState, type ReactNode } from 'react';
import type { RootViewModel } from './root_view_model';

// Only the type of the view model: the tabs' screens read it from here, and the view model's
// module imports the tabs, so a runtime import would close a cycle.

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

/** The app's root view model: `useRootViewModel().switchToTabWithId(RootTabId.orders)`. */
export function useRootViewModel(): RootViewModel {
  const holder = use(RootViewModelContext);
  if (holder === null) throw new Error('useRootViewModel outside RootViewModelProvider');
  return holder.get();
}
