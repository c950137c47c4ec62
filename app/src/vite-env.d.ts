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
