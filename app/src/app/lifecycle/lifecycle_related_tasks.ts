/**
 * Lists what the app does on entering a lifecycle state, and the one capability those tasks need
 * from their context. Only `resumed` has an entry, so a lookup by state can yield undefined.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export interface LifecycleTaskContext {
  refreshNotificationPermissionGrantedState(): void;
}

export interface LifecycleRelatedTask {
  description: string;
  action: (context: LifecycleTaskContext) => void;
}

export const lifecycleRelatedTasks: Readonly<Partial<Record<AppLifecycleState, readonly LifecycleRelatedTask[]>>> = {
  resumed: [
    {
      description:
        'Refresh notification permission granted state because the user might have changed it in the system settings.',
      action: (context) => context.refreshNotificationPermissionGrantedState(),
    },
  ],
};
