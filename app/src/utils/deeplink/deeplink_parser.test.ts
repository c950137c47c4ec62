/*
 * Checks which route names and whole links become a deep link and which give undefined. Tables of
 * accepted and refused texts go through parseDeeplink, another table covers the prefix test
 * isDeeplink, and one more covers the id rule by itself. The last group runs the other way: it
 * builds links on a configuration's base and feeds them back to the parser, so that a shared link
 * leads to the target it was made from.
 */
import { describe, expect, it } from 'vitest';
import { AppConfigDev, AppConfigProd, AppConfigTest } from '../../configuration/app_config';
import { CategoryDeeplink, Deeplink, FeedDeeplink, HomeDeeplink, InterestsDeeplink, OrderDeeplink } from './deeplink';
import { DeeplinkParser, deeplinkBase } from './deeplink_parser';

/**
 * An id may have 1 to 50 characters, so these two lie on either side of the upper limit.
 */
const id50 = 'a'.repeat(50);
const id51 = 'a'.repeat(51);
/**
 * Both ends of the letter and digit ranges plus the signs accepted in an id, so that one id tries
 * them together.
 */
const everyAllowedCharacter = 'AZaz09+-*_:';

describe('DeeplinkParser.parseDeeplink', () => {
  // Kinds with an id take it from segment 2 and ignore what follows: "/link/feed/abc/more?x=1"
  // gives "abc". Escapes are decoded, so "%41bc" becomes "Abc". Home and interests carry no id, so
  // further segments change nothing.
  it.each([
    ['/link/feed/abc', new FeedDeeplink('abc')],
    ['/link/feed/abc/more?x=1', new FeedDeeplink('abc')],
    ['/link/feed/abc#top', new FeedDeeplink('abc')],
    ['/link/feed/a', new FeedDeeplink('a')],
    [`/link/feed/${id50}`, new FeedDeeplink(id50)],
    [`/link/feed/${everyAllowedCharacter}`, new FeedDeeplink(everyAllowedCharacter)],
    ['/link/feed/%41bc', new FeedDeeplink('Abc')],
    ['/link/category/A-1:b', new CategoryDeeplink('A-1:b')],
    [`/link/category/${id50}`, new CategoryDeeplink(id50)],
    ['/link/order/42', new OrderDeeplink('42')],
    [`/link/order/${everyAllowedCharacter}`, new OrderDeeplink(everyAllowedCharacter)],
    ['/link/home', new HomeDeeplink()],
    ['/link/home/anything', new HomeDeeplink()],
    ['/link/interests', new InterestsDeeplink()],
    ['/link/interests/x?y=1', new InterestsDeeplink()],
    // Segment 0 is not read; only isDeeplink looks at the prefix.
    ['/other/feed/abc', new FeedDeeplink('abc')],
    ['https://www.tarvona.example/link/order/7', new OrderDeeplink('7')],
  ])('%s parses', (route, expected) => {
    expect(DeeplinkParser.parseDeeplink(route)).toEqual(expected);
  });

  // An escape does not bring a refused character in: "a%20b" fails just as "a b" does. The titles
  // use %j, which prints tabs and line breaks as visible escapes.
  it.each([
    ['/link/feed/', 'empty id'],
    ['/link/feed', 'no id'],
    [`/link/feed/${id51}`, 'id of 51 characters'],
    [`/link/order/${id51}`, 'id of 51 characters'],
    ['/link/feed/a.b', 'a point'],
    ['/link/feed/a b', 'a blank'],
    ['/link/feed/a%20b', 'an encoded blank'],
    ['/link/category/a%2Fb', 'an encoded slash'],
    ['/link/feed/ä', 'a non-ASCII letter'],
    ['/link/feed/a!b', 'an exclamation mark'],
    ['/link/feed/%E0%A4%A', 'a broken escape'],
    ['/link/Feed/abc', 'words compared exactly'],
    ['/link/HOME', 'words compared exactly'],
    ['/link/feeds/abc', 'unknown word'],
    ['/link/', 'no kind'],
    ['/link', 'no kind'],
    ['', 'empty text'],
    // Segments are exactly the parts between "/" characters: nothing is dropped, trimmed or rewritten.
    ['/link/fe\ted/abc', 'a tab inside a word'],
    ['/link/feed/a\tbc', 'a tab inside an id'],
    ['/link/feed/ab\nc', 'a newline inside an id'],
    ['/link/ho\r\nme', 'a line break inside a word'],
    ['/link/feed/abc\n', 'a trailing newline'],
    ['/link/home ', 'a trailing blank'],
    [' /link/home', 'a leading blank'],
    ['\t/link/feed/abc', 'a leading tab'],
    ['/link/feed\\abc', 'a backslash for a slash'],
    ['/link\\feed\\abc', 'backslashes only'],
    ['/link/feed/a\\b', 'a backslash inside an id'],
    ['/link/feed/\u00a0abc', 'a no-break space'],
    ['/link/x/../feed/abc', 'a dot segment'],
    ['/link/./home', 'a dot segment'],
    ['https://www.tarvona.example/link/fe\ted/abc', 'a tab inside a whole link'],
    ['https://www.tarvona.example\\link\\home', 'backslashes in a whole link'],
  ])('%j gives nothing (%s)', (route) => {
    // The broken escape has to end here as well: decodeURIComponent throws on such text, while the
    // parser must answer undefined rather than throw.
    expect(DeeplinkParser.parseDeeplink(route)).toBeUndefined();
  });
});

describe('DeeplinkParser.isDeeplink', () => {
  // The prefix includes its closing slash, so "/link" fails and "/link/" passes. A true answer
  // does not promise a target: "/link/" passes here, yet parseDeeplink gives undefined for it.
  it.each([
    ['/link/feed/abc', true],
    ['/link/', true],
    ['/link/anything', true],
    ['/other/feed/abc', false],
    ['/link', false],
    ['link/feed/abc', false],
    ['https://www.tarvona.example/link/feed/abc', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%s → %s', (route, expected) => {
    expect(DeeplinkParser.isDeeplink(route)).toBe(expected);
  });
});

describe('Deeplink.isValidId', () => {
  // The rule covers the whole text: "abc" with a newline behind it fails although its first three
  // characters are allowed.
  it.each([
    ['x', true],
    [id50, true],
    [everyAllowedCharacter, true],
    ['', false],
    [id51, false],
    ['a\nb', false],
    ['abc\n', false],
    ['a/b', false],
  ])('%j → %s', (id, expected) => {
    expect(Deeplink.isValidId(id)).toBe(expected);
  });
});

describe('share and calendar links', () => {
  it.each([
    [new AppConfigDev(), 'https://dev.tarvona.example/link'],
    [new AppConfigTest(), 'https://test.tarvona.example/link'],
    [new AppConfigProd(), 'https://www.tarvona.example/link'],
  ])('%s links start with %s', (config, base) => {
    // The base has no slash at its end; getLink puts one before the kind and one before the id.
    expect(deeplinkBase(config)).toBe(base);
    expect(new FeedDeeplink('abc').getLink(deeplinkBase(config))).toBe(`${base}/feed/abc`);
  });

  it.each([
    new FeedDeeplink('abc'),
    new FeedDeeplink(everyAllowedCharacter),
    new FeedDeeplink(id50),
    new OrderDeeplink('42'),
    new OrderDeeplink(everyAllowedCharacter),
  ])('%o leads back to the same deep link', (deeplink) => {
    const link = deeplink.getLink(deeplinkBase(new AppConfigProd()));
    // The operating system hands the app the link's path as the route name.
    const route = new URL(link).pathname;
    // The path begins with the prefix, so it passes as a route. The whole link begins with its
    // scheme and would not, which is why it is only parsed.
    expect(DeeplinkParser.isDeeplink(route)).toBe(true);
    expect(DeeplinkParser.parseDeeplink(route)).toEqual(deeplink);
    expect(DeeplinkParser.parseDeeplink(link)).toEqual(deeplink);
  });
});
