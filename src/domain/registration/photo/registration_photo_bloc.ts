import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { UserRegistrationRepository } from '../../../data/repositories/user_registration_repository';
import type { RegistrationConfigurationEntity } from '../entities/registration_configuration_entity';

/** Events of the sign-up photo step. */
export abstract class RegistrationPhotoEvent {}
export class RegistrationPhotoContinueButtonPressed extends RegistrationPhotoEvent {
  constructor(readonly path: string) {
    super();
  }
}
export class RegistrationPhotoSkipPressed extends RegistrationPhotoEvent {}

/** States of the sign-up photo step. */
export abstract class RegistrationPhotoState {}
export class RegistrationPhotoInitial extends RegistrationPhotoState {}
export class RegistrationPhotoLoading extends RegistrationPhotoState {}

/** The sign-up photo step: keeps the checked photo's path (uploaded after the account exists). */
export class RegistrationPhotoBloc extends BlocCore<
  RegistrationPhotoEvent,
  RegistrationPhotoState
> {
  private readonly userRegistrationRepository = DI.i.getInstance(UserRegistrationRepository);

  constructor() {
    super(new RegistrationPhotoInitial());
    this.on(RegistrationPhotoContinueButtonPressed, (event) => this.onContinue(event.path));
    this.on(RegistrationPhotoSkipPressed, () => this.onContinue(null));
  }

  /** The latest sign-up data. */
  get registrationConfiguration(): RegistrationConfigurationEntity {
    return this.userRegistrationRepository.registration;
  }

  private onContinue(path: string | null): void {
    if (this.state instanceof RegistrationPhotoLoading) return;
    this.emit(new RegistrationPhotoLoading());
    this.userRegistrationRepository.savePhotoPath(path);
    this.goToNextRegistrationStep();
    this.emit(new RegistrationPhotoInitial());
  }

  /** The phone page while the central confirms phones and this one is not yet; else the terms. */
  private goToNextRegistrationStep(): void {
    const data = this.registrationConfiguration;
    if (data.willRequirePhoneConfirmation && !data.fields.smsCodeValidated) {
      void ZarvoRouter.i.push(AppRoute.phoneNumber);
      return;
    }
    void ZarvoRouter.i.push(AppRoute.termsOfUse, {
      extra: { isFromRegistration: true, isReadOnly: false },
    });
  }
}
