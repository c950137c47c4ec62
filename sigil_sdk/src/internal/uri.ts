/** Name=value pairs joined by "&", each value encoded as a URI component. */
export function encodeQuery(parameters: ReadonlyArray<readonly [string, string]>): string {
  return parameters.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

/** The text as an absolute URI, or undefined when it is none. */
export function tryParseUri(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * The address without query and fragment, for log lines: queries of the account flow carry
 * codes, tokens and states.
 */
export function withoutQuery(text: string): string {
  const end = text.search(/[?#]/);
  return end < 0 ? text : text.slice(0, end);
}
