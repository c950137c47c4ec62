export enum PlatformModel {
  android = 'android',
  ios = 'ios',
  other = 'other',
}

export function platformText(platform: PlatformModel): string {
  switch (platform) {
    case PlatformModel.android:
      return 'android';
    case PlatformModel.ios:
      return 'ios';
    default:
      return '?';
  }
}

/** What the backend needs to send push messages to this device. */
export class DeviceInfoModel {
  constructor(
    readonly platform: PlatformModel,
    readonly token: string,
    readonly deviceId: string,
    /** The locale's language tag. */
    readonly locale: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      platform: platformText(this.platform),
      token: this.token,
      device_id: this.deviceId,
      locale: this.locale,
      // The channel list is not sent by this app.
      ios_notification_channels: null,
    };
  }
}
