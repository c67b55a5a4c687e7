import { Observable, type Subscription } from 'rxjs';
import { CrashUtilsDataSource } from '../../../../data/data_source/log/crash_util_datasource';
import type { GeoPositionEntity } from '../../../../domain/shared/entities/geo_position_entity';
import { UserLocationException } from '../model/user_location_exception';
import { hasPermission, UserLocationPermissionType } from '../model/user_location_permission_type';
import { UserLocationAdapter } from '../user_location_adapter';
import type { UserLocationServiceStatus } from '../user_location_service_status';
import type * as TrackerModule from './device_location_tracker';
import type { GeolocationPlatform, PermissionsPlatform } from './location_platform';
import { loadOnce } from '../../../utils/load_once';

/** The browser's permission answer; `unknown` where it cannot tell. */
export type PlatformPermission = PermissionState | 'unknown';

/** How long a Permissions API query may take before it counts as giving no answer, in ms. */
const permissionQueryLimit = 1000;

const permissionStates: ReadonlySet<unknown> = new Set(['granted', 'denied', 'prompt']);

/** Browser objects the adapter uses; tests pass fakes, null means the browser lacks it. */
export interface DeviceLocationAdapterOptions {
  geolocation?: GeolocationPlatform | null;
  permissions?: PermissionsPlatform | null;
  /** Loads the reads, the permission request and the watchers; tests pass their own. */
  loadTracker?: () => Promise<typeof TrackerModule>;
}

/**
 * Location through `navigator.geolocation` and the Permissions API.
 *
 * The web has no separate location-service switch: the service counts as on wherever the
 * geolocation API exists. A site permission the browser blocks (`denied`) cannot be asked
 * again from the page, so it maps to `deniedForever`; one the browser may still ask
 * (`prompt`) maps to `denied`. The permission changes are the status stream's events.
 *
 * Where the Permissions API is missing or gives no answer (older Safari), the permission is
 * unknown until the geolocation itself answers: an unknown permission does not stop a
 * position read, and the outcome of every read and request (a position, or a refusal) stands
 * for the permission from then on.
 *
 * The start-up only asks for the permission; the reads, the request, the streams and their
 * watchers (`DeviceLocationTracker`) load with the first of them.
 */
export class DeviceLocationAdapter extends UserLocationAdapter {
  /** The browser's geolocation, null where it has none. */
  readonly geolocation: GeolocationPlatform | null;
  /** The browser's Permissions API, null where it has none. */
  readonly permissions: PermissionsPlatform | null;
  /** What the geolocation's own answers said, for when the Permissions API cannot tell. */
  answeredPermission: 'granted' | 'prompt' | null = null;

  private readonly loadTracker: () => Promise<typeof TrackerModule>;
  private tracker: TrackerModule.DeviceLocationTracker | undefined;

  constructor(options: DeviceLocationAdapterOptions = {}) {
    super();
    const browser = typeof navigator === 'undefined' ? undefined : navigator;
    this.geolocation =
      options.geolocation !== undefined ? options.geolocation : (browser?.geolocation ?? null);
    this.permissions =
      options.permissions !== undefined ? options.permissions : (browser?.permissions ?? null);
    this.loadTracker = options.loadTracker ?? (() => import('./device_location_tracker'));
  }

  /** Null until the tracker is there: only the tracker reads positions. */
  get lastUserLocation(): GeoPositionEntity | null {
    return this.tracker?.userPosition.value ?? null;
  }

  get userPositionStream(): Observable<GeoPositionEntity | null> {
    return this.trackedStream((tracker) => tracker.userPosition.stream);
  }

  get locationServiceStatusStream(): Observable<UserLocationServiceStatus | null> {
    return this.trackedStream((tracker) => tracker.serviceStatus.stream);
  }

  /** Without its code the read cannot run: the last streamed position, as for a failed read. */
  async getUserPosition(): Promise<GeoPositionEntity | null> {
    let tracker: TrackerModule.DeviceLocationTracker;
    try {
      tracker = await this.loadedTracker();
    } catch (error) {
      this.logUnableToGetLocation(error);
      return this.lastUserLocation;
    }
    return tracker.getUserPosition();
  }

  async hasGeolocationPermission(): Promise<boolean> {
    return hasPermission(await this.checkGeolocationPermission());
  }

  async checkGeolocationPermission(): Promise<UserLocationPermissionType> {
    return mapPermission(await this.currentPermission());
  }

  async requestGeolocationPermission(): Promise<UserLocationPermissionType> {
    const current = mapPermission(await this.currentPermission());
    if (
      current === UserLocationPermissionType.always ||
      current === UserLocationPermissionType.whileInUse ||
      current === UserLocationPermissionType.deniedForever
    ) {
      return current;
    }
    let tracker: TrackerModule.DeviceLocationTracker;
    try {
      tracker = await this.loadedTracker();
    } catch (error) {
      // As a request that could not run: the permission stays open.
      CrashUtilsDataSource.log(`DeviceLocationAdapter: ${String(error)}`);
      return UserLocationPermissionType.denied;
    }
    return mapPermission(await tracker.requestPermission());
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.geolocation !== null;
  }

  /**
   * A page cannot open the browser's or the device's settings; asking for the position again is
   * the nearest thing: the browser may ask the passenger, and the answer refreshes the status.
   */
  async openAppSettings(): Promise<void> {
    try {
      await this.getUserPosition();
    } catch (error) {
      this.logUnableToGetLocation(error);
    }
  }

  async stopRealTimeTracking(): Promise<void> {}

  /** The browser's permission, else what the geolocation's answers said, else unknown. */
  async currentPermission(): Promise<PlatformPermission> {
    const state = await this.queryPermission();
    return state === 'unknown' ? (this.answeredPermission ?? 'unknown') : state;
  }

  /** The Permissions API's answer; unknown when it is missing, silent or says no state. */
  async queryPermission(): Promise<PlatformPermission> {
    if (!this.permissions) return 'unknown';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const silent = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), permissionQueryLimit);
    });
    try {
      const answer = await Promise.race([this.permissions.query({ name: 'geolocation' }), silent]);
      const state: unknown = answer?.state;
      return permissionStates.has(state) ? (state as PermissionState) : 'unknown';
    } finally {
      clearTimeout(timer);
    }
  }

  /** Logs a read that failed; the stack says where. */
  logUnableToGetLocation(error: unknown): void {
    CrashUtilsDataSource.logException(
      UserLocationException.unableToGetLocation,
      error instanceof Error ? error.stack : null,
    );
  }

  /** The one load of the tracker; a failed load is tried again by the next caller. */
  private readonly loadedTracker = loadOnce(() =>
    this.loadTracker().then(
      ({ DeviceLocationTracker }) => (this.tracker = new DeviceLocationTracker(this)),
    ),
  );

  /**
   * One of the tracker's streams, listened to at once once the tracker is there; a failed load
   * is logged and the next listener retries.
   */
  private trackedStream<T>(
    streamOf: (tracker: TrackerModule.DeviceLocationTracker) => Observable<T>,
  ): Observable<T> {
    return new Observable<T>((subscriber) => {
      if (this.tracker) return streamOf(this.tracker).subscribe(subscriber);
      let left = false;
      let inner: Subscription | undefined;
      this.loadedTracker().then(
        (tracker) => {
          if (!left) inner = streamOf(tracker).subscribe(subscriber);
        },
        (error: unknown) => CrashUtilsDataSource.log(`DeviceLocationAdapter: ${String(error)}`),
      );
      return () => {
        left = true;
        inner?.unsubscribe();
      };
    });
  }
}

/** Granted is all the web grants: there is no separate background permission. */
export function mapPermission(permission: PlatformPermission): UserLocationPermissionType {
  switch (permission) {
    case 'granted':
      return UserLocationPermissionType.whileInUse;
    case 'denied':
      return UserLocationPermissionType.deniedForever;
    case 'prompt':
      return UserLocationPermissionType.denied;
    default:
      return UserLocationPermissionType.unableToDetermine;
  }
}
