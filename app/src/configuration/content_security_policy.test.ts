import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, withContentSecurityPolicy } from './content_security_policy';
import { deploymentFrom, type DeploymentEnvironment, type DeploymentKind } from './deployment';

const directives = (policy: string): Record<string, string[]> =>
  Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

describe('contentSecurityPolicy', () => {
  it.each<[string, DeploymentKind, DeploymentEnvironment, string[], string[]]>([
    [
      'dev, the API behind the app\'s own server',
      'dev',
      { VITE_RESOURCES_URL: 'http://127.0.0.1:20002', VITE_ANALYTICS_URL: 'http://127.0.0.1:20004' },
      ["'self'", 'http://127.0.0.1:20002', 'http://127.0.0.1:20004'],
      ["'self'", 'data:', 'blob:', 'https:', 'http://127.0.0.1:20002'],
    ],
    [
      'dev on an emulator, the API on its own address',
      'dev',
      { VITE_API_BASE_URL: 'http://10.0.2.2:8787/', VITE_RESOURCES_URL: 'http://10.0.2.2:8788', VITE_ANALYTICS_URL: 'http://10.0.2.2:8790' },
      ["'self'", 'http://10.0.2.2:8787', 'http://10.0.2.2:8788', 'http://10.0.2.2:8790'],
      ["'self'", 'data:', 'blob:', 'https:', 'http://10.0.2.2:8788'],
    ],
    [
      'test, with its default hosts',
      'test',
      {},
      ["'self'", 'https://api.test.tarvona.example', 'https://static.test.tarvona.example', 'http://127.0.0.1:5177'],
      ["'self'", 'data:', 'blob:', 'https:', 'https://static.test.tarvona.example'],
    ],
    [
      'prod, with its default hosts',
      'prod',
      {},
      ["'self'", 'https://api.tarvona.example', 'https://static.tarvona.example', 'https://analytics.tarvona.example'],
      ["'self'", 'data:', 'blob:', 'https:', 'https://static.tarvona.example'],
    ],
  ])('%s: connects to exactly its services and shows images over https', (_name, kind, env, connect, images) => {
    const policy = directives(contentSecurityPolicy(deploymentFrom(env), kind));
    expect(policy['connect-src']).toEqual(connect);
    expect(policy['img-src']).toEqual(images);
    expect(policy['default-src']).toEqual(["'none'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    expect(policy['form-action']).toEqual(["'none'"]);
  });
});

describe('withContentSecurityPolicy', () => {
  const page = (head: string) => `<!doctype html>\n<html><head>\n<meta charset="UTF-8" />${head}</head><body></body></html>`;

  it('puts the policy right after the character set, before anything it governs', () => {
    const html = withContentSecurityPolicy(page('<script type="module" src="/assets/index.js"></script>'), "script-src 'self'");
    expect(html).toMatch(/<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="script-src 'self'" \/><script/);
  });

  it('writes the policy as an attribute value', () => {
    expect(withContentSecurityPolicy(page(''), 'a "b" & c')).toContain('content="a &quot;b&quot; &amp; c"');
  });

  it.each([
    ['an inline script', '<script>window.x = 1;</script>'],
    ['an inline module', '<script type="module">import "/a.js";</script>'],
  ])('refuses a page with %s', (_name, script) => {
    expect(() => withContentSecurityPolicy(page(script), "script-src 'self'")).toThrow(/inline script/);
  });
});
