/**
 * Web pages of another origin: whether one answers at all (a cross-origin frame reports no load
 * error, so an opaque request stands in: it fails only when nothing answers), and the app's own
 * origin, which no framed page may have.
 */
export class WebPageProbeAdapter {
  constructor(
    /** The origin the app is served from. */
    readonly appOrigin: string = globalThis.location.origin,
  ) {}

  /** True when the address answered anything; false offline or when nothing is there. */
  async isReachable(url: string): Promise<boolean> {
    try {
      await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
      return true;
    } catch {
      return false;
    }
  }
}
