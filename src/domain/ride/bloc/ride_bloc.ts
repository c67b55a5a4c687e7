import { BehaviorSubject, type Subscription } from 'rxjs';
import {
  AppLifecycleAdapter,
  type AppLifecycleState,
} from '../../../core/adapters/app_lifecycle_adapter/app_lifecycle_adapter';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { AuthCredentials } from '../../../core/auth/auth_credentials';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { rideConnectionBanner } from '../../../core/messenger/banner/ride_connection_banner';
import { ZarvoBannerMessenger } from '../../../core/messenger/banner/zarvo_banner_messenger';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { delay } from '../../../core/utils/delay';
import { ThrottlerUtil } from '../../../core/utils/throttler_util';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { ActiveRideRepository } from '../../../data/repositories/active_ride_repository';
import { AvailableBoardingDriversRepository } from '../../../data/repositories/available_boarding_drivers_repository';
import { ChatRepository } from '../../../data/repositories/chat_repository';
import { InternetConnectivityRepository } from '../../../data/repositories/internet_connectivity_repository';
import { MapAnimationsRepository } from '../../../data/repositories/map_animations_repository';
import { PushNotificationRepository } from '../../../data/repositories/push_notification_repository';
import { RideDetailRepository } from '../../../data/repositories/ride_detail_repository';
import { RoutePolylineRepository } from '../../../data/repositories/route_polyline_repository';
import type { LatLng } from '../../shared/entities/lat_lng';
import { RideRouteUtils } from '../../shared/map/ride_route_utils';
import { RideDetailEntity } from '../entities/ride_detail_entity';
import type { ForegroundRideEvent } from '../entities/ride_polling_event';
import {
  driverAssignedRideStatuses,
  searchingRideStatuses,
  toBoardingRideStatuses,
} from '../enums/ride_status_enum';
import { ForegroundServiceStoppedError } from '../errors/foreground_service_stopped_error';
import { RidePollingStopError } from '../errors/ride_polling_stop_error';
import { RidePollingUnauthorizedError } from '../errors/ride_polling_unauthorized_error';
import {
  AvailableDriversRequested,
  ClearActiveRideRequested,
  NewRideStarted,
  RideCheckActiveRequested,
  RidePollingErrorReceived,
  RidePollingReceived,
  RidePollingUpdateTriggered,
  UserRequestedRideCancel,
  type RideEvent,
} from './ride_event';
import { RideInitialState, type RideState } from './ride_state';

/** The statuses that end a followed ride. */
const endedRideStatuses: readonly (string | undefined)[] = [
  'waitingForRating',
  'canceled',
  'notAnswered',
];
/** Statuses in which a chat push may not raise the unread count. */
const chatClosedStatuses = [...endedRideStatuses, 'idle', 'initial'];
/** The pause before the second try to get the ride's updates back, in ms; it doubles up to the cap. */
const firstReconnectPause = 5_000;
const maxReconnectPause = 30_000;
/** The polling period until the server names one, in seconds. */
const defaultPollingSeconds = 5;

/** The app-wide coordinator of the ride the passenger follows; it never leaves its first state. */
export class RideBloc extends BlocCore<RideEvent, RideState> {
  /** The id of the followed ride; undefined while none is followed. */
  followedRideId: number | undefined;

  private lastLifecycleState: AppLifecycleState = 'resumed';
  private readonly rideDetailRepository: RideDetailRepository;
  private readonly activeRideRepository: ActiveRideRepository;
  private readonly routePolylineRepository: RoutePolylineRepository;
  private readonly pushNotificationRepository: PushNotificationRepository;
  private readonly chatRepository: ChatRepository;
  private readonly authCredentials: AuthCredentials;
  private readonly availableBoardingDriversRepository: AvailableBoardingDriversRepository;
  private readonly mapAnimationsRepository: MapAnimationsRepository;
  private readonly chatNotificationSubscription: Subscription;
  private readonly rideUpdateSubscription: Subscription;
  private readonly requestActiveRideSubscription: Subscription;
  private readonly pollingTimeoutSubscription: Subscription;
  /** The subscription to the background service's rides, while one is followed. */
  private pollingSubscription: Subscription | undefined;
  /** Stops the lifecycle notices; absent where the app has no lifecycle adapter. */
  private readonly removeLifecycleObserver: (() => void) | undefined;
  private readonly newRideThrottler = new ThrottlerUtil(5_000);
  /** The active-ride check in progress; the next one waits for it. */
  private activeRideCheck: Promise<void> = Promise.resolve();
  /** Counts polled rides, so a handler that waited knows whether a newer one came. */
  private receivedCount = 0;
  /** The followed ride's updates stopped coming: the banner says so while this is true. */
  private readonly connectionInterrupted = new BehaviorSubject<boolean>(false);
  /** Tries made to get the updates back since the last record; each waits longer. */
  private reconnectAttempts = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  /** A new subscription is being handed the stream's latest value, which is no fresh answer. */
  private replaying = false;
  private readonly connectivitySubscription: Subscription | undefined;

  constructor() {
    super(new RideInitialState());
    this.rideDetailRepository = DI.i.getInstance(RideDetailRepository);
    this.activeRideRepository = DI.i.getInstance(ActiveRideRepository);
    this.routePolylineRepository = DI.i.getInstance(RoutePolylineRepository);
    this.pushNotificationRepository = DI.i.getInstance(PushNotificationRepository);
    this.chatRepository = DI.i.getInstance(ChatRepository);
    this.authCredentials = DI.i.getInstance(AuthCredentials);
    this.availableBoardingDriversRepository = DI.i.getInstance(AvailableBoardingDriversRepository);
    this.mapAnimationsRepository = DI.i.getInstance(MapAnimationsRepository);
    this.on(NewRideStarted, (event) => this.onNewRideStarted(event));
    this.on(RideCheckActiveRequested, () => {
      // One after another: two checks at once (a push, the configuration's request) would take
      // each other's update answer, and find a ride that just ended gone.
      const check = this.activeRideCheck.then(() => this.onRideCheckActiveRequested());
      this.activeRideCheck = check.catch(() => undefined);
      return check;
    });
    this.on(RidePollingReceived, (event) => this.onRidePollingReceived(event));
    this.on(RidePollingErrorReceived, (event) => this.onRidePollingErrorReceived(event));
    this.on(RidePollingUpdateTriggered, () => this.onRidePollingUpdateTriggered());
    this.on(ClearActiveRideRequested, () => this.onClearActiveRideRequested());
    this.on(AvailableDriversRequested, () => this.onAvailableDriversRequested());
    this.on(UserRequestedRideCancel, () => this.onUserRequestedRideCancel());
    this.chatNotificationSubscription =
      this.pushNotificationRepository.chatNotificationStream.subscribe((notification) => {
        const ride = this.rideDetailRepository.currentRideDetail;
        if (
          notification.chatId > 0 &&
          notification.rideId === ride.id &&
          notification.unreadCount > 0 &&
          ride.status !== undefined &&
          !chatClosedStatuses.includes(ride.status)
        ) {
          this.chatRepository.updateUnreadMessages(notification.unreadCount);
        }
      });
    this.rideUpdateSubscription =
      this.pushNotificationRepository.rideUpdateNotificationStream.subscribe((updated) => {
        if (updated) this.add(new RideCheckActiveRequested());
      });
    this.requestActiveRideSubscription =
      this.activeRideRepository.requestActiveRideStream.subscribe((requested) => {
        if (!requested) return;
        this.add(new RideCheckActiveRequested());
        this.activeRideRepository.updateRequestActiveRide(false);
      });
    void this.loadStartupRide();
    this.removeLifecycleObserver = DI.i.isRegistered(AppLifecycleAdapter)
      ? DI.i.getInstance(AppLifecycleAdapter).addObserver(this)
      : undefined;
    this.pollingTimeoutSubscription = this.rideDetailRepository.pollingTimeoutStream.subscribe(() =>
      this.onPollingTimeout(),
    );
    if (DI.i.isRegistered(ZarvoBannerMessenger)) {
      DI.i
        .getInstance(ZarvoBannerMessenger)
        .addListener('rideConnection', this.connectionInterrupted, rideConnectionBanner);
    }
    // The network back: a ride whose updates were cut off is asked for at once.
    this.connectivitySubscription = DI.i.isRegistered(InternetConnectivityRepository)
      ? DI.i
          .getInstance(InternetConnectivityRepository)
          .connectivityStream.subscribe((connected) => {
            if (connected && this.reconnectTimer !== undefined) this.reconnectNow();
          })
      : undefined;
  }

  /** Notes the app's lifecycle; back in front, restarts the polling of a followed ride. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const cameToForeground = this.lastLifecycleState !== 'resumed' && state === 'resumed';
    const needsPolling =
      this.followedRideId !== undefined &&
      this.followedRideId > 0 &&
      (this.pollingSubscription === undefined || this.connectionInterrupted.getValue());
    const loggedIn = this.authCredentials.isLogged;
    this.lastLifecycleState = state;
    if (cameToForeground && needsPolling && loggedIn) {
      this.clearReconnectTimer();
      void this.startRidePolling(this.followedRideId!);
    }
  }

  override async close(): Promise<void> {
    this.chatNotificationSubscription.unsubscribe();
    this.cancelPolling();
    this.rideUpdateSubscription.unsubscribe();
    this.requestActiveRideSubscription.unsubscribe();
    this.pollingTimeoutSubscription.unsubscribe();
    this.connectivitySubscription?.unsubscribe();
    this.endReconnect();
    if (DI.i.isRegistered(ZarvoBannerMessenger)) {
      DI.i.getInstance(ZarvoBannerMessenger).removeListener('rideConnection');
    }
    this.newRideThrottler.dispose();
    this.removeLifecycleObserver?.();
    await super.close();
  }

  private async loadStartupRide(): Promise<void> {
    const cached = await this.activeRideRepository.loadActiveRideFromCache();
    if (cached) {
      this.add(new NewRideStarted(cached));
      return;
    }
    const { entity } = await this.activeRideRepository.loadActiveRide();
    if (entity) this.add(new NewRideStarted(entity));
  }

  private onNewRideStarted({ ride }: NewRideStarted): void {
    // Detached: the work's own waits do not hold back later events.
    this.newRideThrottler.run(() => {
      this.followRide(ride).catch((error: unknown) =>
        CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : undefined),
      );
    });
  }

  private async followRide(ride: RideDetailEntity): Promise<void> {
    if (
      this.followedRideId === ride.id &&
      (await this.rideDetailRepository.isRidePollingRunning())
    ) {
      CrashUtilsDataSource.log(`RideBloc: Já está acompanhando a corrida ${ride.id}`);
      return;
    }
    this.followedRideId = ride.id;
    this.rideDetailRepository.updateRideDetail(ride);
    this.rideDetailRepository.saveRideDetailInCache(ride);
    this.add(new RidePollingReceived(ride));
    if (!isRideRouteOnScreen()) ZarvoRouter.i.go(AppRoute.ride, { extra: ride.addresses });
    await this.startRidePolling(ride.id);
  }

  private async startRidePolling(rideId: number): Promise<void> {
    if (this.lastLifecycleState !== 'resumed') {
      CrashUtilsDataSource.log(
        'Ride Polling: Aplicativo não está em primeiro plano, não iniciando o polling.',
      );
      return;
    }
    const stream = await this.rideDetailRepository.startForegroundServiceRidePolling(rideId);
    // A second subscription to the same stream would handle every record twice.
    this.cancelPolling();
    this.replaying = true;
    try {
      this.pollingSubscription = stream.subscribe({
        next: (value) => this.onPolledValue(value),
        error: (error: unknown) => this.add(new RidePollingErrorReceived(error)),
      });
    } finally {
      this.replaying = false;
    }
  }

  private onPolledValue(value: ForegroundRideEvent): void {
    if (value instanceof RideDetailEntity && value.id !== 0 && !this.replaying) {
      // A fresh answer: the ride's updates come through again.
      this.reconnectAttempts = 0;
      this.clearReconnectTimer();
      this.connectionInterrupted.next(false);
    }
    if (value instanceof RideDetailEntity && value.id !== 0) {
      if (this.followedRideId === undefined || value.id === this.followedRideId) {
        this.rideDetailRepository.saveRideDetailInCache(value);
        this.add(new RidePollingReceived(value));
      } else {
        this.add(new RideCheckActiveRequested());
      }
      return;
    }
    if (value instanceof Error) {
      this.add(new RidePollingErrorReceived(value));
      return;
    }
    CrashUtilsDataSource.log(
      'Ride Polling: Entidade nula ou ID inválido, solicitando verificação de corrida ativa.',
    );
  }

  private async onRidePollingReceived({ ride }: RidePollingReceived): Promise<void> {
    const received = ++this.receivedCount;
    const previous = this.rideDetailRepository.currentRideDetail;
    const ended = ride.status === 'waitingForRating';
    // An ended ride has no route to follow: its routes go once its record is out (below), so
    // that the rating page is drawn before the ride map takes them off.
    if (!ended) await this.recalculateRideRoute(ride, previous);
    const router = ZarvoRouter.i;
    const onPix = router.isCurrentRoute(AppRoute.pixPayment, { recursive: true });
    const status = ride.status;
    if (status === 'waitingForPayment') {
      this.followedRideId = ride.id;
      if (!onPix) await router.push(AppRoute.pixPayment);
    } else if (status !== undefined && searchingRideStatuses.includes(status)) {
      await this.routePolylineRepository.resetRecalculationCount();
      this.followedRideId = ride.id;
      this.add(new AvailableDriversRequested());
    } else if (status !== undefined && driverAssignedRideStatuses.includes(status)) {
      this.followedRideId = ride.id;
      this.availableBoardingDriversRepository.clearAvailableBoardingDrivers();
    } else if (status === 'waitingForRating') {
      this.rideDetailRepository.stopRidePolling();
      this.endReconnect();
      // Records of the ended ride polled during the service's quiet period would cache it
      // again after the rating forgot it, and a reload would reopen the rating.
      this.cancelPolling();
      this.availableBoardingDriversRepository.clearAvailableBoardingDrivers();
      this.mapAnimationsRepository.resetAnimations();
      this.followedRideId = undefined;
    } else if (status === 'canceled' || status === 'notAnswered') {
      this.followedRideId = undefined;
      this.activeRideRepository.clearActiveRide();
      this.rideDetailRepository.stopRidePolling();
      this.endReconnect();
      // The service stops only after its quiet period: a record of this ride polled meanwhile
      // would be taken for the current ride, and bring its ending back over a ride just
      // requested in its place.
      this.cancelPolling();
      this.availableBoardingDriversRepository.clearAvailableBoardingDrivers();
      this.mapAnimationsRepository.resetAnimations();
      this.routePolylineRepository.clearRoutes();
      await this.routePolylineRepository.resetRecalculationCount();
    }
    // A record that waited (route, Pix screen) while a newer one came would go out stale.
    if (received !== this.receivedCount) return;
    if (status !== undefined) {
      if (onPix && status !== 'waitingForPayment' && status !== 'canceled')
        router.go(AppRoute.ride);
      this.mapAnimationsRepository.resetLastAnimations();
    }
    this.authCredentials.setAuthBlock(this.followedRideId !== undefined);
    this.chatRepository.updateUnreadMessages(ride.unreadMessagesAmount ?? 0);
    this.updateDriverPositionTimestamp(ride, previous);
    this.rideDetailRepository.updateRideDetail(ride);
    if (ended) this.routePolylineRepository.clearRoutes();
  }

  private async recalculateRideRoute(
    ride: RideDetailEntity,
    previous: RideDetailEntity,
  ): Promise<void> {
    const routes = this.routePolylineRepository;
    const sameDriver =
      ride.id === previous.id &&
      ride.driver !== undefined &&
      ride.driver.id === previous.driver?.id;
    if (!sameDriver) await routes.resetRecalculationCount();
    const canRecalculate = await routes.canRecalculateRoute(ride);
    const routeChanged = RideRouteUtils.compareRoutes(routeStops(ride), routeStops(previous));
    const toBoarding = isToBoarding(ride);
    const phaseChanged =
      toBoarding !== isToBoarding(previous) ||
      (ride.status === 'inProgress') !== (previous.status === 'inProgress');
    const recalculating = routes.recalculationFuture !== undefined;
    const hasRoute = (routes.routePoints?.length ?? 0) > 0;
    if (phaseChanged && !recalculating) routes.clearRoutes();
    if (!phaseChanged && !routeChanged && (recalculating || hasRoute)) return;
    if (canRecalculate) {
      const error = await routes.recalculateRoute();
      if (error !== null) routes.clearRoutes();
      // The answer's route went to the map in this task; the record (sheet, pins, camera) goes
      // out in the next, so that the two are not one long task.
      await delay(0);
    } else if (hasRoute) {
      routes.clearRoutes();
      await routes.updateRoutePolyline(
        ride.driverPoint,
        routes.mapCurrentRideRouteAddressesPositions(ride),
        null,
        null,
        ride.status,
      );
    }
  }

  private updateDriverPositionTimestamp(ride: RideDetailEntity, previous: RideDetailEntity): void {
    const repository = this.rideDetailRepository;
    if (ride.driver === undefined) {
      repository.lastDriverPositionUpdateTime = undefined;
      return;
    }
    const previousStamp = previous.driverPointTimestamp;
    if (ride.driver.id === previous.driver?.id && previousStamp !== undefined) {
      if (ride.driverPointTimestamp !== undefined && ride.driverPointTimestamp > previousStamp) {
        repository.lastDriverPositionUpdateTime = Date.now();
      }
      repository.lastDriverPositionUpdateTime ??= Date.now();
      return;
    }
    repository.lastDriverPositionUpdateTime = Date.now();
  }

  private async onRidePollingErrorReceived({ error }: RidePollingErrorReceived): Promise<void> {
    if (error instanceof RidePollingUnauthorizedError) {
      if (await this.rideDetailRepository.reauthenticateUser()) return;
    }
    if (error instanceof RidePollingStopError || error instanceof ForegroundServiceStoppedError) {
      CrashUtilsDataSource.log(`Ride Polling Error: ${String(error)}`);
      // The followed ride goes on at the server: its updates are asked for again until they
      // come, and the passenger is told meanwhile.
      if (this.followedRideId === undefined) return;
      // Polling from the page is another road: it is tried at once.
      if (error instanceof ForegroundServiceStoppedError && error.reason === 'failed_to_start') {
        this.reconnectAttempts = 0;
      }
      this.scheduleReconnect();
      return;
    }
    CrashUtilsDataSource.logError(
      `Ride Polling Error: ${String(error)}`,
      error instanceof Error ? error : 'Erro desconhecido no polling de corrida',
      new Error().stack ?? null,
    );
  }

  private async onRideCheckActiveRequested(): Promise<void> {
    const { entity, validationErrorType } = await this.activeRideRepository.loadActiveRide();
    // Until it is rated the ride just ended stays the active one: its rating page is up already,
    // and following it again would bring the ride screen back over it.
    if (entity?.status === 'waitingForRating' && ZarvoRouter.i.isCurrentRoute(AppRoute.rateDriver))
      return;
    if (entity || this.followedRideId === undefined) {
      if (entity?.id !== this.followedRideId) this.add(new ClearActiveRideRequested());
      if (entity && entity.id > 0) this.add(new NewRideStarted(entity));
      return;
    }
    if (validationErrorType === 'rideId' || validationErrorType === 'userId') {
      // A ride that just ended (not answered, cancelled) is no longer active: its last record
      // leads the ride screen through its own ending instead. Two asks: the first answer may
      // come from a poll sent before the end. A service that does not answer holds the exit
      // for one polling period at most.
      const followed = this.followedRideId;
      const periodMs =
        (this.rideDetailRepository.currentRideDetail.ridePollingInterval ?? defaultPollingSeconds) *
        1000;
      const deadline = Date.now() + periodMs;
      for (let ask = 0; ask < 2; ask++) {
        const left = deadline - Date.now();
        if (left <= 0) break;
        const last = await Promise.race([
          this.rideDetailRepository.requestRidePollingUpdate(),
          delay(left).then(() => null),
        ]);
        if (this.followedRideId !== followed) return;
        if (last?.id === followed && endedRideStatuses.includes(last.status)) return;
        if (last === null) break;
      }
      this.add(new ClearActiveRideRequested());
      const router = ZarvoRouter.i;
      if (!router.isCurrentRoute(AppRoute.boostRideFare)) router.go(AppRoute.home);
    }
  }

  private onClearActiveRideRequested(): void {
    this.followedRideId = undefined;
    this.activeRideRepository.clearActiveRide();
    this.rideDetailRepository.stopRidePolling();
    this.endReconnect();
    this.routePolylineRepository.clearRoutes();
    void this.routePolylineRepository.resetRecalculationCount();
    this.availableBoardingDriversRepository.clearAvailableBoardingDrivers();
    this.mapAnimationsRepository.resetAnimations();
    this.cancelPolling();
  }

  private async onAvailableDriversRequested(): Promise<void> {
    const rideId = this.followedRideId;
    if (rideId === undefined) return;
    const repository = this.availableBoardingDriversRepository;
    if (repository.availableBoardingDrivers.length > 0) return;
    repository.updateAvailableBoardingDrivers(
      await repository.loadAvailableBoardingDrivers(rideId),
    );
  }

  private onRidePollingUpdateTriggered(): void {
    if (this.followedRideId !== undefined)
      void this.rideDetailRepository.requestRidePollingUpdate();
  }

  private onUserRequestedRideCancel(): void {
    const modality = this.rideDetailRepository.currentRideDetail.driverModality;
    this.rideDetailRepository.stopRidePolling();
    this.rideDetailRepository.updateRideDetail(
      new RideDetailEntity({ id: 0, status: 'idle', driverModality: modality }),
    );
  }

  private onPollingTimeout(): void {
    if (this.lastLifecycleState === 'resumed') return;
    this.cancelPolling();
    this.rideDetailRepository.stopRidePolling();
  }

  private cancelPolling(): void {
    this.pollingSubscription?.unsubscribe();
    this.pollingSubscription = undefined;
  }

  /**
   * The followed ride's updates stopped (the service ended, or its polling gave up): the banner
   * goes up and the polling starts again, at once the first time, then after a pause that
   * grows; in the background it waits for the app to come back (step 11 restarts it).
   */
  private scheduleReconnect(): void {
    this.cancelPolling();
    this.connectionInterrupted.next(true);
    this.clearReconnectTimer();
    const attempt = this.reconnectAttempts++;
    const pause =
      attempt === 0 ? 0 : Math.min(firstReconnectPause * 2 ** (attempt - 1), maxReconnectPause);
    this.reconnectTimer = setTimeout(() => this.reconnectNow(), pause);
  }

  private reconnectNow(): void {
    this.clearReconnectTimer();
    const rideId = this.followedRideId;
    // The error may come as the stream's latest value, while its subscription is being made:
    // that subscription is replaced here, not waited for.
    if (rideId === undefined || this.lastLifecycleState !== 'resumed') return;
    this.startRidePolling(rideId).catch((error: unknown) => {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : undefined);
      // The start itself failed: try again after the next pause.
      if (this.followedRideId === rideId) this.scheduleReconnect();
    });
  }

  private clearReconnectTimer(): void {
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  /** The followed ride ended or was forgotten: no more tries, no banner. */
  private endReconnect(): void {
    this.clearReconnectTimer();
    this.reconnectAttempts = 0;
    this.connectionInterrupted.next(false);
  }
}

/** Whether the ride page is in the current route's branch ("/ride", "/ride/rideChat"), by name. */
function isRideRouteOnScreen(): boolean {
  const path = ZarvoRouter.i.matches.at(-1)?.fullPath ?? '';
  return path.split('/').includes(AppRoute.ride.path);
}

/** The stops a ride's route passes: the end of a previous ride, then its destinations. */
function routeStops(ride: RideDetailEntity): LatLng[] {
  return [
    ...(ride.endingPreviousRidePoint ? [ride.endingPreviousRidePoint] : []),
    ...(ride.destinationsPoints ?? []),
  ];
}

function isToBoarding(ride: RideDetailEntity): boolean {
  return ride.status !== undefined && toBoardingRideStatuses.includes(ride.status);
}
