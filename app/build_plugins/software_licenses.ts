// Turns the packages that the bundler found in the app's chunks into the licence list that the
// software-licences screen reads (`licenses.json` beside the app).

/** What the licence plugin tells of one bundled package. */
export interface BundledDependency {
  readonly name: string | null;
  readonly version?: string | null;
  readonly license?: string | null;
  readonly licenseText?: string | null;
  readonly noticeText?: string | null;
}

export interface ListedParagraph {
  text: string;
  indent: number;
  centered: boolean;
}

export interface ListedLicense {
  packages: string[];
  paragraphs: ListedParagraph[];
}

// A line this far in is a title set in the middle of a plain-text licence.
const centredFrom = 12;
// Spaces per indent level of lists and sub-clauses.
const spacesPerLevel = 4;

const leadingSpaces = (line: string) => line.length - line.trimStart().length;

/** Splits a licence text at blank lines; a paragraph's wrapped lines become one line. */
export function paragraphsOf(text: string): ListedParagraph[] {
  const blocks = text
    .replace(/\r\n?/g, '\n')
    .replace(/\t/g, '    ')
    .split(/\n[ \t]*\n/);
  const paragraphs: ListedParagraph[] = [];
  for (const block of blocks) {
    const lines = block.split('\n').filter((line) => line.trim() !== '');
    if (lines.length === 0) continue;
    const first = leadingSpaces(lines[0]!);
    const centered = lines.every((line) => leadingSpaces(line) >= centredFrom);
    paragraphs.push({
      text: lines.map((line) => line.trim()).join(centered ? '\n' : ' '),
      indent: centered ? 0 : Math.floor(first / spacesPerLevel),
      centered,
    });
  }
  return paragraphs;
}

/** One entry per bundled package, with its licence and notice texts (or its licence's name). */
export function licenseListOf(dependencies: readonly BundledDependency[]): ListedLicense[] {
  const entries: ListedLicense[] = [];
  for (const dependency of dependencies) {
    if (dependency.name === null || dependency.name === '') continue;
    const texts = [dependency.licenseText, dependency.noticeText].filter((t): t is string => typeof t === 'string' && t.trim() !== '');
    const paragraphs = texts.flatMap(paragraphsOf);
    if (paragraphs.length === 0) paragraphs.push({ text: dependency.license ?? 'UNKNOWN', indent: 0, centered: false });
    entries.push({ packages: [dependency.name], paragraphs });
  }
  return entries;
}
