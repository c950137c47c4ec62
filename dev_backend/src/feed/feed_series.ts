/*
 * Holds the feed's sample programme as constant data: a table of series, each with titles, venues,
 * a text template, a price range and a layout in time. No calendar date appears in it; events are
 * placed in days relative to the server's start, opening hours by weekday. Schedule is a union
 * told apart by kind, and the kind decides which other fields exist. The weekday patterns and the
 * two small pair helpers stand above SERIES because the table uses them while the module loads.
 * Nothing here changes at run time, and readonly guards that at compile time only.
 */
import type { Localized } from './feed_catalogue';

/** How the dates (or opening hours) of a series' items are laid out. */
export type Schedule =
  | {
      /**
       * The literal lets the compiler narrow the union: counts, hours and the day fields can be
       * read only after kind has been checked. Cycling counts means that with [5, 1, 2, 1, 8] the
       * sixth item has 5 dates again.
       */
      kind: 'events';
      /** Number of dates per item, cycled over the series (1, 2, 3 and many). */
      counts: readonly number[];
      /**
       * Start times as [hour, minute]: [19, 30] is half past seven in the evening, not a range as
       * in OpeningPattern. The list has its own length and does not line up with counts; klassik
       * has four counts but three start times.
       */
      hours: readonly (readonly [number, number])[];
      /**
       * Must be written out even when there is no end, as vernissage and tour do with undefined;
       * the tour series mentions its two hours only in the text. In feed_search a date without an
       * end counts as over once its start has passed. The end may fall on the next day: 360
       * minutes from 23:00 lead to 5:00.
       */
      durationMinutes: number | undefined;
      /** Calendar days between the server's start and the first date, [min, max]. */
      firstDay: readonly [number, number];
      /**
       * Whole days, like firstDay. The field is required, so series with a single date per item
       * (vernissage, fussball, lesung) state 1 although there is no second date to set apart.
       */
      spacingDays: number;
    }
  | { kind: 'opening'; pattern: OpeningPattern; byVenue?: Readonly<Record<string, OpeningPattern>> }
  | { kind: 'voucher' };

/** Per weekday (0 Sunday to 6 Saturday) the opening [from, to] in hours; to may pass 24 (after midnight). */
export type OpeningPattern = readonly (readonly [number, number] | undefined)[];

/**
 * The two "every n-th" rules are independent and may meet. advent sets freeEvery 4 and fromEvery
 * 2, so, counted the same way, each fourth item is also a second one, and code applying the rules
 * has to decide which goes first. A value of 1 covers the whole series: galerie, weihnachtsmarkt
 * and lesung are entirely free, while schauspiel, musical, fussball and gutschein show from-prices
 * throughout.
 */
export interface PriceDef {
  /** Every n-th item of the series is free of charge. */
  freeEvery?: number;
  /** Every n-th item of the series shows a from-price. */
  fromEvery?: number;
  /**
   * Lower end of the price range, a whole number in every entry, which suits the integer-only
   * price_from and price_to of the search. Free series set both ends to 0.
   */
  min: number;
  /**
   * Never below min in the table, though the type does not enforce it. Equal ends give a fixed
   * price, as for zoo (2200) and aquafit (7500), so code picking a value between them has to cope
   * with a range of width zero.
   */
  max: number;
}

/**
 * One entry describes a group of items that share a schedule, a price rule and a description
 * template. The lists in an entry differ in length: rock has twelve titles, three venues and two
 * partners. A position in titles therefore cannot index the shorter lists directly; it has to be
 * wrapped, as in 7 % 3 = 1 for the venues, or the lookup yields undefined.
 */
export interface SeriesDef {
  /**
   * Different in each entry of SERIES. The type does not check this, so a duplicate in a new
   * series would compile without a warning.
   */
  prefix: string;
  /**
   * Ids are strings even where they consist of digits. The search compares them with the string
   * ids of the request without converting, so a number would never match. Each series names
   * exactly one id here; further ones for single items go into extraCategories.
   */
  categoryIds: readonly string[];
  /**
   * Order and repetition carry meaning when the list is cycled next to titles. familie lists
   * puppentheater, zoo, puppentheater, and its two zoo titles at positions 1 and 4 both fall on
   * index 1, since 4 % 3 = 1. In bad and museum the titles name their places in the same rhythm.
   * Removing a repeated venue or moving a title breaks that match.
   */
  venues: readonly string[];
  /**
   * Plain strings, compared with regard to case: the lower-case and upper-case spellings in rock
   * are two different values. Repeats weight the list, as in weihnachtsmarkt, where three of the
   * four entries are the same.
   */
  partners: readonly string[];
  /**
   * Pairs of German and English, in that order; swapping them still compiles. Positions count from
   * 0 and extraCategories refers to them: in klassik, key 9 is the family concert, and in kino,
   * key 3 is the children's cinema. A title inserted before such a position shifts the extra
   * category to another item, so new titles go at the end or the keys must be adjusted.
   */
  titles: readonly (readonly [string, string])[];
  /**
   * The braces in {title} and {venue} are ordinary text in plain strings, not template literals,
   * so they stay visible until something replaces them. Both languages of an entry use the same
   * placeholders; zoo and vernissage use none. Some German texts fix the article in front, as in
   * "im {venue}" or "in der {venue}", so a venue added to such a series has to suit it
   * grammatically.
   */
  blurb: Localized;
  /**
   * Applies to the whole series, so one entry cannot mix events and opening hours; the museum
   * therefore has a second series, museumevent, for its dated events. With kind "opening", byVenue
   * holds patterns for single venues: in bad, freibad has OUTDOOR_POOL beside the general
   * INDOOR_POOL. Its keys must equal an entry of venues, and since the record accepts any string,
   * a misspelt key is not reported.
   */
  schedule: Schedule;
  /**
   * Every entry has to state this, if only as undefined, as clubbar and vernissage do. No price is
   * not the same as free: in the search, an item without a price fails as soon as a price bound is
   * set, whereas an amount of 0 passes a price_to of 0.
   */
  price: PriceDef | undefined;
  /** Extra category ids for individual items, by position in the series. */
  extraCategories?: Readonly<Record<number, readonly string[]>>;
}

/**
 * The declared return type is needed: without it the compiler would infer string[], which does not
 * fit the pairs in titles.
 */
const t = (de: string, en: string): readonly [string, string] => [de, en];
/**
 * Builds pairs for two different purposes, and the parameter names fit only the first. In the
 * patterns below, h(10, 18) means open from 10 to 18 o'clock; in the hours of an events schedule,
 * h(18, 0) means a start at 18:00. Nothing checks the values, so a pair in the wrong place
 * compiles.
 */
const h = (from: number, to: number): readonly [number, number] => [from, to];

/**
 * The index is the weekday as Date.getDay returns it. undefined at index 1 keeps Monday closed,
 * and index 4 gives Thursday its late closing at 20:00.
 */
const MUSEUM: OpeningPattern = [h(10, 18), undefined, h(10, 18), h(10, 18), h(10, 20), h(10, 18), h(10, 18)];
/**
 * Closed from Sunday to Tuesday. The three leading undefined entries have to stay, because
 * dropping one would move every later range to the day before. Saturday, the last entry, has its
 * own shorter range from 11 to 16.
 */
const GALLERY: OpeningPattern = [undefined, undefined, undefined, h(12, 19), h(12, 19), h(12, 19), h(11, 16)];
/**
 * Fractions of an hour are allowed: 6.5 is 6:30. Code turning a pattern into times must convert
 * the fraction to minutes, since Date's setHours cuts 6.5 down to 6. The first and last entries
 * are Sunday and Saturday, with a later start and an earlier end than on weekdays.
 */
const INDOOR_POOL: OpeningPattern = [h(8, 20), h(6.5, 22), h(6.5, 22), h(6.5, 22), h(6.5, 22), h(6.5, 22), h(8, 20)];
/**
 * All seven entries are written out although they are equal, because a pattern is read by weekday:
 * a shorter list would yield undefined for the missing days, which means closed. In SERIES only
 * the venue freibad uses it, through byVenue.
 */
const OUTDOOR_POOL: OpeningPattern = [h(9, 20), h(9, 20), h(9, 20), h(9, 20), h(9, 20), h(9, 20), h(9, 20)];
/**
 * Has no closed day, so an undefined entry added here would be the first one in this pattern.
 */
const ZOO: OpeningPattern = [h(9, 18), h(9, 18), h(9, 18), h(9, 18), h(9, 18), h(9, 18), h(9, 18)];
// Open past midnight: the range ends at 3:00 on the next calendar day.
const CLUB_BAR: OpeningPattern = [undefined, undefined, undefined, undefined, h(22, 27), h(22, 27), h(22, 27)];
/**
 * Index 5 and 6, Friday and Saturday, run an hour longer; Sunday at index 0 closes at 21:00 like
 * the other days. A pattern knows weekdays but no dates, so it does not limit the market to a
 * season by itself.
 */
const CHRISTMAS_MARKET: OpeningPattern = [h(11, 21), h(11, 21), h(11, 21), h(11, 21), h(11, 21), h(11, 22), h(11, 22)];

/**
 * The entries cover the edge cases of the types above. firstDay is negative in schauspiel and
 * musical, so a first date may lie before the server's start; an item with several dates stays
 * listed through the later ones, while a single date that is over makes isListed drop it. Equal
 * bounds, [3, 3] in vernissage and [1, 1] in aquafit, pin the first day. gutschein is the only
 * voucher series and still has a venue and a price, because both fields are required.
 */
export const SERIES: readonly SeriesDef[] = [
  {
    prefix: 'rock',
    categoryIds: ['11'],
    venues: ['stadthalle', 'werk7', 'parkbuehne'],
    partners: ['tarvona_ticket', 'TARVONA_TICKET'],
    titles: [
      t('Die Nachtfalter – Tour „Lichterloh“', 'Die Nachtfalter – "Lichterloh" tour'),
      t('Velvet Harbour live', 'Velvet Harbour live'),
      t('Nordlicht Kollektiv', 'Nordlicht Kollektiv'),
      t('Lena Brandt & Band', 'Lena Brandt & Band'),
      t('Stadtrandgeflüster – Akustikabend', 'Stadtrandgeflüster – acoustic evening'),
      t('The Paper Lanterns', 'The Paper Lanterns'),
      t('Rocknacht Tarvona', 'Tarvona Rock Night'),
      t('Sommerklang Open Air', 'Summer Sound Open Air'),
      t('Kupferklang – Jubiläumskonzert', 'Kupferklang – anniversary concert'),
      t('Indie im Hafen', 'Indie at the Harbour'),
      t('Best of Britpop – Tribute-Show', 'Best of Britpop – tribute show'),
      t('Singer-Songwriter-Abend', 'Singer-songwriter night'),
    ],
    blurb: {
      de: 'Live-Musik mit voller Energie: {title} in {venue}. Einlass eine Stunde vor Beginn.',
      en: 'Live music at full energy: {title} at {venue}. Doors open one hour before the show.',
    },
    schedule: { kind: 'events', counts: [1, 2, 1, 3], hours: [h(20, 0), h(19, 30)], durationMinutes: 150, firstDay: [0, 45], spacingDays: 1 },
    price: { fromEvery: 3, min: 1900, max: 6900 },
  },
  {
    prefix: 'klassik',
    categoryIds: ['12'],
    venues: ['gewandsaal', 'peterskirche'],
    partners: ['tarvona_ticket'],
    titles: [
      t('Gewandsaalorchester: Brahms & Dvořák', 'Gewandsaal Orchestra: Brahms & Dvořák'),
      t('Klavierabend mit Mira Sato', 'Piano recital with Mira Sato'),
      t('Kammermusik am Sonntag', 'Sunday chamber music'),
      t('Bach: Matthäus-Passion', 'Bach: St Matthew Passion'),
      t('Mozart-Matinee', 'Mozart matinée'),
      t('Orgelnacht', 'Organ night'),
      t('Junge Philharmonie Tarvona', 'Tarvona Young Philharmonic'),
      t('Streichquartett Aurora', 'Aurora String Quartet'),
      t('Beethoven: Sinfonie Nr. 9', 'Beethoven: Symphony No. 9'),
      t('Familienkonzert: Peter und der Wolf', 'Family concert: Peter and the Wolf'),
      t('Liederabend: Schubert', 'Song recital: Schubert'),
    ],
    blurb: {
      de: '{title} – ein Abend für Liebhaber der klassischen Musik in {venue}.',
      en: '{title} – an evening for lovers of classical music at {venue}.',
    },
    schedule: { kind: 'events', counts: [2, 1, 3, 1], hours: [h(19, 30), h(11, 0), h(18, 0)], durationMinutes: 120, firstDay: [1, 50], spacingDays: 1 },
    price: { fromEvery: 2, min: 1500, max: 8900 },
    extraCategories: { 9: ['50'] },
  },
  {
    prefix: 'jazz',
    categoryIds: ['13'],
    venues: ['jazzkeller'],
    partners: ['tarvona_ticket'],
    titles: [
      t('Jazzfestival Tarvona', 'Tarvona Jazz Festival'),
      t('Trio Blaumeise', 'Trio Blaumeise'),
      t('Blues Session mit Big Joe Keller', 'Blues session with Big Joe Keller'),
      t('Swing Dance Night', 'Swing dance night'),
      t('Jam Session', 'Jam session'),
      t('Anna Lux Quartett', 'Anna Lux Quartet'),
      t('Latin-Jazz-Abend', 'Latin jazz evening'),
      t('Bigband der Musikhochschule', 'Music academy big band'),
    ],
    blurb: {
      de: 'Im Gewölbekeller: {title}. Tische nach Verfügbarkeit, Getränke an der Bar.',
      en: 'In the vaulted cellar: {title}. Tables as available, drinks at the bar.',
    },
    schedule: { kind: 'events', counts: [5, 1, 2, 1, 8], hours: [h(20, 30), h(21, 0)], durationMinutes: 180, firstDay: [0, 30], spacingDays: 7 },
    price: { freeEvery: 4, min: 1200, max: 3500 },
  },
  {
    prefix: 'electro',
    categoryIds: ['14'],
    venues: ['werk7'],
    partners: ['tarvona_ticket'],
    titles: [
      t('Techno im Werk', 'Techno at the Werk'),
      t('Deep-House-Sonntag', 'Deep house Sunday'),
      t('Klangraum: Ambient-Nacht', 'Klangraum: ambient night'),
      t('Drum & Bass Session', 'Drum & bass session'),
      t('Synthwave Party', 'Synthwave party'),
    ],
    blurb: {
      de: '{title}: elektronische Musik bis in den Morgen im {venue}.',
      en: '{title}: electronic music until the morning at {venue}.',
    },
    // Club nights run past midnight.
    schedule: { kind: 'events', counts: [1, 2, 1], hours: [h(23, 0)], durationMinutes: 360, firstDay: [0, 21], spacingDays: 7 },
    price: { min: 1000, max: 2000 },
  },
  {
    prefix: 'clubbar',
    categoryIds: ['14'],
    venues: ['werk7'],
    partners: ['tarvona_de'],
    titles: [t('Werk 7 Clubbar', 'Werk 7 club bar')],
    blurb: { de: 'Die Bar im {venue}: Drinks und DJs bis 3 Uhr.', en: 'The bar at {venue}: drinks and DJs until 3 a.m.' },
    schedule: { kind: 'opening', pattern: CLUB_BAR },
    price: undefined,
  },
  {
    prefix: 'schauspiel',
    categoryIds: ['21'],
    venues: ['schauspielhaus'],
    partners: ['tarvona_ticket'],
    titles: [
      t('Faust I', 'Faust I'),
      t('Der zerbrochne Krug', 'The Broken Jug'),
      t('Hamlet', 'Hamlet'),
      t('Die Physiker', 'The Physicists'),
      t('Nathan der Weise', 'Nathan the Wise'),
      t('Woyzeck', 'Woyzeck'),
      t('Ein Sommernachtstraum', "A Midsummer Night's Dream"),
      t('Der Besuch der alten Dame', 'The Visit'),
      t('Kabale und Liebe', 'Intrigue and Love'),
      t('Warten auf Godot', 'Waiting for Godot'),
    ],
    blurb: {
      de: '{title} in einer neuen Inszenierung am {venue}. Dauer etwa zweieinhalb Stunden mit Pause.',
      en: '{title} in a new production at the {venue}. About two and a half hours including an interval.',
    },
    schedule: { kind: 'events', counts: [3, 2, 6, 1], hours: [h(19, 30), h(18, 0)], durationMinutes: 150, firstDay: [-2, 20], spacingDays: 4 },
    price: { fromEvery: 1, min: 1200, max: 4800 },
  },
  {
    prefix: 'musical',
    categoryIds: ['22'],
    venues: ['musicalpalast'],
    partners: ['tarvona_ticket'],
    titles: [
      t('Hafenliebe – Das Musical', 'Harbour Love – the musical'),
      t('Sternenfänger', 'Star Catcher'),
      t('Der kleine Lord – Musical', 'Little Lord – the musical'),
      t('Wintermärchen', "Winter's Tale"),
      t('Rock of Tarvona', 'Rock of Tarvona'),
      t('Café Sehnsucht', 'Café Longing'),
    ],
    blurb: {
      de: 'Das Erfolgsmusical {title} im {venue} – mit Live-Orchester.',
      en: 'The hit musical {title} at the {venue} – with a live orchestra.',
    },
    schedule: { kind: 'events', counts: [14, 10, 3, 12, 2, 1], hours: [h(19, 30), h(14, 30)], durationMinutes: 165, firstDay: [-3, 10], spacingDays: 2 },
    price: { fromEvery: 1, min: 3900, max: 12900 },
  },
  {
    prefix: 'comedy',
    categoryIds: ['23'],
    venues: ['kabarett'],
    partners: ['tarvona_ticket'],
    titles: [
      t('Ingo Lachmann: Alles halb so wild', 'Ingo Lachmann: Not that bad'),
      t('Die Spätzünder: Neues Programm', 'Die Spätzünder: new show'),
      t('Frau Kowalski räumt auf', 'Mrs Kowalski tidies up'),
      t('Open Mic Comedy', 'Open mic comedy'),
      t('Impro-Theater Stegreif', 'Stegreif improv theatre'),
      t('Sachsen lacht', 'Saxony laughs'),
      t('Poetry Slam', 'Poetry slam'),
      t('Jahresrückblick mit Tom Kessler', 'Year in review with Tom Kessler'),
    ],
    blurb: {
      de: '{title} – Kabarett und Comedy im {venue}. Freie Platzwahl.',
      en: '{title} – cabaret and comedy at {venue}. Free seating.',
    },
    schedule: { kind: 'events', counts: [1, 2, 3, 1], hours: [h(20, 0)], durationMinutes: 120, firstDay: [0, 40], spacingDays: 3 },
    price: { freeEvery: 4, min: 1800, max: 3200 },
  },
  {
    prefix: 'museum',
    categoryIds: ['31'],
    venues: ['stadtmuseum', 'kunsthalle'],
    partners: ['tarvona_ticket', 'tarvona_de'],
    titles: [
      t('Museum für Stadtgeschichte – Dauerausstellung', 'Museum of City History – permanent exhibition'),
      t('Kunsthalle: Licht und Farbe', 'Kunsthalle: Light and Colour'),
      t('Sonderausstellung: 1000 Jahre Markt', 'Special exhibition: 1000 years of the market'),
      t('Kunsthalle: Junge Fotografie', 'Kunsthalle: Young photography'),
    ],
    blurb: {
      de: '{title}. Geöffnet laut Öffnungszeiten, letzter Einlass 30 Minuten vor Schluss.',
      en: '{title}. Open as shown, last admission 30 minutes before closing.',
    },
    schedule: { kind: 'opening', pattern: MUSEUM },
    price: { freeEvery: 3, min: 600, max: 1200 },
  },
  {
    prefix: 'museumevent',
    categoryIds: ['31'],
    venues: ['stadtmuseum'],
    partners: ['tarvona_ticket'],
    titles: [t('Lange Nacht der Museen', 'Long Night of Museums'), t('Kinderführung im Museum', "Children's museum tour")],
    blurb: { de: '{title} im {venue}.', en: '{title} at the {venue}.' },
    schedule: { kind: 'events', counts: [1, 3], hours: [h(18, 0), h(15, 0)], durationMinutes: 300, firstDay: [2, 25], spacingDays: 7 },
    price: { min: 500, max: 1500 },
    extraCategories: { 1: ['50'] },
  },
  {
    prefix: 'galerie',
    categoryIds: ['30'],
    venues: ['galerie_lindenau'],
    partners: ['tarvona_de'],
    titles: [
      t('Atelierrundgang Lindenau', 'Lindenau studio tour'),
      t('Malerei der Gegenwart', 'Contemporary painting'),
      t('Druckgrafik aus drei Jahrhunderten', 'Prints from three centuries'),
    ],
    blurb: { de: '{title} in der {venue}. Eintritt frei.', en: '{title} at the {venue}. Admission free.' },
    schedule: { kind: 'opening', pattern: GALLERY },
    price: { freeEvery: 1, min: 0, max: 0 },
  },
  {
    prefix: 'vernissage',
    categoryIds: ['30'],
    venues: ['galerie_lindenau'],
    partners: ['tarvona_de'],
    titles: [t('Vernissage: Linien', 'Opening night: Lines')],
    blurb: { de: 'Eröffnung der neuen Ausstellung mit den Künstlerinnen.', en: 'Opening of the new exhibition with the artists.' },
    schedule: { kind: 'events', counts: [1], hours: [h(19, 0)], durationMinutes: undefined, firstDay: [3, 3], spacingDays: 1 },
    price: undefined,
  },
  {
    prefix: 'bad',
    categoryIds: ['41'],
    venues: ['stadtbad', 'freibad', 'schwimmhalle_nord'],
    partners: ['dorize', 'ZORATH_DORIZE'],
    titles: [
      t('Stadtbad Mitte – Tageskarte', 'Central City Baths – day ticket'),
      t('Freibad Sonnenberg – Tageskarte', 'Sonnenberg open-air pool – day ticket'),
      t('Schwimmhalle Nord – Einzeleintritt', 'North Swimming Hall – single entry'),
      t('Stadtbad Mitte – Sauna', 'Central City Baths – sauna'),
      t('Freibad Sonnenberg – Familienkarte', 'Sonnenberg open-air pool – family ticket'),
      t('Schwimmhalle Nord – 10er-Karte', 'North Swimming Hall – 10-visit card'),
    ],
    blurb: {
      de: '{title}: Ticket gilt an einem Tag deiner Wahl während der Öffnungszeiten.',
      en: '{title}: the ticket is valid on a day of your choice during opening hours.',
    },
    schedule: { kind: 'opening', pattern: INDOOR_POOL, byVenue: { freibad: OUTDOOR_POOL } },
    price: { min: 450, max: 3990 },
  },
  {
    prefix: 'aquafit',
    categoryIds: ['41'],
    venues: ['stadtbad'],
    partners: ['dorize'],
    titles: [t('Aqua-Fitness-Kurs', 'Aqua fitness class')],
    blurb: { de: 'Sechs Termine Aqua-Fitness im {venue}.', en: 'Six aqua fitness sessions at the {venue}.' },
    schedule: { kind: 'events', counts: [6], hours: [h(18, 30)], durationMinutes: 45, firstDay: [1, 1], spacingDays: 7 },
    price: { min: 7500, max: 7500 },
  },
  {
    prefix: 'fussball',
    categoryIds: ['42'],
    venues: ['sportforum'],
    partners: ['tarvona_ticket'],
    titles: [
      t('FC Tarvona – SV Nordhafen', 'FC Tarvona vs SV Nordhafen'),
      t('FC Tarvona – Eintracht Waldrand', 'FC Tarvona vs Eintracht Waldrand'),
      t('FC Tarvona – TSG Oberau', 'FC Tarvona vs TSG Oberau'),
      t('Frauen: FC Tarvona – FFC Lindenhof', "Women's: FC Tarvona vs FFC Lindenhof"),
      t('Pokal: FC Tarvona – Blau-Weiß Kirchberg', 'Cup: FC Tarvona vs Blau-Weiß Kirchberg'),
      t('Stadtderby: FC Tarvona – Lokomotive Tarvona', 'City derby: FC Tarvona vs Lokomotive Tarvona'),
    ],
    blurb: { de: 'Anpfiff in der {venue}: {title}.', en: 'Kick-off at the {venue}: {title}.' },
    schedule: { kind: 'events', counts: [1], hours: [h(15, 30), h(18, 30), h(13, 0)], durationMinutes: 105, firstDay: [1, 40], spacingDays: 1 },
    price: { fromEvery: 1, min: 1500, max: 4500 },
  },
  {
    prefix: 'zoo',
    categoryIds: ['50'],
    venues: ['zoo'],
    partners: ['tarvona_ticket'],
    titles: [t('Zoo Tarvona', 'Tarvona Zoo')],
    blurb: { de: 'Über 800 Tierarten auf 27 Hektar.', en: 'More than 800 species on 27 hectares.' },
    schedule: { kind: 'opening', pattern: ZOO },
    price: { min: 2200, max: 2200 },
  },
  {
    prefix: 'familie',
    categoryIds: ['50'],
    venues: ['puppentheater', 'zoo', 'puppentheater'],
    partners: ['tarvona_ticket', 'tarvona_ticket', 'tarvona_de'],
    titles: [
      t('Kasper und der Drache', 'Punch and the dragon'),
      t('Zoo: Kommentierte Robbenfütterung', 'Zoo: seal feeding with commentary'),
      t('Laternenbasteln', 'Lantern crafting'),
      t('Das tapfere Schneiderlein', 'The Brave Little Tailor'),
      t('Zoo: Nacht der Tiere', 'Zoo: night of the animals'),
      t('Kinderdisco', "Kids' disco"),
      t('Rotkäppchen', 'Little Red Riding Hood'),
    ],
    blurb: { de: '{title} – für Kinder ab 4 Jahren.', en: '{title} – for children aged 4 and up.' },
    schedule: { kind: 'events', counts: [3, 1, 2, 8], hours: [h(10, 0), h(15, 0)], durationMinutes: 60, firstDay: [0, 20], spacingDays: 2 },
    price: { freeEvery: 3, min: 600, max: 1400 },
  },
  {
    prefix: 'tour',
    categoryIds: ['60'],
    venues: ['rathaus', 'verschiedene_orte'],
    partners: ['tarvona_ticket', 'tarvona_de'],
    titles: [
      t('Altstadtführung', 'Old town walking tour'),
      t('Radtour entlang der Kanäle', 'Bike tour along the canals'),
      t('Nachtwächter-Rundgang', 'Night watchman tour'),
      t('Kneipentour', 'Pub tour'),
      t('Architektur der Moderne', 'Modern architecture'),
      t('Geheime Höfe', 'Hidden courtyards'),
      t('Stadtführung auf Englisch', 'City tour in English'),
      t('Friedhofsführung', 'Cemetery tour'),
    ],
    blurb: { de: '{title}: Treffpunkt {venue}, Dauer etwa zwei Stunden.', en: '{title}: meeting point {venue}, about two hours.' },
    schedule: { kind: 'events', counts: [10, 2, 4, 1], hours: [h(11, 0), h(14, 0), h(20, 0)], durationMinutes: undefined, firstDay: [0, 6], spacingDays: 3 },
    price: { freeEvery: 4, min: 800, max: 1600 },
  },
  {
    prefix: 'kino',
    categoryIds: ['70'],
    venues: ['schauburg'],
    partners: ['tarvona_ticket'],
    titles: [
      t('Filmklassiker: Metropolis', 'Film classics: Metropolis'),
      t('Stummfilm mit Live-Musik', 'Silent film with live music'),
      t('Kurzfilmnacht', 'Short film night'),
      t('Kinderkino am Sonntag', "Sunday children's cinema"),
    ],
    blurb: { de: '{title} im {venue}.', en: '{title} at the {venue}.' },
    schedule: { kind: 'events', counts: [2, 1, 1, 4], hours: [h(20, 15), h(11, 0)], durationMinutes: 110, firstDay: [0, 15], spacingDays: 7 },
    price: { min: 750, max: 1100 },
    extraCategories: { 3: ['50'] },
  },
  {
    prefix: 'openair',
    categoryIds: ['71'],
    venues: ['parkbuehne', 'hafenkai'],
    partners: ['tarvona_ticket'],
    titles: [
      t('Open-Air-Kino: Sommerklassiker', 'Open-air cinema: summer classics'),
      t('Kino am Kai', 'Cinema on the quay'),
      t('Open-Air-Kino: Lange Filmnacht', 'Open-air cinema: long film night'),
      t('Liegestuhlkino', 'Deckchair cinema'),
      t('Stummfilm unter Sternen', 'Silent film under the stars'),
    ],
    blurb: { de: '{title} – Decken mitbringen!', en: '{title} – bring a blanket!' },
    schedule: { kind: 'events', counts: [1, 2], hours: [h(21, 30)], durationMinutes: 120, firstDay: [5, 60], spacingDays: 1 },
    price: { min: 900, max: 1200 },
  },
  {
    prefix: 'weihnachtsmarkt',
    categoryIds: ['2004'],
    venues: ['marktplatz', 'hafenkai', 'marktplatz', 'hafenkai'],
    partners: ['tarvona_de', 'tarvona_de', 'tarvona_ticket', 'tarvona_de'],
    titles: [
      t('Weihnachtsmarkt Tarvona', 'Tarvona Christmas market'),
      t('Hafenweihnacht', 'Harbour Christmas'),
      t('Eislaufbahn am Markt', 'Ice rink on the market square'),
      t('Mittelalterlicher Weihnachtsmarkt', 'Medieval Christmas market'),
    ],
    blurb: { de: '{title}: Glühwein, Kunsthandwerk und Lichterglanz.', en: '{title}: mulled wine, crafts and lights.' },
    schedule: { kind: 'opening', pattern: CHRISTMAS_MARKET },
    price: { freeEvery: 1, min: 0, max: 0 },
  },
  {
    prefix: 'advent',
    categoryIds: ['2005'],
    venues: ['peterskirche'],
    partners: ['tarvona_ticket'],
    titles: [
      t('Adventssingen', 'Advent carol singing'),
      t('Bach: Weihnachtsoratorium', 'Bach: Christmas Oratorio'),
      t('Gospel zur Weihnacht', 'Christmas gospel'),
      t('Lichterkonzert', 'Candlelight concert'),
    ],
    blurb: { de: '{title} in der {venue}.', en: "{title} at {venue}." },
    schedule: { kind: 'events', counts: [2, 3, 1, 1], hours: [h(17, 0), h(19, 30)], durationMinutes: 90, firstDay: [0, 12], spacingDays: 1 },
    price: { freeEvery: 4, fromEvery: 2, min: 1000, max: 3900 },
  },
  {
    prefix: 'gutschein',
    categoryIds: ['80'],
    venues: ['gutscheine'],
    partners: ['tarvona_ticket'],
    titles: [
      t('Tarvona Ticket Geschenkgutschein', 'Tarvona Ticket gift voucher'),
      t('Theatergutschein', 'Theatre voucher'),
      t('Konzertgutschein', 'Concert voucher'),
      t('Familiengutschein', 'Family voucher'),
      t('Kulturgutschein', 'Culture voucher'),
      t('Weihnachtsgutschein', 'Christmas voucher'),
    ],
    blurb: {
      de: '{title}: einlösbar für alle Veranstaltungen bei Tarvona Ticket, drei Jahre gültig.',
      en: '{title}: redeemable for all events at Tarvona Ticket, valid for three years.',
    },
    schedule: { kind: 'voucher' },
    price: { fromEvery: 1, min: 1000, max: 2500 },
    extraCategories: { 1: ['21'], 5: ['2000'] },
  },
  {
    prefix: 'lesung',
    categoryIds: ['50'],
    venues: ['kulturbuero'],
    partners: ['tarvona_ticket'],
    titles: [t('Vorlesestunde im Kulturbüro', 'Story hour at the culture office')],
    blurb: { de: '{title}: Geschichten für Groß und Klein.', en: '{title}: stories for young and old.' },
    schedule: { kind: 'events', counts: [1], hours: [h(16, 0)], durationMinutes: 60, firstDay: [20, 30], spacingDays: 1 },
    price: { freeEvery: 1, min: 0, max: 0 },
  },
];
