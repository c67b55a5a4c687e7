import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import type { SmsResult } from '../../../data/repositories/sms_validation_repository';
import { UserRegistrationRepository } from '../../../data/repositories/user_registration_repository';
import { LoginSmsValidationBloc } from '../../login/bloc/login_sms_validation_bloc';
import {
  LoginSmsValidationLoaded,
  LoginSmsValidationLoading,
} from '../../login/bloc/login_sms_validation_state';

/**
 * The sign-up's SMS code page: the sign-in's code check and countdown, for the phone of the
 * sign-up data; a right code is kept in that data and leads to the terms.
 */
export class RegistrationSmsValidationBloc extends LoginSmsValidationBloc {
  private readonly userRegistrationRepository = DI.i.getInstance(UserRegistrationRepository);

  protected override get smsTarget(): { centralId: number; phone: string } {
    const { centralId, phone } = this.userRegistrationRepository.registration.fields;
    if (centralId === undefined) throw new Error('RegistrationSmsValidationBloc: no central');
    return { centralId, phone };
  }

  /** The phone the code was sent to, as typed. */
  override get phoneNumber(): string {
    return this.userRegistrationRepository.registration.fields.phone;
  }

  /** The sign-up shows any refusal that has words under the cells. */
  protected override showsResendRefusalInline(result: SmsResult<unknown>): boolean {
    return !!result.errorMessage;
  }

  protected override onCodeAccepted(smsLoginToken: string, code: string): void {
    this.userRegistrationRepository.updateFields({
      smsCodeValidated: true,
      smsLoginToken,
      smsCode: code,
    });
    this.mainButtonState = 'loadingState';
    this.errorText = null;
    this.emit(new LoginSmsValidationLoading());
    void ZarvoRouter.i.push(AppRoute.termsOfUse, {
      extra: { isFromRegistration: true, isReadOnly: false },
    });
    this.restoreButtons();
    this.emit(new LoginSmsValidationLoaded());
  }
}
