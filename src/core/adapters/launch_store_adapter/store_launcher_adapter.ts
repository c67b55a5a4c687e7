import { LaunchStoreAdapter } from './launch_store_adapter';

/**
 * Stand-in: a web app is not installed from a store; the server always has its latest
 * build, so "going to the store" reloads the page, which loads that build. The application
 * id is not needed for that.
 */
export class StoreLauncherAdapter extends LaunchStoreAdapter {
  private readonly reload: () => void;

  constructor(options: { reload?: () => void } = {}) {
    super();
    this.reload = options.reload ?? (() => window.location.reload());
  }

  async openStore(_packageName: string): Promise<boolean> {
    try {
      this.reload();
      return true;
    } catch {
      return false;
    }
  }
}
