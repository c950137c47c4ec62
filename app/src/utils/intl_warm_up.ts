// Imported first by `main`, so that the worker starts before the rest of the app's code runs.

/**
 * Starts the worker that sets up the platform's locale data (see the worker). Done by hand on the
 * main thread, the first Intl formatter holds the start up for about 100 ms at 4× CPU throttling;
 * in a worker it overlaps the parsing of the app's code. Where there are no workers (unit tests)
 * the first formatter just does it.
 */
export function warmUpIntlOffThread(): void {
  if (typeof Worker === 'undefined') return;
  try {
    new Worker(new URL('./intl_warm_up_worker.ts', import.meta.url), { type: 'module', name: 'intl-warm-up' });
  } catch {
    // Only a head start: formatters work without it.
  }
}

warmUpIntlOffThread();
