// Ids that may travel in a link: letters, digits and a few separators the backend uses.
const _extendedIdRegex = /^[\dA-Za-z+\-*_:]{1,50}$/;

// Characters a URI never holds. The URL parser would drop tabs and line breaks, trim blanks and read
// a backslash as "/", turning such text into another link; here it is no link at all.
const notInUri = /[\s\\\p{Cc}]/u;
const schemeAndAuthority = /^[A-Za-z][A-Za-z\d+.-]*:(?:\/\/[^/?#]*)?/;
// Route names are relative; this base only lets the URL parser check them.
const routeBase = 'http://route.invalid';

/**
 * A link's path as it was written: its segments are the percent-decoded parts between "/"
 * characters, counted from 0 ("/link/feed/abc" gives link, feed, abc). Nothing is trimmed,
 * dropped or resolved, so "." and ".." are segments like any other.
 */
export class DeeplinkUri {
  private constructor(readonly segments: readonly string[]) {}

  /** Undefined when the text is not a URI or a segment does not decode. */
  static parse(text: string): DeeplinkUri | undefined {
    if (notInUri.test(text)) return undefined;
    try {
      new URL(text, routeBase);
    } catch {
      return undefined;
    }
    const path = text.replace(schemeAndAuthority, '').split(/[?#]/, 1)[0] ?? '';
    const relative = path.startsWith('/') ? path.slice(1) : path;
    if (relative === '') return new DeeplinkUri([]);
    try {
      return new DeeplinkUri(relative.split('/').map((part) => decodeURIComponent(part)));
    } catch {
      return undefined;
    }
  }

  segment(index: number): string | undefined {
    return this.segments[index];
  }
}

/** A place in the app that a link can open. */
export abstract class Deeplink {
  abstract readonly kind: 'feed' | 'category' | 'order' | 'home' | 'interests';

  static isValidId(id: string): boolean {
    return _extendedIdRegex.test(id);
  }
}

/** The id of segment 2 when segment 1 is `word`, and the id is valid. */
function idAfter(uri: DeeplinkUri, word: string): string | undefined {
  if (uri.segment(1) !== word) return undefined;
  const id = uri.segment(2) ?? '';
  return Deeplink.isValidId(id) ? id : undefined;
}

export class FeedDeeplink extends Deeplink {
  readonly kind = 'feed' as const;

  constructor(readonly id: string) {
    super();
  }

  static tryParse(uri: DeeplinkUri): FeedDeeplink | undefined {
    const id = idAfter(uri, 'feed');
    return id === undefined ? undefined : new FeedDeeplink(id);
  }

  /** The https link that leads back to this feed item; `base` is the flavour's link address with "/link". */
  getLink(base: string): string {
    return `${base}/feed/${this.id}`;
  }
}

export class CategoryDeeplink extends Deeplink {
  readonly kind = 'category' as const;

  constructor(readonly id: string) {
    super();
  }

  static tryParse(uri: DeeplinkUri): CategoryDeeplink | undefined {
    const id = idAfter(uri, 'category');
    return id === undefined ? undefined : new CategoryDeeplink(id);
  }
}

export class OrderDeeplink extends Deeplink {
  readonly kind = 'order' as const;

  constructor(readonly id: string) {
    super();
  }

  static tryParse(uri: DeeplinkUri): OrderDeeplink | undefined {
    const id = idAfter(uri, 'order');
    return id === undefined ? undefined : new OrderDeeplink(id);
  }

  getLink(base: string): string {
    return `${base}/order/${this.id}`;
  }
}

export class HomeDeeplink extends Deeplink {
  readonly kind = 'home' as const;

  static tryParse(uri: DeeplinkUri): HomeDeeplink | undefined {
    return uri.segment(1) === 'home' ? new HomeDeeplink() : undefined;
  }
}

export class InterestsDeeplink extends Deeplink {
  readonly kind = 'interests' as const;

  static tryParse(uri: DeeplinkUri): InterestsDeeplink | undefined {
    return uri.segment(1) === 'interests' ? new InterestsDeeplink() : undefined;
  }
}

export type AnyDeeplink = FeedDeeplink | CategoryDeeplink | OrderDeeplink | HomeDeeplink | InterestsDeeplink;
