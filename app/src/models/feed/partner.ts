import { JsonFormatError } from '../../utils/type_extensions/json_object_extension';

/** Who offers an item: the ticket partner, the maker's public pools division or the city portal. */
export type Partner = 'tarvonaTicket' | 'dorize' | 'tarvonaDe';

const byWireValue: Readonly<Record<string, Partner>> = {
  tarvona_ticket: 'tarvonaTicket',
  TARVONA_TICKET: 'tarvonaTicket',
  dorize: 'dorize',
  ZORATH_DORIZE: 'dorize',
  tarvona_de: 'tarvonaDe',
};

const wireValues: Readonly<Record<Partner, string>> = {
  tarvonaTicket: 'tarvona_ticket',
  dorize: 'dorize',
  tarvonaDe: 'tarvona_de',
};

export const Partner = {
  tarvonaTicket: 'tarvonaTicket',
  dorize: 'dorize',
  tarvonaDe: 'tarvonaDe',
  values: ['tarvonaTicket', 'dorize', 'tarvonaDe'] as readonly Partner[],

  /** Throws on an unknown value, which fails the record that holds it. */
  fromJson(value: string): Partner {
    const partner = Object.hasOwn(byWireValue, value) ? byWireValue[value] : undefined;
    if (partner === undefined) throw new JsonFormatError(`Error parsing partner type. Partner for ${value} not defined.`);
    return partner;
  },

  /** The lower-case wire value. */
  toJson(partner: Partner): string {
    return wireValues[partner];
  },

  text(partner: Partner): string {
    return `Partner.${partner}`;
  },
} as const;
