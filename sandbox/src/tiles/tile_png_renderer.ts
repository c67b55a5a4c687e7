import { RecentCache } from './recent_cache';
import { sharedRasteriser, type SvgRasteriser } from './svg_rasteriser';
import { EMPTY_TILE, TILE_CACHE_LIMIT, type TileRenderer } from './tile_renderer';

/**
 * The map tiles as PNG pictures, drawn from the SVG of `TileRenderer`: a browser decodes a PNG
 * off its main thread, where it has to lay out and paint an SVG one. Kept as the SVG ones are.
 */
export class TilePngRenderer {
  readonly #cache: RecentCache<Promise<Uint8Array<ArrayBuffer>>>;
  /** Every tile outside the street box is the same empty picture, one per scale. */
  readonly #empty = new Map<number, Promise<Uint8Array<ArrayBuffer>>>();

  constructor(
    readonly svgs: TileRenderer,
    readonly rasteriser: Pick<SvgRasteriser, 'rasterise'> = sharedRasteriser,
    /** How many drawn tiles are kept. */
    readonly cacheLimit: number = TILE_CACHE_LIMIT,
  ) {
    this.#cache = new RecentCache(cacheLimit);
  }

  /**
   * The tile's PNG, `scale` times the tile size (2 for screens of two device pixels to the CSS
   * pixel), drawn once and then kept (a failed drawing is tried again next time).
   */
  tile(zoom: number, x: number, y: number, scale = 1): Promise<Uint8Array<ArrayBuffer>> {
    const key = `${zoom}/${x}/${y}@${scale}`;
    const cached = this.#cache.get(key);
    if (cached) return cached;
    // Drawn without the SVG cache: a tile asked as PNG is kept here only.
    const svg = this.svgs.draw(zoom, x, y);
    if (svg === EMPTY_TILE) {
      const empty =
        this.#empty.get(scale) ?? this.#drawn(svg, scale, () => this.#empty.delete(scale));
      this.#empty.set(scale, empty);
      return empty;
    }
    const png = this.#drawn(svg, scale, () => this.#cache.delete(key));
    this.#cache.set(key, png);
    return png;
  }

  /** How many tiles are kept. */
  get cachedTiles(): number {
    return this.#cache.size;
  }

  #drawn(svg: string, scale: number, forget: () => void): Promise<Uint8Array<ArrayBuffer>> {
    const png = this.rasteriser.rasterise(svg, scale);
    png.catch(forget);
    return png;
  }
}
