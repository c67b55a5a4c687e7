import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { AppReviewAdapter } from './app_review_adapter';

/** A review dialog provider, such as a store's bridge inside a packaged app. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** The web has no review dialog: unavailable unless one is handed in. */
const unavailable: InAppReview = {
  isAvailable: async () => false,
  requestReview: async () => {},
};

/**
 * Stand-in: a browser has no in-app review, so by default it is unavailable and a request
 * answers false. A packaged build can pass its store's dialog as `inAppReview`.
 */
export class DefaultAppReviewAdapter extends AppReviewAdapter {
  private readonly inAppReview: InAppReview;

  constructor(options: { inAppReview?: InAppReview } = {}) {
    super();
    this.inAppReview = options.inAppReview ?? unavailable;
  }

  isAvailable(): Promise<boolean> {
    return this.inAppReview.isAvailable();
  }

  async requestReview(): Promise<boolean> {
    try {
      if (!(await this.inAppReview.isAvailable())) return false;
      await this.inAppReview.requestReview();
      return true;
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return false;
    }
  }
}
