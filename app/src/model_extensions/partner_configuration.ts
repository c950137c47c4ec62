/** The partners' web pages, addresses and the accessibility service's phone number, per build. */
export const partnerConfiguration = {
  tarvonaTicket: {
    imprintUrl: import.meta.env.VITE_PARTNER_TICKET_IMPRINT_URL ?? 'https://www.tarvona-ticket.example/impressum',
    faqUrl: import.meta.env.VITE_PARTNER_TICKET_FAQ_URL ?? 'https://www.tarvona-ticket.example/faq',
    bookingServiceEmail: import.meta.env.VITE_PARTNER_TICKET_EMAIL ?? 'service@tarvona-ticket.example',
  },
  dorize: {
    imprintUrl: import.meta.env.VITE_PARTNER_DORIZE_IMPRINT_URL ?? 'https://www.zorath.example/impressum',
    faqUrl: import.meta.env.VITE_PARTNER_DORIZE_FAQ_URL ?? 'https://baeder.zorath.example/faq',
    contactUrl: import.meta.env.VITE_PARTNER_DORIZE_CONTACT_URL ?? 'https://baeder.zorath.example/kontakt',
  },
  tarvonaDe: {
    imprintUrl: import.meta.env.VITE_PARTNER_PORTAL_IMPRINT_URL ?? 'https://www.tarvona.example/impressum',
    faqUrl: import.meta.env.VITE_PARTNER_PORTAL_OVERVIEW_URL ?? 'https://www.tarvona.example/veranstaltungen',
    contactUrl: import.meta.env.VITE_PARTNER_PORTAL_CONTACT_URL ?? 'https://www.tarvona.example/kontakt',
  },
  accessibilityService: {
    phoneCallingFormat: import.meta.env.VITE_ACCESSIBILITY_PHONE_CALLING ?? '+4934112345678',
    phoneDisplayFormat: import.meta.env.VITE_ACCESSIBILITY_PHONE_DISPLAY ?? '0341 123 456 78',
    email: import.meta.env.VITE_ACCESSIBILITY_EMAIL ?? 'barrierefrei@tarvona-ticket.example',
  },
} as const;
