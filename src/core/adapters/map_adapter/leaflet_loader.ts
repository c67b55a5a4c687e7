import type * as Leaflet from 'leaflet';

/** Leaflet's module. */
export type LeafletModule = typeof Leaflet;

let loadingLeaflet: Promise<LeafletModule> | undefined;

/**
 * Leaflet and its styles, fetched with the first map so that pages without one never load them.
 * A start that opens on a map calls it while the start-up runs, so that the map is made in the
 * page's first frame instead of a later one.
 */
export function loadLeaflet(): Promise<LeafletModule> {
  loadingLeaflet ??= Promise.all([
    import('leaflet/dist/leaflet-src.esm.js'),
    // Leaflet's own stylesheet first, so that ours (loaded after it) wins where they meet.
    import('leaflet/dist/leaflet.css').then(() => import('./leaflet_map.css')),
  ]).then(
    ([leaflet]) => leaflet,
    (error: unknown) => {
      // A failed chunk load may succeed later (back online): do not keep the failure.
      loadingLeaflet = undefined;
      throw error;
    },
  );
  return loadingLeaflet;
}
