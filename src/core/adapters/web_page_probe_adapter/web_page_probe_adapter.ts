/**
 * Whether a web page of another origin answers at all. A cross-origin frame reports no load
 * error, so an opaque request stands in: it fails only when nothing answers.
 */
export class WebPageProbeAdapter {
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
