import { L } from '../../utils/logging/l';

/** What contacting a partner needs of the app launcher. */
export interface PartnerContactLauncher<C> {
  openWebsite(context: C, url: string): Promise<unknown> | void;
  createEmail(context: C, address: string, subject: string): Promise<unknown> | void;
}

/** How the ticket partner can be contacted about an order: a contact web page or an e-mail address. */
export class PartnerContact {
  constructor(
    readonly url: string | undefined,
    readonly email: string | undefined,
  ) {}

  /** Opens the contact page when there is one, else composes an e-mail with the subject. */
  async launchContact<C>(context: C, subject: string, launcher: PartnerContactLauncher<C>): Promise<void> {
    if (this.url !== undefined) {
      await launcher.openWebsite(context, this.url);
    } else if (this.email !== undefined) {
      await launcher.createEmail(context, this.email, subject);
    } else {
      L.bug('Did tap contact button on ticker provider view but neither contact url nor contact email is set.');
    }
  }
}
