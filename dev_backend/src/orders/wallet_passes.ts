import { strToU8, zipSync, type Zippable } from 'fflate';
import type { OrderRecord } from './order_book';

/**
 * What the passes endpoint answers. Besides the regular archive, tests can switch to archives that
 * a client must refuse or filter: one entry that inflates far beyond any pass, more entries than
 * any order has, entries whose names try to leave a directory or are no passes, and bytes that are
 * no archive at all.
 */
export type PassesVariant = 'regular' | 'oversized' | 'many_entries' | 'hostile_names' | 'not_zip';

export const PASSES_VARIANTS: readonly PassesVariant[] = ['regular', 'oversized', 'many_entries', 'hostile_names', 'not_zip'];

/** A small JSON document in the shape of a wallet pass's pass.json. */
function passJson(order: OrderRecord, ticket: OrderRecord['tickets'][number]): Uint8Array {
  return strToU8(
    JSON.stringify({
      formatVersion: 1,
      passTypeIdentifier: 'pass.example.tarvona.ticket',
      serialNumber: ticket.id,
      organizationName: 'Tarvona Ticket',
      description: order.title.de,
      relevantDate: order.eventDate.toISOString(),
      barcodes: [{ format: 'PKBarcodeFormatQR', message: ticket.qrCode, messageEncoding: 'iso-8859-1' }],
      eventTicket: {
        primaryFields: [{ key: 'event', label: 'Veranstaltung', value: order.title.de }],
        secondaryFields: [{ key: 'ticket', label: 'Ticket', value: ticket.title.de }],
      },
    }),
  );
}

/** The archive of an order's passes: one entry per issued ticket, in ticket order. */
export function passesArchive(order: OrderRecord, variant: PassesVariant = 'regular'): Uint8Array {
  const issued = order.status === 'ordering_in_progress' ? [] : order.tickets.filter((t) => t.status === 'issued');
  const files: Zippable = {};
  for (const [index, ticket] of issued.entries()) files[`${String(index + 1).padStart(2, '0')}_${ticket.id}.pkpass`] = passJson(order, ticket);

  switch (variant) {
    case 'regular':
      break;
    case 'oversized':
      // 24 MiB of zeros, a few dozen kilobytes on the wire.
      files['huge.pkpass'] = [new Uint8Array(24 * 1024 * 1024), { level: 1 }];
      break;
    case 'many_entries':
      for (let i = 0; i < 1000; i += 1) files[`extra_${i}.pkpass`] = strToU8('{}');
      break;
    case 'hostile_names':
      files['../../outside.pkpass'] = strToU8('{"hostile":true}');
      files['/etc/absolute.pkpass'] = strToU8('{"hostile":true}');
      files['readme.txt'] = strToU8('not a pass');
      files['nested/'] = new Uint8Array(0);
      break;
    case 'not_zip':
      return strToU8('this is not a zip archive');
  }
  return zipSync(files, { level: 6 });
}
