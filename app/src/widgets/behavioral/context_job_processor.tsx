import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { deliverSoon } from '../../utils/deliver_soon';
import { useUiContext, type UiJob } from './ui_context';

/**
 * Runs the UI jobs of a view model with the view's own context. It subscribes once, to the stream
 * it was first given; a job runs after the handler that posted it has returned, and jobs posted
 * after the view is gone are not run.
 */
export function ContextJobProcessor({ jobs, children }: { jobs: Observable<UiJob>; children?: ReactNode }) {
  const context = useUiContext();
  const firstJobs = useRef(jobs);
  useLayoutEffect(() => {
    const subscription = firstJobs.current.pipe(deliverSoon()).subscribe((job) => job(context));
    return () => subscription.unsubscribe();
  }, [context]);
  return <>{children}</>;
}
