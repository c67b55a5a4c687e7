/*
 * Uploads a chosen photo, stores the resulting user and leaves the page, with an optional SMS
 * confirmation in between. A continue event starts the upload; on success the user is copied with
 * the new photo, saved and then published through the user repository. A failure opens a sheet
 * whose retry button sends the same event again. Two guards work side by side: isUploading stops
 * parallel uploads, and the LoadInProgress state blocks the back button.
 */
import type { ZarvoButtonState } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_state';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../core/bloc/bloc_core';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { photoTexts } from '../../core/localization/sign_up/photo_texts';
import { ZarvoMessenger } from '../../core/messenger/zarvo_messenger';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { UserPhotoRepository } from '../../data/repositories/user_photo_repository';
import { UserRepository } from '../../data/repositories/user_repository';
import { errorSheetIcon } from '../login/bloc/sign_in_sheets';
import type { UserEntity } from '../shared/entities/user_entity';

/** Events of the photo editing. */
export abstract class EditPhotoEvent {}
export class EditPhotoContinueButtonPressed extends EditPhotoEvent {
  /**
   * The photo to upload; with undefined the bloc ignores the event and stays in its current state.
   */
  constructor(readonly path: string | undefined) {
    super();
  }
}
export class EditPhotoBackButtonPressed extends EditPhotoEvent {}

/** States of the photo editing. */
export abstract class EditPhotoState {}
export class EditPhotoInitial extends EditPhotoState {}
export class EditPhotoLoadInProgress extends EditPhotoState {}
export class EditPhotoLoaded extends EditPhotoState {}
export class EditPhotoErrorOccurred extends EditPhotoState {}

/** A signed-in passenger's new photo: uploaded with the session, then shown everywhere. */
export class EditPhotoBloc extends BlocCore<EditPhotoEvent, EditPhotoState> {
  /** The upload is on its way. */
  private isUploading = false;
  /**
   * Looked up during construction, so both repositories must be registered before a bloc is
   * created.
   */
  private readonly photos = DI.i.getInstance(UserPhotoRepository);
  private readonly users = DI.i.getInstance(UserRepository);

  constructor(
    /** Whether the phone is confirmed by SMS right after the photo is saved. */
    readonly shouldValidateSMS: boolean,
  ) {
    super(new EditPhotoInitial());
    this.on(EditPhotoContinueButtonPressed, (event) => this.onContinue(event));
    this.on(EditPhotoBackButtonPressed, () => {
      // Leaving is refused during the upload, since its success pops a route itself and would
      // otherwise close one more than intended.
      if (!(this.state instanceof EditPhotoLoadInProgress)) ZarvoRouter.i.pop();
    });
  }

  /** The current passenger. */
  get user(): UserEntity | null {
    // Read afresh on each access, so it reflects the repository's present user and not the one at
    // construction.
    return this.users.currentUser;
  }

  /** The back button's look: busy while the photo goes up. */
  get backButtonState(): ZarvoButtonState {
    return this.state instanceof EditPhotoLoadInProgress ? 'loadingState' : 'defaultState';
  }

  private async onContinue(event: EditPhotoContinueButtonPressed): Promise<void> {
    // A tap while the upload runs sends none; the retry after a failure does.
    if (event.path === undefined || this.isUploading) return;
    // Set before the first await, so a second tap handled right afterwards already finds it.
    this.isUploading = true;
    this.emit(new EditPhotoLoadInProgress());
    const result = await this.photos.updatePhoto(event.path);
    // Cleared before the error sheet opens: the retry is a new continue event sent from there, and
    // the guard above would drop it if the flag were still set.
    this.isUploading = false;
    if (!result.isSuccess) {
      await this.showErrorModal(result.errorMessage, event);
      this.emit(new EditPhotoErrorOccurred());
      return;
    }
    const user = this.user;
    // With no current user there is nothing to store, yet the page still moves on and closes.
    if (user !== null) {
      // An answer without a photoUrl passes undefined, and the copy then keeps the photo the user
      // already had.
      const updated = user.copyWith({ photoUrl: result.uploadPhotoEntity?.photoUrl });
      // Saving is awaited before the user is published, so a save that rejects prevents the
      // update.
      await this.users.saveUser(updated);
      this.users.updateUser(updated);
    }
    if (this.shouldValidateSMS) {
      // Waits for the push to settle before this page is popped, which keeps the pop from hitting
      // the validation route while it is still open.
      await ZarvoRouter.i.push(AppRoute.updateUserDataSmsValidation, {
        extra: { shouldValidatePhone: true },
      });
      ZarvoRouter.i.pop();
      this.emit(new EditPhotoLoaded());
      return;
    }
    ZarvoRouter.i.pop();
  }

  private async showErrorModal(message: string | null, retry: EditPhotoContinueButtonPressed) {
    const texts = photoTexts();
    // Resolves with the passenger's choice; a null message is replaced by the general text about
    // the unreachable server.
    const again = await ZarvoMessenger.modal.showZarvoModalBottomSheet(
      message ?? LocalizationUtil.texts().serverUnreachable,
      texts.errorTitle,
      {
        iconWidget: errorSheetIcon('ultraLarge'),
        mainButtonText: texts.retry,
        tertiaryButtonText: texts.close,
      },
    );
    // Compared with true because the sheet can also end with null, which counts as no retry. The
    // new event carries the same path, so the photo need not be chosen again.
    if (again === true) this.add(new EditPhotoContinueButtonPressed(retry.path));
  }
}
