import { BehaviorSubject, type Observable } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { HttpClientException } from '../../core/adapters/http_client_adapter/http_client_exception';
import type { RecordReader } from '../../core/adapters/local_storage_adapter/local_storage_adapter';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import {
  RideRouteEntity,
  type RideRouteFields,
} from '../../domain/ride/entities/ride_route_entity';
import {
  toBoardingRideStatuses,
  type RideStatusEnum,
} from '../../domain/ride/enums/ride_status_enum';
import { LatLng } from '../../domain/shared/entities/lat_lng';
import { LatLngTween } from '../../domain/shared/map/lat_lng_tween';
import { MapPolyline } from '../../domain/shared/map/map_polyline';
import {
  LatLngExtension,
  LatLngResponseModelExtension,
} from '../../domain/shared/map/ride_route_extensions';
import { RideRouteUtils } from '../../domain/shared/map/ride_route_utils';
import type { RecalculoRotaResponseModel } from '../data_source/api/recalculo_rota/models/recalculo_rota_response_model';
import { RecalculoRotaApi } from '../data_source/api/recalculo_rota/recalculo_rota_api';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { FollowedRideLocalStorageDataSource } from '../data_source/local_storage/followed_ride_local_storage_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { RideRouteMapper } from '../mappers/ride_route_mapper';

const rideDetailReader: RecordReader<RideDetailEntity> = {
  typeName: 'RideDetailEntity',
  fromJson: (json) => RideDetailEntity.fromJson(json),
};

/** The driver moves ahead at 20 km/h when the fixes are late. */
const advanceSpeedMetresPerSecond = 5.55555556;
/** How far from the route a driver may be and still be on it, in metres. */
const onRouteTolerance = 50;
/** How far from the route the first stop may be to cut it there, in metres. */
const stopTolerance = 250;
/** Near the end the driver is not moved ahead any more, in metres. */
const endDistance = 50;
/** A fix at most this far behind the animated position does not move the driver back. */
const holdBackMetres = 12;
/** Going back more route points than this asks for a new route. */
const maxPointsBack = 3;

/** The grey arcs drawn between addresses when no route is known. */
const arcColor = 'rgb(112 112 112 / 0.8)';

/** What `updateRoutePolyline` works on; the named values as the ride map passes them. */
export interface RoutePolylineUpdate {
  /** Seconds by which the driver is to be moved ahead along the route; 0 by default. */
  advancedPositionTimeSeconds?: number;
  /** Where the map's driver animation shows the driver now. */
  currentAnimatedDriverPosition?: LatLng | null;
  /** Whether moving ahead stops 50 m before the end. */
  shouldCheckDistanceToEndOnAdvancedPosition?: boolean;
}

function isBoarding(status: RideStatusEnum | undefined): boolean {
  return status !== undefined && toBoardingRideStatuses.includes(status);
}

/** Where the parameters of a recalculation come from, or why there are none. */
type RecalculationParameters =
  | { readonly pushToken: string; readonly ride: RideDetailEntity; readonly userId: number }
  | { readonly failure: string };

/**
 * The route of the followed ride and what the ride maps draw of it: the remaining route from
 * the driver on, the stretch just covered, the stops and the heading, or a dotted line through
 * the remaining addresses while no route is known. Asks the server for new routes within the
 * ride's limits, one at a time.
 */
export class RoutePolylineRepository {
  private readonly recalculoRotaApi = DI.i.getInstance(RecalculoRotaApi);
  private readonly localStorageDataSource = DI.i.getInstance(LocalStorageDataSource);
  private readonly followedRideStorage = DI.i.getInstance(FollowedRideLocalStorageDataSource);
  private readonly connectivityDataSource = DI.i.getInstance(ConnectivityDataSource);
  private readonly mapper = DI.i.getInstance(RideRouteMapper);
  private readonly route = new BehaviorSubject<RideRouteEntity | null>(null);

  /** The decoded and refined route of the last recalculation, or the restored one. */
  routePoints: LatLng[] | null = null;
  /** The stop points of the last recalculation, the destination last. */
  private stops: LatLng[] | null = null;
  /** The ride status of the last recalculation. */
  private routeStatus: RideStatusEnum | null = null;
  /** Route index of the driver at the last publication; -1 after a lag correction off route. */
  lastDriverIndex = 0;
  /** The driver's point on the route at the last publication. */
  currentAnimatedDriverPosition: LatLng | null = null;
  /** The driver position of the last dotted route. */
  private dottedDriverPosition: LatLng | null = null;
  /** The running recalculation, if any. */
  recalculationFuture: Promise<string | null> | undefined;

  /** What the ride maps draw, replaying the latest; null when there is nothing. */
  get rideRouteStream(): Observable<RideRouteEntity | null> {
    return this.route.asObservable();
  }

  /** The latest published value. */
  get currentRideRoute(): RideRouteEntity | null {
    return this.route.value;
  }

  /** Whether nothing is published. */
  get isRouteEmpty(): boolean {
    return this.route.value === null;
  }

  /** Forgets the route and its saved copy; publishes null. */
  clearRoutes(): void {
    this.route.next(null);
    this.routePoints = null;
    this.stops = null;
    this.routeStatus = null;
    this.lastDriverIndex = 0;
    this.currentAnimatedDriverPosition = null;
    void this.followedRideStorage.clearLastPolylinePositions();
  }

  /** Sets both stored recalculation counts back to 0. */
  async resetRecalculationCount(): Promise<void> {
    await this.followedRideStorage.saveRouteInBoardingRecalculationCount(0);
    await this.followedRideStorage.saveRouteInProgressRecalculationCount(0);
  }

  /** Whether the ride's phase may recalculate and has not used up its limit. */
  async canRecalculateRoute(ride: RideDetailEntity): Promise<boolean> {
    return ride.canRecalculateRoute && !(await this.hasReachedMaxRecalculation(ride));
  }

  /** Whether the phase's count passed its limit; -1 is no limit, and a limit of 0 allows one. */
  async hasReachedMaxRecalculation(ride: RideDetailEntity): Promise<boolean> {
    const boarding = isBoarding(ride.status);
    const limit = boarding ? ride.maxRouteRecalculation : ride.maxRouteInProgressRecalculation;
    const count = boarding
      ? await this.followedRideStorage.loadRouteInBoardingRecalculationCount()
      : await this.followedRideStorage.loadRouteInProgressRecalculationCount();
    if (limit === -1) return false;
    return count >= limit + 1;
  }

  /**
   * The points the phase's route runs through: the driver, then the end of the previous ride
   * when there is one, then the boarding point; in the trip the driver and every destination.
   * Null in any other status, and without the driver point (or, to boarding, the boarding point).
   */
  mapCurrentRideRouteAddressesPositions(ride: RideDetailEntity): LatLng[] | null {
    const driver = ride.driverPoint;
    if (!driver) return null;
    if (isBoarding(ride.status)) {
      if (!ride.boardingPoint) return null;
      return ride.endingPreviousRidePoint
        ? [driver, ride.endingPreviousRidePoint, ride.boardingPoint]
        : [driver, ride.boardingPoint];
    }
    if (ride.status === 'inProgress') return [driver, ...(ride.destinationsPoints ?? [])];
    return null;
  }

  /**
   * Asks the server for a new route; callers during a running one share its result. Gives an
   * error text, or null when there was nothing to report.
   */
  recalculateRoute(): Promise<string | null> {
    if (this.recalculationFuture) return this.recalculationFuture;
    const running = this.recalculate().finally(() => {
      if (this.recalculationFuture === running) this.recalculationFuture = undefined;
    });
    this.recalculationFuture = running;
    return running;
  }

  /**
   * Places a new driver position on the route and publishes what the map draws. True when the
   * route must be recalculated (no route known, or the driver left it).
   */
  async updateRoutePolyline(
    driverPosition: LatLng | null | undefined,
    positions: readonly LatLng[] | null | undefined,
    encodedPolyline: string | null | undefined,
    polyline: readonly LatLng[] | null | undefined,
    status: RideStatusEnum | null | undefined,
    options: RoutePolylineUpdate = {},
  ): Promise<boolean> {
    // Other callers wait for the running recalculation, whose own final update comes through.
    if (this.recalculationFuture) return false;
    return this.placeDriver(driverPosition, positions, encodedPolyline, polyline, status, options);
  }

  /**
   * Moves the driver `seconds` ahead along `path` at 20 km/h from `position` on segment `index`;
   * with `shouldCheckDistanceToEnd` the driver stays where it is within 50 m of the end.
   */
  advanceDriverPosition(
    seconds: number,
    index: number,
    position: LatLng,
    shouldCheckDistanceToEnd: boolean,
    path: readonly LatLng[],
  ): [LatLng, number] {
    if (seconds < 1 || !this.routePoints) return [position, index];
    let remaining =
      RideRouteUtils.calculatePolylineDistance(path) -
      RideRouteUtils.calculatePolylineDistance(path.slice(0, index + 1)) -
      LatLngExtension.distance(path[index]!, position);
    if (shouldCheckDistanceToEnd && remaining <= endDistance) return [position, index];
    const target = seconds * advanceSpeedMetresPerSecond;
    let travelled = 0;
    let previous = position;
    let current = position;
    for (let j = index; j < path.length - 1; j++) {
      const next = j > index ? path[j]! : position;
      const step = LatLngExtension.distance(current, next);
      remaining -= step;
      if (shouldCheckDistanceToEnd && remaining <= endDistance)
        return [previous, Math.max(j - 1, 0)];
      if (target <= travelled + step) {
        return [new LatLngTween(current, next).lerp((target - travelled) / step), j];
      }
      travelled += step;
      previous = current;
      current = next;
    }
    return [path.at(-1)!, path.length - 1];
  }

  /** Restores the saved route of this ride at map start, when nothing is drawn yet. */
  async loadLastPolylinePosition(ride: RideDetailEntity): Promise<void> {
    if (!ride.canRecalculateRoute) {
      await this.followedRideStorage.clearLastPolylinePositions();
      return;
    }
    const driver = ride.driverPoint;
    if (!this.isRouteEmpty || !driver) {
      CrashUtilsDataSource.log(
        'RoutePolylineRepository: A polyline já está atualizada ou não há posição do motorista.',
      );
      return;
    }
    const saved = await this.followedRideStorage.loadLastPolylinePositions();
    if (!saved) return;
    if (saved.rideId !== ride.id) {
      CrashUtilsDataSource.log(
        'RoutePolylineRepository: A última posição da polyline não corresponde à corrida atual.',
      );
      await this.followedRideStorage.clearLastPolylinePositions();
      return;
    }
    const points = saved.positions.map((point) => new LatLng(point.latitude, point.longitude));
    const index = RideRouteUtils.indexOnPath(driver, points, false, stopTolerance);
    if (index === -1) {
      CrashUtilsDataSource.log(
        'RoutePolylineRepository: A posição do motorista não está na polyline salva.',
      );
      await this.followedRideStorage.clearLastPolylinePositions();
      return;
    }
    this.currentAnimatedDriverPosition =
      index < points.length - 1
        ? RideRouteUtils.calculateClosestPointOnLineInInterval(
            points[index]!,
            points[index + 1]!,
            driver,
          )
        : points[index]!;
    this.routePoints ??= points;
  }

  /** Publishes the category selection's route, or arcs between the addresses without one. */
  updateSelectCategoryRoutePolyline(
    addresses: readonly LatLng[],
    encodedPolyline: string | null | undefined,
    points: readonly LatLng[] | null | undefined,
  ): void {
    if (points && points.length > 1) {
      this.route.next(
        new RideRouteEntity({
          encodedPolyline: encodedPolyline ?? undefined,
          points,
          stops: addresses.length >= 3 ? addresses.slice(1) : undefined,
          isDotted: false,
        }),
      );
      return;
    }
    this.updateArcPolylineRoute(addresses);
  }

  /** Publishes grey arcs "arc1", "arc2" ... from each address to the one before it. */
  updateArcPolylineRoute(addresses: readonly LatLng[]): void {
    if (addresses.length <= 1) {
      this.route.next(null);
      return;
    }
    const arcPolylines = addresses.slice(1).map(
      (address, offset) =>
        new MapPolyline({
          polylineId: `arc${offset + 1}`,
          points: RideRouteUtils.createArcPolyline(address, addresses[offset]!),
          color: arcColor,
          width: 4,
          visible: true,
          zIndex: 0,
        }),
    );
    const previous = this.currentAnimatedDriverPosition;
    this.currentAnimatedDriverPosition = addresses[0]!;
    this.route.next(
      new RideRouteEntity({
        arcPolylines,
        driverPosition: previous ?? undefined,
        isDotted: false,
      }),
    );
  }

  /** The answer's stops: "rota_paradas", else the end of the driver's route, else none. */
  mapRouteStops(answer: RecalculoRotaResponseModel): LatLng[] | null {
    if (answer.rotaParadas && answer.rotaParadas.length > 0) {
      return answer.rotaParadas.map((stop) => LatLngResponseModelExtension.toLatLng(stop));
    }
    if (answer.latDestinoTaxiRota !== null && answer.lngDestinoTaxiRota !== null) {
      return [new LatLng(answer.latDestinoTaxiRota, answer.lngDestinoTaxiRota)];
    }
    return null;
  }

  private async recalculate(): Promise<string | null> {
    const parameters = await this.recalculationParameters();
    if ('failure' in parameters) {
      CrashUtilsDataSource.log(
        `Não foi possível iniciar o recálculo da rota: ${parameters.failure}`,
      );
      return null;
    }
    const { ride, pushToken, userId } = parameters;
    if (!RideRouteUtils.canShowPolyline(this.mapCurrentRideRouteAddressesPositions(ride))) {
      return null;
    }
    if (isBoarding(ride.status)) {
      const count = await this.followedRideStorage.loadRouteInBoardingRecalculationCount();
      await this.followedRideStorage.saveRouteInBoardingRecalculationCount(count + 1);
    } else {
      const count = await this.followedRideStorage.loadRouteInProgressRecalculationCount();
      await this.followedRideStorage.saveRouteInProgressRecalculationCount(count + 1);
    }
    CrashUtilsDataSource.log(
      `Route Polyline Repository: Iniciado recálculo da rota para a corrida ${ride.id}, RideStatusEnum.${ride.status ?? 'idle'}`,
    );
    const failure = LocalizationUtil.texts().routeRecalculationError;
    try {
      const response = await this.recalculoRotaApi.call(
        this.mapper.toRequestModel({ pushToken, rideId: ride.id, userId }),
      );
      const answer = response.data;
      if (!response.success || !answer) {
        const message = response.errorMessage;
        if (message) {
          throw new HttpClientException({
            message,
            statusCode: response.statusCode,
            type: 'badResponse',
          });
        }
        return failure;
      }
      const stops = this.mapRouteStops(answer);
      if (answer.latTaxista === null || answer.lngTaxista === null) {
        throw new TypeError(
          'RecalculoRotaResponseModel: "lat_taxista" and "lng_taxista" are required',
        );
      }
      const driver = new LatLng(answer.latTaxista, answer.lngTaxista);
      const points = await RideRouteUtils.decodePolyline(answer.rotaPolyline, stops ?? []);
      this.routePoints = points;
      await this.followedRideStorage.saveLastPolylinePositions(points, ride.id);
      this.stops = stops;
      this.routeStatus = this.mapper.toRideStatus(answer);
      this.currentAnimatedDriverPosition = null;
      this.lastDriverIndex = 0;
      await this.placeDriver(
        driver,
        [driver, ...(stops ?? [])],
        answer.rotaPolyline,
        points,
        this.routeStatus,
        {},
      );
      return null;
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return failure;
    }
  }

  private async recalculationParameters(): Promise<RecalculationParameters> {
    const texts = LocalizationUtil.texts();
    if (!(await this.connectivityDataSource.isConnected())) {
      return { failure: texts.httpNoInternetConnection };
    }
    const pushToken = await this.localStorageDataSource.loadMessagingToken();
    const ride = await this.localStorageDataSource.loadRideDetails(rideDetailReader);
    if (!ride) return { failure: texts.routeRideDetailsNotFound };
    const user = await this.localStorageDataSource.loadUser();
    // The request needs the passenger: without one it is not sent, as without a ride.
    if (!user) return { failure: texts.userNotFound };
    return { pushToken, ride, userId: user.id };
  }

  private publish(fields: RideRouteFields): void {
    this.route.next(new RideRouteEntity(fields));
  }

  private async placeDriver(
    driverPosition: LatLng | null | undefined,
    positions: readonly LatLng[] | null | undefined,
    encodedPolyline: string | null | undefined,
    _polyline: readonly LatLng[] | null | undefined,
    status: RideStatusEnum | null | undefined,
    options: RoutePolylineUpdate,
  ): Promise<boolean> {
    if (!driverPosition) return false;
    const route = this.routePoints;
    if (!route && !positions) return true;
    if (positions?.length === 1) {
      this.publish({ status: status ?? undefined, driverPosition, isDotted: false });
      return false;
    }
    if (!route) {
      this.dottedDriverPosition = driverPosition;
      if (positions && positions.length >= 2) {
        this.publish({
          points: positions.slice(1),
          status: status ?? undefined,
          stopIndex: 1,
          driverPosition: this.dottedDriverPosition,
          isDotted: true,
        });
      }
      return false;
    }

    let path: readonly LatLng[] = route;
    let stopIndex: number | undefined;
    const firstStop = this.stops?.[0];
    if (firstStop) {
      const cut = RideRouteUtils.indexOnPath(firstStop, route, false, stopTolerance);
      if (cut === -1) {
        CrashUtilsDataSource.log(
          'RoutePolylineRepository: Não foi possível encontrar a parada na rota',
        );
      } else {
        path = [...route.slice(0, cut), firstStop];
        stopIndex = cut;
      }
    }

    let driver = driverPosition;
    let index = RideRouteUtils.indexOnPath(driver, path, false, onRouteTolerance);
    if (index === -1) return true;
    const seconds = options.advancedPositionTimeSeconds ?? 0;
    if (seconds >= 1) {
      [driver, index] = this.advanceDriverPosition(
        seconds,
        index,
        driver,
        options.shouldCheckDistanceToEndOnAdvancedPosition ?? false,
        path,
      );
    }
    if (index < this.lastDriverIndex - maxPointsBack) return true;

    const animated = options.currentAnimatedDriverPosition ?? this.currentAnimatedDriverPosition;
    if (seconds < 1 && animated && index >= this.lastDriverIndex && index < path.length - 1) {
      const next = path[index + 1]!;
      const behind =
        LatLngExtension.distance(animated, next) - LatLngExtension.distance(driver, next);
      if (behind > -holdBackMetres && behind <= 0) driver = animated;
    }

    const shown = options.currentAnimatedDriverPosition;
    if (shown && this.lastDriverIndex !== 0) {
      const shownIndex = RideRouteUtils.indexOnPath(shown, path, false, onRouteTolerance);
      if (this.lastDriverIndex >= shownIndex) {
        this.lastDriverIndex = shownIndex;
        this.currentAnimatedDriverPosition = shown;
      }
    }

    const point =
      index < path.length - 1
        ? RideRouteUtils.calculateClosestPointOnLineInInterval(
            path[index]!,
            path[index + 1]!,
            driver,
          )
        : path.at(-1)!;
    const remaining = [point, ...route.slice(index + 1)];

    let travelledPoints: LatLng[] | undefined;
    if (this.lastDriverIndex !== -1 && index >= this.lastDriverIndex) {
      const stretch = path.slice(this.lastDriverIndex, index + 1);
      if (this.currentAnimatedDriverPosition && stretch.length > 0) {
        stretch[0] = this.currentAnimatedDriverPosition;
      }
      travelledPoints = [...stretch, point];
    }

    const publishedDriverPosition = this.currentAnimatedDriverPosition;
    this.currentAnimatedDriverPosition = point;
    this.lastDriverIndex = index;

    const direction =
      remaining.length < 2
        ? undefined
        : (RideRouteUtils.calculateCurrentDirection(remaining[1]!, remaining[0]!, {
            ...(remaining[2] ? { nextPoint: remaining[2] } : {}),
          }) ?? undefined);

    this.publish({
      encodedPolyline: encodedPolyline ?? this.route.value?.encodedPolyline,
      points: remaining,
      travelledPoints,
      stops: this.stops ?? undefined,
      status: status ?? undefined,
      stopIndex,
      driverPosition: publishedDriverPosition ?? undefined,
      isDotted: false,
      direction,
    });
    return false;
  }
}
