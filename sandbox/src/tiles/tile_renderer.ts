import { cityBlocks, ringHolds } from './city_blocks';
import { RecentCache } from './recent_cache';
import type { StreetClass, TileMap } from './tile_map';
import {
  boxAround,
  coordinateOf,
  metresPerPixel,
  overlaps,
  TILE_SIZE,
  worldPixel,
  type Pixel,
  type PixelBox,
} from './web_mercator';

/** Street names are drawn from this zoom on. */
export const LABEL_MIN_ZOOM = 16;

/** How many drawn tiles are kept; a client wandering over every zoom cannot grow it further. */
export const TILE_CACHE_LIMIT = 4096;

/** How far beyond a tile, in pixels, a street name may start and still reach into it. */
const NAME_REACH = 200;

/** Land around the streets reaches this far beyond them, in metres. */
const BOX_MARGIN_METRES = 150;

/** Drawn width of each street class: metres on the ground, kept within a pixel range. */
const STREET_WIDTHS: Record<StreetClass, { metres: number; min: number; max: number }> = {
  avenue: { metres: 22, min: 1.5, max: 36 },
  street: { metres: 12, min: 1, max: 24 },
};

/** Narrow streets first, so the wide ones lie on top where they cross. */
const DRAW_ORDER: readonly StreetClass[] = ['street', 'avenue'];

const COLOURS = {
  land: '#efebe3',
  block: '#e3ddd0',
  blockEdge: '#d7cfbf',
  park: '#c6e2a9',
  parkName: '#3f6b2a',
  casing: '#cdc4b2',
  street: '#ffffff',
  avenue: '#fbe2a1',
  name: '#3d3d3d',
};

/** The tile outside the street box: nothing on it, so the map's plain background shows. */
export const EMPTY_TILE = `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}"/>`;

interface PreparedStreet {
  name: string;
  streetClass: StreetClass;
  /** Zoom-0 world pixels. */
  points: Pixel[];
  box: PixelBox;
  /** Length in zoom-0 pixels. */
  length: number;
}

interface PreparedArea {
  name?: string;
  ring: Pixel[];
  box: PixelBox;
}

/** Where one tile lies: world pixels at its zoom minus its corner. */
interface TileFrame {
  zoom: number;
  scale: number;
  left: number;
  top: number;
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function round(value: number): string {
  return String(Math.round(value * 10) / 10);
}

function lengthOf(points: readonly Pixel[]): number {
  let length = 0;
  for (let i = 1; i < points.length; i += 1) {
    const a = points[i - 1] as Pixel;
    const b = points[i] as Pixel;
    length += Math.hypot(b.x - a.x, b.y - a.y);
  }
  return length;
}

/** The point `distance` along `points`. */
function pointAlong(points: readonly Pixel[], distance: number): Pixel {
  let left = distance;
  for (let i = 1; i < points.length; i += 1) {
    const a = points[i - 1] as Pixel;
    const b = points[i] as Pixel;
    const step = Math.hypot(b.x - a.x, b.y - a.y);
    if (left <= step && step > 0) {
      const t = left / step;
      return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
    }
    left -= step;
  }
  return points[points.length - 1] as Pixel;
}

function grow(box: PixelBox, by: number): PixelBox {
  return { left: box.left - by, top: box.top - by, right: box.right + by, bottom: box.bottom + by };
}

/** Whether a name along `points` would read upside down; upright streets read upwards. */
function readsBackwards(points: readonly Pixel[]): boolean {
  const first = points[0] as Pixel;
  const last = points[points.length - 1] as Pixel;
  const degrees = Math.atan2(last.y - first.y, last.x - first.x) * (180 / Math.PI);
  return degrees <= -95 || degrees > 85;
}

function fontSizeAt(zoom: number): number {
  return zoom >= 18 ? 13 : zoom === 17 ? 12 : 11;
}

/** A rough width of a text, enough to space the names along a street. */
function textWidth(text: string, fontSize: number): number {
  return text.length * fontSize * 0.55;
}

/**
 * Draws 256-pixel Web-Mercator map tiles as SVG from a street map: the land of the street box,
 * the blocks between the streets, the parks, the streets by class with a casing, and from zoom
 * 16 their names along them. Everything is placed in world pixels before the tile's corner is
 * taken off, so neighbouring tiles meet without seams, names crossing an edge included.
 */
export class TileRenderer {
  readonly #streets: PreparedStreet[];
  readonly #blocks: PreparedArea[];
  readonly #parks: PreparedArea[];
  /** The street box in zoom-0 pixels, with its margin. */
  readonly #box: PixelBox;
  /** Latitude of the box centre, where street widths are measured. */
  readonly #latitude: number;
  readonly #cache: RecentCache<string>;

  constructor(
    map: TileMap,
    /** How many drawn tiles are kept. */
    readonly cacheLimit: number = TILE_CACHE_LIMIT,
  ) {
    this.#cache = new RecentCache(cacheLimit);
    this.#streets = map.streets
      .filter((street) => street.points.length >= 2)
      .map((street) => {
        const points = street.points.map((p) => worldPixel(p.lat, p.lng));
        return { ...street, points, box: boxAround(points), length: lengthOf(points) };
      });
    const blocks = cityBlocks(map.streets).map((ring) => ({ ring, box: boxAround(ring) }));
    this.#parks = map.parks.flatMap((park) => {
      const inside = worldPixel(park.inside.lat, park.inside.lng);
      const block = blocks.find((candidate) => ringHolds(candidate.ring, inside));
      return block ? [{ ...block, name: park.name }] : [];
    });
    this.#blocks = blocks.filter((block) => !this.#parks.some((park) => park.ring === block.ring));
    const streetsBox = boxAround(this.#streets.flatMap((street) => street.points));
    const centre = coordinateOf({
      x: (streetsBox.left + streetsBox.right) / 2,
      y: (streetsBox.top + streetsBox.bottom) / 2,
    });
    this.#latitude = centre.lat;
    this.#box = grow(streetsBox, BOX_MARGIN_METRES / metresPerPixel(centre.lat, 0));
  }

  /** The street box with its margin, in zoom-0 world pixels. */
  get streetBox(): PixelBox {
    return { ...this.#box };
  }

  /** Drawn width in pixels of a street class at `zoom`. */
  streetWidth(streetClass: StreetClass, zoom: number): number {
    const { metres, min, max } = STREET_WIDTHS[streetClass];
    return Math.min(max, Math.max(min, metres / metresPerPixel(this.#latitude, zoom)));
  }

  /** The tile's SVG, drawn once and then kept (the oldest goes beyond the cache limit). */
  tile(zoom: number, x: number, y: number): string {
    const key = `${zoom}/${x}/${y}`;
    const cached = this.#cache.get(key);
    if (cached !== undefined) return cached;
    const svg = this.draw(zoom, x, y);
    if (svg !== EMPTY_TILE) this.#cache.set(key, svg);
    return svg;
  }

  /** How many tiles are kept. */
  get cachedTiles(): number {
    return this.#cache.size;
  }

  /** Draws a tile without the cache; outside the street box an empty tile. */
  draw(zoom: number, x: number, y: number): string {
    const scale = 2 ** zoom;
    const frame: TileFrame = { zoom, scale, left: x * TILE_SIZE, top: y * TILE_SIZE };
    const tileBox: PixelBox = {
      left: frame.left / scale,
      top: frame.top / scale,
      right: (frame.left + TILE_SIZE) / scale,
      bottom: (frame.top + TILE_SIZE) / scale,
    };
    if (!overlaps(tileBox, this.#box)) return EMPTY_TILE;
    // Wide strokes reach beyond the line they follow.
    const reach = grow(tileBox, 48 / scale);
    const parts: string[] = [this.#land(frame)];

    const blocks = this.#blocks.filter((block) => overlaps(block.box, reach));
    if (blocks.length > 0) {
      parts.push(
        `<g fill="${COLOURS.block}" stroke="${COLOURS.blockEdge}" stroke-width="0.5">`,
        ...blocks.map((block) => `<path d="${this.#ringData(block.ring, frame)}"/>`),
        '</g>',
      );
    }
    const parks = this.#parks.filter((park) => overlaps(park.box, reach));
    if (parks.length > 0) {
      parts.push(
        `<g fill="${COLOURS.park}">`,
        ...parks.map((park) => `<path d="${this.#ringData(park.ring, frame)}"/>`),
        '</g>',
      );
    }

    const streets = this.#streets
      .filter((street) => overlaps(street.box, reach))
      .sort((a, b) => DRAW_ORDER.indexOf(a.streetClass) - DRAW_ORDER.indexOf(b.streetClass));
    if (streets.length > 0) {
      parts.push('<g fill="none" stroke-linecap="round" stroke-linejoin="round">');
      for (const street of streets) {
        const width = this.streetWidth(street.streetClass, zoom);
        parts.push(
          `<path d="${this.#lineData(street.points, frame)}" stroke="${COLOURS.casing}" stroke-width="${round(width + Math.max(1, width * 0.15))}"/>`,
        );
      }
      for (const street of streets) {
        const colour = street.streetClass === 'avenue' ? COLOURS.avenue : COLOURS.street;
        const width = this.streetWidth(street.streetClass, zoom);
        parts.push(
          `<path d="${this.#lineData(street.points, frame)}" stroke="${colour}" stroke-width="${round(width)}"/>`,
        );
      }
      parts.push('</g>');
    }
    if (zoom >= LABEL_MIN_ZOOM) parts.push(...this.#names(parks, frame, tileBox));

    return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">${parts.join('')}</svg>`;
  }

  /** The land of the street box, cut to the tile. */
  #land(frame: TileFrame): string {
    const clip = (value: number) => Math.max(0, Math.min(TILE_SIZE, value));
    const left = clip(this.#box.left * frame.scale - frame.left);
    const top = clip(this.#box.top * frame.scale - frame.top);
    const right = clip(this.#box.right * frame.scale - frame.left);
    const bottom = clip(this.#box.bottom * frame.scale - frame.top);
    return `<rect x="${round(left)}" y="${round(top)}" width="${round(right - left)}" height="${round(bottom - top)}" fill="${COLOURS.land}"/>`;
  }

  #lineData(points: readonly Pixel[], frame: TileFrame): string {
    return points
      .map(
        (p, i) =>
          `${i === 0 ? 'M' : 'L'}${round(p.x * frame.scale - frame.left)} ${round(p.y * frame.scale - frame.top)}`,
      )
      .join('');
  }

  #ringData(ring: readonly Pixel[], frame: TileFrame): string {
    return `${this.#lineData(ring, frame)}Z`;
  }

  /**
   * Street names along their streets, repeated so that no stretch of a street goes far without
   * one, each read left to right; and park names at their middle.
   */
  #names(parks: readonly PreparedArea[], frame: TileFrame, tileBox: PixelBox): string[] {
    const fontSize = fontSizeAt(frame.zoom);
    const paths: string[] = [];
    const texts: string[] = [];
    // A name may start well outside the tile and still reach into it.
    const reach = grow(tileBox, NAME_REACH / frame.scale);
    this.#streets.forEach((street, index) => {
      if (!overlaps(street.box, reach)) return;
      const width = textWidth(street.name, fontSize);
      const length = street.length * frame.scale;
      if (length < width + 16) return;
      const count = Math.max(
        1,
        Math.min(Math.ceil(length / (width + 140)), Math.floor(length / (width + 16))),
      );
      const spacing = length / count;
      const points = readsBackwards(street.points) ? [...street.points].reverse() : street.points;
      const id = `n${index}`;
      let used = false;
      for (let i = 0; i < count; i += 1) {
        const offset = (i + 0.5) * spacing;
        const anchor = pointAlong(points, offset / frame.scale);
        const extent = (width / 2 + fontSize) / frame.scale;
        const labelBox = grow(
          { left: anchor.x, right: anchor.x, top: anchor.y, bottom: anchor.y },
          extent,
        );
        if (!overlaps(labelBox, tileBox)) continue;
        used = true;
        texts.push(
          `<text dy="0.35em"><textPath href="#${id}" startOffset="${round(offset)}" text-anchor="middle">${escapeXml(street.name)}</textPath></text>`,
        );
      }
      if (used) paths.push(`<path id="${id}" d="${this.#lineData(points, frame)}"/>`);
    });
    const parkTexts = parks.flatMap((park) => {
      if (park.name === undefined) return [];
      const middle = {
        x: park.ring.reduce((sum, p) => sum + p.x, 0) / park.ring.length,
        y: park.ring.reduce((sum, p) => sum + p.y, 0) / park.ring.length,
      };
      return [
        `<text x="${round(middle.x * frame.scale - frame.left)}" y="${round(middle.y * frame.scale - frame.top)}" text-anchor="middle" fill="${COLOURS.parkName}" font-style="italic">${escapeXml(park.name)}</text>`,
      ];
    });
    if (texts.length === 0 && parkTexts.length === 0) return [];
    return [
      `<defs>${paths.join('')}</defs>`,
      `<g font-family="sans-serif" font-size="${fontSize}" fill="${COLOURS.name}" stroke="#ffffff" stroke-width="3" stroke-linejoin="round" paint-order="stroke">`,
      ...texts,
      ...parkTexts,
      '</g>',
    ];
  }
}
