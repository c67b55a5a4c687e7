import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { SingleFlight } from '../../../core/bloc/single_flight';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import { rideStatusTexts } from '../../../core/localization/ride_status/ride_status_texts';
import { ZarvoSnackBar } from '../../../core/messenger/snack_bar/zarvo_snack_bar';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { CallDriverRepository } from '../../../data/repositories/call_driver_repository';
import { RideDetailRepository } from '../../../data/repositories/ride_detail_repository';
import { dangerSheetIcon, successSheetIcon } from '../ride_status_sheets';

/** What the call button sends. */
export abstract class CallDriverEvent {}
/** The call button was tapped. */
export class CallDriverButtonPressed extends CallDriverEvent {}
/** The platform call is to be confirmed. */
export class CallDriverConfirmationModalPresented extends CallDriverEvent {}

/** No view changes with these states. */
export abstract class CallDriverState {}
export class CallDriverInitial extends CallDriverState {}
/** A direct call was started. */
export class CallDriverSuccess extends CallDriverState {}
/** The call failed. */
export class CallDriverError extends CallDriverState {}

/** A new platform call is refused this long after a successful one, in whole seconds. */
const callWindowSeconds = 60;

/**
 * Calls the ride's driver: the dialler at once, or, for rides the server connects itself, a
 * confirmed request to the platform that is not repeated within 60 s of a success.
 */
export class CallDriverBloc extends BlocCore<CallDriverEvent, CallDriverState> {
  /** One call request per confirmation. */
  private readonly calling = new SingleFlight();
  private readonly repository = DI.i.getInstance(CallDriverRepository);
  private readonly rides = DI.i.getInstance(RideDetailRepository);

  constructor() {
    super(new CallDriverInitial());
    this.on(CallDriverButtonPressed, () => this.onButtonPressed());
    this.on(CallDriverConfirmationModalPresented, () => this.onPresentConfirmationModal());
  }

  private get driverNoun(): string {
    return LocalizationUtil.getDriverByModality(this.rides.currentRideDetail.driverModality);
  }

  private async onButtonPressed(): Promise<void> {
    const ride = this.rides.currentRideDetail;
    if (ride.id === 0) {
      this.showError(LocalizationUtil.texts().unexpectedErrorOccurred);
      return;
    }
    if (ride.isCallDriverByIntegration) {
      const elapsed = this.repository.secondsSinceLastCall();
      if (elapsed !== undefined && elapsed < callWindowSeconds) {
        void ZarvoMessenger.snackBar.showSnackBar(
          new ZarvoSnackBar(rideStatusTexts().callAlreadyRequested, { leadingIcon: 'dangerAlert' }),
        );
        return;
      }
      this.add(new CallDriverConfirmationModalPresented());
      return;
    }
    // The dialler opens inside the tap's activation: nothing is awaited before it.
    const result = await this.repository.callDriverByCaller(ride);
    if (result.isSuccess) {
      this.emit(new CallDriverSuccess());
    } else {
      this.showError(result.errorMessage ?? LocalizationUtil.texts().unexpectedErrorOccurred);
    }
  }

  private async onPresentConfirmationModal(): Promise<void> {
    const texts = rideStatusTexts();
    const driver = this.driverNoun;
    await ZarvoMessenger.modal.showZarvoModalBottomSheet(
      texts.requestContactDescription(driver),
      texts.requestContactTitle(driver),
      {
        mainButtonText: texts.requestCall,
        popAfterMainAction: false,
        // The button stays on screen while it loads: a second tap asks for no second call.
        mainButtonAction: () => void this.calling.run(() => this.requestPlatformCall()),
        secondaryDestructiveButtonText: texts.cancel,
      },
    );
  }

  private async requestPlatformCall(): Promise<void> {
    const texts = rideStatusTexts();
    const driver = this.driverNoun;
    ZarvoMessenger.modal.setModalLoading('primary');
    const result = await this.repository.callDriverByIntegration(this.rides.currentRideDetail);
    ZarvoMessenger.modal.closeModal();
    if (result.isSuccess) {
      void ZarvoMessenger.modal.showZarvoModalBottomSheet(
        texts.callSuccessDescription(driver),
        texts.callSuccessTitle(driver),
        {
          iconWidget: successSheetIcon(),
          observationText: texts.callSuccessObservation,
          secondaryButtonText: texts.close,
        },
      );
      return;
    }
    // The server's text is not shown: the passenger can only try again later.
    void ZarvoMessenger.modal.showZarvoModalBottomSheet(
      texts.callErrorDescription,
      texts.callErrorTitle,
      { iconWidget: dangerSheetIcon(), secondaryButtonText: texts.close },
    );
  }

  private showError(message: string): void {
    void ZarvoMessenger.snackBar.showSnackBar(ZarvoSnackBar.plainError(message));
    this.emit(new CallDriverError());
  }
}
