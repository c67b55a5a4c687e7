/**
 * Fetches and decodes pictures before they are drawn, so an advert that slides in is already
 * in the browser's cache.
 */
export class ImageCacheAdapter {
  private readonly pending = new Map<string, Promise<void>>();

  /** Loads the picture once per address; a failure is forgotten, so a later call retries. */
  precache(url: string): Promise<void> {
    const known = this.pending.get(url);
    if (known) return known;
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    const loaded = image.decode().catch(() => {
      this.pending.delete(url);
    });
    this.pending.set(url, loaded);
    return loaded;
  }
}
