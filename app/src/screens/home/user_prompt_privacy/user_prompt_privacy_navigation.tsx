import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { FramePage } from '../frame_page';

/** The consent prompt for usage statistics and crash reports, above the tabs. */
export class UserPromptPrivacyNavigation extends Navigation<void> {
  constructor() {
    super(() => <FramePage title={(s) => s.userPrompt_tracking_title} testId="user-prompt-privacy-frame" />, true, RouteType.regular);
  }

  static async push(context: UiContext): Promise<void> {
    await context.rootNavigator.pushNamed('user-prompt-privacy', new UserPromptPrivacyNavigation());
  }
}
