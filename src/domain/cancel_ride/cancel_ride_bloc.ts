import type { Subscription } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../core/bloc/bloc_core';
import { SingleFlight } from '../../core/bloc/single_flight';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { rideChangeTexts } from '../../core/localization/ride_status/ride_change_texts';
import { ZarvoMessenger } from '../../core/messenger/zarvo_messenger';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { ActiveRideRepository } from '../../data/repositories/active_ride_repository';
import { CancelRideRepository } from '../../data/repositories/cancel_ride_repository';
import { CentralConfigurationRepository } from '../../data/repositories/central_configuration_repository';
import { RideDetailRepository } from '../../data/repositories/ride_detail_repository';
import type { CancelReasonEntity } from '../ride/entities/cancel_reason_entity';
import type { CancelReasonsListEntity } from '../ride/entities/cancel_reasons_list_entity';
import { RideDetailEntity } from '../ride/entities/ride_detail_entity';
import { CurrencyText } from '../shared/currency_text';
import { dangerSheetIcon } from '../ride_status/ride_status_sheets';

/** The reason whose choice is confirmed first: the driver may already be close. */
export const driverOnTheWayReasonId = 12;

/** What the cancel screen sends its holder. */
export abstract class CancelRideEvent {}
/** Reads the currency symbol, then loads the reasons. */
export class CancelRideLoadConfigurationStarted extends CancelRideEvent {}
/** Loads the reasons and the fee. */
export class CancelRideLoadReasonsStarted extends CancelRideEvent {}
/** A reason was chosen; `confirmed` when a sheet already confirmed it. */
export class CancelRideReasonSelected extends CancelRideEvent {
  constructor(
    readonly reasonId: number,
    readonly confirmed: boolean,
  ) {
    super();
  }
}
/** The ride started (or the cancellation went through without a boost): back to the ride. */
export class CancelRideRequestBecameInProgress extends CancelRideEvent {}
/** The server cancelled the ride. */
export class CancelRideCancellationSucceeded extends CancelRideEvent {}

/** No value equality: each state redraws the screen. */
export abstract class CancelRideState {}
export class CancelRideInitial extends CancelRideState {}
export class CancelRideReasonsLoadInProgress extends CancelRideState {}
export class CancelRideReasonsLoaded extends CancelRideState {}
export class CancelRideCancellationInProgress extends CancelRideState {}
export class CancelRideError extends CancelRideState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The cancel screen's holder: loads the reasons of the followed ride, confirms the
 * driver-on-the-way reason, sends the cancellation with the fee-seen and message-confirmed flags
 * and answers the server's demands for them; never sends a cancellation by itself.
 */
export class CancelRideBloc extends BlocCore<CancelRideEvent, CancelRideState> {
  /** One cancellation per intent, whatever the taps on the list or its sheets. */
  private readonly cancelling = new SingleFlight();
  private readonly repository = DI.i.getInstance(CancelRideRepository);
  private readonly rides = DI.i.getInstance(RideDetailRepository);
  private readonly activeRide = DI.i.getInstance(ActiveRideRepository);
  private readonly configuration = DI.i.getInstance(CentralConfigurationRepository);
  /** The ride every request of the screen is made for. */
  readonly requestId: number;
  /** The central's currency symbol; empty without one. */
  currencySymbol = '';
  /** The last reasons loaded; none after a failed load. */
  reasonsList: CancelReasonsListEntity | null = null;
  /** The reason being sent. */
  selectedReasonId: number | undefined;
  /** The passenger was shown a fee above 0. */
  hasViewedCancellationFee = false;
  /** The passenger confirmed a cancellation message. */
  hasConfirmedCancellationMessage = false;
  private readonly rideSubscription: Subscription;

  constructor() {
    super(new CancelRideInitial());
    this.requestId = this.rides.currentRideDetail.id;
    this.on(CancelRideLoadConfigurationStarted, () => this.loadCentralConfiguration());
    this.on(CancelRideLoadReasonsStarted, () => this.loadReasons());
    this.on(CancelRideReasonSelected, (e) => this.cancelRide(e.reasonId, e.confirmed));
    this.on(CancelRideRequestBecameInProgress, () => ZarvoRouter.i.go(AppRoute.ride));
    this.on(CancelRideCancellationSucceeded, () => this.onCancellationSucceeded());
    this.rideSubscription = this.rides.rideDetailStream.subscribe((ride) => {
      if (ride.status === 'inProgress') this.add(new CancelRideRequestBecameInProgress());
    });
    this.add(new CancelRideLoadConfigurationStarted());
  }

  /** The reasons of the last load. */
  get reasons(): readonly CancelReasonEntity[] {
    return this.reasonsList?.reasons ?? [];
  }

  /** The fee as currency, when one above 0 is announced. */
  get feeText(): string | undefined {
    const fee = this.reasonsList?.cancellationFee ?? 0;
    if (!(fee > 0)) return undefined;
    return CurrencyText.format(fee, this.currencySymbol === '' ? undefined : this.currencySymbol);
  }

  /** The driver word of the followed ride's modality. */
  driverWord(capitalizeFirst = false): string {
    return LocalizationUtil.getDriverByModality(this.rides.currentRideDetail.driverModality, {
      capitalizeFirst,
    });
  }

  private loadCentralConfiguration(): void {
    this.emit(new CancelRideReasonsLoadInProgress());
    this.currencySymbol = this.configuration.centralConfiguration?.siglaMoeda ?? '';
    this.add(new CancelRideLoadReasonsStarted());
  }

  private async loadReasons(): Promise<void> {
    this.emit(new CancelRideReasonsLoadInProgress());
    const result = await this.repository.loadCancelReasons(this.requestId);
    this.reasonsList = result.reasons;
    if (!result.isSuccess || result.reasons === null) {
      this.emit(new CancelRideError(result.errorMessage ?? ''));
      return;
    }
    this.hasViewedCancellationFee = (result.reasons.cancellationFee ?? 0) > 0;
    this.emit(new CancelRideReasonsLoaded());
  }

  private cancelRide(reasonId: number, confirmed: boolean): Promise<void> {
    return this.cancelling.run(() => this.sendCancellation(reasonId, confirmed));
  }

  private async sendCancellation(reasonId: number, confirmed: boolean): Promise<void> {
    this.selectedReasonId = reasonId;
    const modal = ZarvoMessenger.modal;
    if (!confirmed && reasonId === driverOnTheWayReasonId) {
      this.showDriverOnTheWaySheet(reasonId);
      return;
    }
    const sheetOpen = confirmed && modal.isModalOpen();
    this.emit(sheetOpen ? new CancelRideReasonsLoaded() : new CancelRideCancellationInProgress());
    const result = await this.repository.cancelRide(
      reasonId,
      this.hasConfirmedCancellationMessage,
      this.requestId,
      this.hasViewedCancellationFee,
    );
    if (result.isSuccess) {
      this.add(new CancelRideCancellationSucceeded());
      return;
    }
    this.selectedReasonId = undefined;
    if (modal.isModalOpen()) modal.closeModal();
    const texts = rideChangeTexts();
    const message = result.errorMessage ?? '';
    switch (result.field) {
      case 'visualizou_taxa_cancelamento':
        this.add(new CancelRideLoadReasonsStarted());
        return;
      case 'confirmou_mensagem_cancelamento':
        void modal.showZarvoModalBottomSheet(message, texts.attention, {
          mainButtonText: texts.confirm,
          popAfterMainAction: false,
          mainButtonAction: () => {
            this.hasConfirmedCancellationMessage = true;
            modal.setModalLoading('primary');
            this.add(new CancelRideReasonSelected(reasonId, true));
          },
          tertiaryButtonText: texts.back,
        });
        this.emit(new CancelRideReasonsLoaded());
        return;
      default:
        await modal.showZarvoModalBottomSheet(message, texts.attention, {
          iconWidget: dangerSheetIcon(),
          mainButtonText: texts.ok,
        });
        this.emit(new CancelRideReasonsLoaded());
    }
  }

  private showDriverOnTheWaySheet(reasonId: number): void {
    const texts = rideChangeTexts();
    const modal = ZarvoMessenger.modal;
    const driver = this.driverWord();
    void modal.showZarvoModalBottomSheet(
      texts.mapMayBeOutdated(driver),
      texts.driverOnTheWay(this.driverWord(true)),
      {
        mainButtonText: texts.talkToDriver(driver),
        popAfterMainAction: false,
        mainButtonAction: () => {
          modal.closeModal();
          void ZarvoRouter.i.push(AppRoute.chat);
        },
        secondaryButtonText: texts.keepWaiting,
        secondaryDestructiveButtonText: texts.cancelAnyway,
        popAfterSecondaryDestructiveAction: false,
        secondaryDestructiveButtonAction: () => {
          modal.setModalLoading('secondaryDestructive');
          this.hasConfirmedCancellationMessage = true;
          this.add(new CancelRideReasonSelected(reasonId, true));
        },
      },
    );
  }

  private onCancellationSucceeded(): void {
    const ride = this.rides.currentRideDetail;
    const modality = ride.driverModality;
    const addresses = [...(ride.addresses ?? [])];
    this.activeRide.clearActiveRide();
    this.rides.stopRidePolling();
    const boost = this.reasons.some(
      (reason) => reason.id === this.selectedReasonId && reason.shouldOpenBoostRideFare,
    );
    // The next screen is current before the cancelled record is published: the ride screen
    // then leaves for home on its own, and stands down when the boost screen is current.
    if (boost) {
      ZarvoRouter.i.go(AppRoute.boostRideFare, {
        extra: {
          isFromCancelRidePage: true,
          rideId: this.requestId,
          rideAddresses: addresses,
          driverModality: modality,
        },
      });
    } else {
      ZarvoRouter.i.go(AppRoute.ride);
      this.emit(new CancelRideReasonsLoaded());
    }
    this.rides.updateRideDetail(RideDetailEntity.fromCancelledRide(modality));
  }

  override async close(): Promise<void> {
    this.rideSubscription.unsubscribe();
    await super.close();
  }
}
