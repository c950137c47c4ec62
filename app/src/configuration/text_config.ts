/**
 * Values that catalogue texts hold in place of a named placeholder. They are the same in
 * both languages and are filled in when a catalogue is built, not by the callers.
 */
export interface TextConfig {
  /** The ticket partner's web shop, named in the hint that its shop does not take app vouchers. */
  readonly ticketPartnerWebsite: string;
  /** Web address of the privacy notices of the crash-report service's maker. */
  readonly crashReportsPrivacyNoticeUrl: string;
}

export const textConfig: TextConfig = {
  ticketPartnerWebsite: 'www.tarvona-ticket.example',
  crashReportsPrivacyNoticeUrl: 'https://firebase.google.com/support/privacy',
};
