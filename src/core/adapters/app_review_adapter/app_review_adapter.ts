/** The store's in-app review dialog. */
export abstract class AppReviewAdapter {
  /** Whether the platform can show the review dialog. */
  abstract isAvailable(): Promise<boolean>;
  /** Asks for the dialog; true when asked, which does not mean it was shown. */
  abstract requestReview(): Promise<boolean>;
}
