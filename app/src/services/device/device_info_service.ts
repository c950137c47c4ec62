import type { DeviceInfo } from '@capacitor/device';
import { L } from '../../utils/logging/l';
import { mainViewPixels } from '../../utils/main_view_pixels';

export interface DeviceInfoSource {
  getInfo(): Promise<Pick<DeviceInfo, 'operatingSystem' | 'osVersion' | 'manufacturer' | 'model' | 'name'>>;
  /** The main view's size in physical pixels, if there is one. */
  screenPixels(): { width: number; height: number } | undefined;
}

const deviceSource: DeviceInfoSource = {
  // The plugin (with its browser part) loads when the device's details are first asked for.
  getInfo: async () => (await import('@capacitor/device')).Device.getInfo(),
  screenPixels: () => mainViewPixels(),
};

const systemName = (os: string) => (os === 'android' ? 'Android' : os === 'ios' ? 'iOS' : os.charAt(0).toUpperCase() + os.slice(1));

export class DeviceInfoService {
  constructor(private readonly source: DeviceInfoSource = deviceSource) {}

  /** System, model and screen resolution, in this order; what was read before a failure is kept. */
  async getDeviceInfoMap(): Promise<Map<string, string>> {
    const map = new Map<string, string>();
    try {
      const info = await this.source.getInfo();
      map.set('System', `${systemName(info.operatingSystem)} ${info.osVersion}`);
      map.set('Model', `${info.manufacturer} ${info.model} (${info.name ?? info.model})`);
      const screen = this.source.screenPixels();
      if (screen !== undefined) map.set('Screen resolution', `${Math.trunc(screen.width)} x ${Math.trunc(screen.height)}`);
    } catch (error) {
      L.e(`Error while trying to get device info: ${String(error)}`);
    }
    return map;
  }
}

export const deviceInfoService = new DeviceInfoService();
