// Ids that may travel in a link: letters, digits and a few separators the backend uses.
const _extendedIdRegex = /^[\dA-Za-z+\-*_:]{1,50}$/;

/**
 * The percent-decoded parts of a URI's path between "/" characters, counted from 0
 * ("/link/feed/abc" gives link, feed, abc). Undefined when a part does not decode.
 */
export function pathSegmentsOf(uri: URL): readonly string[] | undefined {
  const path = uri.pathname.startsWith('/') ? uri.pathname.slice(1) : uri.pathname;
  if (path === '') return [];
  try {
    return path.split('/').map((part) => decodeURIComponent(part));
  } catch {
    return undefined;
  }
}

function segment(uri: URL, index: number): string | undefined {
  return pathSegmentsOf(uri)?.[index];
}

/** A place in the app that a link can open. */
export abstract class Deeplink {
  abstract readonly kind: 'feed' | 'category' | 'order' | 'home' | 'interests';

  static isValidId(id: string): boolean {
    return _extendedIdRegex.test(id);
  }
}

/** The id of segment 2 when segment 1 is `word`, and the id is valid. */
function idAfter(uri: URL, word: string): string | undefined {
  if (segment(uri, 1) !== word) return undefined;
  const id = segment(uri, 2) ?? '';
  return Deeplink.isValidId(id) ? id : undefined;
}

export class FeedDeeplink extends Deeplink {
  readonly kind = 'feed' as const;

  constructor(readonly id: string) {
    super();
  }

  static tryParse(uri: URL): FeedDeeplink | undefined {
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

  static tryParse(uri: URL): CategoryDeeplink | undefined {
    const id = idAfter(uri, 'category');
    return id === undefined ? undefined : new CategoryDeeplink(id);
  }
}

export class OrderDeeplink extends Deeplink {
  readonly kind = 'order' as const;

  constructor(readonly id: string) {
    super();
  }

  static tryParse(uri: URL): OrderDeeplink | undefined {
    const id = idAfter(uri, 'order');
    return id === undefined ? undefined : new OrderDeeplink(id);
  }

  getLink(base: string): string {
    return `${base}/order/${this.id}`;
  }
}

export class HomeDeeplink extends Deeplink {
  readonly kind = 'home' as const;

  static tryParse(uri: URL): HomeDeeplink | undefined {
    return segment(uri, 1) === 'home' ? new HomeDeeplink() : undefined;
  }
}

export class InterestsDeeplink extends Deeplink {
  readonly kind = 'interests' as const;

  static tryParse(uri: URL): InterestsDeeplink | undefined {
    return segment(uri, 1) === 'interests' ? new InterestsDeeplink() : undefined;
  }
}

export type AnyDeeplink = FeedDeeplink | CategoryDeeplink | OrderDeeplink | HomeDeeplink | InterestsDeeplink;
