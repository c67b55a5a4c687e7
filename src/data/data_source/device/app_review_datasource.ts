/*
 * Forwards a review request to the injected adapter and hands its boolean back unchanged. A
 * rejected request reaches the caller, as nothing is caught here.
 */
import { AppReviewAdapter } from '../../../core/adapters/app_review_adapter/app_review_adapter';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';

/** The in-app review dialog for the app-feedback flow. */
export class AppReviewDatasource {
  private readonly appReviewAdapter: AppReviewAdapter = DI.i.getInstance(AppReviewAdapter);

  requestReview(): Promise<boolean> {
    return this.appReviewAdapter.requestReview();
  }
}
