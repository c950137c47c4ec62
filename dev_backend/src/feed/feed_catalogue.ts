/** Fixed reference data of the sample city "Tarvona": categories, districts and venues. */

export interface Localized {
  /**
   * Both languages are required, so a name that is the same in both, such as "Werk 7", is still
   * written twice.
   */
  de: string;
  en: string;
}

export interface SampleCategory {
  id: string;
  name: Localized;
  type: 'main' | 'sub';
  /**
   * Ids of main categories, empty for a main category itself. It is a list because a sub category
   * may sit under several: "2005" has "2000" and "10".
   */
  parentIds: string[];
}

export interface SampleDistrict {
  /**
   * District ids are a number space of their own: "10" is Schönefeld here but "Konzerte" among the
   * categories, so the two must not be mixed in one lookup.
   */
  id: string;
  name: string;
  /**
   * Absolute position in degrees, already added to the city centre, whereas a venue stores only
   * its distance from this point.
   */
  center: { lat: number; lon: number };
}

export interface SampleVenue {
  /**
   * Has to be unique within VENUES, since venueByKey returns the first match and a second entry
   * with the same key would never be found.
   */
  key: string;
  name: Localized;
  /**
   * The address parts are optional one by one, so none implies another: "verschiedene_orte" has
   * only a city and "gutscheine" only a zip code.
   */
  street?: string;
  zipCode?: string;
  city?: string;
  /**
   * Must equal the id of an entry in DISTRICTS. The compiler does not check this, and a wrong id
   * shows up only as missing coordinates.
   */
  districtId?: string;
  /** Offset from the district centre in degrees; absent venues have no coordinates. */
  offset?: { lat: number; lon: number };
  /**
   * Being present does not mean being usable: "werk7" carries a single blank in both parts, and
   * "kulturbuero" has blanks inside its calling form.
   */
  phone?: { display: string; calling: string };
  /**
   * May be an empty string as well as absent, as "jazzkeller" shows, so a test for undefined alone
   * does not prove there is an address.
   */
  email?: string;
  /**
   * Not guaranteed to be a web address: "jazzkeller" has a single blank and "kulturbuero" an ftp
   * URL.
   */
  externalUrl?: string;
}

/**
 * Fixes the type and the empty parent list together, so a main category built here cannot end up
 * with parents.
 */
const main = (id: string, de: string, en: string): SampleCategory => ({ id, name: { de, en }, type: 'main', parentIds: [] });
/**
 * The trailing arguments become the parent list in the order given: the "2005" call ends in
 * '2000', '10' and so yields ['2000', '10']. Neither the existence of those parents nor the
 * presence of at least one is checked here.
 */
const sub = (id: string, de: string, en: string, ...parentIds: string[]): SampleCategory => ({
  id,
  name: { de, en },
  type: 'sub',
  parentIds,
});

/**
 * Main categories with 0, 1, 2, 3 and 4 sub categories; "Krippenspiele" never gets an item and
 * "Adventskonzerte" belongs to two main categories.
 */
export const CATEGORIES: readonly SampleCategory[] = [
  main('10', 'Konzerte', 'Concerts'),
  sub('11', 'Rock & Pop', 'Rock & pop', '10'),
  sub('12', 'Klassik', 'Classical', '10'),
  sub('13', 'Jazz & Blues', 'Jazz & blues', '10'),
  sub('14', 'Elektronische Musik', 'Electronic music', '10'),
  main('20', 'Bühne', 'Stage'),
  sub('21', 'Schauspiel', 'Drama', '20'),
  sub('22', 'Musical', 'Musicals', '20'),
  sub('23', 'Kabarett & Comedy', 'Cabaret & comedy', '20'),
  main('30', 'Ausstellungen', 'Exhibitions'),
  sub('31', 'Museen', 'Museums', '30'),
  main('40', 'Sport & Freizeit', 'Sport & leisure'),
  sub('41', 'Schwimmbäder', 'Swimming pools', '40'),
  sub('42', 'Fußball', 'Football', '40'),
  main('50', 'Familie & Kinder', 'Family & kids'),
  main('60', 'Stadtführungen', 'City tours'),
  main('70', 'Kino', 'Cinema'),
  sub('71', 'Open-Air-Kino', 'Open-air cinema', '70'),
  main('2000', 'Weihnachten', 'Christmas'),
  sub('2004', 'Weihnachtsmärkte', 'Christmas markets', '2000'),
  sub('2005', 'Adventskonzerte', 'Advent concerts', '2000', '10'),
  sub('81', 'Krippenspiele', 'Nativity plays', '2000'),
  main('80', 'Gutscheine', 'Vouchers'),
];

/** The city centre; districts and venues are placed around it. */
export const CITY_CENTER = { lat: 51.3397, lon: 12.3731 };

/**
 * Takes distances from the city centre, not absolute coordinates: "Hafenviertel" with 0.026 and
 * -0.021 lands at about 51.3657, 12.3521. The sums are left unrounded, so they can carry
 * floating-point residue. CITY_CENTER has to be declared above the DISTRICTS list, because these
 * calls run while the module loads.
 */
const district = (id: string, name: string, dLat: number, dLon: number): SampleDistrict => ({
  id,
  name,
  center: { lat: CITY_CENTER.lat + dLat, lon: CITY_CENTER.lon + dLon },
});

/**
 * Moving CITY_CENTER moves every district and, through them, each venue that has an offset.
 * District "1" has a distance of zero and therefore lies exactly on the city centre.
 */
export const DISTRICTS: readonly SampleDistrict[] = [
  district('1', 'Altstadt', 0, 0),
  district('2', 'Neustadt', 0.012, 0.015),
  district('3', 'Südvorstadt', -0.02, 0.002),
  district('4', 'Weststadt', 0.001, -0.03),
  district('5', 'Oststadt', -0.002, 0.032),
  district('6', 'Hafenviertel', 0.026, -0.021),
  district('7', 'Lindenau', -0.006, -0.046),
  district('8', 'Sonnenberg', -0.036, 0.026),
  district('9', 'Nordvorstadt', 0.031, 0.004),
  district('10', 'Schönefeld', 0.021, 0.046),
  district('11', 'Waldrand', -0.041, -0.031),
];

/**
 * Shared by the venues that name a city; "gutscheine" leaves it out on purpose so that its address
 * stays incomplete.
 */
const CITY = 'Tarvona';

/**
 * Besides ordinary venues the list holds deliberate edge cases: blank contact data, missing
 * address parts and places without coordinates. Tidying such an entry would remove the case it
 * stands for. A venue that should appear on a map needs both districtId and offset, because either
 * one alone gives no position.
 */
export const VENUES: readonly SampleVenue[] = [
  {
    key: 'stadthalle',
    name: { de: 'Stadthalle Tarvona', en: 'Tarvona City Hall' },
    street: 'Ringstraße 1',
    zipCode: '04109',
    city: CITY,
    districtId: '1',
    offset: { lat: 0.002, lon: -0.003 },
    phone: { display: '0341 20 30 40', calling: '+4934120304' },
    email: 'info@stadthalle-tarvona.example',
    externalUrl: 'https://stadthalle-tarvona.example',
  },
  {
    key: 'gewandsaal',
    name: { de: 'Gewandsaal', en: 'Gewandsaal Concert Hall' },
    street: 'Augustusplatz 8',
    zipCode: '04109',
    city: CITY,
    districtId: '1',
    offset: { lat: -0.003, lon: 0.004 },
    phone: { display: '0341 12 70 0', calling: '+493411270' },
    email: 'karten@gewandsaal.example',
    externalUrl: 'https://gewandsaal.example',
  },
  {
    key: 'jazzkeller',
    name: { de: 'Jazzkeller Blaue Note', en: 'Blue Note Jazz Cellar' },
    street: 'Kellergasse 3',
    zipCode: '04105',
    city: CITY,
    districtId: '2',
    offset: { lat: 0.001, lon: 0.001 },
    // Blank contact data as the backend really sends it now and then.
    email: '',
    externalUrl: ' ',
  },
  {
    key: 'werk7',
    name: { de: 'Werk 7', en: 'Werk 7' },
    street: 'Hafenstraße 7',
    zipCode: '04159',
    city: CITY,
    districtId: '6',
    offset: { lat: 0.002, lon: -0.001 },
    phone: { display: ' ', calling: ' ' },
    externalUrl: 'https://werk7.example',
  },
  {
    key: 'schauspielhaus',
    name: { de: 'Schauspielhaus', en: 'Playhouse' },
    street: 'Bosestraße 1',
    zipCode: '04109',
    city: CITY,
    districtId: '1',
    offset: { lat: 0.004, lon: -0.006 },
    phone: { display: '0341 12 68 168', calling: '+49341126816' },
    email: 'service@schauspielhaus.example',
    externalUrl: 'https://schauspielhaus.example',
  },
  {
    key: 'musicalpalast',
    name: { de: 'Musicalpalast am Ring', en: 'Musical Palace on the Ring' },
    street: 'Ostring 40',
    zipCode: '04315',
    city: CITY,
    districtId: '5',
    offset: { lat: 0.0, lon: 0.002 },
    phone: { display: '0341 99 88 77', calling: '+4934199887' },
    externalUrl: 'https://musicalpalast.example',
  },
  {
    key: 'kabarett',
    name: { de: 'Kabarett Fettnäpfchen', en: 'Fettnäpfchen Cabaret' },
    street: 'Karl-Liebknecht-Straße 52',
    zipCode: '04275',
    city: CITY,
    districtId: '3',
    offset: { lat: 0.003, lon: 0.0 },
    email: 'kasse@fettnaepfchen.example',
  },
  {
    key: 'kunsthalle',
    name: { de: 'Kunsthalle am Markt', en: 'Kunsthalle on the Market Square' },
    street: 'Markt 10',
    zipCode: '04109',
    city: CITY,
    districtId: '1',
    offset: { lat: 0.0005, lon: 0.0008 },
    phone: { display: '0341 21 69 90', calling: '+4934121699' },
    email: 'besuch@kunsthalle.example',
    externalUrl: 'https://kunsthalle.example',
  },
  {
    key: 'stadtmuseum',
    name: { de: 'Museum für Stadtgeschichte', en: 'Museum of City History' },
    street: 'Böttchergäßchen 3',
    zipCode: '04109',
    city: CITY,
    districtId: '1',
    offset: { lat: 0.0015, lon: 0.0012 },
    phone: { display: '0341 96 51 30', calling: '+4934196513' },
    externalUrl: 'https://stadtmuseum.example',
  },
  {
    key: 'galerie_lindenau',
    name: { de: 'Galerie Lindenau', en: 'Lindenau Gallery' },
    street: 'Merseburger Straße 88',
    zipCode: '04177',
    city: CITY,
    districtId: '7',
    offset: { lat: 0.001, lon: 0.002 },
  },
  {
    key: 'sportforum',
    name: { de: 'Sportforum Arena', en: 'Sportforum Arena' },
    street: 'Am Sportforum 3',
    zipCode: '04105',
    city: CITY,
    districtId: '4',
    offset: { lat: -0.001, lon: 0.003 },
    phone: { display: '0341 23 45 67', calling: '+4934123456' },
    externalUrl: 'https://sportforum.example',
  },
  {
    key: 'stadtbad',
    name: { de: 'Stadtbad Mitte', en: 'Central City Baths' },
    street: 'Eutritzscher Straße 21',
    zipCode: '04105',
    city: CITY,
    districtId: '2',
    offset: { lat: 0.002, lon: -0.002 },
    phone: { display: '0341 56 52 20', calling: '+4934156522' },
    email: 'stadtbad@zorath-baeder.example',
  },
  {
    key: 'freibad',
    name: { de: 'Freibad Sonnenberg', en: 'Sonnenberg Open-Air Pool' },
    street: 'Am Wiesenrand 4',
    zipCode: '04289',
    city: CITY,
    districtId: '8',
    offset: { lat: -0.002, lon: 0.001 },
    email: 'freibad@zorath-baeder.example',
  },
  {
    key: 'schwimmhalle_nord',
    name: { de: 'Schwimmhalle Nord', en: 'North Swimming Hall' },
    street: 'Delitzscher Straße 150',
    zipCode: '04129',
    city: CITY,
    districtId: '9',
    offset: { lat: 0.003, lon: 0.002 },
  },
  {
    key: 'zoo',
    name: { de: 'Zoo Tarvona', en: 'Tarvona Zoo' },
    street: 'Pfaffendorfer Straße 29',
    zipCode: '04105',
    city: CITY,
    districtId: '9',
    offset: { lat: -0.004, lon: -0.003 },
    phone: { display: '0341 59 33 500', calling: '+49341593350' },
    email: 'info@zoo-tarvona.example',
    externalUrl: 'https://zoo-tarvona.example',
  },
  {
    key: 'puppentheater',
    name: { de: 'Puppentheater Kunterbunt', en: 'Kunterbunt Puppet Theatre' },
    street: 'Schönefelder Allee 12',
    zipCode: '04347',
    city: CITY,
    districtId: '10',
    offset: { lat: 0.001, lon: -0.001 },
    phone: { display: '0341 24 24 24', calling: '+4934124242' },
  },
  {
    key: 'rathaus',
    name: { de: 'Treffpunkt Altes Rathaus', en: 'Meeting point Old Town Hall' },
    street: 'Markt 1',
    zipCode: '04109',
    city: CITY,
    districtId: '1',
    offset: { lat: 0.0002, lon: 0.0003 },
    email: 'fuehrungen@tarvona.example',
  },
  {
    // Tours that start somewhere different every time: only the city, no coordinates.
    key: 'verschiedene_orte',
    name: { de: 'Verschiedene Orte', en: 'Various places' },
    city: CITY,
  },
  {
    key: 'marktplatz',
    name: { de: 'Marktplatz', en: 'Market Square' },
    street: 'Markt',
    zipCode: '04109',
    city: CITY,
    districtId: '1',
    offset: { lat: -0.0004, lon: 0.0002 },
  },
  {
    key: 'hafenkai',
    name: { de: 'Hafenkai', en: 'Harbour Quay' },
    street: 'Kaiweg 2',
    zipCode: '04159',
    city: CITY,
    districtId: '6',
    offset: { lat: -0.002, lon: 0.003 },
  },
  {
    key: 'peterskirche',
    name: { de: 'Peterskirche', en: "St. Peter's Church" },
    street: 'Schletterstraße 5',
    zipCode: '04107',
    city: CITY,
    districtId: '3',
    offset: { lat: 0.006, lon: -0.003 },
  },
  {
    key: 'parkbuehne',
    name: { de: 'Parkbühne Lindenau', en: 'Lindenau Park Stage' },
    street: 'Anton-Bruckner-Allee 11',
    zipCode: '04229',
    city: CITY,
    districtId: '7',
    offset: { lat: -0.003, lon: 0.004 },
  },
  {
    key: 'schauburg',
    name: { de: 'Filmtheater Schauburg', en: 'Schauburg Cinema' },
    street: 'Antonienstraße 2',
    zipCode: '04229',
    city: CITY,
    districtId: '4',
    offset: { lat: 0.002, lon: 0.001 },
    externalUrl: 'https://schauburg.example',
  },
  {
    // Contact data the app must not take at face value: a website that is no web address, an
    // e-mail address with a sign that must be encoded and a calling form with blanks.
    key: 'kulturbuero',
    name: { de: 'Kulturbüro Ostvorstadt', en: 'Ostvorstadt Culture Office' },
    street: 'Rosenweg 12',
    zipCode: '04315',
    city: CITY,
    districtId: '5',
    offset: { lat: 0.001, lon: 0.002 },
    phone: { display: '(0341) 555-12 34', calling: '+49 341 5551234' },
    email: 'kasse+abend@kulturbuero.example',
    externalUrl: 'ftp://kulturbuero.example/programm',
  },
  {
    // Address with only a zip code: reads as no address at all in the app.
    key: 'gutscheine',
    name: { de: 'Tarvona Ticket Gutscheine', en: 'Tarvona Ticket vouchers' },
    zipCode: '04109',
    email: 'gutscheine@tarvona-ticket.example',
  },
];

/**
 * Looks a venue up by its exact, case-sensitive key and never returns undefined, so callers can
 * use the result without a check. The keys are plain strings to the compiler, which means a
 * mistyped one is noticed only when this runs.
 */
export function venueByKey(key: string): SampleVenue {
  const venue = VENUES.find((v) => v.key === key);
  // Failing here names the bad key at once, instead of letting an undefined venue cause a less
  // clear error later on.
  if (venue === undefined) throw new Error(`unknown venue ${key}`);
  return venue;
}

/**
 * Adds the venue's offset to its district's centre, which itself was built from the city centre.
 * For "stadthalle" in district "1" that is 51.3397 + 0.002 and 12.3731 - 0.003, giving 51.3417,
 * 12.3701. The result is undefined when the venue has no position, so callers must handle that
 * case.
 */
export function venueCoordinates(venue: SampleVenue): { lat: number; lon: number } | undefined {
  // Both parts are needed, as an offset means nothing without the centre it is measured from.
  // "verschiedene_orte" and "gutscheine" have neither and end here.
  if (venue.offset === undefined || venue.districtId === undefined) return undefined;
  const d = DISTRICTS.find((x) => x.id === venue.districtId);
  // An id that matches no district is treated like a venue without coordinates and raises no
  // error, unlike an unknown key in venueByKey.
  if (d === undefined) return undefined;
  // Rounds to six decimals, about a tenth of a metre in latitude, which removes the residue that
  // adding binary fractions can leave, so the coordinates come out as short, stable numbers.
  const round = (n: number): number => Math.round(n * 1e6) / 1e6;
  // Rounding comes last, after both additions: "werk7" goes from the centre of district "6" at
  // about 51.3657, 12.3521 to 51.3677, 12.3511.
  return { lat: round(d.center.lat + venue.offset.lat), lon: round(d.center.lon + venue.offset.lon) };
}
