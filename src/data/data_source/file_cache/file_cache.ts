/**
 * The place where rendered marker images are looked up by name, kept in memory for the life of
 * the page. Erased when the colour style changes, so markers are drawn again in the new colours.
 */
export class FileCache {
  private static readonly markerIcons = new Map<string, Uint8Array>();

  private constructor() {}

  /** The cached image of that name, or null. */
  static async loadMarkerIcon(name: string): Promise<Uint8Array | null> {
    return FileCache.markerIcons.get(name) ?? null;
  }

  /** Keeps a rendered marker image under its name, replacing any earlier one. */
  static async saveMarkerIcon(name: string, bytes: Uint8Array): Promise<void> {
    FileCache.markerIcons.set(name, bytes);
  }

  /** Forgets every cached marker image. */
  static async eraseMarkerIconCache(): Promise<void> {
    FileCache.markerIcons.clear();
  }
}
