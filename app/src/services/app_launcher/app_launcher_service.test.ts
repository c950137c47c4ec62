/*
 * Tests `AppLauncherService` and the URL allow-list against a fake platform that records what it
 * is asked to open or mail and can be told to fail. `setUp` builds a new launcher with its own
 * records for each test, so no recorded call leaks into the next one. Errors are recorded as one
 * short word per dialog, such as 'link' or 'mail'. The contexts `mounted` and `gone` differ only
 * in their flag, which tells the service whether the screen is still there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LaunchMode, type LauncherPlatform } from '../../platform/app_launcher/launcher_platform';
import { L, type Logger } from '../../utils/logging/l';
import { AppLauncherService, type JourneyPlannerChoice, type LauncherContext, type LauncherDialogs } from './app_launcher_service';
import { allowedLaunchUrl, type LaunchScheme } from './launch_url';

beforeEach(() => L.setLoggers([{ log: async () => undefined } as unknown as Logger]));

class FakePlatform implements LauncherPlatform {
  opened: [string, LaunchMode][] = [];
  mails: string[] = [];
  installed = false;
  /**
   * One failure at a time: the named call rejects. By contrast, `canOpen = false` is a regular
   * answer without an error.
   */
  fail: 'none' | 'open' | 'mail' | 'installedCheck' = 'none';
  canOpen = true;
  canOpenUrl = () => Promise.resolve(this.canOpen);
  openUrl(url: string, mode: LaunchMode) {
    // A rejected call is not recorded, so `opened` lists only the URLs the platform accepted.
    if (this.fail === 'open') return Promise.reject(new Error('PlatformException(ACTIVITY_NOT_FOUND)'));
    this.opened.push([url, mode]);
    return Promise.resolve(true);
  }
  sendMailIntent(uri: string) {
    if (this.fail === 'mail') return Promise.reject(new Error('no activity'));
    this.mails.push(uri);
    return Promise.resolve();
  }
  /**
   * Both fields are read when the call comes, so a test may set them after `setUp`.
   */
  isAppInstalled = () => (this.fail === 'installedCheck' ? Promise.reject(new Error('PlatformException')) : Promise.resolve(this.installed));
}

function setUp() {
  const platform = new FakePlatform();
  const errors: string[] = [];
  const choices: JourneyPlannerChoice[] = [];
  const dialogs: LauncherDialogs<LauncherContext> = {
    // The service passes a function that picks a title from the texts. This table gives each key
    // one word, so the recorded word tells which title was picked.
    showError: (_context, title) => void errors.push(title({ error_openLink_title: 'link', error_createMail_title: 'mail', error_makeCall_title: 'call', error_showLocation_title: 'location' } as never)),
    // The choice is only stored; a test that wants the journey planner calls the choice's callback
    // itself.
    showJourneyPlannerChoice: (_context, choice) => (choices.push(choice), Promise.resolve()),
  };
  const launcher = new AppLauncherService(platform, dialogs, { packageId: 'de.tarvona.pendrel', webAddress: 'https://transport.example' });
  return { platform, errors, choices, launcher, mounted: { mounted: true }, gone: { mounted: false } };
}

/**
 * All five schemes are allowed here, so no row is refused merely because its caller takes fewer
 * schemes.
 */
const allSchemes: LaunchScheme[] = ['https', 'http', 'mailto', 'tel', 'geo'];

describe('the launcher allow-list', () => {
  it.each([
    ['https://www.tarvona.example/a?b=1', 'https://www.tarvona.example/a?b=1'],
    ['http://127.0.0.1:8788/plan', 'http://127.0.0.1:8788/plan'],
    ['mailto:app@tarvona.example', 'mailto:app@tarvona.example'],
    ['tel:+4930123', 'tel:+4930123'],
    ['geo:48.1,11.5?q=Halle', 'geo:48.1,11.5?q=Halle'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['www.tarvona.example', undefined],
    ['https://exa mple.com', undefined],
    ['http://', undefined],
    ['', undefined],
  ])('%s → %s', (text, expected) => {
    // Accepted texts come back unchanged. `undefined` is the refusal, be it for the scheme, a
    // missing scheme, a space in the host, a missing host or an empty text.
    expect(allowedLaunchUrl(text, allSchemes)).toBe(expected);
  });
});

describe('AppLauncherService.openWebsite', () => {
  it.each([
    ['https://www.tarvona.example', false, 'https://www.tarvona.example/', LaunchMode.externalApplication],
    ['www.tarvona.example/faq', false, 'https://www.tarvona.example/faq', LaunchMode.externalApplication],
    ['https://play.google.com/store/apps/details?id=x', true, 'https://play.google.com/store/apps/details?id=x', LaunchMode.inAppWebView],
  ])('%s (custom tab: %s) opens %s', async (url, customTab, opened, mode) => {
    const { launcher, platform, errors, mounted } = setUp();
    await launcher.openWebsite(mounted, url, customTab);
    expect(platform.opened).toEqual([[opened, mode]]);
    expect(errors).toEqual([]);
  });

  // `mailto:` and `tel:` pass the list above when all schemes are allowed, but a website link must
  // not accept them.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'data:text/html,x', 'file:///sdcard/x', 'mailto:a@b.de', 'tel:123'])('refuses %s with the link dialog', async (url) => {
    const { launcher, platform, errors, mounted } = setUp();
    await launcher.openWebsite(mounted, url);
    expect(platform.opened).toEqual([]);
    expect(errors).toEqual(['link']);
  });

  it.each([
    ['the platform cannot open it', (p: FakePlatform) => (p.canOpen = false)],
    ['the platform fails', (p: FakePlatform) => (p.fail = 'open')],
  ])('shows the link dialog when %s', async (_name, breakIt) => {
    const { launcher, platform, errors, mounted } = setUp();
    breakIt(platform);
    // A negative answer and a rejected call end alike. The launcher has to swallow the rejection,
    // or this `await` would throw before the dialog is checked.
    await launcher.openWebsite(mounted, 'https://www.tarvona.example');
    expect(errors).toEqual(['link']);
  });

  it('shows no dialog once the screen is gone', async () => {
    const { launcher, platform, errors, gone } = setUp();
    // The same failure as above; only the context differs, so the unmounted screen is what
    // suppresses the dialog.
    platform.canOpen = false;
    await launcher.openWebsite(gone, 'https://www.tarvona.example');
    expect(errors).toEqual([]);
  });
});

describe('AppLauncherService mails and calls', () => {
  // Subject and body are percent-encoded, so `&`, `=`, `?` and line breaks stay part of the text:
  // 'Hi & bye' becomes 'Hi%20%26%20bye'. When left out, both are sent as empty parameters.
  it.each([
    ['app@tarvona.example', undefined, undefined, 'mailto:app@tarvona.example?subject=&body='],
    ['app@tarvona.example', 'Hi & bye', 'a=b\nc?d', 'mailto:app@tarvona.example?subject=Hi%20%26%20bye&body=a%3Db%0Ac%3Fd'],
  ])('a mail to %s with %s / %s sends %s', async (address, subject, body, uri) => {
    const { launcher, platform, mounted } = setUp();
    await launcher.createEmail(mounted, address, { subject, body });
    expect(platform.mails).toEqual([uri]);
  });

  // A `?` or `&` in the address would start parameters of its own, such as a further recipient, so
  // the whole address is refused instead of being cut.
  it.each(['app@tarvona.example?cc=evil@x.example', 'app@tarvona.example&bcc=evil@x.example', 'not an address', ''])(
    'refuses the address %j with the mail dialog',
    async (address) => {
      const { launcher, platform, errors, mounted } = setUp();
      await launcher.createEmail(mounted, address);
      expect(platform.mails).toEqual([]);
      expect(errors).toEqual(['mail']);
    },
  );

  it('shows the mail dialog when no mail app takes the intent', async () => {
    const { launcher, platform, errors, mounted } = setUp();
    platform.fail = 'mail';
    await launcher.createEmail(mounted, 'app@tarvona.example');
    expect(errors).toEqual(['mail']);
  });

  // Separators and letters drop out, while `+`, `*` and `#` stay. Digits are kept wherever they
  // stand: in the last row 0301234 is followed by the 9 of `ext=9` and the 1 of `alert(1)`, which
  // gives 030123491.
  it.each([
    ['+49 30 1234 567', 'tel:+49301234567'],
    ['030/123-45 (Zentrale)', 'tel:03012345'],
    ['*100#', 'tel:*100#'],
    ['0301234;ext=9&x=javascript:alert(1)', 'tel:030123491'],
  ])('a call to %s opens %s', async (number, url) => {
    const { launcher, platform, mounted } = setUp();
    await launcher.makePhoneCall(mounted, number);
    expect(platform.opened).toEqual([[url, LaunchMode.platformDefault]]);
  });

  it('a number without digits is the call dialog', async () => {
    const { launcher, platform, errors, mounted } = setUp();
    // Nothing dialable is left of this text, so the dialog appears and no bare `tel:` is opened.
    await launcher.makePhoneCall(mounted, 'call us');
    expect(platform.opened).toEqual([]);
    expect(errors).toEqual(['call']);
  });
});

describe('AppLauncherService.openLocation', () => {
  const place = { name: 'Kino & Bar', nameAndAddress: 'Kino & Bar, Ring 1, Tarvona' };
  const coordinates = { latitude: 48, longitude: 11.25 };

  // A failed check counts as not installed, so the user still gets to the map.
  it.each([
    ['not installed', (p: FakePlatform) => (p.installed = false)],
    ['the installed check fails', (p: FakePlatform) => (p.fail = 'installedCheck')],
  ])('opens the map URL when the journey planner is %s', async (_name, set) => {
    const { launcher, platform, choices, mounted } = setUp();
    set(platform);
    await launcher.openLocation(mounted, coordinates, place);
    // The whole number 48 is written as 48.0. The query holds the name with the address; spaces
    // are encoded, while `&` and commas stay as they are.
    expect(platform.opened).toEqual([['geo:48.0,11.25?q=Kino%20&%20Bar,%20Ring%201,%20Tarvona', LaunchMode.platformDefault]]);
    expect(choices).toEqual([]);
  });

  it('offers the journey planner, whose link carries the name as one value', async () => {
    const { launcher, platform, choices, errors, mounted } = setUp();
    platform.installed = true;
    await launcher.openLocation(mounted, coordinates, place);
    expect(choices.map((choice) => choice.destinationName)).toEqual(['Kino & Bar']);
    choices[0]!.openJourneyPlanner();
    // The callback's work is not awaited, so these two turns let its pending promise steps run
    // before `opened` is read. More asynchronous steps in the launch could need more turns.
    await Promise.resolve();
    await Promise.resolve();
    const [[url, mode]] = platform.opened as [[string, LaunchMode]];
    expect(mode).toBe(LaunchMode.externalApplication);
    // `searchParams` decodes the values, so a name with `&` must come back whole under
    // `destinationLabel` and add no key of its own.
    expect(Object.fromEntries(new URL(url).searchParams)).toEqual({
      action: 'planJourney',
      destinationLatitude: '48.0',
      destinationLongitude: '11.25',
      destinationLabel: 'Kino & Bar',
      client_id: 'TARVONA_APP',
    });
    expect(new URL(url).pathname).toBe('/apps/pendrel');
    expect(errors).toEqual([]);
  });

  it('shows neither choice nor dialog when the screen is gone before the choice', async () => {
    const { launcher, platform, choices, errors, gone } = setUp();
    // With the planner installed a choice would be due, so the empty list comes from the unmounted
    // context.
    platform.installed = true;
    await launcher.openLocation(gone, coordinates, place);
    expect(choices).toEqual([]);
    expect(errors).toEqual([]);
  });
});
