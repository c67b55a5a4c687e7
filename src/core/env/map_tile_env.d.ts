// The map tile settings, added to the build settings that Vite reads from the env files.
interface ImportMetaEnv {
  /** Address template of the map tiles, with {z}, {x} and {y}; empty for no tiles. */
  readonly VITE_MAP_TILE_URL?: string;
  /** Credit line of the tile provider, shown on every map with tiles. */
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
}
