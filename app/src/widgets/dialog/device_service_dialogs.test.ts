import { beforeAll, describe, expect, it } from 'vitest';
import { AppConfigDev } from '../../configuration/app_config';
import { S } from '../../generated/l10n';
import type { AppLauncher } from '../../services/app_launcher/app_launcher_service';
import { NavigatorModel } from '../behavioral/navigator_model';
import type { UiContext } from '../behavioral/ui_context';
import { OrbThemeData } from '../../styles/theme/orb_theme_data';
import { createFeedbackService } from './device_service_dialogs';

function uiContext(): UiContext {
  const navigator = new NavigatorModel(() => null, 'root');
  return { navigator, rootNavigator: navigator, entry: null, theme: new OrbThemeData('light'), s: S.current, mounted: true };
}

describe('the feedback mail of a screen', () => {
  beforeAll(() => S.load({ languageCode: 'en' }));

  it('goes to the contact address with the device details and the appendix, once per tap', async () => {
    const mails: { address: string; body?: string }[] = [];
    const launcher = { createEmail: (_context: UiContext, address: string, options?: { body?: string }) => void mails.push({ address, body: options?.body }) } as unknown as AppLauncher<UiContext>;
    const config = new AppConfigDev();
    const feedback = createFeedbackService(config, launcher);
    await feedback.openFeedbackMail(uiContext(), '\nfirst');
    await feedback.openFeedbackMail(uiContext());
    expect(mails.map((mail) => mail.address)).toEqual([config.appContactEmail, config.appContactEmail]);
    expect(mails[0]?.body).toContain(' - App version: ');
    expect(mails[0]?.body).toContain('\nfirst');
    expect(mails[1]?.body).not.toContain('first');
  });
});
