import { afterEach, describe, expect, it, vi } from 'vitest';
import { L } from '../../utils/logging/l';
import { handleLifecycleChange } from './lifecycle_listener';

describe('lifecycle changes', () => {
  afterEach(() => vi.restoreAllMocks());

  it('refreshes the permission state on resume and does nothing on pause', () => {
    const info = vi.spyOn(L, 'i').mockImplementation(() => undefined);
    const refresh = vi.fn();
    handleLifecycleChange('resumed', { refreshNotificationPermissionGrantedState: refresh });
    expect(info.mock.calls.map((c) => c[0])).toEqual([
      'App lifecycle change to resumed',
      'Refresh notification permission granted state because the user might have changed it in the system settings.',
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);

    info.mockClear();
    handleLifecycleChange('paused', { refreshNotificationPermissionGrantedState: refresh });
    expect(info.mock.calls.map((c) => c[0])).toEqual(['App lifecycle change to paused']);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
