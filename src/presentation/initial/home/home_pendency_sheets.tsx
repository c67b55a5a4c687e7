/*
 * Puts the home's pending-task questions on screen and turns what the messengers answer into the
 * values the presenter interface promises. `HomePage` gives an instance to `HomeBloc`, which can
 * thus ask without knowing any component. The class holds no state: each question is a promise
 * that settles with the passenger's choice, null standing for none. Rarely needed sheets are
 * imported when asked for, so a failed import rejects that promise.
 */
import { ZarvoIllustration } from '../../../../zarvo_design_system/index';
import { homeTexts } from '../../../core/localization/home/home_texts';
import { ZarvoSnackBar } from '../../../core/messenger/snack_bar/zarvo_snack_bar';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import type {
  AppFeedbackAction,
  AppFeedbackEntity,
} from '../../../domain/app_feedback/entities/app_feedback_entity';
import type {
  GiftDialogAnswer,
  HomePendencyPresenter,
  PhoneAnswer,
} from '../../../domain/home/home_bloc/home_pendency_presenter';
import type { GenderTypesEnum } from '../../../domain/shared/enums/gender_types_enum';

/** The home's pending-task sheets through the messengers. */
export class HomePendencySheets implements HomePendencyPresenter {
  notice(options: {
    title: string;
    description: string;
    mainButton?: string;
    secondaryButton?: string;
  }): Promise<boolean | null> {
    // The messenger takes the description first and the title second, the reverse of the options
    // here. Both are strings, so the type checker would not notice a swap.
    return ZarvoMessenger.modal.showZarvoModalBottomSheet(options.description, options.title, {
      mainButtonText: options.mainButton,
      secondaryButtonText: options.secondaryButton,
    });
  }

  photoSheet(description: string): Promise<boolean | null> {
    const texts = homeTexts();
    return ZarvoMessenger.modal.showZarvoModalBottomSheet(description, texts.addNewPhotoTitle, {
      mainButtonText: texts.addPhoto,
      tertiaryButtonText: texts.notNow,
    });
  }

  async phoneSheet(phone: string): Promise<PhoneAnswer | null> {
    const texts = homeTexts();
    const answer = await ZarvoMessenger.modal.showZarvoModalBottomSheet(
      undefined,
      texts.phoneStill(phone),
      {
        secondaryButtonText: texts.phoneCorrect,
        secondaryAlternativeButtonText: texts.phoneChange,
      },
    );
    // Null has to be sorted out before the truth test, which would otherwise turn a sheet closed
    // without an answer into `change`. So true gives `correct`, false gives `change` and null
    // stays null.
    if (answer === null) return null;
    return answer ? 'correct' : 'change';
  }

  async genderSheet(): Promise<GenderTypesEnum | null> {
    const { showConfirmGenderSheet } = await import('./confirm_gender_modal_content');
    return showConfirmGenderSheet();
  }

  // The survey's sheets load with their own chunk.
  async ratingSheet(feedback: AppFeedbackEntity): Promise<AppFeedbackAction | null> {
    const { showAppFeedbackSheet } = await import('../../app_feedback/app_feedback_sheets');
    return showAppFeedbackSheet(feedback);
  }

  async reviewSheet(): Promise<AppFeedbackAction | null> {
    // The same module as the rating sheet's, so once either has been shown this import resolves
    // from memory.
    const { showAppReviewSheet } = await import('../../app_feedback/app_feedback_sheets');
    return showAppReviewSheet();
  }

  async apologySheet(): Promise<void> {
    const { showAppFeedbackApologySheet } = await import('../../app_feedback/app_feedback_sheets');
    await showAppFeedbackApologySheet();
  }

  async creditDialog(value: string): Promise<GiftDialogAnswer | null> {
    const texts = homeTexts();
    const dialogs = ZarvoMessenger.dialog;
    // The dialog's own result is not used: the buttons write here while it is open, and the value
    // is read after the await. It stays null when neither button was pressed.
    let choice: GiftDialogAnswer | null = null;
    // The main button leaves the closing to its action, the secondary one closes by itself and
    // the close button ends the dialog without a choice.
    await dialogs.showZarvoDialog(
      <ZarvoIllustration illustration="creditBonus" width={80} height={80} />,
      texts.creditBonusMessage,
      () => {
        // Set before the dialog is closed, so the choice is there by the time the awaited promise
        // lets the method go on.
        choice = 'requestRide';
        dialogs.closeDialog();
      },
      texts.requestRide,
      texts.creditBonusTitle(value),
      { secondaryButtonText: texts.seeWallet, secondaryButtonAction: () => (choice = 'wallet') },
    );
    return choice;
  }

  async couponDialog(discount: string, limit: string | null): Promise<GiftDialogAnswer | null> {
    const texts = homeTexts();
    const answer = await ZarvoMessenger.modal.showZarvoModalBottomSheet(
      texts.couponMessage,
      texts.couponTitle(discount),
      {
        observationText: limit ?? undefined,
        mainButtonText: texts.requestRide,
        secondaryButtonText: texts.close,
      },
    );
    // Unlike in `phoneSheet`, false and null mean the same here: the close button and a dismissed
    // sheet both count as no choice.
    return answer ? 'requestRide' : null;
  }

  accessibilityModeSheet(): Promise<boolean | null> {
    const texts = homeTexts();
    // The answer goes back unconverted, so the caller has to tell false, a refusal, from null, no
    // answer at all.
    return ZarvoMessenger.modal.showZarvoModalBottomSheet(
      texts.accessibilityModeDescription,
      texts.accessibilityModeTitle,
      {
        observationText: texts.accessibilityModeObservation,
        secondaryButtonText: texts.accessibilityModeEnable,
        secondaryAlternativeButtonText: texts.accessibilityModeDisable,
      },
    );
  }

  snackBar(message: string, success: boolean): void {
    // Not awaited: the method returns at once and the caller learns nothing of when the bar goes.
    void ZarvoMessenger.snackBar.showSnackBar(
      new ZarvoSnackBar(message, { leadingIcon: success ? 'successAlert' : 'dangerAlert' }),
      { bottomPadding: 32 },
    );
  }
}
