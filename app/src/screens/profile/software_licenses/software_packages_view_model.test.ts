/*
 * Checks the path of licence data from the build to the package list. The first group covers
 * grouping, sorting and the counted label, the second the loading, error and retry states of the
 * view model. The last one runs the build plugin's paragraph splitting and list making, then feeds
 * its result to the reader the app uses, so a change of format on one side shows up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LicenseEntry } from '../../../platform/license_registry/license_entry';
import { readLicenseEntries } from '../../../platform/license_registry/license_entry';
import type { ViewData } from '../../../utils/view_data';
import { collectLogLines } from '../../../widgets/platform/widget_test_support';
import { fakeUiContext } from '../testing/profile_test_support';
import { softwarePackagesOf, SoftwarePackagesViewModel } from './software_packages_view_model';
import type { SoftwarePackageViewData } from './software_packages_view_data';
import { licenseListOf, paragraphsOf } from '../../../../build_plugins/software_licenses';

/**
 * Makes a registry entry with a single plain paragraph; the text matters only where a test has to
 * tell entries apart.
 */
const entry = (packages: string[], text = 'MIT'): LicenseEntry => ({ packages, paragraphs: [{ text, indent: 0, centered: false }] });

describe('the software packages', () => {
  // Three entries give three packages, but four licences in total: the shared entry counts once
  // for a-lib and once more for b-lib, next to b-lib's own.
  it('counts an entry that names two packages under both', () => {
    const shared = entry(['a-lib', 'b-lib'], 'shared');
    const packages = softwarePackagesOf([shared, entry(['b-lib'], 'own'), entry(['c-lib'])]);
    expect(packages.map((p) => [p.name, p.licenses.length])).toEqual([
      ['a-lib', 1],
      ['b-lib', 2],
      ['c-lib', 1],
    ]);
    // Identity, not equality: grouping keeps the entry object itself, and the shared one comes
    // first because it stood first in the input.
    expect(packages[1]!.licenses[0]).toBe(shared);
  });

  it('sorts by name without regard to case, a name before every longer name it begins', () => {
    // Lower-cased, "re" is a prefix of "react" and so comes first, "react" precedes "react-dom"
    // for the same reason, and '@' has a lower character code than the letters.
    const names = softwarePackagesOf(['react-dom', 'React', 'rxjs', '@capacitor/core', 'Re', 'reACT-markdown'].map((n) => entry([n]))).map((p) => p.name);
    expect(names).toEqual(['@capacitor/core', 'Re', 'React', 'react-dom', 'reACT-markdown', 'rxjs']);
  });

  // The counts 1 and 3 cover the singular and the plural form of the label.
  it.each([
    [1, 'One license'],
    [3, '3 licenses'],
  ])('names %i licence entries as "%s"', async (count, text) => {
    const s = (await fakeUiContext()).s;
    expect(s.profile_softwareLicenses_licenses(count)).toBe(text);
  });
});

describe('SoftwarePackagesViewModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The subject starts with 'loading' and the first load ends in 'error'. The retry emits straight
  // from 'error' to 'error', because loadContent never sends a loading value itself.
  it('shows the error for an empty registry; a retry keeps it without a spinner and logs again', async () => {
    // Collecting has to start before the view model is made, since its constructor already begins
    // to load.
    const lines = collectLogLines();
    const registry = { entries: vi.fn(async () => [] as LicenseEntry[]) };
    const viewModel = new SoftwarePackagesViewModel(registry);
    const values: ViewData<SoftwarePackageViewData[]>[] = [];
    // The load is still waiting for its promise here, so the subscriber gets the initial 'loading'
    // first.
    viewModel.viewData.subscribe((v) => values.push(v));
    await vi.runAllTimersAsync();
    const error = values[values.length - 1]!;
    // Narrows the union so that the retry action can be reached, and fails with a clear message
    // for another kind.
    if (error.kind !== 'error') throw new Error('expected the error view');
    error.primaryButtonTapAction();
    await vi.runAllTimersAsync();
    expect(values.map((v) => v.kind)).toEqual(['loading', 'error', 'error']);
    // One line from the constructor's load and one from the retry.
    expect(lines.filter((l) => l.text === 'Software packages list is empty!')).toHaveLength(2);
    // Later calls now find a package, which shows that the same view model can leave the error
    // state.
    registry.entries.mockResolvedValue([entry(['rxjs'])]);
    viewModel.didTapRetryLoading();
    await vi.runAllTimersAsync();
    expect(values[values.length - 1]?.kind).toBe('content');
  });

  it('treats an unreadable list as empty', async () => {
    collectLogLines();
    // A rejected read is caught and turned into an empty list, so it ends in the same error view
    // as a registry without entries.
    const viewModel = new SoftwarePackagesViewModel({ entries: async () => Promise.reject(new Error('404')) });
    const values: ViewData<SoftwarePackageViewData[]>[] = [];
    viewModel.viewData.subscribe((v) => values.push(v));
    await vi.runAllTimersAsync();
    expect(values[values.length - 1]?.kind).toBe('error');
  });
});

describe('the licence list of the build', () => {
  // Blank lines part the blocks. The centred title keeps its line break, while the other two
  // blocks are joined with spaces; the clause that starts four spaces in gets indent 1, and the
  // trailing line end adds no paragraph.
  it('splits a licence into paragraphs: wrapped lines joined, titles centred, clauses indented', () => {
    const text = [
      '                                 Apache License',
      '                           Version 2.0, January 2004',
      '',
      'TERMS AND CONDITIONS FOR USE, REPRODUCTION,',
      'AND DISTRIBUTION',
      '',
      '    (a) You must give any other recipients',
      '        a copy of this License; and',
      '\r\n',
    ].join('\n');
    expect(paragraphsOf(text)).toEqual([
      { text: 'Apache License\nVersion 2.0, January 2004', indent: 0, centered: true },
      { text: 'TERMS AND CONDITIONS FOR USE, REPRODUCTION, AND DISTRIBUTION', indent: 0, centered: false },
      { text: '(a) You must give any other recipients a copy of this License; and', indent: 1, centered: false },
    ]);
  });

  // The blank line in the first licence text makes two paragraphs and the notice a third. The
  // second package falls back to 'ISC', and the one without a name gets no entry.
  it('makes one entry per named package with its licence and notice, or its licence name when it ships no text', () => {
    const list = licenseListOf([
      { name: 'with-text', license: 'MIT', licenseText: 'MIT License\n\nCopyright', noticeText: 'Notice' },
      { name: 'without-text', license: 'ISC', licenseText: null },
      { name: null, license: 'MIT' },
    ]);
    expect(list).toEqual([
      { packages: ['with-text'], paragraphs: [{ text: 'MIT License', indent: 0, centered: false }, { text: 'Copyright', indent: 0, centered: false }, { text: 'Notice', indent: 0, centered: false }] },
      { packages: ['without-text'], paragraphs: [{ text: 'ISC', indent: 0, centered: false }] },
    ]);
    // What the app reads back is what the build wrote.
    expect(readLicenseEntries(JSON.parse(JSON.stringify(list)))).toEqual(list);
  });

  // The first item names no package, the second has no paragraphs and the third is no object, so
  // they go. In the fourth, indent -2 becomes 0, a missing `centered` becomes false and the
  // paragraph without text is dropped.
  it('drops malformed entries of the list it reads', () => {
    expect(readLicenseEntries([{ packages: [], paragraphs: [] }, { packages: ['x'] }, 'y', { packages: ['z'], paragraphs: [{ text: 't', indent: -2 }, { indent: 1 }] }])).toEqual([
      { packages: ['z'], paragraphs: [{ text: 't', indent: 0, centered: false }] },
    ]);
    // A top level that is not a list throws instead of reading as empty.
    expect(() => readLicenseEntries({})).toThrow();
  });
});
