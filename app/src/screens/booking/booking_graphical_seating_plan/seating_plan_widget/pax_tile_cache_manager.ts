import { Subject, type Observable } from 'rxjs';
import { whenIdle, type IdleScheduler } from '../../../../utils/idle_preloader';
import { KeyedSerialQueue } from '../../../../utils/keyed_serial_queue';
import { L } from '../../../../utils/logging/l';
import { MapConfig, type SeatingPlanData, type Tap, type TileCoordinates } from './map_config';
import { PaxTileProvider } from './pax_tile_provider';
import { TileStoreUnavailableError, type TileStore } from './tile_store';

/** One piece of idle work; a failure is logged and leaves the rest of the batch to run. */
function runIdleWork(work: () => void): void {
  try {
    work();
  } catch (error) {
    L.w(`Idle tile work failed: ${String(error)}`);
  }
}

export interface PaxTileCacheOptions {
  readonly store: TileStore;
  /** One attempt at a tile: its response, or a thrown error. */
  readonly fetchTile?: (url: string) => Promise<Response>;
  readonly now?: () => number;
  readonly createObjectUrl?: (blob: Blob) => string;
  readonly revokeObjectUrl?: (url: string) => void;
  /** Waits before a repeated attempt (the n-th retry). */
  readonly retryDelay?: (retry: number) => Promise<void>;
  /** When a downloaded tile's write may run: an idle moment after the tiles were shown. */
  readonly scheduleIdle?: IdleScheduler;
  /** Readies a downloaded image from its address (the one the cache holds) for the screen, decoded beside the page; undefined where it cannot. */
  readonly prepareImage?: (address: string) => Promise<HTMLElement | undefined>;
}

/**
 * A tile downloaded again after a seat change: its download was asked for (it goes out at once, or
 * once one of the downloads under way is done), or its new image is held (decoded where it could be).
 */
export interface TileRefresh {
  readonly key: string;
  readonly phase: 'started' | 'ready';
}

/** At most `limit` jobs run at once; the rest wait in order. */
class Limiter {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.running += 1;
    try {
      return await job();
    } finally {
      this.running -= 1;
      this.waiting.shift()?.();
    }
  }
}

const defaultFetch = (url: string): Promise<Response> =>
  // The address stays the same for a minute: a forced refresh must not be answered by the HTTP cache.
  fetch(url, { cache: 'no-store', credentials: 'omit', signal: AbortSignal.timeout(30_000) });

/**
 * The image decoded beside the page, in an image element of the tile's address. An image element
 * is drawn by the compositor's rasterizer from the decoded image; a bitmap canvas would be a layer
 * of its own whose pixels are handed over at the commit of the frame that shows it, which holds
 * that frame up. Undefined where it cannot be decoded: the map then loads the image from the
 * tile's address, as it does any tile's.
 */
const decodeToImage = async (address: string): Promise<HTMLElement | undefined> => {
  if (typeof document === 'undefined') return undefined;
  const image = document.createElement('img');
  image.alt = '';
  image.src = address;
  try {
    await image.decode();
    return image;
  } catch {
    return undefined;
  }
};

const defaultDelay = (retry: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, 200 * 2 ** (retry - 1)));

/**
 * The file cache of the tile plan's images, apart from the app's other caches: tiles unused for a
 * minute go, at most 500 are kept, at most 10 download at once, each with up to 4 attempts. Shown
 * tiles are object URLs held in memory per key, so that a rebuilt map shows them without a read.
 */
export class PaxTileCacheManager {
  static readonly cacheKey = 'tarvonaTicketTileCache';
  static readonly stalePeriodMs = 60_000;
  static readonly maxNrOfCacheObjects = 500;
  static readonly maxConcurrentDownloads = 10;
  static readonly maxAttempts = 4;

  /** Every key built or held in memory since the last clear, so that clearing can drop their images from memory too. */
  readonly issuedKeys = new Set<string>();
  private readonly memory = new Map<string, string>();
  /** Images downloaded again after a seat change, decoded ahead of the reset that shows them, per key. */
  private readonly prepared = new Map<string, { readonly address: string; readonly image: HTMLElement }>();
  private readonly prepareImage: (address: string) => Promise<HTMLElement | undefined>;
  private readonly pending = new Map<string, Promise<string | undefined>>();
  readonly #refreshes = new Subject<TileRefresh>();
  /**
   * The tiles downloaded again, as they go: the map shows each new image as soon as it is held,
   * as the browser shows a downloaded image, not once the last of them is.
   */
  readonly refreshes: Observable<TileRefresh> = this.#refreshes;
  private readonly downloads = new Limiter(PaxTileCacheManager.maxConcurrentDownloads);
  private readonly store: TileStore;
  private readonly fetchTile: (url: string) => Promise<Response>;
  private readonly now: () => number;
  private readonly createObjectUrl: (blob: Blob) => string;
  private readonly revokeObjectUrl: (url: string) => void;
  private readonly retryDelay: (retry: number) => Promise<void>;
  private readonly scheduleIdle: IdleScheduler;
  /** Work for the next idle moment: one is asked for all of it, not one per tile and kind of work. */
  readonly #idleWork: (() => void)[] = [];
  /** Writes waiting for an idle moment, per key; work asked for on their key, or a clear, lets them go at once. */
  private readonly idleWrites = new Map<string, Set<() => void>>();
  /** Counts clears, so that a download that a clear overtook is neither stored nor held afterwards. */
  private generation = 0;
  /** The store's reads, writes and removals of a key land in the order asked for; a clear after all before it. */
  private readonly storeWork = new KeyedSerialQueue();

  constructor(options: PaxTileCacheOptions) {
    this.store = options.store;
    this.fetchTile = options.fetchTile ?? defaultFetch;
    this.now = options.now ?? Date.now;
    this.createObjectUrl = options.createObjectUrl ?? ((blob) => URL.createObjectURL(blob));
    this.revokeObjectUrl = options.revokeObjectUrl ?? ((url) => URL.revokeObjectURL(url));
    this.retryDelay = options.retryDelay ?? defaultDelay;
    this.scheduleIdle = options.scheduleIdle ?? whenIdle;
    this.prepareImage = options.prepareImage ?? decodeToImage;
  }

  /** "4711_3_1_2" for plan 4711, tile x 3, y 1 at zoom 2. */
  buildTileCacheKey(seatingPlanIdentifier: string, coordinates: TileCoordinates): string {
    const key = `${seatingPlanIdentifier}_${coordinates.x}_${coordinates.y}_${coordinates.z}`;
    this.issuedKeys.add(key);
    return key;
  }

  /** The tile's image address: from memory, else the store, else downloaded. Undefined when it cannot be had. */
  getTileImage(key: string, url: string): Promise<string | undefined> {
    const shown = this.memory.get(key);
    if (shown !== undefined) return Promise.resolve(shown);
    let loading = this.pending.get(key);
    if (loading === undefined) {
      loading = this.load(key, url).finally(() => this.pending.delete(key));
      this.pending.set(key, loading);
    }
    return loading;
  }

  /** The tile's image address when it is held in memory. */
  imageInMemory(key: string): string | undefined {
    return this.memory.get(key);
  }

  /** The decoded image of `address` when it was readied for the tile's next showing; handed out once. */
  takePreparedImage(key: string, address: string): HTMLElement | undefined {
    const prepared = this.prepared.get(key);
    if (prepared?.address !== address) return undefined;
    this.prepared.delete(key);
    return prepared.image;
  }

  private async load(key: string, url: string): Promise<string | undefined> {
    const now = this.now();
    const stored = await this.readStore(key);
    if (stored !== undefined && stored.lastUsed >= now - PaxTileCacheManager.stalePeriodMs) {
      void this.store.touch(key, now).catch(() => undefined);
      return this.remember(key, new Blob([stored.bytes], { type: stored.type }));
    }
    const blob = await this.download(key, url);
    return blob === undefined ? undefined : this.remember(key, blob);
  }

  private async readStore(key: string) {
    this.releaseWrites(key);
    try {
      return await this.storeWork.run(key, () => this.store.get(key));
    } catch (error) {
      L.w(`Tile cache unreadable, downloading ${key}: ${String(error)}`);
      return undefined;
    }
  }

  /** Holds the tile's image under `address`, made from its bytes unless given. */
  private remember(key: string, blob: Blob, address = this.createObjectUrl(blob)): string {
    this.evictFromMemoryWhenIdle(key);
    // A clear forgot the keys built before it: an image held after it is dropped by the next one.
    this.issuedKeys.add(key);
    this.memory.set(key, address);
    return address;
  }

  /**
   * Drops the tile's image from memory at once and lets its address go at an idle moment: the image
   * may still be on screen until a new one takes its place, and letting an address go costs a round
   * trip to the browser's blob store, which is not to run on a seat answer's way to the screen.
   */
  private evictFromMemoryWhenIdle(key: string): void {
    const address = this.memory.get(key);
    if (address === undefined) return;
    this.memory.delete(key);
    this.prepared.delete(key);
    this.#queueIdle(() => this.revokeObjectUrl(address));
  }

  /**
   * Downloads the tile under the limit; undefined after the last failed attempt. `received` gets
   * the bytes first; the tile is stored afterwards, without waiting: the store's write is not on the
   * way to the screen.
   */
  private download(key: string, url: string, received?: (blob: Blob) => void): Promise<Blob | undefined> {
    const generation = this.generation;
    return this.downloads.run(async () => {
      for (let attempt = 1; attempt <= PaxTileCacheManager.maxAttempts; attempt++) {
        if (attempt > 1) await this.retryDelay(attempt - 1);
        try {
          const response = await this.fetchTile(url);
          if (response.status < 200 || response.status >= 400) continue;
          const blob = await response.blob();
          received?.(blob);
          void this.storeTile(key, blob, this.now(), generation);
          return blob;
        } catch (error) {
          const stack = error instanceof Error ? (error.stack ?? '') : '';
          L.e(`Retry Client: caught error: ${String(error)} with StackTrace ${stack}`);
        }
      }
      return undefined;
    });
  }

  /**
   * Stores a downloaded tile once the page is idle: its copy and write would hold up the tiles'
   * showing. Its place in the key's order is taken at once, so that later work on the key (a read,
   * a removal, a clear) comes after it, and lets it go without waiting for the idle moment.
   */
  private storeTile(key: string, blob: Blob, now: number, generation: number): Promise<void> {
    const idle = this.idleMoment(key);
    return this.storeWork.run(key, async () => {
      await idle;
      try {
        const bytes = await blob.arrayBuffer();
        // A clear since the download began: the tile belongs to what was cleared.
        if (generation !== this.generation) return;
        await this.store.put({ key, bytes, type: blob.type, lastUsed: now });
        const dropped = await this.store.prune(now - PaxTileCacheManager.stalePeriodMs, PaxTileCacheManager.maxNrOfCacheObjects);
        for (const droppedKey of dropped) this.evictFromMemory(droppedKey);
      } catch (error) {
        L.w(`Tile ${key} not cached: ${String(error)}`);
      }
    });
  }

  private idleMoment(key: string): Promise<void> {
    return new Promise((resolve) => {
      let waiting = this.idleWrites.get(key);
      if (waiting === undefined) {
        waiting = new Set();
        this.idleWrites.set(key, waiting);
      }
      const forKey = waiting;
      const go = () => {
        if (!forKey.delete(go)) return;
        if (forKey.size === 0 && this.idleWrites.get(key) === forKey) this.idleWrites.delete(key);
        resolve();
      };
      forKey.add(go);
      this.#queueIdle(go);
    });
  }

  #queueIdle(work: () => void): void {
    this.#idleWork.push(work);
    if (this.#idleWork.length === 1) this.scheduleIdle(() => this.#idleWork.splice(0).forEach(runIdleWork));
  }

  /** Lets the writes waiting for an idle moment run now: those of `key`, or all. */
  private releaseWrites(key?: string): void {
    const waiting = key === undefined ? [...this.idleWrites.values()] : [this.idleWrites.get(key)];
    for (const forKey of waiting) for (const go of [...(forKey ?? [])]) go();
  }

  /** Resolves once the store work asked for so far (writes of downloaded tiles, removals) is done. */
  whenStored(): Promise<void> {
    this.releaseWrites();
    return this.storeWork.runForAll(() => Promise.resolve());
  }

  /**
   * Downloads a cached tile again under its key and holds its new image for the next reading;
   * a tile that is not cached is left alone. Gives whether it was downloaded again. The new file
   * replaces the old one when it arrives, and is decoded before this resolves, as each arrives, so
   * that the reset shows them without decoding; a failed download leaves the tile out of the cache,
   * and a clear that overtook the download keeps its image out of memory.
   */
  async forceRefreshTileImage(key: string, url: string): Promise<boolean> {
    // A tile held in memory came from the store or went into it: its download need not wait for a read.
    if (!this.memory.has(key) && (await this.readStore(key)) === undefined) return false;
    const generation = this.generation;
    // The decode starts with the bytes, from the address the tile is then held under (one address,
    // made once): it runs beside the page while the tile is stored and held here.
    let received: { address: string; preparing: Promise<HTMLElement | undefined> } | undefined;
    const downloading = this.download(key, url, (bytes) => {
      const address = this.createObjectUrl(bytes);
      received = { address, preparing: this.prepareImage(address).catch(() => undefined) };
    });
    // Told once the download is queued, which may be before it goes out: the ten slots may all be taken.
    this.#refreshes.next({ key, phase: 'started' });
    const blob = await downloading;
    if (blob === undefined) {
      await this.removeFile(key);
      return false;
    }
    if (generation !== this.generation) {
      const dropped = received?.address;
      if (dropped !== undefined) this.#queueIdle(() => this.revokeObjectUrl(dropped));
      return false;
    }
    const address = this.remember(key, blob, received?.address);
    const image = await received?.preparing;
    // Kept only while the address is still the tile's: a clear or a newer image may have come meanwhile.
    if (this.memory.get(key) === address) {
      if (image !== undefined) this.prepared.set(key, { address, image });
      this.#refreshes.next({ key, phase: 'ready' });
    }
    return true;
  }

  /** Drops the tile from the store, so that it is fetched anew when it is next shown. */
  removeFile(key: string): Promise<void> {
    this.releaseWrites(key);
    return this.storeWork.run(key, () => this.deleteStored(key));
  }

  /**
   * Drops a tile that is not on screen from the store once the page is idle, like a write: its
   * place in the key's order is taken at once, and later work on the key lets it go at once.
   */
  private removeFileWhenIdle(key: string): Promise<void> {
    const idle = this.idleMoment(key);
    return this.storeWork.run(key, async () => {
      await idle;
      await this.deleteStored(key);
    });
  }

  private async deleteStored(key: string): Promise<void> {
    try {
      await this.store.delete(key);
    } catch (error) {
      L.w(`Tile ${key} not removed: ${String(error)}`);
    }
  }

  /** Drops the tile's image from memory; the map reads it from the store next time. */
  evictFromMemory(key: string): void {
    const address = this.memory.get(key);
    if (address === undefined) return;
    this.memory.delete(key);
    this.prepared.delete(key);
    this.revokeObjectUrl(address);
  }

  /** Empties the store and drops every image this session has built a key for. */
  async clearCache(): Promise<void> {
    this.generation += 1;
    try {
      // Writes already under way land first (those waiting for an idle moment are let go), and go with the rest.
      this.releaseWrites();
      await this.storeWork.runForAll(() => this.store.clear());
    } catch (error) {
      if (!(error instanceof TileStoreUnavailableError)) throw error;
      L.w(`Cache manager exception in PaxTileCacheManager: ${String(error)}`);
    }
    for (const key of this.issuedKeys) this.evictFromMemory(key);
    this.issuedKeys.clear();
  }

  /**
   * After a seat change: the tiles of every native level that can show the seat. The level on
   * screen is downloaded again (where cached) and its new images are held for the reset that
   * follows; tiles of it not downloaded again are dropped until next shown. The other levels are
   * dropped from memory at once and from the store at an idle moment: they are not on screen, their
   * store work would compete with the new tiles, and a later read of them comes after their removal.
   */
  updateAllAffectedTilesByTap(position: Tap, data: SeatingPlanData, zoom: number): Promise<void> {
    return this.affectedTilesRefresh(position, data, zoom)();
  }

  /**
   * `updateAllAffectedTilesByTap` worked out ahead: the tiles' keys and addresses now, at the tap,
   * so that once the backend took the change nothing but their downloads runs before they go out.
   */
  affectedTilesRefresh(position: Tap, data: SeatingPlanData, zoom: number): () => Promise<void> {
    const shownLevel = Math.min(Math.round(zoom), MapConfig.maxNativeZoom);
    const shown = PaxTileProvider.affectedTiles(position, shownLevel, data).map((tile) => ({
      key: this.buildTileCacheKey(data.seatingPlanIdentifier, tile),
      url: PaxTileProvider.computeTileUrl(tile, data, this.now),
    }));
    const others: string[] = [];
    for (let z = 0; z <= MapConfig.maxNativeZoom; z++) {
      if (z === shownLevel) continue;
      for (const tile of PaxTileProvider.affectedTiles(position, z, data)) others.push(this.buildTileCacheKey(data.seatingPlanIdentifier, tile));
    }
    return async () => {
      // A clear since the tap forgot the keys: they are this session's again.
      for (const { key } of shown) this.issuedKeys.add(key);
      for (const key of others) this.issuedKeys.add(key);
      // The level on screen first: its downloads go out before the removals' store work begins.
      const refreshed = shown.map(({ key, url }) => this.forceRefreshTileImage(key, url).then((held) => (held ? undefined : this.evictFromMemory(key))));
      for (const key of others) {
        this.evictFromMemoryWhenIdle(key);
        void this.removeFileWhenIdle(key);
      }
      await Promise.all(refreshed);
    };
  }
}
