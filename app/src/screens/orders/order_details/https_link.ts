const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * The address to open when an address from the backend may be opened: https only. An address
 * without a scheme is read as https, as the launcher does; any other scheme (http, javascript:,
 * intent:, file:, data:) and anything without a host is refused (undefined).
 */
export function openOnlyHttps(address: string): string | undefined {
  const trimmed = address.trim();
  if (trimmed === '') return undefined;
  const candidate = schemePattern.test(trimmed) ? trimmed : `https://${trimmed.replace(/^\/+/, '')}`;
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.hostname === '' || url.username !== '' || url.password !== '') return undefined;
  return url.href;
}
