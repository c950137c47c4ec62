import type { Plugin } from 'vite';
import { contentSecurityPolicy, withContentSecurityPolicy } from '../src/configuration/content_security_policy';
import { deploymentFrom, deploymentKindOfMode } from '../src/configuration/deployment';

/**
 * Writes the flavour's Content-Security-Policy into the built page, from the same VITE_* values
 * that give the app its addresses. The dev server has none: its module reloading needs inline
 * and evaluated script.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(deploymentFrom(config.env), deploymentKindOfMode(config.mode));
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withContentSecurityPolicy(html, policy),
    },
  };
}
