/*
 * Drives the details of one past ride: it loads the driver and rating, opens the receipt, the lost
 * objects and the contest sheet, and sends a fee contest. The constructor registers the handlers
 * before it adds the first load, so that event finds its handler. The contest's sending runs
 * outside the events: the button's handler opens the sheet with this bloc, and `sendContest` then
 * does the work. Its outcome shows in the modal and the snack bar and leaves the bloc's state as
 * it was.
 */
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { SingleFlight } from '../../../core/bloc/single_flight';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import { rideHistoryTexts } from '../../../core/localization/ride_history/ride_history_texts';
import { ZarvoSnackBar } from '../../../core/messenger/snack_bar/zarvo_snack_bar';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { ContestFeeRepository } from '../../../data/repositories/contest_fee_repository';
import { DriverDetailsRepository } from '../../../data/repositories/driver_details_repository';
import type { DriverDetailsEntity } from '../../ride/entities/driver_details_entity';
import type { RideHistoryEntity } from '../../ride_history/entities/ride_history_entity';
import { TextEditingController } from '../../shared/input_controller_entity';
import type { RideHistoryDetailsSheets } from '../ride_history_details_sheets';
import {
  RideHistoryDetailsBackButtonTapped,
  RideHistoryDetailsContestButtonTapped,
  type RideHistoryDetailsEvent,
  RideHistoryDriverDetailsRequested,
  RideHistoryLostObjectButtonTapped,
  RideHistoryViewReceiptTapped,
} from './ride_history_details_event';
import {
  RideHistoryDetailsErrorOccurred,
  RideHistoryDetailsInitial,
  RideHistoryDetailsLoadInProgress,
  RideHistoryDetailsLoaded,
  type RideHistoryDetailsState,
} from './ride_history_details_state';

/** The ride details' holder: the ride, its driver and rating once loaded, and the fee contest. */
export class RideHistoryDetailsBloc extends BlocCore<
  RideHistoryDetailsEvent,
  RideHistoryDetailsState
> {
  /** One contest per tap of its sheet's "Enviar". */
  private readonly contesting = new SingleFlight();
  /**
   * Both repositories are resolved during construction, so they must be registered before the bloc
   * is created.
   */
  private readonly contestFeeRepository = DI.i.getInstance(ContestFeeRepository);
  private readonly driverDetailsRepository = DI.i.getInstance(DriverDetailsRepository);
  /** The reason typed in the contest sheet. */
  readonly contestReasonController = new TextEditingController();
  /** The driver and the ride's rating, after a successful load. */
  driverDetails: DriverDetailsEntity | undefined;

  constructor(
    /** The ride shown; never changes. */
    readonly rideHistory: RideHistoryEntity,
    private readonly sheets: RideHistoryDetailsSheets,
  ) {
    // The constructor's `readonly` parameters become fields right after this call, so
    // `this.rideHistory` and `this.sheets` can be used only below it.
    super(new RideHistoryDetailsInitial());
    this.on(RideHistoryDriverDetailsRequested, () => this.onDriverDetailsRequested());
    this.on(RideHistoryViewReceiptTapped, async () => {
      await ZarvoRouter.i.push(AppRoute.rideReceiptDetails, { extra: this.rideHistory });
    });
    this.on(RideHistoryLostObjectButtonTapped, () => {
      // Passes the id alone, which is undefined for a ride without one.
      void ZarvoRouter.i.push(AppRoute.lostObjects, { extra: { rideId: this.rideHistory.id } });
    });
    this.on(RideHistoryDetailsContestButtonTapped, () => this.onContestButtonTapped());
    this.on(RideHistoryDetailsBackButtonTapped, () => ZarvoRouter.i.pop());
    // A ride without an id has no driver to ask for: its details show without the rating.
    if (rideHistory.id === undefined) this.emit(new RideHistoryDetailsLoaded());
    else this.add(new RideHistoryDriverDetailsRequested());
  }

  /** "Ordem de serviço 1 2 3", so a screen reader reads the digits one by one. */
  getRideHistoryEntityIdContentDescription(id: number | undefined): string | undefined {
    if (id === undefined) return undefined;
    // No blank is added between the label and the digits, so the label text must end with one:
    // 12345 becomes "Ordem de serviço 1 2 3 4 5".
    return `${rideHistoryTexts().serviceOrderLong}${String(id).split('').join(' ')}`;
  }

  /**
   * Serves the first load and the retry after an error alike.
   */
  private async onDriverDetailsRequested(): Promise<void> {
    const { requestStatus, id } = this.rideHistory;
    // Cancelled and unanswered rides show without a driver or rating. The id check also narrows
    // the type to a number for the call below.
    if (requestStatus === 'canceled' || requestStatus === 'notAnswered' || id === undefined) {
      this.emit(new RideHistoryDetailsLoaded());
      return;
    }
    this.emit(new RideHistoryDetailsLoadInProgress());
    const result = await this.driverDetailsRepository.loadDriverDetails(id);
    // `driverDetails` is left untouched, and the same event can be added again to retry.
    if (!result.isSuccess) {
      this.emit(new RideHistoryDetailsErrorOccurred());
      return;
    }
    // The repository answers null for no driver while this field uses undefined; a success without
    // details still ends as loaded.
    this.driverDetails = result.driverDetails ?? undefined;
    this.emit(new RideHistoryDetailsLoaded());
  }

  private async onContestButtonTapped(): Promise<void> {
    // The controller lives as long as the bloc, so a reason typed in an earlier sheet would
    // otherwise still be there.
    this.contestReasonController.text = '';
    await this.sheets.openContestSheet(this);
  }

  /** "Enviar": sends the reason as typed, then tells the outcome; once per sheet. */
  sendContest(): Promise<void> {
    return this.contesting.run(() => this.contest());
  }

  private async contest(): Promise<void> {
    const modal = ZarvoMessenger.modal;
    const texts = rideHistoryTexts();
    const id = this.rideHistory.id;
    // Without an id there is nothing to send, so the sheet closes and the attention text falls
    // back to the server-unreachable message.
    if (id === undefined) {
      modal.closeModal();
      await this.showAttention(undefined);
      return;
    }
    // Set before the request; both outcomes below close the modal.
    modal.setModalLoading('primary');
    const result = await this.contestFeeRepository.contestCharge(
      this.contestReasonController.text,
      id,
    );
    if (result.isSuccess) {
      // Not awaited, so the sheet closes without waiting for the snack bar.
      void ZarvoMessenger.snackBar.showSnackBar(
        new ZarvoSnackBar(texts.contestSent, { leadingIcon: 'successAlert' }),
      );
      modal.closeModal();
      return;
    }
    // The contest sheet closes first because the attention sheet uses the same modal, and a later
    // close could take that one down instead.
    modal.closeModal();
    await this.showAttention(result.errorMessage ?? undefined);
  }

  private async showAttention(message: string | undefined): Promise<void> {
    const texts = rideHistoryTexts();
    // The fallback applies only to a missing message; an empty one would be shown as it is.
    await ZarvoMessenger.modal.showZarvoModalBottomSheet(
      message ?? LocalizationUtil.texts().serverUnreachable,
      texts.attention,
      { secondaryButtonText: texts.close },
    );
  }

  override async close(): Promise<void> {
    // The bloc created this controller and so disposes of it; the sheets and repositories come
    // from outside and are left alone.
    this.contestReasonController.dispose();
    await super.close();
  }
}
