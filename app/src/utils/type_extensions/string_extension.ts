const notSearchable = /[^\p{L}A-Za-z0-9_]/gu;

/** Every character that is neither a letter of any script nor a digit or "_" becomes a blank; ends trimmed. */
export function normalizeForSearch(text: string): string {
  return text.replace(notSearchable, ' ').trim();
}

export function prefix(text: string, before: string): string {
  return before + text;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The user-perceived characters joined by blanks, so that screen readers spell the text out. */
export function separateCharactersForSemantics(text: string): string {
  return Array.from(graphemes.segment(text), (part) => part.segment).join(' ');
}

function isBlank(text: string): boolean {
  return text.trim() === '';
}

export function isNotBlank(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && !isBlank(text);
}

export function isNullOrBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || isBlank(text);
}

export function isNotNullOrBlank(text: string | null | undefined): text is string {
  return !isNullOrBlank(text);
}
