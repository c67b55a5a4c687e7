import type { ComponentChildren } from 'preact';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { SingleFlight } from '../../../core/bloc/single_flight';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import { rideStatusTexts } from '../../../core/localization/ride_status/ride_status_texts';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { delay } from '../../../core/utils/delay';
import { ChatRepository } from '../../../data/repositories/chat_repository';
import { DriverDetailsRepository } from '../../../data/repositories/driver_details_repository';
import { InputAddressListRepository } from '../../../data/repositories/input_address_list_repository';
import { PushNotificationRepository } from '../../../data/repositories/push_notification_repository';
import { RequestRideRepository } from '../../../data/repositories/request_ride_repository';
import { RideDetailRepository } from '../../../data/repositories/ride_detail_repository';
import type { DriverEntity } from '../../ride/entities/driver_entity';
import { RideDetailEntity } from '../../ride/entities/ride_detail_entity';
import type { RideStatusEnum } from '../../ride/enums/ride_status_enum';
import type { DriverModality } from '../../shared/driver_modality';
import type { AddressEntity } from '../../shared/entities/address_entity';
import { InputAddressEntity } from '../../shared/entities/input_address_entity';
import { statusIn } from '../ride_status_map_bloc/ride_status_map_rules';

/** What the status screen sends its holder. */
export abstract class RideStatusEvent {}
/** A ride record was stored in `rideDetail`. */
export class RideStatusRideDetailReceived extends RideStatusEvent {}
/** The driver's photo or name was tapped. */
export class RideStatusDriverIconPressed extends RideStatusEvent {}
/** The unread chat count changed. */
export class RideStatusChatMessageReceived extends RideStatusEvent {
  constructor(readonly count: number) {
    super();
  }
}
/** "Compartilhar localização". */
export class RideStatusShareRequested extends RideStatusEvent {}
/** The route-change button. */
export class RideStatusChangeRideRoutePressed extends RideStatusEvent {}
/** Keeps the saved driver details in step with the ride's driver. */
export class RideStatusVerifyDriverDetailsRequested extends RideStatusEvent {}

/** No value equality: every new instance redraws the sheet. */
export abstract class RideStatusState {}
/** Before the first record. */
export class RideStatusInitial extends RideStatusState {}
/** After each record. */
export class RideStatusRideDetail extends RideStatusState {}
/**
 * After an unread-count change. Apart from the record's state: the count is published before
 * its record, so the screen must not take it for a record of a ride no longer followed.
 */
export class RideStatusUnreadCountUpdated extends RideStatusState {}

/** The views the holder opens in sheets. */
export interface RideStatusViews {
  /** The body of the "Motorista" sheet. */
  driverData(driver: DriverEntity | undefined, modality: DriverModality): ComponentChildren;
}

const driverStatuses: readonly RideStatusEnum[] = [
  'endingPreviousRide',
  'accepted',
  'arriving',
  'arrived',
  'inProgress',
];
const endedStatuses: readonly RideStatusEnum[] = ['waitingForRating', 'canceled', 'notAnswered'];
const beforeDriverStatuses: readonly RideStatusEnum[] = [
  'initial',
  'idle',
  'waitingForPayment',
  'requested',
  'pending',
  'waitingForAcceptance',
];

/**
 * The ride status screen's holder: follows the current ride, keeps the saved driver details in
 * step with its driver, counts the unread chat messages, shares the ride, opens the driver's
 * sheet and leaves the screen when the ride ends (rating, fare boost, estimate or home).
 */
export class RideStatusBloc extends BlocCore<RideStatusEvent, RideStatusState> {
  /** One share sheet at a time. */
  private readonly sharing = new SingleFlight();
  private readonly rides = DI.i.getInstance(RideDetailRepository);
  private readonly chat = DI.i.getInstance(ChatRepository);
  private readonly driverDetails = DI.i.getInstance(DriverDetailsRepository);
  private readonly push = DI.i.getInstance(PushNotificationRepository);
  private readonly inputAddresses = DI.i.getInstance(InputAddressListRepository);
  private readonly requestRide = DI.i.getInstance(RequestRideRepository);
  /** The last ride record received. */
  rideDetail: RideDetailEntity | undefined;
  /** The ride's unread chat messages. */
  unreadMessagesCount = 0;
  /** The driver's sheet was opened while the screen lives. */
  isDriverModalOpened = false;
  /** Whether the sheet is on screen; set by the view. */
  isContentMounted = false;
  /** The driver whose details are known to be saved. */
  verifiedDriverId: number | undefined;
  /** The screen is leaving for the end of the ride. */
  private isLeaving = false;
  /** The label of the sheet's height control. */
  readonly sheetHeightControlLabel = rideStatusTexts().sheetHeightControl;

  constructor(private readonly views: RideStatusViews) {
    super(new RideStatusInitial());
    this.on(RideStatusRideDetailReceived, () => this.onRideDetail());
    this.on(RideStatusDriverIconPressed, () => this.onDriverIconPressed());
    this.on(RideStatusChatMessageReceived, (e) => this.onChatMessageReceived(e.count));
    this.on(RideStatusShareRequested, () => this.onShareRequested());
    this.on(RideStatusChangeRideRoutePressed, () => this.onChangeRideRoutePressed());
    this.on(RideStatusVerifyDriverDetailsRequested, () => this.onVerifyDriverDetailsRequested());
    this.addSubscription(
      this.chat.unreadMessagesStream.subscribe((count) =>
        this.add(new RideStatusChatMessageReceived(count)),
      ),
    );
    this.addSubscription(
      this.rides.rideDetailStream.subscribe({
        next: (ride) => {
          this.rideDetail = ride;
          this.add(new RideStatusRideDetailReceived());
        },
        // The screen keeps the last record.
        error: () => undefined,
      }),
    );
    this.addSubscription(
      this.push.chatNotificationSelectionStream.subscribe((rideId) => {
        const router = ZarvoRouter.i;
        if (rideId === null || rideId !== this.rides.currentRideDetail.id) return;
        const chatOpen =
          router.isCurrentRoute(AppRoute.chat, { recursive: true }) ||
          router.isCurrentRoute(AppRoute.rideChat, { recursive: true });
        if (!chatOpen) void router.push(AppRoute.rideChat);
      }),
    );
  }

  /** The ride has ended: waiting for the rating, cancelled or not answered. */
  get hasRideEnded(): boolean {
    return this.rideDetail !== undefined && statusIn(endedStatuses, this.rideDetail.status);
  }

  private async onRideDetail(): Promise<void> {
    const ride = this.rideDetail;
    // Records keep coming until the polling has stopped: the end is acted on once.
    const ending = ride?.status !== undefined && endedStatuses.includes(ride.status);
    if (ending && this.isLeaving) {
      this.emit(new RideStatusRideDetail());
      return;
    }
    if (ending) this.isLeaving = true;
    if (ride?.status !== undefined) {
      if (beforeDriverStatuses.includes(ride.status)) this.closeDriverModal();
      else if (ride.status === 'waitingForRating') {
        await this.goToRating(ride);
        // The screen under the rating page only redraws what it drew (the sheet keeps the last
        // ride): in a task after the one that opened the page, which is long already.
        await delay(0);
      } else if (ride.status === 'canceled') await this.onRideCancelled(ride);
      else if (ride.status === 'notAnswered') await this.onRideNotAnswered(ride);
      this.add(new RideStatusVerifyDriverDetailsRequested());
    }
    this.emit(new RideStatusRideDetail());
  }

  /** The rating needs a driver: the record's, else the saved one; without either, home. */
  private async goToRating(ride: RideDetailEntity): Promise<void> {
    this.closeDriverModal();
    const driver =
      ride.driver ?? (await this.driverDetails.loadDriverDetailsFromLocalStorage())?.driver;
    if (!driver) {
      this.rides.updateRideDetail(RideDetailEntity.initial());
      ZarvoRouter.i.go(AppRoute.home);
      return;
    }
    ZarvoRouter.i.go(AppRoute.rateDriver, {
      extra: { driver, rideId: ride.id, driverModality: ride.driverModality },
    });
  }

  private closeDriverModal(): void {
    if (this.isContentMounted && this.isDriverModalOpened) ZarvoMessenger.modal.closeModal();
  }

  private async onRideNotAnswered(ride: RideDetailEntity): Promise<void> {
    this.closeDriverModal();
    const addresses = [...(ride.addresses ?? [])];
    if (ride.shouldOpenBoostRideFare) {
      ZarvoRouter.i.go(AppRoute.boostRideFare, {
        extra: { rideId: ride.id, rideAddresses: addresses, driverModality: ride.driverModality },
      });
      return;
    }
    const texts = rideStatusTexts();
    const driver = LocalizationUtil.getDriverByModality(ride.driverModality).toLowerCase();
    await ZarvoMessenger.modal.showZarvoModalBottomSheet(
      texts.notAnsweredDescription(driver),
      texts.notAnsweredTitle,
      { secondaryButtonText: texts.okUnderstood },
    );
    this.reOpenRideEstimate();
  }

  private reOpenRideEstimate(): void {
    const ride = this.requestRide.currentNewRide;
    if (ride?.origin) {
      if (ride.scheduleDateTime) this.requestRide.updateNewRideScheduleDateTime(null);
      const addresses: AddressEntity[] = [ride.origin, ...(ride.destinations ?? [])];
      queueMicrotask(() =>
        ZarvoRouter.i.go(AppRoute.selectCategory, {
          extra: { addresses, isFadeTransition: true },
        }),
      );
      return;
    }
    ZarvoRouter.i.go(AppRoute.home);
  }

  private async onRideCancelled(ride: RideDetailEntity): Promise<void> {
    this.closeDriverModal();
    const router = ZarvoRouter.i;
    if (router.isCurrentRoute(AppRoute.boostRideFare)) return;
    // The expiry sheet is for a cancellation the passenger did not make.
    const byPassenger = ride.cancellationAuthor === 'passenger';
    if (!byPassenger && router.isCurrentRoute(AppRoute.pixPayment, { recursive: true })) {
      const texts = rideStatusTexts();
      await ZarvoMessenger.modal.showZarvoModalBottomSheet(texts.pixExpired, texts.rideCanceled, {
        secondaryButtonText: texts.okUnderstood,
      });
      this.rides.updateRideDetail(RideDetailEntity.initial());
      this.reOpenRideEstimate();
      return;
    }
    router.go(AppRoute.home);
  }

  private async onVerifyDriverDetailsRequested(): Promise<void> {
    const ride = this.rideDetail;
    if (!ride) return;
    if (!ride.driver) {
      await this.driverDetails.clearRideDriverDetails();
      return;
    }
    if (this.verifiedDriverId === undefined) {
      const saved = await this.driverDetails.loadDriverDetailsFromLocalStorage();
      if (saved) this.verifiedDriverId = saved.id;
    }
    if (ride.driver.id === this.verifiedDriverId) return;
    this.verifiedDriverId = undefined;
    const result = await this.driverDetails.loadDriverDetails(ride.id);
    if (result.isSuccess && result.driverDetails) {
      await this.driverDetails.saveDriverDetailsInLocalStorage(result.driverDetails);
      this.verifiedDriverId = result.driverDetails.id;
    }
  }

  private onChatMessageReceived(count: number): void {
    this.unreadMessagesCount = count;
    this.emit(new RideStatusUnreadCountUpdated());
  }

  /** The share text of a ride link, by the ride's modality. */
  static shareText(modality: DriverModality, url: string): string {
    const texts = rideStatusTexts();
    return modality === 'delivery' ? texts.shareDelivery(url) : texts.shareRide(url);
  }

  private onShareRequested(): void {
    const ride = this.rideDetail;
    if (!ride?.shareRideUrl) return;
    // Handed over at once, inside the tap's activation; one share sheet at a time.
    const text = RideStatusBloc.shareText(ride.driverModality, ride.shareRideUrl);
    void this.sharing.run(() => this.rides.shareRideDetail(text));
  }

  private onDriverIconPressed(): void {
    const ride = this.rideDetail;
    if (!ride) return;
    this.isDriverModalOpened = true;
    const title = LocalizationUtil.getDriverByModality(ride.driverModality, {
      capitalizeFirst: true,
    });
    void ZarvoMessenger.modal.showDismissibleModalBottomSheet(
      () => this.views.driverData(ride.driver, ride.driverModality),
      false,
      title,
    );
  }

  private onChangeRideRoutePressed(): void {
    const ride = this.rideDetail;
    if (!ride || !statusIn(driverStatuses, ride.status)) return;
    this.inputAddresses.updateInputAddressList(
      RideStatusBloc.changeRouteRows(this.rides.currentRideDetail),
    );
    ZarvoRouter.i.go(AppRoute.changeRideRoute);
  }

  /** The address rows of a route change: those before the active stop locked, at least two. */
  static changeRouteRows(ride: RideDetailEntity): InputAddressEntity[] {
    const addresses = ride.addresses ?? [];
    if (addresses.length === 0) return [new InputAddressEntity(), new InputAddressEntity()];
    const rows = addresses.map((address, i) => {
      const row = InputAddressEntity.fromAddress(address);
      row.isChangeBlocked = i < ride.activeStopIndex;
      return row;
    });
    if (rows.length === 1) rows.push(new InputAddressEntity());
    return rows;
  }
}
