/** The seating overview (site map) of offers without seat selection: a stage and one block per ticket category. */
import type { TicketingOffer } from './ticketing_catalogue';

/**
 * The ampersand goes first: replaced later, it would hit the entities already made, and "<" would
 * end up as "&amp;lt;".
 */
const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Assigned by position and reused from the start after the sixth block.
 */
const COLORS = ['#c2185b', '#1976d2', '#388e3c', '#f57c00', '#7b1fa2', '#00796b'];

export function renderSitePlan(offer: TicketingOffer): string {
  const width = 800;
  // Both flags are optional, and a ticket that leaves them out is drawn. Of the four tickets of
  // TT-1002 two remain: one is sold out, one not for sale.
  const blocks = offer.tickets.filter((t) => t.forSale !== false && t.soldOut !== true);
  const rowHeight = 90;
  // Three blocks give 140 + 3 * 110 + 20 = 490.
  const height = 140 + blocks.length * (rowHeight + 20) + 20;
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect x="0" y="0" width="${width}" height="${height}" fill="#f4f1ea"/>`,
    `<rect x="160" y="20" width="480" height="70" rx="8" fill="#3b3b3b"/>`,
    `<text x="400" y="64" font-family="sans-serif" font-size="26" text-anchor="middle" fill="#ffffff">BÜHNE</text>`,
  ];
  blocks.forEach((ticket, i) => {
    const y = 140 + i * (rowHeight + 20);
    // Blocks narrow downwards like a funnel: insets of 40, 70 and 100 leave widths of 720, 660 and
    // 600. The twelfth is still 60 wide, the thirteenth would have none.
    const inset = 40 + i * 30;
    parts.push(
      `<rect x="${inset}" y="${y}" width="${width - 2 * inset}" height="${rowHeight}" rx="12" fill="${COLORS[i % COLORS.length] ?? '#777777'}" fill-opacity="0.75"/>`,
      `<text x="400" y="${y + rowHeight / 2 + 9}" font-family="sans-serif" font-size="26" text-anchor="middle" fill="#ffffff">${escapeXml(ticket.name)}</text>`,
    );
  });
  parts.push('</svg>');
  return parts.join('');
}
