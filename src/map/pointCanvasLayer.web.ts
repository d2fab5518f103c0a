import {
  Browser,
  DomUtil,
  Layer,
  Point,
  type LatLng,
  type LeafletEvent,
  type LeafletEventHandlerFn,
  type Map as LeafletMap,
  type ZoomAnimEvent,
} from 'leaflet';

import { diffPoints } from './pointDiff';
import type { MapPoint, MapPointFace } from './types';

/** How far beyond the view, as a share of its size, the canvas reaches (drawn ahead for a drag). */
const PADDING = 0.5;
/** Past this many changed points one full redraw is cheaper than redrawing around each of them. */
const MAX_PARTIAL = 32;

export const POINTS_PANE = 'ruvo-map-points';
/** Above Leaflet's marker pane (600), under the raised markers (see MapMarker.web.tsx). */
const POINTS_PANE_ZINDEX = '620';

/** A point with its place in pixels at the zoom it was projected for. */
interface Placed extends MapPoint {
  x: number;
  y: number;
}

/** One face drawn once, at the screen's pixel density, for every point that wears it. */
interface Sprite {
  /** The bitmap once it is made (much quicker to draw than a canvas), the canvas until then. */
  image: HTMLCanvasElement | ImageBitmap;
  size: number;
  complete: boolean;
  /** The square inside the rounded box that its opaque background covers, from the box's edge. */
  solidInset: number | null;
}

/** Colours written as #rgb or #rrggbb have no transparency. */
const isOpaque = (colour: string) => /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(colour.trim());

/** Drawing around a changed point looks at the box in cells this many pixels wide. */
const COVER_CELL = 9;

/** What the layer's canvas element offers to tests and tools, in page (CSS pixel) coordinates. */
export interface MapPointsLookup {
  /** Every point of the layer, in drawing order, with where it is on the page. */
  points(): { id: string; x: number; y: number }[];
  /** How many points the layer holds. */
  count(): number;
  /** The point that a tap at (x, y) of the page hits (the topmost one), or null. */
  idAt(x: number, y: number): string | null;
  /** How many points were placed on the canvas for new or changed data since the layer came. */
  placed(): number;
}

/** The map's drag handler, as Leaflet has it (its typings leave these two out). */
interface Dragging {
  moved?(): boolean;
  moving?(): boolean;
}

const dragging = (map: LeafletMap): Dragging => (map.dragging ?? {}) as unknown as Dragging;

export type PointsCanvas = HTMLCanvasElement & { mapPoints?: MapPointsLookup };

const imageUri = (image: MapPointFace['image']): string | null => {
  if (typeof image === 'string') return image;
  if (image && typeof image === 'object' && !Array.isArray(image) && typeof (image as { uri?: unknown }).uri === 'string') {
    return (image as { uri: string }).uri;
  }
  return null;
};

const roundedBox = (ctx: CanvasRenderingContext2D, size: number, radius: number) => {
  const r = Math.min(radius, size / 2);
  ctx.beginPath();
  ctx.moveTo(r, 0);
  ctx.arcTo(size, 0, size, size, r);
  ctx.arcTo(size, size, 0, size, r);
  ctx.arcTo(0, size, 0, 0, r);
  ctx.arcTo(0, 0, size, 0, r);
  ctx.closePath();
};

/**
 * Many points on one canvas. A change of the data redraws only around the points that changed;
 * a move or zoom of the map redraws the whole canvas once it ends (during a zoom the canvas is
 * scaled, as Leaflet's own canvas renderer does). The canvas takes no pointer events: taps are
 * found from the map container in the capture phase, so points sit over zones and markers below
 * them and still get their taps, while the markers above them keep theirs.
 */
export class PointCanvasLayer extends Layer {
  private lmap: LeafletMap | null = null;
  private canvas: PointsCanvas | null = null;
  private ctx: CanvasRenderingContext2D | null = null;
  private list: Placed[] = [];
  private byId = new Map<string, Placed>();
  private faces: Readonly<Record<string, MapPointFace>> = {};
  private sprites = new Map<string, Sprite>();
  private images = new Map<string, HTMLImageElement>();
  private projectedZoom = Number.NaN;
  private viewZoom = 0;
  private viewCenter: LatLng | null = null;
  /** The canvas's top left in layer pixels, and its size in CSS pixels. */
  private origin = new Point(0, 0);
  private size = new Point(0, 0);
  private ratio = 1;
  private zooming = false;
  private placedCount = 0;
  private hoverFrame = 0;
  private hoverAt: Point | null = null;

  constructor(
    private readonly onPointPress: (id: string) => void,
    private readonly testID?: string,
  ) {
    super();
  }

  override onAdd(map: LeafletMap): this {
    this.lmap = map;
    const pane = map.getPane(POINTS_PANE) ?? map.createPane(POINTS_PANE);
    pane.style.zIndex = POINTS_PANE_ZINDEX;
    pane.style.pointerEvents = 'none';
    const canvas: PointsCanvas = DomUtil.create('canvas', 'leaflet-zoom-animated ruvo-map-points', pane);
    canvas.style.pointerEvents = 'none';
    if (this.testID) canvas.setAttribute('data-testid', this.testID);
    canvas.mapPoints = this.lookup();
    this.canvas = canvas;
    this.ctx = canvas.getContext('2d');
    const container = map.getContainer();
    container.addEventListener('click', this.onClickCapture, true);
    container.addEventListener('mousemove', this.onMouseMove, { passive: true });
    container.addEventListener('mouseleave', this.onMouseLeave, { passive: true });
    this.update();
    return this;
  }

  override onRemove(map: LeafletMap): this {
    const container = map.getContainer();
    container.removeEventListener('click', this.onClickCapture, true);
    container.removeEventListener('mousemove', this.onMouseMove);
    container.removeEventListener('mouseleave', this.onMouseLeave);
    container.classList.remove('ruvo-map-point-hover');
    if (this.hoverFrame) cancelAnimationFrame(this.hoverFrame);
    if (this.canvas) delete this.canvas.mapPoints;
    this.canvas?.remove();
    this.canvas = null;
    this.ctx = null;
    this.lmap = null;
    return this;
  }

  override getEvents() {
    const events: Record<string, LeafletEventHandlerFn> = {
      viewreset: this.reset,
      zoom: this.onZoom,
      moveend: this.update,
      zoomend: this.onZoomEnd,
    };
    if (this.lmap?.options.zoomAnimation && Browser.any3d) events.zoomanim = this.onAnimZoom;
    return events;
  }

  /** New looks: every point is drawn again. */
  setFaces(faces: Readonly<Record<string, MapPointFace>>): void {
    if (faces === this.faces) return;
    this.faces = faces;
    this.sprites.clear();
    this.drawAll();
  }

  /** New data: only the points that came, went, moved or changed their face are drawn again. */
  setPoints(points: readonly MapPoint[]): void {
    const { list, byId, stale, fresh } = diffPoints(this.byId, points, (p) => this.place(p));
    this.list = list;
    this.byId = byId;
    this.placedCount += fresh.length;
    if (stale.length === 0 && fresh.length === 0) return;
    if (stale.length + fresh.length > MAX_PARTIAL) {
      this.drawAll();
      return;
    }
    for (const p of [...stale, ...fresh]) this.drawAround(p);
  }

  // ---- the view ------------------------------------------------------------------------------

  private readonly update = () => {
    const map = this.lmap;
    const canvas = this.canvas;
    if (!map || !canvas || (this.zooming && this.viewCenter)) return;
    const view = map.getSize();
    this.origin = map.containerPointToLayerPoint(view.multiplyBy(-PADDING)).round();
    this.size = view.multiplyBy(1 + 2 * PADDING).round();
    this.viewCenter = map.getCenter();
    this.viewZoom = map.getZoom();
    this.ratio = window.devicePixelRatio || 1;
    DomUtil.setPosition(canvas, this.origin);
    canvas.width = Math.round(this.size.x * this.ratio);
    canvas.height = Math.round(this.size.y * this.ratio);
    canvas.style.width = `${this.size.x}px`;
    canvas.style.height = `${this.size.y}px`;
    if (this.projectedZoom !== this.viewZoom) this.projectAll();
    this.drawAll();
  };

  private readonly reset = () => {
    this.update();
    if (this.viewCenter) this.transform(this.viewCenter, this.viewZoom);
  };

  private readonly onZoom = () => {
    const map = this.lmap;
    if (map) this.transform(map.getCenter(), map.getZoom());
  };

  private readonly onAnimZoom = (event: LeafletEvent) => {
    const { center, zoom } = event as ZoomAnimEvent;
    this.zooming = true;
    this.transform(center, zoom);
  };

  private readonly onZoomEnd = () => {
    this.zooming = false;
    this.projectAll();
  };

  /** Scales and shifts the drawn canvas to where the view at `zoom` around `center` puts it. */
  private transform(center: LatLng, zoom: number) {
    const map = this.lmap;
    if (!map || !this.canvas || !this.viewCenter) return;
    const scale = map.getZoomScale(zoom, this.viewZoom);
    const viewHalf = map.getSize().multiplyBy(0.5 + PADDING);
    const mapPanePos = DomUtil.getPosition(map.getPane('mapPane') as HTMLElement);
    const newPixelOrigin = map.project(center, zoom).subtract(map.getSize().divideBy(2)).add(mapPanePos).round();
    const topLeft = viewHalf.multiplyBy(-scale).add(map.project(this.viewCenter, zoom)).subtract(newPixelOrigin);
    if (Browser.any3d) DomUtil.setTransform(this.canvas, topLeft, scale);
    else DomUtil.setPosition(this.canvas, topLeft);
  }

  private place(point: MapPoint): Placed {
    const placed: Placed = { ...point, x: 0, y: 0 };
    if (this.lmap && !Number.isNaN(this.projectedZoom)) this.project(placed, this.projectedZoom);
    return placed;
  }

  private project(point: Placed, zoom: number) {
    const map = this.lmap;
    if (!map) return;
    const p = map.project([point.latitude, point.longitude], zoom);
    point.x = p.x;
    point.y = p.y;
  }

  private projectAll() {
    const map = this.lmap;
    if (!map) return;
    const zoom = map.getZoom();
    for (const point of this.list) this.project(point, zoom);
    this.projectedZoom = zoom;
  }

  /** Where the canvas's top left is, in projected pixels. */
  private offset(): Point {
    const map = this.lmap as LeafletMap;
    return map.getPixelOrigin().add(this.origin);
  }

  // ---- drawing -------------------------------------------------------------------------------

  private sprite(name: string): Sprite | null {
    const face = this.faces[name];
    if (!face) return null;
    const cached = this.sprites.get(name);
    if (cached && cached.complete) return cached;
    const uri = imageUri(face.image);
    let image = uri ? this.images.get(uri) : undefined;
    if (uri && !image) {
      const loading = new Image();
      loading.onload = () => {
        this.sprites.clear();
        this.drawAll();
      };
      loading.src = uri;
      this.images.set(uri, loading);
      image = loading;
    }
    const ready = !!image && image.complete && image.naturalWidth > 0;
    if (cached && !ready) return cached;
    const canvas = document.createElement('canvas');
    const px = Math.max(1, Math.round(face.size * this.ratio));
    canvas.width = px;
    canvas.height = px;
    const ctx = canvas.getContext('2d');
    if (ctx) {
      ctx.scale(this.ratio, this.ratio);
      roundedBox(ctx, face.size, face.radius);
      ctx.fillStyle = face.background;
      ctx.fill();
      if (image && ready) {
        const inner = face.size - 2 * face.padding;
        ctx.drawImage(image, face.padding, face.padding, inner, inner);
      }
    }
    const sprite: Sprite = {
      image: canvas,
      size: face.size,
      complete: ready || !uri,
      // a rounded corner of radius r leaves the square inset by 0.3 r whole
      solidInset: isOpaque(face.background) ? Math.min(face.size / 2, Math.ceil(0.3 * face.radius)) : null,
    };
    this.sprites.set(name, sprite);
    if (typeof createImageBitmap === 'function') {
      createImageBitmap(canvas).then(
        (bitmap) => {
          if (this.sprites.get(name) === sprite) sprite.image = bitmap;
        },
        () => undefined,
      );
    }
    return sprite;
  }

  private drawAll() {
    const ctx = this.ctx;
    if (!ctx || !this.lmap || !this.canvas) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    this.drawWithin(ctx, null);
  }

  /** Clears the box of `point` (drawn or about to be) and draws again whatever overlaps it. */
  private drawAround(point: Placed) {
    const ctx = this.ctx;
    const face = this.faces[point.face];
    if (!ctx || !this.lmap || !face) return;
    const off = this.offset();
    const half = face.size / 2;
    // whole device pixels, so that the edge of a neighbour is cleared and drawn the same
    const left = Math.floor((point.x - off.x - half) * this.ratio) / this.ratio;
    const top = Math.floor((point.y - off.y - half) * this.ratio) / this.ratio;
    const right = Math.ceil((point.x - off.x + half) * this.ratio) / this.ratio;
    const bottom = Math.ceil((point.y - off.y + half) * this.ratio) / this.ratio;
    ctx.save();
    ctx.setTransform(this.ratio, 0, 0, this.ratio, 0, 0);
    ctx.beginPath();
    ctx.rect(left, top, right - left, bottom - top);
    ctx.clip();
    ctx.clearRect(left, top, right - left, bottom - top);
    this.drawWithin(ctx, { left, top, right, bottom });
    ctx.restore();
  }

  /** Where a point's sprite goes on the canvas: whole device pixels, which draw quickest. */
  private spot(point: Placed, sprite: Sprite, off: Point) {
    const half = sprite.size / 2;
    return {
      x: Math.round((point.x - off.x - half) * this.ratio) / this.ratio,
      y: Math.round((point.y - off.y - half) * this.ratio) / this.ratio,
    };
  }

  private drawWithin(ctx: CanvasRenderingContext2D, box: { left: number; top: number; right: number; bottom: number } | null) {
    const off = this.offset();
    ctx.setTransform(this.ratio, 0, 0, this.ratio, 0, 0);
    if (box) {
      for (const [point, sprite] of this.showingWithin(box, off)) {
        const { x, y } = this.spot(point, sprite, off);
        ctx.drawImage(sprite.image, x, y, sprite.size, sprite.size);
      }
      return;
    }
    const width = this.size.x;
    const height = this.size.y;
    let lastName = '';
    let sprite: Sprite | null = null;
    for (const point of this.list) {
      if (point.face !== lastName) {
        lastName = point.face;
        sprite = this.sprite(point.face);
      }
      if (!sprite) continue;
      const { x, y } = this.spot(point, sprite, off);
      if (x > width || y > height || x + sprite.size < 0 || y + sprite.size < 0) continue;
      ctx.drawImage(sprite.image, x, y, sprite.size, sprite.size);
    }
  }

  /**
   * The points that show inside `box`, bottom first: from the topmost down until opaque faces
   * cover the whole box (in a crowd, a box holds hundreds of points, of which a few show).
   */
  private showingWithin(box: { left: number; top: number; right: number; bottom: number }, off: Point): [Placed, Sprite][] {
    const columns = Math.max(1, Math.ceil((box.right - box.left) / COVER_CELL));
    const rows = Math.max(1, Math.ceil((box.bottom - box.top) / COVER_CELL));
    const covered = new Uint8Array(columns * rows);
    let uncovered = covered.length;
    const showing: [Placed, Sprite][] = [];
    for (let i = this.list.length - 1; i >= 0 && uncovered > 0; i -= 1) {
      const point = this.list[i];
      const sprite = this.sprite(point.face);
      if (!sprite) continue;
      const { x, y } = this.spot(point, sprite, off);
      if (x > box.right || y > box.bottom || x + sprite.size < box.left || y + sprite.size < box.top) continue;
      showing.push([point, sprite]);
      if (sprite.solidInset === null || !sprite.complete) continue;
      // the cells that lie wholly inside this face's solid square are hidden below it
      const inset = sprite.solidInset;
      const c0 = Math.max(0, Math.ceil((x + inset - box.left) / COVER_CELL));
      const c1 = Math.min(columns, Math.floor((x + sprite.size - inset - box.left) / COVER_CELL));
      const r0 = Math.max(0, Math.ceil((y + inset - box.top) / COVER_CELL));
      const r1 = Math.min(rows, Math.floor((y + sprite.size - inset - box.top) / COVER_CELL));
      for (let r = r0; r < r1; r += 1) {
        for (let c = c0; c < c1; c += 1) {
          const cell = r * columns + c;
          if (covered[cell]) continue;
          covered[cell] = 1;
          uncovered -= 1;
        }
      }
    }
    return showing.reverse();
  }

  // ---- taps ----------------------------------------------------------------------------------

  /** The topmost point under a container point (in the map's own pixels), if any. */
  private hit(containerPoint: Point): Placed | null {
    const map = this.lmap;
    if (!map || this.zooming || this.projectedZoom !== map.getZoom()) return null;
    const at = map.containerPointToLayerPoint(containerPoint).add(map.getPixelOrigin());
    for (let i = this.list.length - 1; i >= 0; i -= 1) {
      const point = this.list[i];
      const face = this.faces[point.face];
      if (!face) continue;
      const half = face.size / 2;
      if (Math.abs(at.x - point.x) <= half && Math.abs(at.y - point.y) <= half) return point;
    }
    return null;
  }

  /** A marker in a pane over the points (or a control) takes its own taps. */
  private static aboveThePoints(target: EventTarget | null): boolean {
    if (!(target instanceof Element)) return false;
    const pane = target.closest('.leaflet-pane');
    if (pane && pane.classList.contains('leaflet-marker-pane')) return false;
    if (pane && Number(getComputedStyle(pane).zIndex) > Number(POINTS_PANE_ZINDEX)) return true;
    return target.closest('.leaflet-control-container') !== null;
  }

  private readonly onClickCapture = (event: MouseEvent) => {
    const map = this.lmap;
    if (!map) return;
    // the end of a drag is no tap
    if (dragging(map).moved?.()) return;
    if (PointCanvasLayer.aboveThePoints(event.target)) return;
    const point = this.hit(map.mouseEventToContainerPoint(event));
    if (!point) return;
    event.stopImmediatePropagation();
    event.preventDefault();
    this.onPointPress(point.id);
  };

  private readonly onMouseMove = (event: MouseEvent) => {
    const map = this.lmap;
    if (!map) return;
    this.hoverAt = map.mouseEventToContainerPoint(event);
    if (this.hoverFrame) return;
    this.hoverFrame = requestAnimationFrame(() => {
      this.hoverFrame = 0;
      const current = this.lmap;
      if (!current || !this.hoverAt) return;
      const over = !dragging(current).moving?.() && this.hit(this.hoverAt) !== null;
      current.getContainer().classList.toggle('ruvo-map-point-hover', over);
    });
  };

  private readonly onMouseLeave = () => {
    this.hoverAt = null;
    this.lmap?.getContainer().classList.remove('ruvo-map-point-hover');
  };

  private lookup(): MapPointsLookup {
    const toPage = (point: Placed) => {
      const map = this.lmap;
      if (!map) return { id: point.id, x: Number.NaN, y: Number.NaN };
      const rect = map.getContainer().getBoundingClientRect();
      const c = map.layerPointToContainerPoint(new Point(point.x, point.y).subtract(map.getPixelOrigin()));
      return { id: point.id, x: rect.left + c.x, y: rect.top + c.y };
    };
    return {
      points: () => this.list.map(toPage),
      count: () => this.list.length,
      idAt: (x, y) => {
        const map = this.lmap;
        if (!map) return null;
        const rect = map.getContainer().getBoundingClientRect();
        return this.hit(new Point(x - rect.left, y - rect.top))?.id ?? null;
      },
      placed: () => this.placedCount,
    };
  }
}
