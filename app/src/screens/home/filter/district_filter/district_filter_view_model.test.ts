/*
 * Runs the district view model against a scripted repository and checks what it shows and what
 * Apply returns. setUp queues the answers, records each filter passed to close and follows the
 * latest view data. Loading is asynchronous, so tests that look at rows or errors wait for them
 * with until.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CommonRequestError } from '../../../../error/common_request_error';
import { S } from '../../../../generated/l10n';
import { DistrictModel } from '../../../../models/feed/district_model';
import { FeedFilterModel } from '../../../../models/feed/feed_filter_model';
import { Outcome } from '../../../../network/outcome';
import { captureLog } from '../../../../test_support/log_capture';
import { until } from '../../../../test_support/until';
import { latest, requestError, testUiContext } from '../../testing/feed_fixtures';
import { DistrictFilterViewModel } from './district_filter_view_model';

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
beforeEach(() => {
  captureLog();
});

type Answer = Outcome<DistrictModel[], CommonRequestError>;
/**
 * Sorted neither by id nor by name, so any reordering by the view model would show in the row
 * test.
 */
const districts = [new DistrictModel('9', 'Zentrum'), new DistrictModel('1', 'Altstadt')];

function setUp(filter: FeedFilterModel, answers: Answer[]) {
  const returned: FeedFilterModel[] = [];
  const viewModel = new DistrictFilterViewModel({
    filter,
    districtRepository: { fetchDistricts: () => Promise.resolve(answers.shift() ?? Outcome.success(districts)) },
    close: (_context, result) => returned.push(result),
  });
  const view = latest(viewModel.viewData);
  return { viewModel, view, returned };
}

describe('district list', () => {
  it('rows in the backend order, ticked from the filter; unknown ids and the rest of the filter pass through', async () => {
    const filter = new FeedFilterModel({ districtIds: ['1', 'gone'], searchQuery: 'jazz' });
    const { viewModel, view, returned } = setUp(filter, [Outcome.success(districts)]);
    await until(() => view.value?.isLoading === false);
    expect(view.value!.districts.map((d) => [d.name, d.isChecked, d.semantics(S.current)])).toEqual([
      ['Zentrum', false, 'District Zentrum'],
      ['Altstadt', true, 'District Altstadt'],
    ]);
    // Ends with 9 ticked and 1 unticked. The repeated change of 1 shows that the last tick counts
    // and leaves no duplicate behind.
    viewModel.didCheckDistrict('9', true);
    viewModel.didCheckDistrict('1', false);
    viewModel.didCheckDistrict('1', true);
    viewModel.didCheckDistrict('1', false);
    viewModel.didTapApply(testUiContext());
    // The id "gone" has no row and cannot be unticked, yet it must survive. The ids are sorted
    // because their order in the set does not matter here.
    expect([...returned[0]!.districtIds].sort()).toEqual(['9', 'gone']);
    expect(returned[0]!.searchQuery).toBe('jazz');
  });

  it.each<[string, Answer]>([
    ['an empty list', Outcome.success([])],
    ['a failed load', Outcome.error(requestError())],
  ])('apply without changes returns the filter as it came: %s', async (_name, answer) => {
    const filter = new FeedFilterModel({ districtIds: ['1'] });
    const { viewModel, returned } = setUp(filter, [answer]);
    viewModel.didTapApply(testUiContext());
    expect(returned[0]!.equals(filter)).toBe(true);
  });

  it('a failed load shows the error; retry loads again and shows the rows', async () => {
    const { view } = setUp(new FeedFilterModel(), [Outcome.error(requestError()), Outcome.success(districts)]);
    await until(() => view.value?.errorViewData !== undefined);
    // Runs the view model's retry, which takes the second queued answer.
    view.value!.errorViewData!.primaryButtonTapAction();
    // The error disappears as soon as the retry starts, so the end of loading has to be awaited as
    // well.
    await until(() => view.value?.errorViewData === undefined && view.value?.isLoading === false);
    expect(view.value!.districts).toHaveLength(2);
  });
});
