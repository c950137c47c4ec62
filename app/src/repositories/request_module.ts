import { NetworkError, type CommonRequestError } from '../error/common_request_error';
import { Outcome } from '../network/outcome';
import type { LoadOnce } from '../utils/load_once';
import { L } from '../utils/logging/l';

/**
 * Sends what `send` makes of a request module that loads with the first call (a chunk of its
 * own). A module that cannot be fetched (offline, a new deployment) is the network failing: the
 * call answers `networkError()`, the error a request that found no network answers, instead of
 * rejecting; the next call fetches the module again. A `loadOnce` whose module is there already
 * sends in the caller's own turn (a seat tap's request then leaves before its spinner renders).
 */
export function sendWithModule<M, V, E = CommonRequestError>(
  load: (() => Promise<M>) | LoadOnce<M>,
  send: (module: M) => Promise<Outcome<V, E>>,
  networkError: () => E = () => new NetworkError() as E,
): Promise<Outcome<V, E>> {
  const loaded = 'loaded' in load ? load.loaded : undefined;
  return loaded === undefined ? loadAndSend(load, send, networkError) : send(loaded);
}

async function loadAndSend<M, V, E>(load: () => Promise<M>, send: (module: M) => Promise<Outcome<V, E>>, networkError: () => E): Promise<Outcome<V, E>> {
  let module: M;
  try {
    module = await load();
  } catch (error) {
    L.w(`A request's code did not load: ${String(error)}`);
    return Outcome.error(networkError());
  }
  return send(module);
}
