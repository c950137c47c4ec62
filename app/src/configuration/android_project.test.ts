// The Android project must answer the links, redirects and permissions that the app's own
// configuration and plugins expect; these checks read the committed files.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as deeplinks from '../utils/deeplink/deeplink';
import { DeeplinkParser } from '../utils/deeplink/deeplink_parser';
import { AppConfigDev, AppConfigProd, AppConfigTest, type AppConfig } from './app_config';
import { deployment } from './deployment';
import { applicationId, citRedirectUri, linkBase, sigilRedirectUri } from './flavor_values';
import { flavorValues } from '../../capacitor.config';

const appDir = join(import.meta.dirname, '../..');
const manifest = new DOMParser().parseFromString(
  readFileSync(join(appDir, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
  'application/xml',
);
const gradle = readFileSync(join(appDir, 'android/app/build.gradle'), 'utf8');
const packageJson = JSON.parse(readFileSync(join(appDir, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
const ns = 'http://schemas.android.com/apk/res/android';
/**
 * Android's attributes are namespaced, so they are read by namespace and don't depend on the
 * prefix the manifest uses.
 */
const attr = (element: Element, name: string): string | null => element.getAttributeNS(ns, name);

const flavors: readonly { name: 'dev' | 'test' | 'prod'; config: AppConfig }[] = [
  { name: 'dev', config: new AppConfigDev() },
  { name: 'test', config: new AppConfigTest() },
  { name: 'prod', config: new AppConfigProd() },
];

/** The manifest placeholders and application id that Gradle uses for one product flavour. */
function gradleFlavor(name: string): { applicationId: string; placeholders: Record<string, string> } {
  // Both patterns read a block only up to its first closing brace. The application id must
  // therefore come before any nested block in `defaultConfig`, and a flavour's suffix and
  // placeholders before any `}` inside the flavour.
  const baseId = /defaultConfig\s*{[^}]*applicationId\s+"([^"]+)"/.exec(gradle)?.[1];
  const block = new RegExp(`\\n\\s*${name}\\s*{([^}]*)}`).exec(gradle)?.[1];
  if (baseId === undefined || block === undefined) throw new Error(`no product flavour ${name} in build.gradle`);
  const suffix = /applicationIdSuffix\s+"([^"]*)"/.exec(block)?.[1] ?? '';
  const placeholders: Record<string, string> = {};
  for (const [, key, value] of (/manifestPlaceholders\s*=\s*\[([^\]]*)\]/.exec(block)?.[1] ?? '').matchAll(/(\w+)\s*:\s*"([^"]*)"/g)) {
    if (key !== undefined && value !== undefined) placeholders[key] = value;
  }
  // The Android Gradle plugin supplies `applicationId` as a placeholder by itself, so it is added
  // here with the suffix included. A flavour without a suffix keeps the base id.
  return { applicationId: baseId + suffix, placeholders: { ...placeholders, applicationId: baseId + suffix } };
}

/**
 * An unknown placeholder stays in the text as `${name}`, so it shows up as a value that matches no
 * link instead of turning into an empty string. A missing attribute stays null.
 */
function resolve(value: string | null, placeholders: Record<string, string>): string | null {
  return value?.replace(/\$\{(\w+)\}/g, (_, key: string) => placeholders[key] ?? `\${${key}}`) ?? null;
}

interface Filter {
  autoVerify: boolean;
  actions: string[];
  categories: string[];
  schemes: string[];
  hosts: string[];
  paths: { kind: 'path' | 'pathPrefix'; value: string }[];
}

function activityFilters(placeholders: Record<string, string>): Filter[] {
  return Array.from(manifest.getElementsByTagName('activity')).flatMap((activity) =>
    Array.from(activity.getElementsByTagName('intent-filter')).map((filter) => {
      const data = Array.from(filter.getElementsByTagName('data'));
      // Android pools the `data` elements of one filter: a scheme from one combines with a host or
      // path from another. Collecting each attribute into one list for the whole filter reproduces
      // that, and elements without the attribute are dropped.
      const values = (name: string) => data.map((d) => resolve(attr(d, name), placeholders)).filter((v): v is string => v !== null);
      return {
        autoVerify: attr(filter, 'autoVerify') === 'true',
        actions: Array.from(filter.getElementsByTagName('action')).map((a) => attr(a, 'name') ?? ''),
        categories: Array.from(filter.getElementsByTagName('category')).map((c) => attr(c, 'name') ?? ''),
        schemes: values('scheme'),
        hosts: values('host'),
        paths: [
          ...values('path').map((value) => ({ kind: 'path' as const, value })),
          ...values('pathPrefix').map((value) => ({ kind: 'pathPrefix' as const, value })),
        ],
      };
    }),
  );
}

/** Android's matching of a VIEW intent from a browser against one filter. */
function opens(filter: Filter, url: URL): boolean {
  // `URL` keeps the colon (`https:`), while the manifest writes the scheme without it.
  const scheme = url.protocol.replace(/:$/, '');
  if (!filter.actions.includes('android.intent.action.VIEW') || !filter.categories.includes('android.intent.category.BROWSABLE')) return false;
  if (!filter.schemes.includes(scheme)) return false;
  // Without a host Android ignores the path attributes: the scheme alone decides.
  if (filter.hosts.length === 0) return true;
  if (!filter.hosts.includes(url.host)) return false;
  if (filter.paths.length === 0) return true;
  // One fitting entry is enough. `path` needs the whole path to be equal, whereas `pathPrefix`
  // accepts any continuation: a prefix of `/feed/` would take `/feed/4711`.
  return filter.paths.some(({ kind, value }) => (kind === 'path' ? url.pathname === value : url.pathname.startsWith(value)));
}

// One link of every kind the parser knows.
const sampleLinks: readonly { path: string; kind: abstract new (...args: never[]) => deeplinks.Deeplink }[] = [
  { path: '/feed/4711', kind: deeplinks.FeedDeeplink },
  { path: '/category/12', kind: deeplinks.CategoryDeeplink },
  { path: '/order/abc-123', kind: deeplinks.OrderDeeplink },
  { path: '/home', kind: deeplinks.HomeDeeplink },
  { path: '/interests', kind: deeplinks.InterestsDeeplink },
];

describe('Android project', () => {
  it('has a sample link for every link kind', () => {
    // Finds the link kinds through the prototype chain, which leaves out the base class itself. A
    // newly exported subclass makes this test fail until `sampleLinks` has a link for it, so the
    // tests for each flavour below cover it too.
    const kinds = Object.values(deeplinks).filter(
      (value): value is typeof deeplinks.FeedDeeplink => typeof value === 'function' && value.prototype instanceof deeplinks.Deeplink,
    );
    expect(new Set(sampleLinks.map((link) => link.kind))).toEqual(new Set(kinds));
  });

  describe.each(flavors)('$name flavour', ({ name, config }) => {
    // Runs while the tests are being collected, so a flavour missing from Gradle throws here
    // before its tests exist.
    const { applicationId: gradleId, placeholders } = gradleFlavor(name);
    const filters = activityFilters(placeholders);

    it('uses the configuration’s application id in Gradle and in the Capacitor configuration', () => {
      expect(gradleId).toBe(applicationId(config));
      expect(flavorValues[name].appId).toBe(applicationId(config));
    });

    it.each(sampleLinks)('opens $path from the flavour’s link host with a verified filter', ({ path, kind }) => {
      // Joined as text so that a path in the link base is kept; resolving a path with a leading
      // slash against the base would replace it.
      const url = new URL(linkBase(config) + path);
      expect(DeeplinkParser.parseDeeplink(url.pathname)).toBeInstanceOf(kind);
      const matching = filters.filter((filter) => opens(filter, url));
      expect(matching.length, `${url.href} reaches no intent filter`).toBeGreaterThan(0);
      // `every` is true for an empty list, so the count above has to be checked first. An
      // unverified filter that also matches fails the test, even beside a verified one.
      expect(matching.every((filter) => filter.autoVerify)).toBe(true);
    });

    it('does not open other paths of the link host', () => {
      for (const path of ['/', '/link', '/link/', '/impressum', '/link/feedback/1']) {
        const url = new URL(path, linkBase(config));
        // Filters without a host are left out because `opens` ignores paths for them. Here, unlike
        // in the test above, the path is resolved from the root of the host.
        expect(filters.some((filter) => filter.hosts.length > 0 && opens(filter, url)), path).toBe(false);
      }
    });

    it.each([
      ['sign-in', sigilRedirectUri],
      ['payment confirmation', citRedirectUri],
    ] as const)('receives the %s redirect', (_, redirect) => {
      const uri = new URL(redirect(config));
      // The redirect's scheme has to be the flavour's own application id, suffix included, so that
      // flavours installed side by side don't receive each other's redirects.
      expect(uri.protocol).toBe(`${gradleId}:`);
      expect(filters.some((filter) => opens(filter, uri))).toBe(true);
    });
  });

  // What each plugin asks of the app's own manifest; permissions a plugin's library manifest
  // declares itself (e.g. VIBRATE) may be listed too, so that the app's needs stay visible here.
  const pluginPermissions: Record<string, readonly string[]> = {
    '@capacitor/core': ['android.permission.INTERNET'],
    '@capacitor/geolocation': ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    '@capacitor/push-notifications': ['android.permission.POST_NOTIFICATIONS'],
    '@capacitor/local-notifications': ['android.permission.POST_NOTIFICATIONS'],
    '@capacitor/haptics': ['android.permission.VIBRATE'],
    '@aparajita/capacitor-secure-storage': [],
    '@capacitor-firebase/crashlytics': [],
    '@capacitor/android': [],
    '@capacitor/app': [],
    '@capacitor/app-launcher': [],
    '@capacitor/browser': [],
    '@capacitor/device': [],
    '@capacitor/preferences': [],
    '@capacitor/share': [],
    '@capacitor/splash-screen': [],
    'capacitor-native-settings': [],
    '@capacitor-community/in-app-review': [],
    // Entries go to the calendar app through its insert screen, which needs no calendar permission.
    '@ebarooni/capacitor-calendar': [],
  };
  const plugins = Object.keys(packageJson.dependencies).filter((name) => /capacitor/.test(name));
  const declared = Array.from(manifest.getElementsByTagName('uses-permission')).map((p) => attr(p, 'name'));

  it('knows what every Capacitor plugin of the app needs', () => {
    expect(plugins.filter((name) => !(name in pluginPermissions))).toEqual([]);
  });

  it('declares every permission a plugin needs and no other', () => {
    // A plugin missing from the table adds nothing here; the test before this one reports it. The
    // set counts a permission once when several plugins need it, as with the two notification
    // plugins.
    const needed = new Set(plugins.flatMap((name) => pluginPermissions[name] ?? []));
    // Comparing sets fails in both directions: for a needed permission that isn't declared, and
    // for a declared one that no installed plugin needs, for example after a plugin is removed.
    expect(new Set(declared)).toEqual(needed);
  });

  // The web view must shrink above the soft keyboard: only then do focused fields scroll into view.
  it('resizes the main activity for the soft keyboard', () => {
    const main = Array.from(manifest.getElementsByTagName('activity')).find((a) => attr(a, 'name') === '.MainActivity');
    // If no activity has exactly this name, the value is undefined and the test fails as well.
    expect(main && attr(main, 'windowSoftInputMode')).toBe('adjustResize');
  });

  it('lets the launcher see the apps it asks about', () => {
    // From Android 11 on, an app sees other apps only as far as its `queries` element allows, so
    // without these entries a check for an installed app can come back negative.
    const queries = manifest.getElementsByTagName('queries')[0];
    const intents = Array.from(queries?.getElementsByTagName('intent') ?? []).map((intent) => ({
      action: attr(intent.getElementsByTagName('action')[0]!, 'name'),
      scheme: attr(intent.getElementsByTagName('data')[0] ?? intent, 'scheme'),
    }));
    const packages = Array.from(queries?.getElementsByTagName('package') ?? []).map((p) => attr(p, 'name'));
    expect(packages).toContain(deployment.journeyPlanner.packageId);
    for (const [action, scheme] of [
      ['android.intent.action.VIEW', 'https'],
      ['android.intent.action.SENDTO', 'mailto'],
      ['android.intent.action.VIEW', 'tel'],
      ['android.intent.action.VIEW', 'geo'],
    ]) {
      // Action and scheme must stand in the same intent entry, so `mailto` listed under VIEW would
      // not satisfy the SENDTO case. An intent without a `data` element gets a null scheme and
      // matches none of these pairs.
      expect(intents, `${action} ${scheme}`).toContainEqual({ action, scheme });
    }
  });
});
