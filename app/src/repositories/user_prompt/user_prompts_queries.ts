/*
 * Stores the user prompts as one JSON text under a single key and reads them back. The two queries
 * mirror each other: the records toJson writes are the ones fromJson has to accept later, so a
 * change of the record shape must suit both.
 */
import { UserPromptModel } from '../../models/user_prompt_model';
import type { KeyStoreReadQuery, KeyStoreWriteQuery } from '../../persistence/key_store_query';
import { StorageKeys } from '../../persistence/storage_keys';
import { asJsonObject } from '../../utils/type_extensions/json_object_extension';

/** The stored prompts, a JSON list; one unreadable record makes the whole value unreadable. */
export class UserPromptsReadQuery implements KeyStoreReadQuery<UserPromptModel[]> {
  readonly key = StorageKeys.userPrompts;
  deserializeFromStoredValue(text: string): UserPromptModel[] {
    const value: unknown = JSON.parse(text);
    // An empty list passes and gives an empty result; a stored JSON null throws.
    if (!Array.isArray(value)) throw new TypeError('Stored user prompts are not a list.');
    return value.map((element) => UserPromptModel.fromJson(asJsonObject(element)));
  }
}

export class UserPromptsWriteQuery implements KeyStoreWriteQuery<readonly UserPromptModel[]> {
  readonly key = StorageKeys.userPrompts;
  constructor(readonly value: readonly UserPromptModel[]) {}
  serializeToStoredValue(): string {
    return JSON.stringify(this.value.map((prompt) => prompt.toJson()));
  }
}
