/**
 * The cart's session id grants access to the cart and its holder data: addresses that go to the
 * log carry a placeholder instead.
 */
export function withSessionIdRedacted(url: URL): string {
  if (!url.searchParams.has('session_id')) return url.href;
  const copy = new URL(url.href);
  copy.searchParams.set('session_id', '<session_id>');
  return copy.href.replace(encodeURIComponent('<session_id>'), '<session_id>');
}
