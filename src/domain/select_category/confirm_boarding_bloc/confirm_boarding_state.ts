/** The states of the boarding confirmation; each is drawn from the bloc's boarding address. */
export abstract class ConfirmBoardingState {}

/** The boarding point is known: confirm and edit are enabled. Each emission redraws. */
export class ConfirmBoardingAddressLoaded extends ConfirmBoardingState {}

/** The camera target is being looked up. */
export class ConfirmBoardingAddressLoadInProgress extends ConfirmBoardingState {}

/** No boarding point could be found; confirm is disabled. */
export class ConfirmBoardingAddressLoadError extends ConfirmBoardingState {
  constructor(
    readonly message: string,
    /** The connection was missing; the lookup repeats when it returns. */
    readonly isOffline: boolean,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConfirmBoardingAddressLoadError &&
      other.message === this.message &&
      other.isOffline === this.isOffline
    );
  }
}

/** The map moves; the pin is lifted. */
export class ConfirmBoardingMapInMovement extends ConfirmBoardingState {}

/** A re-estimate or the ride request runs; the map ignores touches. */
export class ConfirmBoardingRequestInProgress extends ConfirmBoardingState {}

/** The boarding confirmation closes. */
export class ConfirmBoardingExitInProgress extends ConfirmBoardingState {}
