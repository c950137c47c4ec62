import { useId, useState } from 'react';
import { useRouteEntry } from './ui_context';

/**
 * Creates the view's view model once and keeps it as long as the view's route entry: a
 * re-render, or React's double render in development, never makes a second one. A view model
 * with a `dispose` method is disposed when its route leaves the stack.
 */
export function useViewModel<VM>(create: () => VM): VM {
  const entry = useRouteEntry();
  const slot = useId();
  // Outside a route (isolated views, tests) the view keeps its own.
  const [own] = useState(() => (entry === null ? create() : undefined));
  if (entry === null) return own as VM;
  if (!entry.scope.has(slot)) entry.scope.set(slot, create());
  return entry.scope.get(slot) as VM;
}
