/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Build-time flavour; Vite's mode ("dev", "test", "prod"). */
  readonly MODE: string;
  /** Basic-authorization value of test and dev builds; set in the build environment, never committed. */
  readonly VITE_BASIC_AUTH?: string;
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_RESOURCES_URL?: string;
  readonly VITE_ACCOUNT_URL?: string;
  readonly VITE_ANALYTICS_URL?: string;
}

/** The package version ("1.0.0"), the build number and the build time (ms since 1970, 0 when unknown). */
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: number;
declare const __APP_BUILD_TIME__: number;
