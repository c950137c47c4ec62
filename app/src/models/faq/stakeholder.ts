/** Whom a question concerns: the Sigil account service, the app itself or the ticket partner. */
export type Stakeholder = 'sigil' | 'vorivovEza' | 'ticketProvider';

export const Stakeholder = {
  values: ['sigil', 'vorivovEza', 'ticketProvider'] as readonly Stakeholder[],

  /** Never rejects a value: an unknown one counts as the app itself. */
  fromYamlValue(value: string): Stakeholder {
    switch (value) {
      case 'sigil':
        return 'sigil';
      case 'ticketprovider':
        return 'ticketProvider';
      default:
        return 'vorivovEza';
    }
  },

  text(stakeholder: Stakeholder): string {
    return `Stakeholder.${stakeholder}`;
  },
} as const;
