import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { initDateFormats } from '../../utils/type_extensions/date_time_formatting_extension';
import type { UiContext } from '../../widgets/behavioral/ui_context';
import { HomeTapScreens } from './home_tap_screens';
import type { HomeViewModel } from './home_view_model';
import { testUiContext } from './testing/feed_fixtures';
import { home } from './testing/home_fixtures';

// The taps' targets are still on their way (a tap soon after the start, a slow network).
vi.mock('./home_taps', () => new Promise(() => undefined));
vi.mock('./feed/feed_tap_targets', () => new Promise(() => undefined));

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  initDateFormats('en');
});
afterEach(() => vi.restoreAllMocks());

type Tap = (vm: HomeViewModel, context: UiContext) => unknown;

describe('a tap before its targets have come', () => {
  it.each<[string, Tap, keyof typeof HomeTapScreens]>([
    ['a feed row', (vm, context) => vm.didTapFeedRow(context, 'ev-1'), 'feedDetails'],
    ['a highlight', (vm, context) => vm.didTapHighlight(context, 'ev-1'), 'feedDetails'],
    ['a category', (vm, context) => vm.didTapCategory(context, { id: 'c-1' } as never), 'category'],
    ['the search bar', (vm, context) => vm.didTapSearchBar(context), 'search'],
    ['configure interests', (vm, context) => vm.didTapConfigureInterests(context), 'interests'],
  ])('%s asks for its screen beside them', (_, tap, screen) => {
    const asked = vi.spyOn(HomeTapScreens, screen).mockResolvedValue([undefined, undefined]);
    const { vm } = home();
    void tap(vm, testUiContext());
    expect(asked).toHaveBeenCalledOnce();
  });
});
