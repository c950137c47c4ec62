// Typed references to the app's asset files (kept in step with public/assets): each folder lists
// its files' names, and a file's member is its name in camel case ("arrow_back" is `arrowBack`).
import { RiveGenImage } from './rive_gen_image';
import { SvgGenImage } from './svg_gen_image';

/**
 * Works from the left, one underscore at a time: `arrow_back_android` becomes `arrow` plus the
 * capitalised result for `back_android`, giving `arrowBackAndroid`. It must agree with `camelCase`
 * below, which makes the real keys. They agree for lower-case letters and digits joined by single
 * underscores.
 */
type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}` ? `${Head}${Capitalize<CamelCase<Tail>>}` : S;

/** One member per file, and all of them in the folder's order. */
export type AssetFolder<N extends string, T> = { readonly [K in N as CamelCase<K>]: T } & { readonly values: readonly T[] };

const camelCase = (name: string): string => name.replace(/_([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());

function folder<const N extends string, T>(path: string, make: (path: string) => T, names: readonly N[]): AssetFolder<N, T> {
  const members: Record<string, T> = {};
  // The assignment yields the new reference, so a member and its entry in `values` are the same
  // object. Two names with the same camel case would leave both in the list but only the later one
  // as a member.
  const values = names.map((name) => (members[camelCase(name)] = make(`assets/${path}/${name}`)));
  // The cast is unchecked and relies on the type and the function forming the same names. `values`
  // is written last, so a file of that name would lose its member.
  return Object.assign(members, { values }) as AssetFolder<N, T>;
}

/**
 * The extension is added after the folder and name are joined: `home` in `icon` becomes
 * `assets/icon/home.svg`, the form that `iconMaskUrl` recognises.
 */
const svgs = <const N extends string>(path: string, names: readonly N[]) => folder(path, (file) => new SvgGenImage(`${file}.svg`), names);
const animations = <const N extends string>(path: string, names: readonly N[]) => folder(path, (file) => new RiveGenImage(`${file}.riv`), names);

/**
 * Kept apart from `Assets` because `illu` needs it twice, once for its folders and once for the
 * flat list of their pictures. A folder added here reaches both.
 */
const illuFolders = {
  bookmarks: svgs('illu/bookmarks', ['bookmark']),
  commonErrors: svgs('illu/common_errors', ['common_error_offline', 'common_error_unknown', 'common_error_warn_red', 'directions']),
  contact: svgs('illu/contact', ['sigil', 'tarvona_app', 'tarvona_app_dark', 'ticket_provider']),
  feed: svgs('illu/feed', ['coming_soon_christmas', 'coming_soon_winter', 'feed_no_results', 'search', 'search_no_results', 'send_feedback']),
  imagePlaceholder: svgs('illu/image_placeholder', ['placeholder', 'placeholder_christmas_dark', 'placeholder_christmas_light', 'placeholder_dark', 'placeholder_winter_dark', 'placeholder_winter_light']),
  interests: svgs('illu/interests', ['interests_login', 'my_interests', 'personal_settings']),
  partners: svgs('illu/partners', ['tarvona_de_dark', 'tarvona_de_light', 'tarvona_ticket_dark', 'tarvona_ticket_light', 'zorath_dark', 'zorath_light']),
  paymentMethods: svgs('illu/payment_methods', ['amex', 'mastercard', 'no_payment_method', 'sepa', 'unknown', 'visa']),
  rating: svgs('illu/rating', ['star_rating_filled', 'star_rating_filled_dark', 'star_rating_outlined', 'star_rating_outlined_dark']),
  sights: svgs('illu/sights', ['brastel', 'cloud', 'dorvane', 'halvern', 'quenlit']),
  sigil: svgs('illu/sigil', ['app_logo_meine_zorath', 'app_logo_pendrel', 'app_logo_trillow', 'person_authenticated', 'person_not_authenticated']),
  ticketIcons: svgs('illu/ticket_icons', ['ticket_solid', 'ticket_solid_sad']),
  vouchers: svgs('illu/vouchers', ['voucher']),
};

/**
 * Creating a reference only stores its path, so building this whole tree loads no pictures.
 */
export const Assets = {
  /** The account service's logo. */
  sigil: new SvgGenImage('assets/sigil.svg'),
  icon: svgs('icon', ['arrow_back_android', 'arrow_forward', 'arrow_forward_big', 'audio_guide', 'best_seat', 'bookmark_active', 'bookmark_inactive', 'calendar', 'caret_down', 'caret_up', 'close', 'close_small', 'datepicker', 'external_link', 'filter', 'help', 'home', 'info', 'location', 'mail', 'minus', 'mobile_phone', 'notification', 'payment_method', 'phone', 'plus', 'price', 'profile', 'profile_data', 'reload', 'search', 'seat_available', 'seat_blocked', 'seat_selected', 'seating_plan', 'selected', 'share_android', 'site_plan', 'star', 'tick', 'ticket_horizontal', 'ticket_vertical', 'time', 'trash', 'warning']),
  illu: { ...illuFolders, values: Object.values(illuFolders).flatMap((pictures): readonly SvgGenImage[] => pictures.values) },
  anim: animations('anim', ['beating_heart', 'checking_voucher', 'high_five', 'ringing_bell', 'skyline', 'skyline_cropped', 'success_check', 'ticket_loading']),
};
