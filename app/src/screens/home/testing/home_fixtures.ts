import { BehaviorSubject, Subject } from 'rxjs';
import { DistrictModel } from '../../../models/feed/district_model';
import type { FeedFilterModel } from '../../../models/feed/feed_filter_model';
import type { FeedHighlightsModel } from '../../../models/feed/feed_highlights_model';
import { InterestsModel } from '../../../models/feed/interests_model';
import { SystemAlertModel } from '../../../models/version_info/system_alert_model';
import type { CommonRequestError } from '../../../error/common_request_error';
import { Outcome } from '../../../network/outcome';
import { LoadingState } from '../../../utils/loading_state';
import { HomeViewModel, type HomeDependencies } from '../home_view_model';
import type { HomeViewData } from '../home_view_data';
import { FakeBookmarks, FakeCategories, FakeFeedSource, FakeUserPrompts, latest } from './feed_fixtures';

export class HomeFeedSource extends FakeFeedSource {
  readonly configurations: (FeedFilterModel | undefined)[] = [];
  setConfigurationAndRefresh(configuration: { filter?: FeedFilterModel; pageSize?: number }): void {
    this.configurations.push(configuration.filter);
    this.calls.push(`configure(${configuration.pageSize})`);
  }
}

/** A home view model on fakes the test drives, with its latest view data. */
export function home({ language = 'en', alert = Outcome.success<SystemAlertModel, CommonRequestError>(new SystemAlertModel(undefined)), signedIn = false, interests = [] as string[] } = {}) {
  const fakes = {
    feed: new HomeFeedSource(),
    categories: new FakeCategories(),
    bookmarks: new FakeBookmarks(),
    prompts: new FakeUserPrompts(),
    highlights: new BehaviorSubject<LoadingState<FeedHighlightsModel, CommonRequestError>>(LoadingState.loading),
    highlightRefreshes: 0,
    user: new BehaviorSubject<unknown>(signedIn ? { id: 'u' } : undefined),
    interestsChanged: new Subject<void>(),
    interestRequests: 0,
    interests,
    districtRequests: 0,
    reselections: new Subject<void>(),
  };
  const dependencies: HomeDependencies = {
    feedRepository: fakes.feed,
    systemInfoRepository: { fetchSystemAlert: () => Promise.resolve(alert) },
    feedHighlightsRepository: {
      highlights: fakes.highlights,
      refreshHighlights: () => {
        fakes.highlightRefreshes += 1;
        return Promise.resolve();
      },
    },
    loginRepository: { loggedInUser: fakes.user },
    interestsRepository: {
      onInterestsChanged: fakes.interestsChanged,
      getInterests: () => {
        fakes.interestRequests += 1;
        return Promise.resolve(Outcome.success(new InterestsModel(fakes.interests)));
      },
    },
    bookmarkRepository: fakes.bookmarks,
    categoryRepository: fakes.categories,
    districtRepository: {
      fetchDistricts: () => {
        fakes.districtRequests += 1;
        return Promise.resolve(Outcome.success([new DistrictModel('1', 'Altstadt'), new DistrictModel('2', 'Nordviertel'), new DistrictModel('3', 'Hafen')]));
      },
    },
    userPromptDependencies: { userPromptRepository: fakes.prompts, remoteNotificationRepository: fakes.prompts },
    homeTabReselected: fakes.reselections,
    shareService: { shareFeedItem: () => undefined },
    feedbackService: { openFeedbackMail: () => undefined },
    locale: { languageCode: language },
  };
  const vm = new HomeViewModel(dependencies);
  const data = latest(vm.viewData);
  return { vm, fakes, data, view: () => data.value as HomeViewData };
}

