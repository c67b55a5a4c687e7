/*
 * Drives the terms page for a new sign-up, a signed-in passenger's pending acceptance and plain
 * reading. It loads the terms when created, and a confirmation then takes one of two paths. A
 * sign-up registers the account, uploads a photo if there is one, and ends at the e-mail
 * confirmation or the login; an acceptance is recorded, cleared from the current user, and closes
 * the page. The longer steps are events of their own, so a failed one can be repeated from the
 * error sheet. The confirming state is the lock shared by these steps: while it lasts, ticks,
 * further confirmations and back are ignored.
 */
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import { termsTexts } from '../../../core/localization/sign_up/terms_texts';
import { ZarvoSnackBar } from '../../../core/messenger/snack_bar/zarvo_snack_bar';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { LoginRepository } from '../../../data/repositories/login_repository';
import { PushNotificationRepository } from '../../../data/repositories/push_notification_repository';
import { RegistrationRepository } from '../../../data/repositories/registration_repository';
import { TermsOfUseRepository } from '../../../data/repositories/terms_of_use_repository';
import { UserPhotoRepository } from '../../../data/repositories/user_photo_repository';
import { UserRegistrationRepository } from '../../../data/repositories/user_registration_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import type { UserEntity } from '../../shared/entities/user_entity';
import type { TermsOfUseEntity } from '../entities/terms_of_use_entity';
import {
  TermsOfUseAcceptNewTermsRequested,
  TermsOfUseBackButtonPressed,
  TermsOfUseConfirmPressed,
  TermsOfUseFirstCheckboxPressed,
  TermsOfUseLoginRequested,
  TermsOfUsePrivacyPolicyPressed,
  TermsOfUseRequested,
  TermsOfUseSecondCheckboxPressed,
  TermsOfUseUpdateUserRequested,
  TermsOfUseUploadPhotoRequested,
  type TermsOfUseEvent,
} from './terms_of_use_event';
import {
  TermsOfUseConfirmLoading,
  TermsOfUseError,
  TermsOfUseInitial,
  TermsOfUseLoaded,
  TermsOfUseLoading,
  TermsOfUseLoginSuccess,
  type TermsOfUseState,
} from './terms_of_use_state';

/** A new account that may not sign in before its e-mail link is followed. */
function needsActivation(user: UserEntity): boolean {
  // With activation required, a status other than `active` counts as not activated, a missing one
  // included. Without the requirement the status does not matter.
  return user.requireClientActivation === true && user.status !== 'active';
}

/**
 * The terms page: loads the terms, holds the two boxes and, on "Continuar", either ends the
 * sign-up (account, photo, sign-in) or records a signed-in passenger's acceptance.
 */
export class TermsOfUseBloc extends BlocCore<TermsOfUseEvent, TermsOfUseState> {
  private readonly termsRepository = DI.i.getInstance(TermsOfUseRepository);
  /** Set by a successful load. */
  termsOfUseEntity: TermsOfUseEntity | null = null;
  /**
   * The boxes live on the bloc and not in its states, so a change shows only when a new state is
   * emitted after it.
   */
  isFirstCheckboxSelected = false;
  isSecondCheckboxSelected = false;

  constructor(
    readonly isFromRegistration: boolean,
    readonly isReadOnly: boolean,
  ) {
    super(new TermsOfUseInitial());
    this.on(TermsOfUseRequested, () => this.onRequested());
    this.on(TermsOfUseFirstCheckboxPressed, () => this.toggle('first'));
    this.on(TermsOfUseSecondCheckboxPressed, () => this.toggle('second'));
    this.on(TermsOfUseConfirmPressed, () => this.onConfirm());
    this.on(TermsOfUseUploadPhotoRequested, (event) => this.onUploadPhoto(event));
    this.on(TermsOfUseLoginRequested, () => this.onLogin());
    this.on(TermsOfUseAcceptNewTermsRequested, () => this.onAcceptNewTerms());
    this.on(TermsOfUseUpdateUserRequested, () => this.onUpdateUser());
    this.on(TermsOfUsePrivacyPolicyPressed, () => this.onPrivacyPolicy());
    this.on(TermsOfUseBackButtonPressed, () => this.onBack());
    // Added last, once the handlers above are registered, so the first load finds its handler.
    this.add(new TermsOfUseRequested());
  }

  /** Both boxes ticked: the only condition of "Continuar". */
  get canConfirm(): boolean {
    return this.isFirstCheckboxSelected && this.isSecondCheckboxSelected;
  }

  /** The page as the home screen's pending task: the passenger leaves only by accepting. */
  get isPendency(): boolean {
    // With both flags false the page is the pending task; (true, false) is the sign-up and (false,
    // true) is plain reading.
    return !this.isFromRegistration && !this.isReadOnly;
  }

  private get registration() {
    // Looked up at each use, so a step that runs after an await sees the registration as it is
    // then.
    return DI.i.getInstance(UserRegistrationRepository).registration;
  }

  private async onRequested(): Promise<void> {
    this.emit(new TermsOfUseLoading());
    const [isSuccess, terms] = await this.termsRepository.loadTermsOfUse();
    // Success without terms counts as a failure, because confirming needs the ids of both
    // documents.
    if (isSuccess && terms) {
      this.termsOfUseEntity = terms;
      this.emit(new TermsOfUseLoaded());
    } else {
      this.emit(new TermsOfUseError(termsTexts().loadError));
    }
  }

  private toggle(box: 'first' | 'second'): void {
    // The boxes must keep the values under which the running confirmation was started.
    if (this.state instanceof TermsOfUseConfirmLoading) return;
    if (box === 'first') this.isFirstCheckboxSelected = !this.isFirstCheckboxSelected;
    else this.isSecondCheckboxSelected = !this.isSecondCheckboxSelected;
    this.emit(new TermsOfUseLoaded());
  }

  private async onConfirm(): Promise<void> {
    const terms = this.termsOfUseEntity;
    // Reading mode never confirms, and without loaded terms there are no ids to accept.
    if (!this.canConfirm || terms === null || this.isReadOnly) return;
    if (this.state instanceof TermsOfUseConfirmLoading) return;
    if (!this.isFromRegistration) {
      // Handed on as its own event, so that a retry after a failure repeats the acceptance alone.
      this.add(new TermsOfUseAcceptNewTermsRequested());
      return;
    }
    // Emitted before the first await, so a second press already meets the check above and cannot
    // send a second sign-up.
    this.emit(new TermsOfUseConfirmLoading());
    const data = this.registration;
    const fields = data.fields;
    const { centralId, gender } = fields;
    // Only `undefined` counts as a missing `centralId`, so 0 would pass, while an empty gender is
    // treated as missing.
    if (centralId === undefined || !gender) {
      // An account without its city or gender would be wrong on the server: nothing is sent.
      CrashUtilsDataSource.log(
        `TermsOfUseBloc - Cadastro sem ${centralId === undefined ? 'bandeira' : 'gênero'}; nada enviado`,
      );
      const texts = termsTexts();
      // There is no retry button, as sending the same data again could not help; the answer is not
      // read and the page becomes usable once the sheet closes.
      await ZarvoMessenger.modal.showZarvoModalBottomSheet(
        texts.signUpDataMissing,
        texts.errorTitle,
        { secondaryButtonText: texts.cancel },
      );
      this.emit(new TermsOfUseLoaded());
      return;
    }
    // The ids sent are those of the terms loaded on this page. Optional fields that are absent go
    // as null, and so does the password when the registration does not require one.
    const result = await DI.i.getInstance(RegistrationRepository).registerUser({
      centralId,
      cpf: fields.cpf ?? null,
      email: fields.email,
      fbAccessToken: fields.fbAccessToken ?? null,
      gender,
      googleAccessToken: fields.googleAccessToken ?? null,
      name: fields.name,
      password: fields.willRequirePassword ? fields.password : null,
      phone: fields.phone,
      privacyPolicyId: terms.privacyPolicyId,
      referralCode: fields.referralCode ?? null,
      smsCode: fields.smsCode ?? null,
      termsOfUseId: terms.termsOfUseId,
      smsLoginToken: fields.smsLoginToken ?? null,
    });
    const user = result.user;
    // A success without a user is handled as a failure, since the next steps need the user's id
    // and activation status.
    if (!result.isSuccess || !user) {
      // The server's reason (an e-mail taken meanwhile) helps more than a connection text.
      await this.showErrorSheet(result.errorMessage, new TermsOfUseConfirmPressed());
      return;
    }
    // Clears the pending flag of the current user, not of the account just created; with no
    // current user it does nothing.
    this.add(new TermsOfUseUpdateUserRequested());
    const activation = needsActivation(user);
    // The state stays at confirming during the upload, so the page remains locked until
    // `finishSignUp` has run. The upload event carries the token, the id and the activation result
    // because they come from this answer and are kept nowhere else in the bloc.
    if (fields.photo) {
      this.add(
        new TermsOfUseUploadPhotoRequested(
          result.temporaryAccessToken ?? null,
          user.id,
          activation,
        ),
      );
    } else {
      this.finishSignUp(activation);
    }
  }

  /** The e-mail confirmation when the account must be activated, else the sign-in. */
  private finishSignUp(activation: boolean): void {
    // An account with activation required and status `awaitingActivation` goes to the e-mail
    // confirmation; one without the requirement goes straight to the login. The first path emits
    // the loaded state itself to lift the lock, while the second leaves that to the login.
    if (activation) {
      ZarvoRouter.i.go(AppRoute.emailConfirmation, { extra: this.registration.fields.email });
      this.emit(new TermsOfUseLoaded());
    } else {
      this.add(new TermsOfUseLoginRequested());
    }
  }

  private async onUploadPhoto(event: TermsOfUseUploadPhotoRequested): Promise<void> {
    const photo = this.registration.fields.photo;
    // Without a photo no request is made and the result counts as not saved.
    const saved =
      photo !== undefined &&
      (await DI.i
        .getInstance(UserPhotoRepository)
        .uploadPhoto(photo, event.temporaryAccessToken, event.userId));
    if (!saved) {
      const texts = termsTexts();
      // The account exists: the passenger is told, and the photo task asks again later.
      await ZarvoMessenger.modal.showZarvoModalBottomSheet(
        texts.photoNotSavedText,
        texts.photoNotSavedTitle,
        { mainButtonText: texts.continueButton },
      );
    }
    // Reached whether or not the photo was saved, so a failed upload does not stop the sign-up.
    this.finishSignUp(event.needsActivation);
  }

  private async onLogin(): Promise<void> {
    this.emit(new TermsOfUseConfirmLoading());
    const fields = this.registration.fields;
    // Awaited, so the login request goes out only after the push setup has ended.
    await DI.i.getInstance(PushNotificationRepository).init();
    // Uses the same credentials as the sign-up: the password when one is required, and the
    // Facebook and Google tokens if present.
    const result = await DI.i.getInstance(LoginRepository).login(fields.email, {
      password: fields.willRequirePassword ? fields.password : null,
      fbAccessToken: fields.fbAccessToken ?? null,
      googleAccessToken: fields.googleAccessToken ?? null,
    });
    if (result.isSuccess) {
      // The user is published before the navigation, so it is already in place when home opens.
      DI.i.getInstance(UserRepository).updateUser(result.user ?? null);
      ZarvoRouter.i.go(AppRoute.home, { extra: { shouldCheckUserPendencies: true } });
      this.emit(new TermsOfUseLoginSuccess());
      return;
    }
    // The account exists: the passenger signs in by hand.
    void ZarvoMessenger.snackBar.showSnackBar(
      new ZarvoSnackBar(termsTexts().signedUp, { leadingIcon: 'successAlert' }),
    );
    ZarvoRouter.i.go(AppRoute.login);
    this.emit(new TermsOfUseLoaded());
  }

  private async onAcceptNewTerms(): Promise<void> {
    const terms = this.termsOfUseEntity;
    // The event can be added without passing through the confirmation's checks, so the terms are
    // checked here again.
    if (terms === null) return;
    this.emit(new TermsOfUseConfirmLoading());
    const result = await this.termsRepository.acceptTermsOfUse({
      privacyPolicyId: terms.privacyPolicyId,
      termsOfUseId: terms.termsOfUseId,
    });
    if (!result.isSuccess) {
      // Repeats this event and not the confirmation, because the boxes and the mode were already
      // checked.
      await this.showErrorSheet(result.errorMessage, new TermsOfUseAcceptNewTermsRequested());
      return;
    }
    // Called and awaited directly, not added as an event, so the flag is cleared and stored before
    // the page closes.
    await this.onUpdateUser();
    this.emit(new TermsOfUseLoaded());
    ZarvoRouter.i.pop();
  }

  /** Publishes and stores the current user as no longer owing an acceptance. */
  private async onUpdateUser(): Promise<void> {
    const users = DI.i.getInstance(UserRepository);
    const user = users.currentUser;
    if (!user) return;
    // Works on a copy: the updated user is published first, then stored, and the caller waits for
    // the storing to finish.
    const updated = user.copyWith({ pendingAcceptance: false });
    users.updateUser(updated);
    await users.saveUser(updated);
  }

  private onPrivacyPolicy(): void {
    const terms = this.termsOfUseEntity;
    // The link does nothing until the terms are loaded, since the privacy page is given the loaded
    // entity.
    if (terms === null) return;
    void ZarvoRouter.i.push(AppRoute.privacyPolicy, { extra: { termsOfUseEntity: terms } });
  }

  private onBack(): void {
    // Leaving during a confirmation would abandon a running request, and the pending task can be
    // left only by accepting.
    if (this.state instanceof TermsOfUseConfirmLoading || this.isPendency) return;
    const data = this.registration;
    if (
      this.isFromRegistration &&
      data.willRequirePhoneConfirmation &&
      data.fields.smsCodeValidated
    ) {
      // Back past the phone and its code, which are done, to the photo step.
      ZarvoRouter.i.go(AppRoute.selectPhoto);
      return;
    }
    ZarvoRouter.i.pop();
  }

  /** The error sheet; "Tentar novamente" repeats `retry`. Ends with the page usable again. */
  private async showErrorSheet(message: string | null, retry: TermsOfUseEvent): Promise<void> {
    const texts = termsTexts();
    const again = await ZarvoMessenger.modal.showZarvoModalBottomSheet(
      message ?? LocalizationUtil.texts().serverUnreachable,
      texts.errorTitle,
      { mainButtonText: texts.retry, secondaryButtonText: texts.cancel },
    );
    // The loaded state must come before the retry: `onConfirm` returns while the state is still
    // confirming, so in the other order the repeated event would be dropped.
    this.emit(new TermsOfUseLoaded());
    // Closing the sheet without a choice gives no `true`, so it counts as a cancel.
    if (again === true) this.add(retry);
  }
}
