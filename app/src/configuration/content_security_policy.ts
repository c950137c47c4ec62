// The Content-Security-Policy of a build, made from the same build environment as the addresses
// the app uses, so that it follows whatever hosts and ports a deployment sets.
import { serviceAddresses, type Deployment, type DeploymentKind } from './deployment';

const originOf = (address: string): string => new URL(address).origin;

/**
 * What a flavour's app loads, and nothing else: its own scripts and style sheets, the API, the
 * resources host and analytics; images also from any https host (backend data names them) and as
 * data and blob addresses the app makes itself. No inline or evaluated script, no plugins, frames
 * or form submissions. The account service opens in a window of its own, which a page's policy
 * does not govern, so it needs no entry here.
 */
export function contentSecurityPolicy(addresses: Deployment, kind: DeploymentKind): string {
  const services = serviceAddresses(addresses, kind);
  const api = services.api === undefined ? [] : [originOf(services.api)];
  const resources = originOf(services.resources);
  const directives: [string, string[]][] = [
    ['default-src', ["'none'"]],
    ['script-src', ["'self'"]],
    // The theme and the widgets add their style sheets at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', resources]],
    ['connect-src', ["'self'", ...api, resources, originOf(services.analytics)]],
    ['font-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => [name, ...new Set(sources)].join(' ')).join('; ');
}

// A script element without a src attribute.
const inlineScript = /<script\b(?![^>]*\bsrc\s*=)[^>]*>/i;

const attributeText = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The page with the policy as its first element, before anything it governs. A page with an
 * inline script is refused: the policy would block it on every start.
 */
export function withContentSecurityPolicy(html: string, policy: string): string {
  if (inlineScript.test(html)) throw new Error('The page has an inline script, which its Content-Security-Policy refuses.');
  // Right after the character set, which comes first, or else first in the head.
  const before = /<meta\s+charset=[^>]*>/i.exec(html) ?? /<head\b[^>]*>/i.exec(html);
  if (before === null) throw new Error('The page has no head for its Content-Security-Policy.');
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${attributeText(policy)}" />`;
  const at = before.index + before[0].length;
  return html.slice(0, at) + meta + html.slice(at);
}
