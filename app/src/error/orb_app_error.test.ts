import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { NetworkError, UnknownError } from './common_request_error';
import {
  NetworkErrorBehavior,
  RoutingErrorBehavior,
  UnknownErrorBehavior,
  errorBehaviorOf,
  withNetworkErrorBehavior,
  type OrbAppError,
  type TextFunction,
} from './orb_app_error';

// A small family in the way the backend's error families are built.
class FamilyError extends UnknownErrorBehavior {
  readonly kind: string = 'FamilyError';
}
class FamilyNetworkError extends withNetworkErrorBehavior(FamilyError) {
  override readonly kind = 'FamilyNetworkError';
}
class FamilyMemberWithOwnTitle extends FamilyError {
  override readonly kind = 'FamilyMemberWithOwnTitle';
  override readonly title: TextFunction = (s) => s.routingError_title;
}
class NotFoundError extends RoutingErrorBehavior {
  readonly kind = 'NotFoundError';
}

let en: S;
let de: S;

beforeAll(async () => {
  de = await S.load({ languageCode: 'de' });
  // Texts are looked up in the language loaded last; English is loaded for each assertion below.
  en = await S.load({ languageCode: 'en' });
});

function texts(error: OrbAppError, s: S) {
  return { title: error.title(s), message: error.message(s), icon: error.icon };
}

describe('error behaviours', () => {
  it.each([
    [
      'network',
      new NetworkError(),
      'No internet connection',
      'The app could not connect to the internet.\nPlease check your connection and try again!',
      'assets/illu/common_errors/common_error_offline.svg',
    ],
    [
      'unknown',
      new UnknownError(),
      'Oops! Something went wrong.',
      'Sorry, an error has occurred. Please try again later.',
      'assets/illu/common_errors/common_error_unknown.svg',
    ],
    [
      'routing',
      new NotFoundError(),
      'Oops!',
      "Unfortunately, the content you requested is not available.\nBut don't worry, we have many more exciting leisure activities for you!",
      'assets/illu/common_errors/directions.svg',
    ],
  ])('%s behaviour gives its texts and illustration', async (_kind, error, title, message, icon) => {
    await S.load({ languageCode: 'en' });
    expect(texts(error, en)).toEqual({ title, message, icon });
  });

  it('a family network error shows what NetworkError shows', async () => {
    await S.load({ languageCode: 'en' });
    expect(texts(new FamilyNetworkError(), en)).toEqual(texts(new NetworkError(), en));
  });

  it('overriding one member keeps the others of the behaviour', async () => {
    await S.load({ languageCode: 'en' });
    const error = new FamilyMemberWithOwnTitle();
    expect(texts(error, en)).toEqual({ ...texts(new UnknownError(), en), title: 'Oops!' });
  });

  it('the same error resolves in the language of the moment', async () => {
    const error = new NetworkError();
    await S.load({ languageCode: 'de' });
    expect(error.title(de)).toBe('Keine Internetverbindung');
    await S.load({ languageCode: 'en' });
    expect(error.title(en)).toBe('No internet connection');
  });

  it.each([
    [new NetworkError(), 'network'],
    [new FamilyNetworkError(), 'network'],
    [new FamilyError(), 'unknown'],
    [new NotFoundError(), 'routing'],
  ] as const)('%s took the %s behaviour', (error, kind) => {
    expect(errorBehaviorOf(error)).toBe(kind);
    expect(error instanceof NetworkErrorBehavior).toBe(kind === 'network');
    expect(error instanceof UnknownErrorBehavior).toBe(kind === 'unknown');
    expect(error instanceof RoutingErrorBehavior).toBe(kind === 'routing');
  });

  it('instanceof a concrete error class is still a class check', () => {
    expect(new FamilyError() instanceof UnknownError).toBe(false);
    expect(new UnknownError() instanceof UnknownError).toBe(true);
    expect(new FamilyNetworkError() instanceof FamilyError).toBe(true);
    expect(new FamilyNetworkError() instanceof NetworkError).toBe(false);
  });

  it('the text form is the class name', () => {
    expect(String(new FamilyNetworkError())).toBe('FamilyNetworkError');
  });
});
