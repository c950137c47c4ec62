// Wire-form orders for tests of the records and the repository.

type Json = Record<string, unknown>;

/**
 * Overrides are spread last, so they replace the defaults. Passing undefined for a key makes that
 * member count as missing.
 */
export const listItemJson = (overrides: Json = {}): Json => ({
  id: 'ORD-1',
  title: 'Jazz im Keller',
  event_date: '2026-03-14T20:00:00+01:00',
  location: { name: 'Jazzkeller', address: { street: 'Kellergasse 3', zip_code: '04105', city: 'Tarvona' } },
  status: 'order_complete',
  ticket_count: 2,
  voucher_count: 0,
  purchase_date: '2026-03-01T09:15:00+01:00',
  ...overrides,
});

/**
 * The price is in cents: 2200 is 22 €. Personalization is left out, so tests of holder data add it
 * themselves.
 */
export const ticketJson = (overrides: Json = {}): Json => ({
  id: 'T-1',
  title: 'Stehplatz',
  subtitle: 'Eingang B',
  price: { amount: 2200, currency: 'EURcent' },
  qr_code: 'TVQR-0001',
  ticketing_provider_customer_facing_ticket_id: 'T-12345678',
  status: 'issued',
  ...overrides,
});

/**
 * The amount of 2500 cents matches the 25 € in the name.
 */
export const voucherJson = (overrides: Json = {}): Json => ({
  name: 'Wertgutschein 25 €',
  code: 'GS-25A',
  amount: { amount: 2500, currency: 'EURcent' },
  download_url: 'https://tarvona-ticket.example/vouchers/GS-25A.pdf',
  cashed_in: false,
  ...overrides,
});

export const detailJson = (overrides: Json = {}): Json => {
  // A detail carries the tickets and vouchers themselves, so the two counts are taken out of the
  // list item before its other members are reused.
  const { ticket_count: _t, voucher_count: _v, ...base } = listItemJson();
  return {
    ...base,
    purchase_date: '2026-03-01T09:15:00+01:00',
    tickets: [ticketJson(), ticketJson({ id: 'T-2', qr_code: 'TVQR-0002' })],
    vouchers: [],
    partner: 'tarvona_ticket',
    event_date_contains_time: true,
    ticketing_provider_customer_facing_order_id: 'B-87654321',
    ...overrides,
  };
};
