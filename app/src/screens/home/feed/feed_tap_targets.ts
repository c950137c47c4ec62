import { UserPromptType as PromptTypes, type UserPromptType } from '../../../models/user_prompt_model';
import { L } from '../../../utils/logging/l';
import { Event, EventAction } from '../../../utils/tracking/event';
import { Tracking } from '../../../utils/tracking/tracking';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { FeedCategoryNavigation } from '../category/feed_category_navigation';
import { FeedDetailsNavigation } from '../feed_details/feed_details_navigation';
import { FeedInterestsNavigation } from '../interests/feed_interests_navigation';
import { UserPromptPrivacyNavigation } from '../user_prompt_privacy/user_prompt_privacy_navigation';
import type { UserPromptDependencies } from './feed_view_model';

// What the feed's rows open when tapped, and what the prompt cards' taps do; loaded when idle, or
// with the first tap that needs it.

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

/** What a prompt card's taps use and change of the feed that shows it. */
export interface PromptTapState {
  readonly dependencies: UserPromptDependencies | undefined;
  /** The feed keeps the prompt's type at that position, so that the other prompts do not move up. */
  markHandled(position: number, type: UserPromptType): void;
}

const typeName = (type: UserPromptType): string => PromptTypes.text(type);

export async function actOnUserPrompt(context: UiContext, state: PromptTapState, type: UserPromptType, position: number): Promise<void> {
  L.ua(`Did tap User Prompt action button with type: ${typeName(type)}`);
  const dependencies = state.dependencies;
  if (dependencies === undefined) {
    L.bug('Did tap User Prompt action button but user prompt dependencies are null.');
    return;
  }
  Tracking.trackEvent(Event.revenue(EventAction.userPromptActionExecuted, { name: type }));
  state.markHandled(position, type);
  if (type === 'push') await dependencies.remoteNotificationRepository.requestNotificationPermission();
  else await openUserPromptTarget(context, type);
}

export async function closeUserPrompt(state: PromptTapState, type: UserPromptType, position: number): Promise<void> {
  L.ua(`Did tap close user prompt for type: ${typeName(type)}`);
  const dependencies = state.dependencies;
  if (dependencies === undefined) {
    L.bug('Did tap close User Prompt but userPromptRepository is null');
    return;
  }
  Tracking.trackEvent(Event.revenue(EventAction.userPromptDismissed, { name: type }));
  state.markHandled(position, type);
  await dependencies.userPromptRepository.dismissUserPrompt(type);
}
