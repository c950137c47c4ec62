import { describe, expect, it } from 'vitest';
import { AppConfigDev } from '../configuration/app_config';
import { _isInternalRedirect } from './internal_redirect';

describe('_isInternalRedirect', () => {
  const config = new AppConfigDev();
  it.each([
    ['/oauth2redirect?code=abc&state=xyz', true],
    ['/oauth2redirect', true],
    ['/oauth2redirectAndMore', true],
    ['/citredirect?jwt=x', true],
    ['/link/feed/123', false],
    ['/', false],
    [undefined, false],
  ])('%s → %s', (name, expected) => {
    expect(_isInternalRedirect(config, name)).toBe(expected);
  });
});
