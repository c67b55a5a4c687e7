import type * as Leaflet from 'leaflet';

/** Leaflet's module. */
export type LeafletModule = typeof Leaflet;

let loadingLeaflet: Promise<LeafletModule> | undefined;

/**
 * Leaflet and its styles, fetched with the first map so that pages without one never load them.
 * A page that opens on a map has them with its own files already.
 */
export function loadLeaflet(): Promise<LeafletModule> {
  loadingLeaflet ??= import('./leaflet_library').then(
    (library) => library.leaflet,
    (error: unknown) => {
      // A failed chunk load may succeed later (back online): do not keep the failure.
      loadingLeaflet = undefined;
      throw error;
    },
  );
  return loadingLeaflet;
}
