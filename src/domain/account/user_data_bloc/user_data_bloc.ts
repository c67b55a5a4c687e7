import { BlocCore } from '../../../core/bloc/bloc_core';
import { AppRoute } from '../../../core/router/app_route';
import { type NavigationOptions, ZarvoRouter } from '../../../core/router/zarvo_router';

/** What `UserDataBloc` is told: an entry of "Meus dados" was tapped. */
export abstract class UserDataEvent {}
export class UserDataPersonalDataTapped extends UserDataEvent {}
export class UserDataChangePasswordTapped extends UserDataEvent {}
export class UserDataPrivacyPolicyTapped extends UserDataEvent {}
export class UserDataTermsOfUseTapped extends UserDataEvent {}
export class UserDataDeleteAccountTapped extends UserDataEvent {}

/** Opens a page and waits until it is closed; its result is not used. */
const open = (route: AppRoute, options?: NavigationOptions) => async (): Promise<void> => {
  await ZarvoRouter.i.push(route, options);
};

export abstract class UserDataState {}
export class UserDataInitial extends UserDataState {}

/** "Meus dados": each entry opens its page; nothing is emitted. */
export class UserDataBloc extends BlocCore<UserDataEvent, UserDataState> {
  constructor() {
    super(new UserDataInitial());
    this.on(UserDataPersonalDataTapped, open(AppRoute.updateUserData));
    this.on(UserDataChangePasswordTapped, open(AppRoute.changePassword));
    // The terms read only, never in the registration's mode.
    this.on(
      UserDataTermsOfUseTapped,
      open(AppRoute.termsOfUse, { extra: { isFromRegistration: false, isReadOnly: true } }),
    );
    this.on(UserDataPrivacyPolicyTapped, open(AppRoute.privacyPolicy));
    this.on(UserDataDeleteAccountTapped, open(AppRoute.deleteAccount));
  }
}
