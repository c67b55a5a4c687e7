import { CrashlyticsAdapter } from './crashlytics_adapter';

/** Drops everything; the background polling runtime logs through this one. */
export class NoopCrashlyticsAdapter extends CrashlyticsAdapter {
  async init(): Promise<void> {}
  log(): void {}
  async logError(): Promise<void> {}
  async logException(): Promise<void> {}
  setUserIdentifier(): void {}
}
