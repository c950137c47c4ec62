import isEmail from 'validator/lib/isEmail';

/** The mail URI with both parameters, each encoded; none for an address that is not one. */
export function mailUri(address: string, subject = '', body = ''): string | undefined {
  const trimmed = address.trim();
  if (!isEmail(trimmed)) return undefined;
  const query = [
    ['subject', subject],
    ['body', body],
  ].map(([name, value]) => `${encodeURIComponent(name!)}=${encodeURIComponent(value!)}`);
  return `mailto:${encodeURIComponent(trimmed).replace(/%40/g, '@')}?${query.join('&')}`;
}
