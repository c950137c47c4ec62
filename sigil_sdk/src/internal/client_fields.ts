import type { BrowserFlow } from './browser_flow';
import type { SecureRandom } from './secure_random';

/** What the sign-in, the data pages and the payment confirmation read of the client. */
export interface SigilClientFields {
  readonly loginHost: string;
  readonly redirectUri: string;
  readonly callbackUrlScheme: string;
  readonly clientId: string;
  readonly userId: string | undefined;
  readonly username: string | undefined;
  readonly random: SecureRandom;
  readonly browserFlow: BrowserFlow;
}
