import { AppEnv } from '../../env/app_env';
import { LaunchStoreAdapter } from './launch_store_adapter';
import { loadNewestBuild } from './newest_build_loader';
import { NewerBuildCheck } from './newer_build_check';

/** Browser actions the adapter takes; tests give their own. */
export interface StoreLauncherAdapterOptions {
  /** The build setting's store address; empty when the central gives none. */
  storeUrl?: string;
  /** Opens an address outside the app, leaving the app's page as it is. */
  openUrl?: (url: string) => void;
  /** Whether the server serves a newer build than the running one. */
  hasNewerBuild?: () => Promise<boolean>;
  /** Loads the page again, with the newer build. */
  reload?: () => void | Promise<void>;
}

/**
 * The "store" of a web app: the central's store address when its build gives one, otherwise
 * the app's own newest build. The page is reloaded only when a newer build was found, so the
 * passenger keeps the screen when there is none and the same refused build is not loaded
 * again. The application id is not needed for either.
 */
export class StoreLauncherAdapter extends LaunchStoreAdapter {
  private readonly storeUrl: string;
  private readonly openUrl: (url: string) => void;
  private readonly hasNewerBuild: () => Promise<boolean>;
  private readonly reload: () => void | Promise<void>;

  constructor(options: StoreLauncherAdapterOptions = {}) {
    super();
    this.storeUrl = (options.storeUrl ?? AppEnv.storeUrl).trim();
    this.openUrl = options.openUrl ?? ((url) => void window.open(url, '_blank', 'noopener'));
    this.hasNewerBuild = options.hasNewerBuild ?? (() => new NewerBuildCheck().hasNewerBuild());
    this.reload = options.reload ?? (() => loadNewestBuild());
  }

  /** True when the store address was opened or a newer build is loading; false otherwise. */
  async openStore(_packageName: string): Promise<boolean> {
    try {
      if (this.storeUrl !== '') {
        this.openUrl(this.storeUrl);
        return true;
      }
      if (!(await this.hasNewerBuild())) return false;
      await this.reload();
      return true;
    } catch {
      return false;
    }
  }
}
