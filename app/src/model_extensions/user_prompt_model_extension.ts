/*
 * Looks up the wording and animation for a prompt type in one constant table. Texts stay functions
 * of the string table, so they resolve in the language in use when shown; the animation is stored
 * as a plain path and wrapped on request.
 */
import { RiveGenImage } from '../assets/rive_gen_image';
import type { TextFunction } from '../error/orb_app_error';
import type { UserPromptType } from '../models/user_prompt_model';

interface PromptPresentation {
  readonly title: TextFunction;
  readonly description: TextFunction;
  readonly buttonText: TextFunction;
  readonly animation: string;
}

/**
 * Keyed by the full prompt type, so a new type does not compile until it has its texts and an
 * animation.
 */
const presentations: Readonly<Record<UserPromptType, PromptPresentation>> = {
  tracking: {
    title: (s) => s.userPrompt_tracking_title,
    description: (s) => s.userPrompt_tracking_description,
    buttonText: (s) => s.userPrompt_tracking_buttonText,
    animation: 'assets/anim/high_five.riv',
  },
  interests: {
    title: (s) => s.userPrompt_interests_title,
    description: (s) => s.userPrompt_interests_description,
    buttonText: (s) => s.userPrompt_interests_buttonText,
    animation: 'assets/anim/beating_heart.riv',
  },
  push: {
    title: (s) => s.userPrompt_push_title,
    description: (s) => s.userPrompt_push_description,
    buttonText: (s) => s.userPrompt_push_buttonText,
    animation: 'assets/anim/ringing_bell.riv',
  },
};

/** The texts and the animation of each in-feed prompt. */
export const UserPromptModelExtension = {
  getTitle: (type: UserPromptType): TextFunction => presentations[type].title,
  getDescription: (type: UserPromptType): TextFunction => presentations[type].description,
  getButtonText: (type: UserPromptType): TextFunction => presentations[type].buttonText,
  // Creates a new image object on each call, so two results for the same type are not identical by
  // reference.
  getAnimation: (type: UserPromptType): RiveGenImage => new RiveGenImage(presentations[type].animation),
} as const;
