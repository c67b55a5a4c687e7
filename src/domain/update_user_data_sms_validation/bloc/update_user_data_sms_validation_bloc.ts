import type { ZarvoButtonState } from '../../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_state';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { accountTexts } from '../../../core/localization/account/account_texts';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { ZarvoSnackBar } from '../../../core/messenger/snack_bar/zarvo_snack_bar';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { TickerUtil } from '../../../core/utils/ticker_util';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import { InternetConnectivityRepository } from '../../../data/repositories/internet_connectivity_repository';
import { SmsValidationRepository } from '../../../data/repositories/sms_validation_repository';
import { UpdateUserDataRepository } from '../../../data/repositories/update_user_data_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import { showConnectionErrorSheet } from '../../account/account_sheets';
import {
  UpdateUserDataSmsValidationBackButtonPressed,
  UpdateUserDataSmsValidationButtonTimerRequested,
  UpdateUserDataSmsValidationCodeRequested,
  type UpdateUserDataSmsValidationEvent,
  UpdateUserDataSmsValidationSendCode,
  UpdateUserDataSmsValidationTimerFinished,
  UpdateUserDataSmsValidationTimerTicked,
  UpdateUserDataSmsValidationUpdatePhone,
} from './update_user_data_sms_validation_event';
import {
  UpdateUserDataSmsValidationErrorOccurred,
  UpdateUserDataSmsValidationInitial,
  UpdateUserDataSmsValidationLoaded,
  UpdateUserDataSmsValidationLoading,
  type UpdateUserDataSmsValidationState,
} from './update_user_data_sms_validation_state';

/** The SMS check of the pending phone: the code, the resend countdown and what follows. */
export class UpdateUserDataSmsValidationBloc extends BlocCore<
  UpdateUserDataSmsValidationEvent,
  UpdateUserDataSmsValidationState
> {
  private readonly sms = DI.i.getInstance(SmsValidationRepository);
  private readonly changes = DI.i.getInstance(UpdateUserDataRepository);
  private readonly ticker = new TickerUtil();
  /** The code typed so far. */
  code = '';
  /** The resend button: loading while a request runs, disabled while the countdown runs. */
  buttonState: ZarvoButtonState = 'defaultState';
  /** The server's refusal of the code, under the cells. */
  errorText: string | null = null;
  private lastConnection = true;

  constructor(
    readonly shouldValidatePhone = false,
    readonly shouldUpdatePhone = false,
  ) {
    super(new UpdateUserDataSmsValidationInitial());
    this.on(UpdateUserDataSmsValidationSendCode, (event) => this.onSendCode(event));
    this.on(UpdateUserDataSmsValidationButtonTimerRequested, () => this.startCountdown());
    this.on(UpdateUserDataSmsValidationTimerTicked, () =>
      this.emit(new UpdateUserDataSmsValidationLoaded()),
    );
    this.on(UpdateUserDataSmsValidationTimerFinished, () => {
      this.buttonState = 'defaultState';
      this.ticker.dispose();
      this.emit(new UpdateUserDataSmsValidationLoaded());
    });
    this.on(UpdateUserDataSmsValidationCodeRequested, (event) => this.onCodeRequested(event));
    this.on(UpdateUserDataSmsValidationBackButtonPressed, () => this.onBack());
    this.on(UpdateUserDataSmsValidationUpdatePhone, () => this.onUpdatePhone());
    this.add(new UpdateUserDataSmsValidationSendCode());
    this.add(new UpdateUserDataSmsValidationButtonTimerRequested());
    this.addSubscription(
      DI.i.getInstance(InternetConnectivityRepository).connectivityStream.subscribe((online) => {
        // A connection that comes back with a whole code checks it without a tap.
        if (online && !this.lastConnection && this.code.length === 4) {
          this.add(new UpdateUserDataSmsValidationCodeRequested());
        }
        this.lastConnection = online;
      }),
    );
  }

  /** The pending phone, to which the code goes. */
  get phoneNumber(): string {
    return this.changes.updateUserDataEntity.phone ?? '';
  }

  /** "Reenviar código (N)" while the countdown runs, else "Reenviar código". */
  get buttonText(): string {
    const text = accountTexts().resendCode;
    return this.ticker.count === 0 ? text : `${text} (${this.ticker.count})`;
  }

  /** The typed code; the page sends it on. */
  setCode(code: string): void {
    this.code = code;
  }

  override async close(): Promise<void> {
    this.ticker.dispose();
    if (this.shouldUpdatePhone) this.changes.resetFields();
    await super.close();
  }

  private get centralId(): number {
    return DI.i.getInstance(CentralConfigurationRepository).centralConfiguration?.centralId ?? 0;
  }

  private settleButton(): void {
    this.buttonState = this.ticker.count === 0 ? 'defaultState' : 'disabledState';
  }

  private startCountdown(): void {
    this.buttonState = 'disabledState';
    this.ticker.start(
      () => this.add(new UpdateUserDataSmsValidationTimerFinished()),
      () => this.add(new UpdateUserDataSmsValidationTimerTicked()),
    );
    this.emit(new UpdateUserDataSmsValidationLoaded());
  }

  private async onSendCode(event: UpdateUserDataSmsValidationEvent): Promise<void> {
    if (this.buttonState === 'loadingState') return;
    this.buttonState = 'loadingState';
    this.ticker.dispose();
    this.emit(new UpdateUserDataSmsValidationLoading());
    const result = await this.sms.requestSmsCode(this.centralId, this.phoneNumber);
    if (result.isSuccess) {
      this.startCountdown();
      return;
    }
    if (result.errorMessage && result.errorType === 'invalidCode') {
      this.errorText = result.errorMessage;
    } else {
      await this.showErrorSheet(result.errorMessage ?? null, event);
      return;
    }
    this.settleButton();
    this.emit(new UpdateUserDataSmsValidationErrorOccurred());
  }

  private async onCodeRequested(event: UpdateUserDataSmsValidationEvent): Promise<void> {
    if (this.code.length < 4 || this.buttonState === 'loadingState') return;
    const code = this.code;
    this.buttonState = 'loadingState';
    this.errorText = null;
    this.emit(new UpdateUserDataSmsValidationLoading());
    const result = await this.sms.validateSmsCode(this.centralId, this.phoneNumber, code);
    if (!result.isSuccess || !result.entity) {
      if (result.errorMessage && result.errorType === 'invalidCode') {
        this.errorText = result.errorMessage;
        this.settleButton();
        this.emit(new UpdateUserDataSmsValidationErrorOccurred());
      } else {
        await this.showErrorSheet(result.errorMessage ?? null, event);
      }
      return;
    }
    const token = result.entity.smsLoginToken;
    if (this.shouldValidatePhone) {
      const confirmed = await this.sms.validatePhoneSms(token);
      if (!confirmed.isSuccess) {
        await this.showErrorSheet(confirmed.errorMessage, event);
        return;
      }
    }
    this.changes.updateFields({ smsLoginToken: token, smsCode: code });
    if (!this.shouldUpdatePhone) {
      this.settleButton();
      ZarvoRouter.i.pop();
      return;
    }
    await this.sendUpdate(event);
  }

  /** The phone-only road: this screen saves the new phone itself. */
  private async sendUpdate(event: UpdateUserDataSmsValidationEvent): Promise<void> {
    const pending = this.changes.updateUserDataEntity;
    const result = await this.changes.updateUserData(pending);
    if (!result.isSuccess) {
      await this.showErrorSheet(result.errorMessage, event);
      return;
    }
    const users = DI.i.getInstance(UserRepository);
    const user = users.currentUser;
    if (user) {
      const updated = user.copyWith({ phone: pending.phone ?? undefined });
      users.updateUser(updated);
      await users.saveUser(updated);
    }
    ZarvoRouter.i.pop();
    void ZarvoMessenger.snackBar.showSnackBar(
      new ZarvoSnackBar(accountTexts().personalDataUpdated, { leadingIcon: 'successAlert' }),
    );
    this.buttonState = 'defaultState';
  }

  private async showErrorSheet(
    message: string | null,
    retry: UpdateUserDataSmsValidationEvent,
  ): Promise<void> {
    this.buttonState = 'disabledState';
    this.emit(new UpdateUserDataSmsValidationLoading());
    const again = await showConnectionErrorSheet(message);
    this.settleButton();
    if (again) this.add(retry);
    else this.emit(new UpdateUserDataSmsValidationErrorOccurred());
  }

  private async onBack(): Promise<void> {
    if (this.buttonState === 'loadingState') return;
    const texts = accountTexts();
    const leave = await ZarvoMessenger.modal.showZarvoModalBottomSheet(
      texts.goBackText,
      texts.goBackQuestion,
      {
        mainButtonText: texts.waitForSms,
        secondaryButtonText: texts.goBackAnyway,
      },
    );
    if (leave === false) {
      this.changes.resetFields();
      ZarvoRouter.i.pop();
    }
  }

  private async onUpdatePhone(): Promise<void> {
    const kept = await ZarvoRouter.i.push(AppRoute.updateUserData, {
      extra: { shouldShowOnlyPhone: true },
    });
    if (kept !== true) ZarvoRouter.i.pop();
  }
}
