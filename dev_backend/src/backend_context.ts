import type { Sessions } from './sessions';
import type { TestControls } from './test_controls';

export interface DevBackendOrigins {
  api: string;
  resources: string;
  account: string;
  analytics: string;
}

/** Context every route module gets: the origins of the sibling servers and of the app. */
export interface BackendContext {
  origins: DevBackendOrigins;
  appOrigins: readonly string[];
  startedAt: Date;
  controls: TestControls;
  sessions: Sessions;
  /** At least this many feed items, when given. */
  feedItems?: number;
}
