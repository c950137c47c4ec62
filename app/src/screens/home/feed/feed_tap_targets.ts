import type { UserPromptType } from '../../../models/user_prompt_model';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { FeedCategoryNavigation } from '../category/feed_category_navigation';
import { FeedDetailsNavigation } from '../feed_details/feed_details_navigation';
import { FeedInterestsNavigation } from '../interests/feed_interests_navigation';
import { UserPromptPrivacyNavigation } from '../user_prompt_privacy/user_prompt_privacy_navigation';

// What the feed's rows and prompt cards open when tapped; loaded when idle, or with the first tap
// that needs it.

export function openFeedItem(context: UiContext, id: string): Promise<unknown> {
  return FeedDetailsNavigation.push(context, id);
}

export function openCategory(context: UiContext, id: string): Promise<unknown> {
  return FeedCategoryNavigation.push(context, id);
}

/** The screen a prompt's action opens; the push prompt opens none. */
export function openUserPromptTarget(context: UiContext, type: Exclude<UserPromptType, 'push'>): Promise<unknown> {
  return type === 'tracking' ? UserPromptPrivacyNavigation.push(context) : FeedInterestsNavigation.push(context);
}
