import L from 'leaflet';
import leafletStyles from 'leaflet/dist/leaflet.css?inline';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Observable, Subscription } from 'rxjs';
import { injectStyles } from '../../../../styles/inject_styles';
import { idlePreloader } from '../../../../utils/idle_preloader';
import { colorVar } from '../../../../styles/theme/values/app_colors';
import { useScreenFocus } from '../../../../widgets/behavioral/screen_focus';
// The spinner's styles; the pending taps' spinners below are the same, drawn outside React.
import '../../../../widgets/platform/platform_spinner';
import { useTexts } from '../../../../widgets/platform/use_texts';
import type { MapCamera } from './map_camera';
import { MapConfig, Tap, type SeatingPlanData } from './map_config';
import type { PaxTileCacheManager, TileRefresh } from './pax_tile_cache_manager';
import { overlapAt, PaxTileProvider } from './pax_tile_provider';

/** Two taps within this time are one double tap (a zoom), never a selection and its release. */
const doubleTapMs = 200;
/** Screen pixels within which a second tap counts as the double tap of the first. */
const doubleTapDistance = 24;
const planBackground = '#F4F1EA';

/** Map pixel = coordinate × 256 · 2^zoom, latitude downwards: one map pixel is one plan pixel at zoom 2. */
const planCrs: L.CRS = L.extend({}, L.CRS.Simple, { transformation: new L.Transformation(256, 0, -256, 0) });

const toLatLng = (position: Tap): L.LatLng => L.latLng(position.latitude, position.longitude);

/** The camera of the plan's Leaflet map; the screen makes it, the plan view attaches the map. */
export class GraphicalSeatingPlanController implements MapCamera {
  private map: L.Map | undefined;
  private layer: PaxTileLayer | undefined;
  /** Where the camera was when its map went (an error view took its place): a new map starts there. */
  savedView: { center: L.LatLng; zoom: number } | undefined;

  attach(map: L.Map | undefined, layer?: PaxTileLayer): void {
    if (map === undefined && this.map !== undefined) this.savedView = { center: this.map.getCenter(), zoom: this.map.getZoom() };
    this.map = map;
    this.layer = layer;
  }

  get attachedMap(): L.Map | undefined {
    return this.map;
  }

  get zoom(): number {
    return this.map?.getZoom() ?? this.savedView?.zoom ?? MapConfig.initialZoom;
  }

  tilesShown(): Promise<void> {
    return this.layer?.tilesShown() ?? Promise.resolve();
  }

  animateTo(zoom: number, center?: Tap): void {
    if (this.map === undefined) return;
    if (center === undefined) this.map.setZoom(zoom, { animate: true });
    else this.map.setView(toLatLng(center), zoom, { animate: true });
  }
}

const svgNamespace = 'http://www.w3.org/2000/svg';

// Leaflet's sheet comes with the plan's code, as the component sheets do: no chunk of the app has
// a style sheet of its own to fetch.
injectStyles('leaflet', leafletStyles);

// On the plan the spinner only turns, with its arc drawn once: turning runs beside the page, while
// a growing arc would restyle and repaint the page on every frame of a tap's wait.
// The arc sits on a disc of the surface colour with a halo ring and an even shadow (it turns with
// the arc), so that it reads on every seat colour and on the plan's background alike.
injectStyles(
  'plan-pending-tap',
  '.plan-pending-tap .orb-spinner circle { animation: none; stroke-dasharray: 70 150; }' +
    `.plan-pending-tap .orb-spinner { border-radius: 50%; background: ${colorVar('white')}; box-shadow: 0 0 0 3px ${colorVar('white')}, 0 0 4px 3px rgba(0, 0, 0, 0.3); }`,
);

/** A small spinner (the platform spinner's look) for a pending tap, built without markup text; hidden until used. */
function pendingTapElement(): HTMLElement {
  const holder = document.createElement('span');
  holder.className = 'plan-pending-tap';
  const spinner = document.createElement('span');
  spinner.className = 'orb-spinner';
  spinner.style.cssText = 'width:20px;height:20px';
  const svg = document.createElementNS(svgNamespace, 'svg');
  svg.setAttribute('width', '20');
  svg.setAttribute('height', '20');
  svg.setAttribute('viewBox', '0 0 20 20');
  svg.setAttribute('aria-hidden', 'true');
  const circle = document.createElementNS(svgNamespace, 'circle');
  for (const [name, value] of [['cx', '10'], ['cy', '10'], ['r', '9'], ['stroke-width', '2'], ['pathLength', '100']]) circle.setAttribute(name!, value!);
  circle.style.stroke = colorVar('primary');
  svg.append(circle);
  spinner.append(svg);
  holder.append(spinner);
  return holder;
}

// Hidden spinners are painted, transparent, on layers of their own, and stand still: showing one
// only sets its opacity and starts its turn, which the compositor does without a new layout,
// paint or layer list for the page. The layer is also declared for its transform: moved into place
// by one, the spinner is then moved on the compositor too, not painted again.
// The turn is a script animation started at the showing, not the spinner's style animation
// unpaused: a change of its play state restyles the spinner in the frame that shows it.
injectStyles(
  'plan-pending-taps',
  '.plan-pending-tap { position:absolute; left:0; top:0; display:flex; width:30px; height:30px; margin:-15px 0 0 -15px; align-items:center; justify-content:center; opacity:0; will-change:opacity, transform; pointer-events:none; }' +
    '.plan-pending-tap.shown { opacity:1; } .plan-pending-tap .orb-spinner { will-change:transform; animation:none; }',
);

/** The platform spinner's turn. */
const spinnerTurn: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];
const spinnerTurnTiming: KeyframeAnimationOptions = { duration: 1400, iterations: Infinity, easing: 'linear' };

// The keyboard's focus ring: an outline of the map itself would lie under its panes.
injectStyles(
  'graphical-seating-plan',
  `.graphical-seating-plan:focus-visible::after { content: ''; position: absolute; inset: 0; z-index: 1000; border: 2px solid ${colorVar('primary')}; pointer-events: none; }`,
);

/** A display frame's time at 60 Hz. */
const frameMs = 16;

/** Spinners made for the first taps ahead of time; more are made when more taps wait at once. */
const pendingTapPoolSize = 3;

/**
 * The spinners of pending taps in a pane of their own above the tiles. They are made ahead of time
 * and moved into place by transform: showing one on a tap adds no element, marker or layout.
 */
class PendingTapSpinners {
  readonly #pane: HTMLElement;
  readonly #free: HTMLElement[] = [];
  readonly #shown = new Map<Tap, HTMLElement>();
  readonly #turns = new Map<HTMLElement, Animation>();

  constructor(
    private readonly map: L.Map,
    private readonly label: string,
  ) {
    this.#pane = map.getPane('pendingTapPane') ?? map.createPane('pendingTapPane');
    this.#pane.style.zIndex = '600';
    this.#pane.style.pointerEvents = 'none';
    for (let i = 0; i < pendingTapPoolSize; i++) this.#free.push(this.#make());
    map.on('zoom viewreset', this.#update, this);
    map.on('zoomanim', this.#animateZoom, this);
  }

  #make(): HTMLElement {
    const element = pendingTapElement();
    // As Leaflet's markers: the transform follows an animated zoom.
    if ((this.map as L.Map & { _zoomAnimated?: boolean })._zoomAnimated === true) element.classList.add('leaflet-zoom-animated');
    // Its turn is made now, paused: a hidden spinner stands still, and showing one only lets it run.
    const spinner = element.firstElementChild!;
    if (typeof spinner.animate === 'function') {
      const turn = spinner.animate(spinnerTurn, spinnerTurnTiming);
      turn.pause();
      this.#turns.set(element, turn);
    }
    this.#pane.append(element);
    return element;
  }

  has(position: Tap): boolean {
    return this.#shown.has(position);
  }

  get positions(): IterableIterator<Tap> {
    return this.#shown.keys();
  }

  show(position: Tap): void {
    if (this.#shown.has(position)) return;
    const element = this.#free.pop() ?? this.#make();
    L.DomUtil.setPosition(element, this.map.latLngToLayerPoint(toLatLng(position)).round());
    element.dataset.testid = 'plan-pending-tap';
    const spinner = element.firstElementChild!;
    spinner.setAttribute('role', 'progressbar');
    spinner.setAttribute('aria-label', this.label);
    element.classList.add('shown');
    this.#turns.get(element)?.play();
    this.#shown.set(position, element);
  }

  hide(position: Tap): void {
    const element = this.#shown.get(position);
    if (element === undefined) return;
    this.#shown.delete(position);
    element.classList.remove('shown');
    this.#turns.get(element)?.pause();
    delete element.dataset.testid;
    const spinner = element.firstElementChild!;
    spinner.removeAttribute('role');
    spinner.removeAttribute('aria-label');
    this.#free.push(element);
  }

  remove(): void {
    this.map.off('zoom viewreset', this.#update, this);
    this.map.off('zoomanim', this.#animateZoom, this);
    for (const turn of this.#turns.values()) turn.cancel();
    this.#turns.clear();
    this.#pane.replaceChildren();
    this.#shown.clear();
    this.#free.length = 0;
  }

  #update(): void {
    for (const [position, element] of this.#shown) L.DomUtil.setPosition(element, this.map.latLngToLayerPoint(toLatLng(position)).round());
  }

  #animateZoom(event: L.ZoomAnimEvent): void {
    const map = this.map as L.Map & { _latLngToNewLayerPoint: (latlng: L.LatLng, zoom: number, center: L.LatLng) => L.Point };
    for (const [position, element] of this.#shown) L.DomUtil.setPosition(element, map._latLngToNewLayerPoint(toLatLng(position), event.zoom, event.center).round());
  }
}

/**
 * Runs `work` once the next frame (the one that shows what changed) is drawn, so that the work
 * does not hold that frame up; at once on a hidden page, which draws no frames.
 */
function afterNextFrame(work: () => void): void {
  if (document.visibilityState === 'hidden') return work();
  requestAnimationFrame(() => setTimeout(work, 0));
}

/** The 512 core of a delivered tile: the overlap margin is cut off on every inner side. */
function cropTile(tile: HTMLElement, image: HTMLElement, coords: L.Coords): void {
  const d = overlapAt(coords.z);
  image.style.cssText = `position:absolute;max-width:none;max-height:none;left:${coords.x <= 0 ? 0 : -d}px;top:${coords.y <= 0 ? 0 : -d}px`;
  tile.append(image);
}

/** A tile showing an image is refreshing until its new one shows; one not shown yet stays loading. */
function markRefreshing(tile: HTMLElement): void {
  if (tile.dataset.state !== 'loading') tile.dataset.state = 'refreshing';
}

/** A tile on the map and the image address it shows. */
interface ShownTile {
  readonly coords: L.Coords;
  /** Its key in the tile cache, built once when the tile was made. */
  readonly key: string;
  address: string | undefined;
  /** Counts the tile's readings, so that a late image of an earlier one is dropped. */
  reading: number;
  /** Until the tile first shows an image (or none): takes the skeleton away and tells the map. */
  firstShown: (() => void) | undefined;
  /** Ends the wait for the tile's current reading: it showed, failed, was overtaken or left the map. */
  settle: (() => void) | undefined;
}

/** The tile layer: tiles come through the tile cache, cropped, under a skeleton until they load. */
class PaxTileLayer extends L.GridLayer {
  readonly #shown = new Map<HTMLElement, ShownTile>();
  /** The tiles on the map by cache key, for the refreshes that come from the cache. */
  readonly #byKey = new Map<string, HTMLElement>();
  #refreshes: Subscription | undefined;

  constructor(
    private data: SeatingPlanData,
    private readonly cache: PaxTileCacheManager,
  ) {
    super({ tileSize: MapConfig.tileSize, minZoom: MapConfig.minZoom, maxZoom: MapConfig.maxZoom, maxNativeZoom: MapConfig.maxNativeZoom, noWrap: true, keepBuffer: 1 });
    // Leaflet places a tile by a 3D translation, which gives every tile a compositor layer of its
    // own: each frame that changes anything (a spinner, a refreshed tile) then sorts out dozens of
    // layers. Placed by its offset, a tile is painted into its level's layer, which zooms and pans
    // as before. The tile is not in the page yet: moving it costs no layout.
    this.on('tileloadstart', (event: L.TileEvent) => {
      const position = L.DomUtil.getPosition(event.tile);
      event.tile.style.transform = '';
      event.tile.style.left = `${position.x}px`;
      event.tile.style.top = `${position.y}px`;
    });
    this.on('tileunload', (event: L.TileEvent) => {
      const shown = this.#shown.get(event.tile);
      shown?.settle?.();
      this.#shown.delete(event.tile);
      if (shown !== undefined && this.#byKey.get(shown.key) === event.tile) this.#byKey.delete(shown.key);
    });
  }

  override onAdd(map: L.Map): this {
    this.#refreshes = this.cache.refreshes.subscribe(({ key, phase }) => this.tileRefreshed(key, phase));
    return super.onAdd(map);
  }

  override onRemove(map: L.Map): this {
    this.#refreshes?.unsubscribe();
    this.#refreshes = undefined;
    for (const shown of this.#shown.values()) shown.settle?.();
    return super.onRemove(map);
  }

  private keyOf(coords: L.Coords): string {
    return this.cache.buildTileCacheKey(this.data.seatingPlanIdentifier, coords);
  }

  /**
   * A tile on the map downloaded again after a seat change: it is refreshing from the moment its
   * download is asked for, and shows its new image as soon as the cache holds it, each tile on its
   * own, as the reset would.
   */
  private tileRefreshed(key: string, phase: TileRefresh['phase']): void {
    const tile = this.#byKey.get(key);
    const shown = tile === undefined ? undefined : this.#shown.get(tile);
    if (tile === undefined || shown === undefined) return;
    if (phase === 'started') markRefreshing(tile);
    else this.refreshTile(tile, shown);
  }

  /** Settles once every tile reading under way has ended. */
  tilesShown(): Promise<void> {
    return Promise.all(this.#readings).then(() => undefined);
  }

  readonly #readings = new Set<Promise<void>>();

  setData(data: SeatingPlanData): void {
    this.data = data;
  }

  protected override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = document.createElement('div');
    tile.style.overflow = 'hidden';
    tile.style.background = planBackground;
    tile.dataset.tile = `${coords.x}_${coords.y}_${coords.z}`;
    if (PaxTileProvider.isOutOfBounds(coords, this.data)) {
      tile.dataset.state = 'empty';
      queueMicrotask(() => done(undefined, tile));
      return tile;
    }
    tile.dataset.state = 'loading';
    const skeleton = document.createElement('div');
    skeleton.style.cssText = 'position:absolute;inset:0;background:rgba(0,0,0,0.08);z-index:1';
    tile.append(skeleton);
    const firstShown = () => {
      skeleton.remove();
      done(undefined, tile);
    };
    const shown: ShownTile = { coords, key: this.keyOf(coords), address: undefined, reading: 0, firstShown, settle: undefined };
    this.#shown.set(tile, shown);
    this.#byKey.set(shown.key, tile);
    this.read(tile, shown);
    return tile;
  }

  /**
   * Reads every tile on the map again through the cache (the reset after a seat change, or back
   * on screen): a tile whose image changed shows the new one once it has loaded, in place of the
   * old; the others stay as they are, without a skeleton.
   */
  refresh(): void {
    for (const [tile, shown] of this.#shown) this.refreshTile(tile, shown);
  }

  /** Reads the tile again unless the cache holds the image it shows. */
  private refreshTile(tile: HTMLElement, shown: ShownTile): void {
    const held = this.cache.imageInMemory(shown.key);
    if (held !== undefined && held === shown.address) return;
    markRefreshing(tile);
    this.read(tile, shown);
  }

  /** The tile's image through the cache; it replaces the tile's old image once it has loaded. */
  private read(tile: HTMLElement, shown: ShownTile): void {
    shown.settle?.();
    const reading = ++shown.reading;
    let settle!: () => void;
    const settled = new Promise<void>((resolve) => (settle = resolve)).then(() => {
      this.#readings.delete(settled);
      if (shown.reading === reading) shown.settle = undefined;
    });
    this.#readings.add(settled);
    shown.settle = settle;
    const { coords, key } = shown;
    const finish = (state: 'loaded' | 'empty', image?: HTMLElement) => {
      if (reading !== shown.reading) {
        settle();
        return image?.remove();
      }
      // The old image, an image element or a canvas drawn from the bytes of a refresh.
      for (const old of tile.querySelectorAll('img, canvas')) if (old !== image) old.remove();
      tile.dataset.state = state;
      shown.firstShown?.();
      shown.firstShown = undefined;
      afterNextFrame(settle);
    };
    this.cache
      .getTileImage(key, PaxTileProvider.computeTileUrl(coords, this.data))
      .then((address) => {
        if (reading !== shown.reading) return settle();
        shown.address = address;
        if (address === undefined) return finish('empty');
        // Downloaded again after a seat change and decoded meanwhile: it takes the old one's place at once.
        const prepared = this.cache.takePreparedImage(key, address);
        if (prepared !== undefined) {
          cropTile(tile, prepared, coords);
          return finish('loaded', prepared);
        }
        const image = document.createElement('img');
        image.alt = '';
        // The new image takes the old one's place decoded, ready to draw: the frame after it shows it.
        let ended = false;
        const show = () => {
          if (ended) return;
          ended = true;
          cropTile(tile, image, coords);
          finish('loaded', image);
        };
        const fail = () => {
          if (ended) return;
          ended = true;
          image.remove();
          finish('empty');
        };
        image.onerror = fail;
        image.src = address;
        if (typeof image.decode !== 'function') image.onload = show;
        // Not decoded (the image may still load, or be broken): its load or error event decides.
        else image.decode().then(show, () => (image.complete ? (image.naturalWidth > 0 ? show() : fail()) : (image.onload = show)));
      })
      .catch(() => settle());
  }
}

export interface GraphicalSeatingPlanProps {
  readonly controller: GraphicalSeatingPlanController;
  readonly seatingPlanData: SeatingPlanData;
  readonly reset: Observable<void>;
  readonly onTap: (position: Tap) => void;
  /** A press at selecting zoom, told before it is known to be a tap (`onTap` follows) or a double tap. */
  readonly onPress?: (position: Tap) => void;
  readonly pendingTapPositions: Observable<readonly Tap[]>;
  readonly tileCache: PaxTileCacheManager;
  readonly label: string;
}

/**
 * The tile plan on a flat map: pan and zoom within the plan, a tap below the selecting zoom zooms
 * in, a tap at it or above is reported; a spinner marks every pending tap.
 */
export function GraphicalSeatingPlan({ controller, seatingPlanData, reset, onTap, onPress, pendingTapPositions, tileCache, label }: GraphicalSeatingPlanProps) {
  const container = useRef<HTMLDivElement>(null);
  const layer = useRef<PaxTileLayer | undefined>(undefined);
  const s = useTexts();
  const tapHandler = useRef(onTap);
  const pressHandler = useRef(onPress);
  useLayoutEffect(() => {
    tapHandler.current = onTap;
    pressHandler.current = onPress;
  });
  const [zoom, setZoom] = useState<number>(() => controller.zoom);
  const { width, height } = seatingPlanData.planSize;

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    const southWest = L.latLng(-height / MapConfig.pixelsPerDegree, 0);
    const northEast = L.latLng(0, width / MapConfig.pixelsPerDegree);
    const saved = controller.savedView;
    const map = L.map(element, {
      crs: planCrs,
      center: saved?.center ?? L.latLng(-height / 2 / MapConfig.pixelsPerDegree, width / 2 / MapConfig.pixelsPerDegree),
      zoom: saved?.zoom ?? MapConfig.initialZoom,
      minZoom: MapConfig.minZoom,
      maxZoom: MapConfig.maxZoom,
      maxBounds: L.latLngBounds(southWest, northEast),
      maxBoundsViscosity: 1,
      // The tap zoom of 2.5 and pinches must not snap to whole levels.
      zoomSnap: 0,
      zoomDelta: 1,
      doubleClickZoom: false,
      boxZoom: false,
      zoomControl: false,
      attributionControl: false,
      bounceAtZoomLimits: false,
    });
    // Leaflet focuses the map itself on its first press and scrolls the window back, which lays out
    // the page on a tap's path. The press focuses the map anyway (it is focusable), keyboard users
    // reach it with Tab, and the arrow and zoom keys work as before once it has the focus.
    const keyboard = map.keyboard as L.Handler & { _onMouseDown?: () => void };
    if (keyboard._onMouseDown !== undefined) L.DomEvent.off(element, 'mousedown', keyboard._onMouseDown, keyboard);
    // Leaflet hides the focus outline on every press by writing it into the map's style, which makes
    // the press's own measuring restyle the map first. Kept at none, that write changes nothing; the
    // keyboard's focus ring is drawn over the panes instead.
    element.style.outlineStyle = 'none';
    const tiles = new PaxTileLayer(seatingPlanData, tileCache).addTo(map);
    controller.attach(map, tiles);
    layer.current = tiles;
    const tapRule = (latlng: L.LatLng, position = new Tap(latlng.lat, latlng.lng)) => {
      if (map.getZoom() < MapConfig.selectionZoom) map.setView(latlng, MapConfig.tapZoom, { animate: true });
      else tapHandler.current(position);
    };
    // A tap waits briefly: a second one close by makes it a double tap, which zooms and selects nothing.
    // The wait counts from the tap itself, not from when its event was handled; no chunk preload
    // begins during it (the view model holds them back from then on while the tap is pending).
    let pendingClick: { timer: ReturnType<typeof setTimeout>; point: L.Point; latlng: L.LatLng; position: Tap; release: () => void } | undefined;
    // The tap is made when the finger lifts: the first "up" since the press, which the click (and
    // the handling of the "up" itself) follows.
    let liftedAt: number | undefined;
    const pressed = () => (liftedAt = undefined);
    const lifted = (event: Event) => (liftedAt ??= event.timeStamp);
    const listening = { capture: true, passive: true };
    for (const type of ['pointerdown', 'mousedown']) element.addEventListener(type, pressed, listening);
    for (const type of ['pointerup', 'mouseup']) element.addEventListener(type, lifted, listening);
    map.on('click', (event: L.LeafletMouseEvent) => {
      const tappedAt = Math.min(liftedAt ?? Infinity, event.originalEvent.timeStamp);
      liftedAt = undefined;
      const previous = pendingClick;
      pendingClick = undefined;
      if (previous !== undefined) {
        clearTimeout(previous.timer);
        previous.release();
        if (previous.point.distanceTo(event.containerPoint) <= doubleTapDistance) {
          map.setZoomAround(event.latlng, Math.min(map.getZoom() + 1, MapConfig.maxZoom), { animate: true });
          return;
        }
        tapRule(previous.latlng, previous.position);
      }
      const release = idlePreloader.hold();
      const handledAfter = Math.max(0, performance.now() - tappedAt);
      const position = new Tap(event.latlng.lat, event.latlng.lng);
      const timer = setTimeout(() => {
        pendingClick = undefined;
        tapRule(event.latlng, position);
        release();
      }, Math.max(0, doubleTapMs - handledAfter));
      pendingClick = { timer, point: event.containerPoint, latlng: event.latlng, position, release };
      // The wait is the user's: what a selection needs is worked out in it.
      if (map.getZoom() >= MapConfig.selectionZoom) pressHandler.current?.(position);
    });
    // A long press selects at once, as a tap does.
    map.on('contextmenu', (event: L.LeafletMouseEvent) => tapRule(event.latlng));
    map.on('zoomend', () => setZoom(map.getZoom()));
    return () => {
      for (const type of ['pointerdown', 'mousedown']) element.removeEventListener(type, pressed, listening);
      for (const type of ['pointerup', 'mouseup']) element.removeEventListener(type, lifted, listening);
      if (pendingClick !== undefined) {
        clearTimeout(pendingClick.timer);
        pendingClick.release();
      }
      controller.attach(undefined);
      layer.current = undefined;
      map.remove();
    };
    // The map is made once per plan size; new plan data goes to the layer below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, height, controller, tileCache]);

  useEffect(() => {
    layer.current?.setData(seatingPlanData);
  }, [seatingPlanData]);

  useEffect(() => {
    const subscription = reset.subscribe(() => layer.current?.refresh());
    return () => subscription.unsubscribe();
  }, [reset]);

  // Back on screen (from the next step, or the app in front again): the tiles may be out of date.
  const focused = useScreenFocus();
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current) layer.current?.refresh();
    wasFocused.current = focused;
  }, [focused]);

  // The spinners follow the pending taps on their own, without drawing the plan again: a spinner
  // stays while its tap waits, and goes when it is answered. A new one shows in the first frame a
  // frame's time after the tap: its frame (restyle, layers) would otherwise sit where the seat answer
  // lands and hold up the refreshed tiles' downloads; by then the answer has started them. The wait is
  // a timer, not a frame callback, which would make the browser run an empty frame right there.
  const loadingLabel = s.common_isLoading;
  useEffect(() => {
    const map = controller.attachedMap;
    if (map === undefined) return;
    const spinners = new PendingTapSpinners(map, loadingLabel);
    let latest: readonly Tap[] = [];
    let frame: number | undefined;
    let wait: ReturnType<typeof setTimeout> | undefined;
    const place = () => {
      frame = undefined;
      for (const position of latest) spinners.show(position);
    };
    const subscription = pendingTapPositions.subscribe((positions) => {
      latest = positions;
      for (const position of [...spinners.positions]) if (!positions.includes(position)) spinners.hide(position);
      if (positions.some((position) => !spinners.has(position)) && wait === undefined && frame === undefined) {
        wait = setTimeout(() => {
          wait = undefined;
          frame = requestAnimationFrame(place);
        }, frameMs);
      }
    });
    return () => {
      subscription.unsubscribe();
      clearTimeout(wait);
      if (frame !== undefined) cancelAnimationFrame(frame);
      spinners.remove();
    };
  }, [pendingTapPositions, controller, loadingLabel, width, height, tileCache]);

  return (
    <div
        ref={container}
        className="graphical-seating-plan"
        data-testid="graphical-seating-plan"
        data-zoom={zoom}
        role="application"
        aria-label={label}
      // Its own stacking context: Leaflet's panes stay below the zoom buttons and the legend. Contained:
      // a tile or spinner coming or going restyles and lays out only the map, not the page.
      style={{ position: 'absolute', inset: 0, zIndex: 0, background: planBackground, touchAction: 'none', contain: 'strict' }}
    />
  );
}
