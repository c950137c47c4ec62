import type { KeyStoreReadQuery, KeyStoreWriteQuery } from '../../persistence/key_store_query';
import { StorageKeys } from '../../persistence/storage_keys';
import { LoginModel } from './login_model';

/** The stored session in the secure store, in its wire form. */
export class LoginReadQuery implements KeyStoreReadQuery<LoginModel> {
  readonly key = StorageKeys.login;

  deserializeFromStoredValue(text: string): LoginModel {
    return LoginModel.fromJson(JSON.parse(text));
  }
}

export class LoginWriteQuery implements KeyStoreWriteQuery<LoginModel> {
  readonly key = StorageKeys.login;

  constructor(readonly value: LoginModel) {}

  serializeToStoredValue(): string {
    return JSON.stringify(this.value.toJson());
  }
}
