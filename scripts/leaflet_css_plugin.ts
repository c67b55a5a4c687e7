import type { Plugin } from 'vite';

// Leaflet's style sheet names three pictures (the layers control's toggle and the default
// marker's path hint), which the build inlines as data URLs into the CSS every map loads. The
// app uses neither: its markers are its own pictures, and it has no layers control.

/** Leaflet's style sheet, as the map adapter imports it. */
const leafletSheet = /\/leaflet\/dist\/leaflet\.css$/;

/** `css` without the declarations that name one of Leaflet's own pictures. */
export function withoutLeafletPictures(css: string): string {
  return css.replace(/[ \t]*background-image:\s*url\(images\/[^)]*\);?[ \t]*\r?\n?/g, '');
}

/** Drops Leaflet's unused pictures from its style sheet before the build inlines them. */
export function leafletCssPlugin(): Plugin {
  return {
    name: 'leaflet-css-without-pictures',
    enforce: 'pre',
    transform(code, id) {
      if (!leafletSheet.test(id.split('?')[0] ?? '')) return null;
      return { code: withoutLeafletPictures(code), map: null };
    },
  };
}
