import type {
  AppFeedbackAction,
  AppFeedbackEntity,
} from '../../app_feedback/entities/app_feedback_entity';
import type { GenderTypesEnum } from '../../shared/enums/gender_types_enum';

/** The answer of the phone question. */
export type PhoneAnswer = 'correct' | 'change';

/** The choice of a dialog after a gift: request a ride, or see the wallet. */
export type GiftDialogAnswer = 'requestRide' | 'wallet';

/**
 * The sheets and dialogs of the home's pending tasks, drawn by the home page: the home bloc
 * decides what to show and what each answer does, the page how it looks. Each call completes
 * when its sheet or dialog has closed.
 */
export interface HomePendencyPresenter {
  /** The standard sheet with one button; true for a main button, false for a secondary one. */
  notice(options: {
    title: string;
    description: string;
    mainButton?: string;
    secondaryButton?: string;
  }): Promise<boolean | null>;
  /** The photo request; true when the passenger chose to add one. */
  photoSheet(description: string): Promise<boolean | null>;
  /** Whether the stored phone is still right. */
  phoneSheet(phone: string): Promise<PhoneAnswer | null>;
  /** The gender question; the gender chosen. */
  genderSheet(): Promise<GenderTypesEnum | null>;
  /**
   * The app survey's first sheet; the action taken, "close" for the header's button, null when
   * the sheet was dismissed. A score goes from the sheet itself.
   */
  ratingSheet(feedback: AppFeedbackEntity): Promise<AppFeedbackAction | null>;
  /** The invitation to review the app; the action taken. */
  reviewSheet(): Promise<AppFeedbackAction | null>;
  /** The apology after a dislike. */
  apologySheet(): Promise<void>;
  /** The first-login credit bonus, its value formatted. */
  creditDialog(value: string): Promise<GiftDialogAnswer | null>;
  /** The first-ride coupon, its discount written out and its cap line if any. */
  couponDialog(discount: string, limit: string | null): Promise<GiftDialogAnswer | null>;
  /** The accessibility-mode offer; true to turn the mode on, false to turn it off. */
  accessibilityModeSheet(): Promise<boolean | null>;
  /** A snack bar with the success or the danger icon. */
  snackBar(message: string, success: boolean): void;
}
