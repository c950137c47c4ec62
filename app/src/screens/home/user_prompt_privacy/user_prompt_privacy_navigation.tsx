import { Navigation, RouteType } from '../../../widgets/behavioral/navigation';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { useTexts } from '../../../widgets/platform/use_texts';
import { PlaceholderPage } from '../../placeholder/placeholder_page';

function Frame() {
  const s = useTexts();
  return <PlaceholderPage title={s.userPrompt_tracking_title} testId="user-prompt-privacy-screen" />;
}

/** The consent prompt for usage statistics and crash reports, above the tabs. */
export class UserPromptPrivacyNavigation extends Navigation<void> {
  constructor() {
    super(() => <Frame />, true, RouteType.regular);
  }

  static async push(context: UiContext): Promise<void> {
    await context.rootNavigator.pushNamed('user-prompt-privacy', new UserPromptPrivacyNavigation());
  }
}
