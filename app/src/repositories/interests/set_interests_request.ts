import { CacheInvalidating, Method, NetworkRequestWithCommonError } from '../../network/network_request';

/** Removes the cached read of the interests when it succeeds, so the next read reaches the backend. */
export class SetInterestsRequest extends NetworkRequestWithCommonError<void> {
  readonly requestName = 'SetInterestsRequest';
  constructor(private readonly categoryIds: readonly string[]) {
    super(Method.post, '/user-data/interests', { requiresAuthentication: true, cacheBehavior: new CacheInvalidating() });
  }

  override getRequestBody(): string {
    return JSON.stringify({ category_ids: this.categoryIds });
  }

  parseResponse(_text: string): void {
    return undefined;
  }
}
