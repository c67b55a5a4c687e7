/**
 * The home's modules, fetched ahead while a sign-in waits for the server, so that the home is
 * drawn as soon as the sign-in ends. The layer that loads the pages tells how they are fetched;
 * until it has, there is nothing to fetch.
 */
export class HomePreload {
  /** The app's one. */
  static readonly shared = new HomePreload();

  private fetchModules: (() => Promise<unknown>) | undefined;

  /** How the home's modules are fetched, without registering anything. */
  fetchWith(fetchModules: () => Promise<unknown>): void {
    this.fetchModules = fetchModules;
  }

  /** Starts the fetch; a failed one is made again by the home's own load. */
  start(): void {
    this.fetchModules?.().catch(() => undefined);
  }
}
