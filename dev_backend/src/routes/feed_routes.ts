/*
 * Generates the feed once at registration and serves search, lookup, highlights and per-user data
 * from memory. Handlers pick items from the generated data or through the search built on it, then
 * turn them into JSON in the language of the request. The user endpoints take the user from the
 * session and read or write a separate store. The state is also filed under its server, so tests
 * can reach what the endpoints use.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { BackendContext } from '../backend_context';
import { generateFeedData, type FeedData, type SampleItem } from '../feed/feed_data';
import { districtsJson, feedDetailsJson, feedItemJson, languageOf, metaDataJson } from '../feed/feed_json';
import { BadSearchRequest, FeedSearch, parseFilter, parsePosition } from '../feed/feed_search';
import { UserFeedData } from '../feed/user_feed_data';
import { requestSession } from '../sessions';

export interface FeedBackendState {
  data: FeedData;
  search: FeedSearch;
  userData: UserFeedData;
}

/**
 * Keyed by server, so several backends in one process keep separate state, and an entry does not
 * keep a discarded server in memory.
 */
const states = new WeakMap<FastifyInstance, FeedBackendState>();

/** The feed side's state behind an API server, for tests that look behind the endpoints. */
export function feedStateOf(app: FastifyInstance): FeedBackendState {
  const state = states.get(app);
  if (state === undefined) throw new Error('feed routes are not registered on this server');
  return state;
}

/**
 * The header's type allows a list, of which the first entry counts. A missing header reaches
 * languageOf as undefined.
 */
const languageOfRequest = (request: FastifyRequest): ReturnType<typeof languageOf> => {
  const header = request.headers['accept-language'];
  return languageOf(Array.isArray(header) ? header[0] : header);
};

const badRequest = (reply: FastifyReply, message: string): FastifyReply =>
  reply.code(400).send({ type: 'BAD_REQUEST', message });

/**
 * An empty array passes, so a client can send an empty list of bookmarks or interests.
 */
const isStringArray = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'string');

/**
 * An upper bound: fewer highlights are answered when fewer categories have a suitable item.
 */
const HIGHLIGHT_COUNT = 8;

export function registerFeedRoutes(app: FastifyInstance, context: BackendContext): Promise<void> {
  const data = generateFeedData(context.startedAt, { minimumItems: context.feedItems });
  // A function rather than a fixed date, so a skew set through /dev/clock affects later requests
  // without rebuilding the search. The items themselves are generated from the start time.
  const now = (): Date => context.controls.now();
  const search = new FeedSearch(data, now);
  const userData = new UserFeedData();
  states.set(app, { data, search, userData });
  // Reads the origin at each call, so a value set after registration is still picked up.
  const resources = (): string => context.origins.resources;
  // Takes the request first and returns the mapper for one item, which lets the handlers pass it
  // straight to map.
  const itemJson = (request: FastifyRequest) => (item: SampleItem) =>
    feedItemJson(item, languageOfRequest(request), resources());

  app.post('/api/v2/feed/search', (request, reply) => {
    try {
      const body = request.body ?? {};
      // Filter and position come from the same body. The answer returns the page's session, score
      // and key beside "more", so that the place in the results travels with the client.
      const page = search.page(parseFilter(body), parsePosition(body));
      const json: Record<string, unknown> = {
        feed_items: page.items.map(itemJson(request)),
        more: page.more,
        search_session: page.session,
        search_after_score: page.afterScore,
        search_after_key: page.afterKey,
      };
      return json;
    } catch (error) {
      // Only input refused by the search becomes a 400 with its message. Other errors are rethrown
      // and end in Fastify's error handling.
      if (error instanceof BadSearchRequest) return badRequest(reply, error.message);
      throw error;
    }
  });

  app.post('/api/v2/feed/search-count', (request, reply) => {
    try {
      // Uses the same filter parser as the search, so one filter body works for both endpoints; no
      // position is read here.
      return { count: search.count(parseFilter(request.body ?? {})) };
    } catch (error) {
      if (error instanceof BadSearchRequest) return badRequest(reply, error.message);
      throw error;
    }
  });

  app.get('/api/v2/feed', (request) => {
    const raw = (request.query as Record<string, unknown>).filterByFeedItemIds;
    // Empty parts are dropped: "a,,b" gives a and b. A missing or repeated parameter gives an
    // empty list and so an empty feed.
    const ids = typeof raw === 'string' ? raw.split(',').filter((id) => id !== '') : [];
    // Keeps the order of the query, duplicates included, and leaves out unknown ids without an
    // error.
    const items = ids.map((id) => data.byId.get(id)).filter((i): i is SampleItem => i !== undefined);
    return { feed: items.map(itemJson(request)) };
  });

  app.get('/api/v2/feed/meta-data', (request) => metaDataJson(data, languageOfRequest(request), resources(), now()));

  app.get('/api/v2/feed/highlights', (request) => {
    const ranked = search.ranked({ categoryIds: [], districtIds: [] });
    const picked: SampleItem[] = [];
    const seenCategories = new Set<string>();
    // Walks the ranking from the top and takes the first suitable item of each first-listed
    // category. If the top two items share a category and the first has no image, the second is
    // picked.
    for (const item of ranked) {
      // Items without a category share the empty key, so at most one of them is picked.
      const category = item.categoryIds[0] ?? '';
      if (item.imageCount === 0 || item.partner === 'tarvona_de' || seenCategories.has(category)) continue;
      // Marked only after the checks above, so a skipped item does not use up its category.
      seenCategories.add(category);
      picked.push(item);
      if (picked.length === HIGHLIGHT_COUNT) break;
    }
    return { feed_items: picked.map(itemJson(request)) };
  });

  // Fastify prefers fixed paths to parameters, so "meta-data" and "highlights" are not taken for
  // ids here, whatever the order of registration.
  app.get('/api/v2/feed/:id', (request, reply) => {
    const { id } = request.params as { id: string };
    const item = data.byId.get(id);
    if (item === undefined) return reply.code(404).send({ type: 'NOT_FOUND' });
    return feedDetailsJson(item, data, languageOfRequest(request), resources(), now());
  });

  app.get('/api/v2/districts', () => districtsJson());

  app.post('/protected-api/v2/user-data/bookmarks', (request, reply) => {
    const session = requestSession(request);
    if (session === undefined) return reply.code(401).send({ type: 'UNAUTHORIZED' });
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.device_id !== 'string' || body.device_id === '' || !isStringArray(body.bookmarks)) {
      return badRequest(reply, 'device_id and bookmarks are required');
    }
    // The user id comes from the session and not from the body, so callers write under their own
    // id.
    userData.setBookmarks(session.userId, body.device_id, body.bookmarks);
    return reply.code(200).send({});
  });

  app.get('/protected-api/v2/user-data/interests', (request, reply) => {
    const session = requestSession(request);
    if (session === undefined) return reply.code(401).send({ type: 'UNAUTHORIZED' });
    return { category_ids: userData.interestsOf(session.userId) };
  });

  app.post('/protected-api/v2/user-data/interests', (request, reply) => {
    const session = requestSession(request);
    if (session === undefined) return reply.code(401).send({ type: 'UNAUTHORIZED' });
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (!isStringArray(body.category_ids)) return badRequest(reply, 'category_ids is required');
    userData.setInterests(session.userId, body.category_ids);
    return reply.code(200).send({});
  });

  return Promise.resolve();
}
