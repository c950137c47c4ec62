/*
 * Turns a partner key into the data a screen needs to present that partner: name, logo pair,
 * texts, links, contact and feature flags. Addresses come from the build's configuration, while
 * names, logos and flags are fixed here. Texts are kept as functions of the string table, so the
 * language is chosen when they are shown, not when the details are built.
 */
import type { TextFunction } from '../error/orb_app_error';
import type { Partner } from '../models/feed/partner';
import { PartnerContact } from '../models/orders/partner_contact';
import { partnerConfiguration } from './partner_configuration';

export interface PartnerLogo {
  readonly light: string;
  readonly dark: string;
}

export interface PartnerAccessibilityInformation {
  readonly header: TextFunction;
  readonly message: TextFunction;
  readonly phoneCallingFormat: string;
  readonly phoneDisplayFormat: string;
  readonly email: string;
}

/** What the screens show about a partner. */
export class PartnerDetails {
  constructor(
    readonly companyName: string,
    readonly logo: PartnerLogo,
    readonly byText: TextFunction,
    /** Yes: the partner line reads "offered by"; no: "in cooperation with". */
    readonly isProvider: boolean,
    readonly imprintUrl: string,
    readonly faqUrl: string,
    readonly contact: PartnerContact,
    readonly supportsVouchers: boolean,
    readonly accessibilityInformation: PartnerAccessibilityInformation | undefined,
  ) {}
}

/**
 * Both brightness variants must exist under the same base name: 'zorath' gives zorath_light.svg
 * and zorath_dark.svg.
 */
const logo = (name: string): PartnerLogo => ({
  light: `assets/illu/partners/${name}_light.svg`,
  dark: `assets/illu/partners/${name}_dark.svg`,
});

export const PartnerExtension = {
  /** A new value on every call. */
  details(partner: Partner): PartnerDetails {
    const config = partnerConfiguration;
    // There is no default branch: the return type excludes undefined, so under strict null checks
    // a partner added without a case fails to compile.
    switch (partner) {
      case 'tarvonaTicket':
        return new PartnerDetails(
          'Tarvona Ticket',
          logo('tarvona_ticket'),
          (s) => s.ticketBooking_by_tarvonaTicket,
          true,
          config.tarvonaTicket.imprintUrl,
          config.tarvonaTicket.faqUrl,
          new PartnerContact(undefined, config.tarvonaTicket.bookingServiceEmail),
          true,
          {
            // The spread below supplies both phone formats and the email, so the configuration's
            // keys must keep the names that PartnerAccessibilityInformation declares.
            header: (s) => s.accessibilityInformation_header,
            message: (s) => s.accessibilityInformation_message,
            ...config.accessibilityService,
          },
        );
      case 'dorize':
        return new PartnerDetails(
          'Zorath',
          logo('zorath'),
          (s) => s.ticketBooking_by_zorath,
          true,
          config.dorize.imprintUrl,
          config.dorize.faqUrl,
          new PartnerContact(config.dorize.contactUrl, undefined),
          false,
          undefined,
        );
      // Not a provider, so the partner line reads "in cooperation with"; contact goes through a
      // web page, with no email.
      case 'tarvonaDe':
        return new PartnerDetails(
          'Tarvona Portal',
          logo('tarvona_de'),
          (s) => s.ticketBooking_by_tarvonaDe,
          false,
          config.tarvonaDe.imprintUrl,
          config.tarvonaDe.faqUrl,
          new PartnerContact(config.tarvonaDe.contactUrl, undefined),
          false,
          undefined,
        );
    }
  },
} as const;
