import { randomBytes } from 'node:crypto';

export interface SampleAccount {
  /** The sign-in name on the account service's page. */
  username: string;
  /** The account's id at the account service (the "sub" of its tokens). */
  sub: string;
  /** The backend's user id of this account. */
  userId: string;
  email: string;
  emailVerified: boolean;
  name: string;
  givenName: string;
  familyName: string;
}

export const sampleAccounts: readonly SampleAccount[] = [
  {
    username: 'anna',
    sub: 'sigil-7f3a2c10',
    userId: 'user-anna',
    email: 'anna.beispiel@tarvona.example',
    emailVerified: true,
    name: 'Anna Beispiel',
    givenName: 'Anna',
    familyName: 'Beispiel',
  },
  {
    username: 'ben',
    sub: 'sigil-2b9e41d7',
    userId: 'user-ben',
    email: 'ben.muster@tarvona.example',
    emailVerified: true,
    name: 'Ben Muster',
    givenName: 'Ben',
    familyName: 'Muster',
  },
  {
    // For the e-mail verification step of the booking flow.
    username: 'carla',
    sub: 'sigil-c4d0e918',
    userId: 'user-carla',
    email: 'carla.unbestaetigt@tarvona.example',
    emailVerified: false,
    name: 'Carla Neu',
    givenName: 'Carla',
    familyName: 'Neu',
  },
  {
    // Accounts of their own for the order journeys, whose order data they change.
    username: 'dora',
    sub: 'sigil-d0a51b22',
    userId: 'user-dora',
    email: 'dora.order@tarvona.example',
    emailVerified: true,
    name: 'Dora Ordner',
    givenName: 'Dora',
    familyName: 'Ordner',
  },
  {
    username: 'emil',
    sub: 'sigil-e3117c45',
    userId: 'user-emil',
    email: 'emil.ticket@tarvona.example',
    emailVerified: true,
    name: 'Emil Ticket',
    givenName: 'Emil',
    familyName: 'Ticket',
  },
  {
    // Books the tickets that carry their holder's data.
    username: 'frieda',
    sub: 'sigil-f7a2c3e6',
    userId: 'user-frieda',
    email: 'frieda.inhaber@tarvona.example',
    emailVerified: true,
    name: 'Frieda Inhaber',
    givenName: 'Frieda',
    familyName: 'Inhaber',
  },
  {
    // Verifies the address during a booking's e-mail verification step (journeys reset it first).
    username: 'karl',
    sub: 'sigil-e5b8a2c9',
    userId: 'user-karl',
    email: 'karl.unbestaetigt@tarvona.example',
    emailVerified: false,
    name: 'Karl Neu',
    givenName: 'Karl',
    familyName: 'Neu',
  },
  {
    // For the e-mail verification page in German.
    username: 'mia',
    sub: 'sigil-e5b1c7f2',
    userId: 'user-mia',
    email: 'mia.unbestaetigt@tarvona.example',
    emailVerified: false,
    name: 'Mia Neu',
    givenName: 'Mia',
    familyName: 'Neu',
  },
  {
    // Pays with the card that asks for a payment confirmation (the ordering journeys set it as the default).
    username: 'lena',
    sub: 'sigil-f6c9b3d0',
    userId: 'user-lena',
    email: 'lena.bestaetigt@tarvona.example',
    emailVerified: true,
    name: 'Lena Karte',
    givenName: 'Lena',
    familyName: 'Karte',
  },
  // Accounts of their own for the booking summary's payment methods and phone numbers
  // (their data: `paymentSamples` of ../ticketing/user_accounts.ts).
  ...[
    ['fritz', 'sigil-f1a0c3e7', 'Fritz Ohnekarte'],
    ['greta', 'sigil-a9e2b4d1', 'Greta Abgelaufen'],
    ['hanna', 'sigil-b7c3d5e2', 'Hanna Lastschrift'],
    ['ida', 'sigil-c8d4e6f3', 'Ida Sonderkarte'],
    ['jonas', 'sigil-d9e5f7a4', 'Jonas Ohnemandat'],
  ].map(([username, sub, name]): SampleAccount => {
    const [givenName, familyName] = name!.split(' ') as [string, string];
    return { username: username!, sub: sub!, userId: `user-${username!}`, email: `${username!}@tarvona.example`, emailVerified: true, name: name!, givenName, familyName };
  }),
];

/**
 * The sample accounts' password: from DEV_ACCOUNT_PASSWORD when set (e2e runs), otherwise made
 * anew at every start. None is written into the repository.
 */
export function samplePasswordFromEnvironment(): string {
  const configured = process.env.DEV_ACCOUNT_PASSWORD;
  return configured !== undefined && configured !== '' ? configured : randomBytes(9).toString('base64url');
}
