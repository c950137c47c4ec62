import { L } from '../../../utils/logging/l';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { showOkDialog } from '../../../widgets/dialog/show_app_dialog';
import type { ProfileLauncher } from '../profile_services';

/** The mail parts of a "mailto:" address, or none when it names no valid single address. */
export function parseMailto(address: string): { to: string; subject?: string; body?: string } | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'mailto:') return undefined;
  let to: string;
  try {
    to = decodeURIComponent(url.pathname);
  } catch {
    return undefined;
  }
  // One plain address: no list, no blanks, nothing that could add recipients.
  if (!/^[^\s@,;<>"]+@[^\s@,;<>"]+\.[^\s@,;<>"]+$/.test(to)) return undefined;
  const subject = url.searchParams.get('subject') ?? undefined;
  const body = url.searchParams.get('body') ?? undefined;
  return { to, ...(subject === undefined ? {} : { subject }), ...(body === undefined ? {} : { body }) };
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a link of a FAQ answer: web pages only over https, in an external browser, and mail
 * addresses in the mail app. Anything else is refused with the open-link error dialog.
 */
export async function openFaqLink(context: UiContext, address: string, launcher: ProfileLauncher): Promise<void> {
  L.ua(`Did tap link ${address}`);
  if (isHttps(address)) {
    await launcher.openWebsite(context, address, false);
    return;
  }
  const mail = parseMailto(address);
  if (mail !== undefined) {
    await launcher.createEmail(context, mail.to, { subject: mail.subject, body: mail.body });
    return;
  }
  L.e(`Refused to open link ${address}: only https and mailto links open.`);
  if (context.mounted) showOkDialog(context, (s) => s.error_openLink_title, (s) => s.error_openLink_message);
}
