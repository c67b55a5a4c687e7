/** The drawings under assets/icons/markers, fetched together when the first one is asked for. */
const drawings = () => import('./marker_drawings').then((module) => module.markerDrawings);
const folder = '../../../../assets/icons/markers/';
const keyPrefix = 'assets/icons/markers/';

const loaded = new Map<string, Promise<string>>();

/**
 * The SVG text behind a marker asset key such as "assets/icons/markers/boarding.svg"; a ".png"
 * key is served by the drawing of the same name. Rejects for a key without a drawing.
 */
export function loadMarkerAsset(assetPath: string): Promise<string> {
  let text = loaded.get(assetPath);
  if (!text) {
    const name = assetPath.startsWith(keyPrefix) ? assetPath.slice(keyPrefix.length) : undefined;
    text =
      name === undefined
        ? Promise.reject(new Error(`No marker drawing for ${assetPath}`))
        : drawings().then((table) => {
            const drawing = table[folder + name.replace(/\.png$/, '.svg')];
            if (drawing === undefined) throw new Error(`No marker drawing for ${assetPath}`);
            return drawing;
          });
    // A failed load (a lost chunk, say) may succeed later.
    void text.catch(() => loaded.delete(assetPath));
    loaded.set(assetPath, text);
  }
  return text;
}
