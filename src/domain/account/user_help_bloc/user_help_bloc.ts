import { BlocCore } from '../../../core/bloc/bloc_core';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { ContactUsAction } from '../contact_us_action';

/** What `UserHelpBloc` is told. */
export abstract class UserHelpEvent {}
/** "Fale conosco": opens the central's contact. */
export class UserHelpContactUsButtonPressed extends UserHelpEvent {}
/** "Objetos perdidos". */
export class UserHelpLostObjectsButtonPressed extends UserHelpEvent {}

export abstract class UserHelpState {}
/** The one state, emitted again when the contact guard changes. */
export class UserHelpInitial extends UserHelpState {}

/** "Ajuda": the contact entry's guard against repeated taps, and the lost objects. */
export class UserHelpBloc extends BlocCore<UserHelpEvent, UserHelpState> {
  readonly contactUs = new ContactUsAction(
    () => this.emit(new UserHelpInitial()),
    () => this.isClosed,
  );

  constructor() {
    super(new UserHelpInitial());
    this.on(UserHelpContactUsButtonPressed, () => this.contactUs.run());
    this.on(UserHelpLostObjectsButtonPressed, () => {
      void ZarvoRouter.i.push(AppRoute.lostObjects);
    });
  }

  get contactUsButtonState() {
    return this.contactUs.state;
  }
}
