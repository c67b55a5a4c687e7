/** The drawings under assets/icons/markers, each loaded as text when first asked for. */
const drawings = import.meta.glob<string>('../../../../assets/icons/markers/**/*.svg', {
  query: '?raw',
  import: 'default',
});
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
    const load = name === undefined ? undefined : drawings[folder + name.replace(/\.png$/, '.svg')];
    text = load ? load() : Promise.reject(new Error(`No marker drawing for ${assetPath}`));
    // A failed load (a lost chunk, say) may succeed later.
    void text.catch(() => loaded.delete(assetPath));
    loaded.set(assetPath, text);
  }
  return text;
}
