/*
 * Checks that a stored prompt with a known type is read back, and that an unknown type raises the
 * record error with its name in the message.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../utils/type_extensions/json_object_extension';
import { UserPromptModel } from './user_prompt_model';

describe('stored user prompts', () => {
  it('read a known type and fail an unknown one with the record error that names it', () => {
    expect(UserPromptModel.fromJson({ type: 'push', dismissedAt: null, neverShowAgain: true }).type).toBe('push');
    // Wrapped in a function so that expect can catch the throw; each of the two checks runs the
    // read again.
    const read = () => UserPromptModel.fromJson({ type: 'newsletter', dismissedAt: null, neverShowAgain: false });
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow('Prompt type newsletter does not exist.');
  });
});
