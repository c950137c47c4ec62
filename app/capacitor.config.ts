import type { CapacitorConfig } from '@capacitor/cli';

// The flavour of the web build that `npm run android:sync` puts into the Android project
// (prod unless TARVONA_FLAVOR says dev or test). Ids follow the app's configuration: the test
// and dev ids are the prod id followed by ".test" and ".dev" (a unit test compares them).
type Flavor = 'dev' | 'test' | 'prod';
const prodApplicationId = 'de.tarvona.app';
const flavor: Flavor = (['dev', 'test'] as const).find((name) => name === process.env.TARVONA_FLAVOR) ?? 'prod';

export const flavorValues: Record<Flavor, { appId: string; appName: string }> = {
  dev: { appId: `${prodApplicationId}.dev`, appName: 'tarvona dev' },
  test: { appId: `${prodApplicationId}.test`, appName: 'tarvona test' },
  prod: { appId: prodApplicationId, appName: 'tarvona app' },
};

const config: CapacitorConfig = {
  ...flavorValues[flavor],
  webDir: 'dist-android',
  android: {
    // Web content is served from https://localhost inside the app; clear text only where the
    // dev flavour's network security config allows it.
    allowMixedContent: false,
    webContentsDebuggingEnabled: flavor !== 'prod',
  },
  plugins: {
    // The app hides the splash itself once its first frame is released.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff', androidScaleType: 'CENTER', showSpinner: false },
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'ic_status_bar', iconColor: '#0069FF' },
    PushNotifications: { presentationOptions: [] },
  },
};

export default config;
