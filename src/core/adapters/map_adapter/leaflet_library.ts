import * as leaflet from 'leaflet/dist/leaflet-src.esm.js';
// Leaflet's own style sheet first, so that ours (after it) wins where they meet.
import 'leaflet/dist/leaflet.css';
import './leaflet_map.css';

// The map library with its style sheets, as one module: a page that opens on a map imports it
// statically, so that it comes with the page's own files; other maps load it with their first.

export { leaflet };
