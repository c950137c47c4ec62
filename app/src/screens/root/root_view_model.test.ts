/*
 * Tests the tab selection and the version check of `RootViewModel` with a stubbed version request
 * and tabs without content. `viewModelAnswering` builds the view model for one answer and collects
 * the jobs it posts. Log texts go into the shared `lines`, which starts empty for each test and is
 * read after `L.flush()`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VersionInfoModel, type VersionStatus } from '../../models/version_info/version_info_model';
import { UnknownError } from '../../error/common_request_error';
import { Outcome } from '../../network/outcome';
import { L, type Logger } from '../../utils/logging/l';
import type { UiJob } from '../../widgets/behavioral/ui_context';
import { RootTabId } from './root_tab_id';
import { RootViewModel } from './root_view_model';

let lines: string[];
beforeEach(() => {
  lines = [];
  // The stub logger keeps the text and ignores the level, so the checks compare texts alone.
  L.setLoggers([{ log: async (_level: unknown, text: string) => void lines.push(text) } as unknown as Logger]);
});

/**
 * Same order as the real tabs, so index 0 is home, 1 is orders and 2 is profile.
 */
const noTabs = [RootTabId.home, RootTabId.orders, RootTabId.profile].map((id) => ({ id, title: () => id, icon: undefined as never, navigatorBuilder: () => null }));

function viewModelAnswering(answer: VersionStatus | 'failure', listening = true) {
  const outcome = answer === 'failure' ? Outcome.error(new UnknownError()) : Outcome.success(new VersionInfoModel(answer));
  const viewModel = new RootViewModel({ systemInfoRepository: { fetchVersionInfo: () => Promise.resolve(outcome) }, packageVersion: () => Promise.resolve('1.4.0'), tabs: noTabs });
  const jobs: UiJob[] = [];
  // The constructor has already started the check, but its job comes only after awaited promises,
  // so subscribing here is early enough to receive it.
  if (listening) viewModel.contextJobs.subscribe((job) => jobs.push(job));
  return { viewModel, jobs };
}

describe('RootViewModel tabs', () => {
  it('a tap selects the tab and logs it; a second tap on the current tab only tells that tab', async () => {
    const { viewModel } = viewModelAnswering('supported');
    const reselected: RootTabId[] = [];
    viewModel.tabReselections(RootTabId.orders).subscribe(() => reselected.push(RootTabId.orders));
    viewModel.tabReselections(RootTabId.home).subscribe(() => reselected.push(RootTabId.home));
    viewModel.didTapTabWithIndex(1);
    viewModel.didTapTabWithIndex(1);
    expect(viewModel.currentTabIndexValue).toBe(1);
    // The first tap moves from index 0 to 1 and is no reselection; the second finds 1 already
    // current and reports orders once.
    expect(reselected).toEqual([RootTabId.orders]);
    await L.flush();
    expect(lines.filter((line) => line.startsWith('Pressed tab'))).toEqual(['Pressed tab RootTabId.orders', 'Pressed tab RootTabId.orders']);
  });

  it('code selects a tab by id and logs the automatic transition', async () => {
    const { viewModel } = viewModelAnswering('supported');
    // Leaves index 0 first, so that ending on home proves a change and not just the starting
    // value.
    viewModel.didTapTabWithIndex(2);
    viewModel.switchToTabWithId(RootTabId.home);
    expect(viewModel.currentTabId).toBe(RootTabId.home);
    await L.flush();
    expect(lines).toContain('Automatically transitioned to tab RootTabId.home');
  });
});

describe('RootViewModel version check', () => {
  it.each([
    ['notSupported', true, 1, 'Current app version 1.4.0 is not supported.'],
    ['supported', true, 0, 'Current app version 1.4.0 is supported.'],
    // Behind the welcome screen nobody listens: the job is dropped, only the line stays.
    ['notSupported', false, 0, 'Current app version 1.4.0 is not supported.'],
    ['failure', true, 0, undefined],
  ] as const)('%s (root view listening: %s) posts %i dialog job(s)', async (answer, listening, jobCount, line) => {
    const { viewModel, jobs } = viewModelAnswering(answer, listening);
    await viewModel.versionChecked;
    // A plain `Subject` replays nothing, so this late subscriber must not receive a job that was
    // posted during the check.
    if (!listening) viewModel.contextJobs.subscribe((job) => jobs.push(job));
    expect(jobs).toHaveLength(jobCount);
    await L.flush();
    const versionLines = lines.filter((text) => text.startsWith('Current app version'));
    // A failed outcome ends the check before its log line, hence the empty list.
    expect(versionLines).toEqual(line === undefined ? [] : [line]);
  });
});
