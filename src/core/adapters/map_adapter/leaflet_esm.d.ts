// Leaflet's ES module build carries the same API as the package's typed entry.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}
