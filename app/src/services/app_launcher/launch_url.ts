/** The schemes the launcher may hand to another app. */
export type LaunchScheme = 'https' | 'http' | 'mailto' | 'tel' | 'geo';

/**
 * The address, normalised by the URL parser, when it parses and its scheme is one of `schemes`;
 * none otherwise (`javascript:`, `intent:`, `data:`, `file:`, no scheme, malformed, or a web
 * address without a host).
 */
export function allowedLaunchUrl(text: string, schemes: readonly LaunchScheme[]): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase() as LaunchScheme;
  if (!schemes.includes(scheme)) return undefined;
  if ((scheme === 'http' || scheme === 'https') && url.hostname === '') return undefined;
  return url.href;
}

/** A number in its shortest exact decimal form with at least one decimal: 48.0, 11.25. */
export function shortestDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
