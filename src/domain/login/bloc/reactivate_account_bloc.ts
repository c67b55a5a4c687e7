import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { signInTexts } from '../../../core/localization/sign_in/sign_in_texts';
import { ZarvoSnackBar } from '../../../core/messenger/snack_bar/zarvo_snack_bar';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { InternetConnectivityRepository } from '../../../data/repositories/internet_connectivity_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import type { LoginInputType } from '../enums/login_input_type';
import type { ReactivateAccountErrorTypes } from '../enums/reactivate_account_error_types';

/** Snack bars of the reactivation pages stand above their bottom buttons. */
const snackBarOffset = 84;

/** The one action of both reactivation pages: a tap of their main e-mail button. */
export class ReactivateAccountActionButtonPressed {}
/** The confirmation page's "Já ativei a conta". */
export class ReactivateAccountConfirmationPrimaryButtonPressed {}

/** Idle, or one request running. */
export type ReactivateAccountState = 'initial' | 'loadInProgress';

type ReactivateEvent =
  ReactivateAccountActionButtonPressed | ReactivateAccountConfirmationPrimaryButtonPressed;

function snackBar(message: string, icon?: 'dangerAlert' | 'successAlert'): void {
  void ZarvoMessenger.snackBar.showSnackBar(
    new ZarvoSnackBar(message, icon ? { leadingIcon: icon } : {}),
    { bottomPadding: snackBarOffset },
  );
}

/**
 * The reactivation of an account in deletion, on both of its pages: the request of the e-mail
 * (the first page then opens the confirmation; the confirmation says it went again).
 */
export class ReactivateAccountBloc extends BlocCore<ReactivateEvent, ReactivateAccountState> {
  constructor(
    readonly userLogin: string,
    readonly userLoginType: LoginInputType,
    /** The confirmation page's e-mail; absent on the first page. */
    readonly userEmail?: string,
  ) {
    super('initial');
    this.on(ReactivateAccountActionButtonPressed, () => this.onRequest());
    this.on(ReactivateAccountConfirmationPrimaryButtonPressed, () =>
      ZarvoRouter.i.go(AppRoute.login),
    );
  }

  private async onRequest(): Promise<void> {
    if (this.state === 'loadInProgress') return;
    const texts = signInTexts();
    // Busy before the connectivity check, so a second tap during it sends no second e-mail.
    this.emit('loadInProgress');
    if (!(await DI.i.getInstance(InternetConnectivityRepository).hasInternetConnection())) {
      this.emit('initial');
      snackBar(texts.noInternet, 'dangerAlert');
      return;
    }
    const result = await DI.i
      .getInstance(UserRepository)
      .requestAccountReactivation(this.userLogin, this.userLoginType);
    this.emit('initial');
    if (!result.isSuccess || !result.email) {
      this.showError(result.errorType);
      return;
    }
    if (this.userEmail !== undefined) {
      snackBar(texts.emailSent, 'successAlert');
      return;
    }
    void ZarvoRouter.i.push(AppRoute.reactivateAccountConfirmation, {
      extra: {
        userLogin: this.userLogin,
        userLoginType: this.userLoginType,
        userEmail: result.email,
      },
    });
  }

  private showError(type: ReactivateAccountErrorTypes | null): void {
    const texts = signInTexts();
    if (type === 'userAlreadyActive') {
      void ZarvoMessenger.modal.showZarvoModalBottomSheet(
        texts.alreadyActiveDescription,
        texts.alreadyActiveTitle,
        {
          mainButtonText: texts.enterAccount,
          popAfterMainAction: false,
          mainButtonAction: () => {
            ZarvoMessenger.modal.closeModal();
            ZarvoRouter.i.go(AppRoute.login);
          },
        },
      );
    } else if (type === 'tooManyRequests') {
      snackBar(texts.resendLimit);
    } else {
      snackBar(texts.errorTryLater, 'dangerAlert');
    }
  }
}
