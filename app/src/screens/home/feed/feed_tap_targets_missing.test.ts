import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { captureLog } from '../../../test_support/log_capture';
import { LogLevel } from '../../../utils/logging/l';
import { Tracking } from '../../../utils/tracking/tracking';
import { TestFeedViewModel, testUiContext } from '../testing/feed_fixtures';

// The code of the screens the feed's taps open cannot be fetched (offline, a new deployment).
vi.mock('./feed_tap_targets', () => {
  throw new Error('chunk not fetched');
});

afterEach(() => {
  vi.restoreAllMocks();
});
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

describe("prompt taps while the feed's tap targets cannot load", () => {
  it('a close tap sends its dismissal and the push action asks for the permission, both logged and tracked', async () => {
    const log = captureLog();
    const track = vi.spyOn(Tracking, 'trackEvent').mockImplementation(() => undefined);
    const vm = new TestFeedViewModel();
    await vm.didTapCloseUserPrompt('tracking', 2);
    await vm.didTapUserPromptActionButton(testUiContext(), 'push', 8);
    expect(vm.prompts.dismissed).toEqual(['tracking']);
    expect(vm.prompts.permissionRequests).toBe(1);
    expect(track.mock.calls.map(([event]) => `${event.action}:${event.name}`)).toEqual(['userPromptDismissed:tracking', 'userPromptActionExecuted:push']);
    expect((await log.lines()).map((line) => `${LogLevel[line.level]} ${line.text}`)).toEqual([
      'ua Did tap close user prompt for type: UserPromptType.tracking',
      'ua Did tap User Prompt action button with type: UserPromptType.push',
    ]);
  });

  it('a screen-opening action leaves its tap in the log and the failed fetch as an error, and opens nothing', async () => {
    const log = captureLog();
    const track = vi.spyOn(Tracking, 'trackEvent').mockImplementation(() => undefined);
    const vm = new TestFeedViewModel();
    const context = testUiContext();
    await vm.didTapUserPromptActionButton(context, 'tracking', 2);
    expect(context.rootNavigator.top?.name).not.toBe('user-prompt-privacy');
    expect(track).not.toHaveBeenCalled();
    expect((await log.lines()).map((line) => `${LogLevel[line.level]} ${line.text.split(':')[0]}`)).toEqual([
      'ua Did tap User Prompt action button with type',
      "e The code of the feed's tap targets did not load",
    ]);
  });
});
