/*
 * Runs the tasks listed for an app lifecycle state whenever that state is reported. The component
 * observes the app for as long as it is mounted and passes each state to the handler, together
 * with the latest task context.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { L } from '../../utils/logging/l';
import { observeAppLifecycle } from './app_lifecycle';
import { lifecycleRelatedTasks, type AppLifecycleState, type LifecycleTaskContext } from './lifecycle_related_tasks';

export function handleLifecycleChange(state: AppLifecycleState, context: LifecycleTaskContext | undefined): void {
  L.i(`App lifecycle change to ${state}`);
  for (const task of lifecycleRelatedTasks[state] ?? []) {
    L.i(task.description);
    // Without a context the descriptions are still logged, but nothing runs.
    if (context) task.action(context);
  }
}

interface LifecycleListenerProps {
  /** What the tasks act on; read at the time of the change, not subscribed to. */
  taskContext?: LifecycleTaskContext;
  children: ReactNode;
}

export function LifecycleListener({ taskContext, children }: LifecycleListenerProps) {
  const context = useRef(taskContext);
  useEffect(() => {
    context.current = taskContext;
  }, [taskContext]);
  // Subscribes once per mount. The callback reads the ref, so a changed `taskContext` takes effect
  // without observing anew.
  useEffect(() => observeAppLifecycle((state) => handleLifecycleChange(state, context.current)), []);
  return <>{children}</>;
}
