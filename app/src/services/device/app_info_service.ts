import { tz } from '@date-fns/tz';
import { lightFormat } from 'date-fns';
import { AppFlavor, buildFlavor } from '../../configuration/app_flavor';
import { isAndroidApp } from '../../platform/android_app';
import { capacitorApp } from '../../platform/capacitor_app';
import { L } from '../../utils/logging/l';

export interface AppBuild {
  readonly flavor: AppFlavor;
  readonly appBuildNumber: number;
  /** Milliseconds since 1970-01-01 UTC; 0 when unknown. */
  readonly buildTime: number;
  /** The installed package's version text. */
  readonly packageVersion: () => Promise<string>;
  /** The device's own time zone, for the build time. */
  readonly timeZone?: string;
}

async function installedPackageVersion(): Promise<string> {
  if (!isAndroidApp()) return __APP_VERSION__;
  return (await (await capacitorApp()).getInfo()).version;
}

/** The build's own constants, fixed when the app was built. */
export const thisBuild: AppBuild = {
  flavor: buildFlavor(),
  appBuildNumber: __APP_BUILD_NUMBER__,
  buildTime: __APP_BUILD_TIME__,
  packageVersion: installedPackageVersion,
};

export const AppInfoService = {
  packageVersion(build: AppBuild = thisBuild): Promise<string> {
    return build.packageVersion();
  },

  /** "2.4.0 (4820) prod"; builds other than prod add a line with the build time. */
  async appVersionName(build: AppBuild = thisBuild): Promise<string> {
    let version = '';
    try {
      version = await build.packageVersion();
    } catch (error) {
      L.e(`Could not read the package version: ${String(error)}`);
    }
    const name = `${version} (${build.appBuildNumber}) ${build.flavor}`;
    if (build.flavor === AppFlavor.prod || build.buildTime === 0) return name;
    const zone = build.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
    return `${name}\n${lightFormat(tz(zone)(build.buildTime), 'dd.MM.yy · H:mm')}`;
  },
};
