import type { Observable } from 'rxjs';
import { CrashUtilsDataSource } from '../../../../data/data_source/log/crash_util_datasource';
import { GeoPositionEntity } from '../../../../domain/shared/entities/geo_position_entity';
import { ListenedReplaySubject } from '../listened_replay_subject';
import { UserLocationException } from '../model/user_location_exception';
import { hasPermission, UserLocationPermissionType } from '../model/user_location_permission_type';
import { UserLocationAdapter } from '../user_location_adapter';
import { UserLocationServiceStatus } from '../user_location_service_status';
import type {
  GeolocationPlatform,
  PermissionsPlatform,
  PermissionStatusPlatform,
  PlatformPosition,
  PlatformPositionError,
} from './location_platform';

/** The browser's permission answer; `unknown` where it cannot tell. */
type PlatformPermission = PermissionState | 'unknown';

/** `GeolocationPositionError.PERMISSION_DENIED` and `.TIMEOUT`. */
const permissionDeniedCode = 1;
const timeoutCode = 3;

/** The browser's highest accuracy, every update and no time limit. */
const streamOptions: PositionOptions = { enableHighAccuracy: true, maximumAge: 0 };

/** How long a Permissions API query may take before it counts as giving no answer, in ms. */
const permissionQueryLimit = 1000;

const permissionStates: ReadonlySet<unknown> = new Set(['granted', 'denied', 'prompt']);

/** Browser objects the adapter uses; tests pass fakes, null means the browser lacks it. */
export interface DeviceLocationAdapterOptions {
  geolocation?: GeolocationPlatform | null;
  permissions?: PermissionsPlatform | null;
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
 */
export class DeviceLocationAdapter extends UserLocationAdapter {
  private readonly geolocation: GeolocationPlatform | null;
  private readonly permissions: PermissionsPlatform | null;

  private permissionRequest: Promise<PlatformPermission> | null = null;
  /** What the geolocation's own answers said, for when the Permissions API cannot tell. */
  private answeredPermission: 'granted' | 'prompt' | null = null;
  private statusSubscription: (() => void) | null = null;
  private positionSubscription: (() => void) | null = null;
  private _serviceStatus: ListenedReplaySubject<UserLocationServiceStatus | null> | undefined;
  private _userPosition: ListenedReplaySubject<GeoPositionEntity | null> | undefined;

  constructor(options: DeviceLocationAdapterOptions = {}) {
    super();
    const browser = typeof navigator === 'undefined' ? undefined : navigator;
    this.geolocation =
      options.geolocation !== undefined ? options.geolocation : (browser?.geolocation ?? null);
    this.permissions =
      options.permissions !== undefined ? options.permissions : (browser?.permissions ?? null);
  }

  private get serviceStatus(): ListenedReplaySubject<UserLocationServiceStatus | null> {
    this._serviceStatus ??= new ListenedReplaySubject(
      () => this.listenToStatus(),
      () => {
        this.statusSubscription?.();
        this.statusSubscription = null;
      },
    );
    return this._serviceStatus;
  }

  private get userPosition(): ListenedReplaySubject<GeoPositionEntity | null> {
    this._userPosition ??= new ListenedReplaySubject(
      () => this.listenToPositions(),
      () => {
        this.positionSubscription?.();
        this.positionSubscription = null;
      },
    );
    return this._userPosition;
  }

  get lastUserLocation(): GeoPositionEntity | null {
    return this._userPosition?.value ?? null;
  }

  get userPositionStream(): Observable<GeoPositionEntity | null> {
    return this.userPosition.stream;
  }

  get locationServiceStatusStream(): Observable<UserLocationServiceStatus | null> {
    return this.serviceStatus.stream;
  }

  async getUserPosition(): Promise<GeoPositionEntity | null> {
    if (!(await this.refreshStatus())) return this.lastUserLocation;
    try {
      const last = await this.lastKnownPosition();
      if (last) return this.read(last);
    } catch (error) {
      this.logUnableToGetLocation(error);
      await this.refreshStatus();
    }
    try {
      return this.read(await this.currentPosition());
    } catch (error) {
      this.logUnableToGetLocation(error);
      await this.refreshStatus();
      return this.lastUserLocation;
    }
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
    return mapPermission(await this.singleFlightRequest());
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

  /** Concurrent callers share one browser dialog; the next call after it asks again. */
  private singleFlightRequest(): Promise<PlatformPermission> {
    if (this.permissionRequest) return this.permissionRequest;
    const request = this.askBrowser()
      .catch((error: unknown): PlatformPermission => {
        CrashUtilsDataSource.log(`DeviceLocationAdapter: ${String(error)}`);
        return 'prompt';
      })
      .finally(() => {
        this.permissionRequest = null;
      });
    this.permissionRequest = request;
    return request;
  }

  /** The web asks for the permission by reading a position. */
  private async askBrowser(): Promise<PlatformPermission> {
    const geolocation = this.requireGeolocation();
    const refused = await new Promise<boolean>((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve(false),
        // Any other error comes after the permission was granted.
        (error) => resolve(error.code === permissionDeniedCode),
        { maximumAge: Infinity },
      );
    });
    this.answeredPermission = refused ? 'prompt' : 'granted';
    if (!refused) return 'granted';
    // After the dialog only the Permissions API tells a dismissal from a block.
    const state = await this.queryPermission();
    return state === 'unknown' ? 'prompt' : state;
  }

  /**
   * Answers whether a position may be read, and publishes why not. An unknown permission may be
   * read: the read asks the passenger, and its outcome sets the status.
   */
  private async refreshStatus(): Promise<boolean> {
    if (!(await this.isLocationServiceEnabled())) {
      this.setStatus(UserLocationServiceStatus.gpsDisabled);
      return false;
    }
    const permission = mapPermission(await this.currentPermission());
    if (permission === UserLocationPermissionType.unableToDetermine) return true;
    if (hasPermission(permission)) {
      this.setStatus(UserLocationServiceStatus.enabled);
      return true;
    }
    this.setStatus(UserLocationServiceStatus.permissionDenied);
    return false;
  }

  /** A position was read, so reading works: where the permission was unknown, now it is not. */
  private read(position: GeoPositionEntity): GeoPositionEntity {
    this.setStatus(UserLocationServiceStatus.enabled);
    return position;
  }

  private setStatus(status: UserLocationServiceStatus): void {
    if (this.serviceStatus.value !== status) this.serviceStatus.add(status);
  }

  /** The browser's permission, else what the geolocation's answers said, else unknown. */
  private async currentPermission(): Promise<PlatformPermission> {
    const state = await this.queryPermission();
    return state === 'unknown' ? (this.answeredPermission ?? 'unknown') : state;
  }

  /** The Permissions API's answer; unknown when it is missing, silent or says no state. */
  private async queryPermission(): Promise<PlatformPermission> {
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

  private listenToStatus(): void {
    if (this.statusSubscription || !this.permissions) return;
    let status: PermissionStatusPlatform | null = null;
    let cancelled = false;
    const onChange = (): void => {
      void this.onServiceEnabled().catch((error: unknown) => this.logStatusError(error));
    };
    this.statusSubscription = () => {
      cancelled = true;
      status?.removeEventListener('change', onChange);
    };
    this.permissions.query({ name: 'geolocation' }).then(
      (answer) => {
        if (cancelled) return;
        status = answer;
        answer.addEventListener('change', onChange);
      },
      (error: unknown) => {
        this.logStatusError(error);
        void this.refreshStatus().catch(() => {});
      },
    );
  }

  private async onServiceEnabled(): Promise<void> {
    if (await this.refreshStatus()) this.userPosition.add(await this.getUserPosition());
  }

  private logStatusError(error: unknown): void {
    CrashUtilsDataSource.log(
      `DeviceLocationAdapter: Erro ao ouvir o status do serviço de localização: ${String(error)}`,
    );
  }

  private listenToPositions(): void {
    if (this.positionSubscription || !this.geolocation) return;
    const geolocation = this.geolocation;
    const id = geolocation.watchPosition(
      (position) => {
        this.answeredPermission = 'granted';
        this.userPosition.add(toEntity(position));
        this.setStatus(UserLocationServiceStatus.enabled);
      },
      (error) => {
        if (error.code === permissionDeniedCode) this.answeredPermission = 'prompt';
        // A failing refresh here has no caller; the next event tries again.
        void this.refreshStatus().catch(() => {});
      },
      streamOptions,
    );
    this.positionSubscription = () => geolocation.clearWatch(id);
  }

  /** The browser's cached position, or null when it has none. */
  private lastKnownPosition(): Promise<GeoPositionEntity | null> {
    return this.readPosition({ maximumAge: Infinity, timeout: 0 }, true);
  }

  private async currentPosition(): Promise<GeoPositionEntity> {
    const position = await this.readPosition(streamOptions, false);
    if (!position) throw new Error('Geolocation gave no position');
    return position;
  }

  /**
   * One read; its outcome says what the permission is where the browser cannot tell. A time-out
   * gives null when `timeoutIsNone`, as the cached read's "none cached".
   */
  private readPosition(
    options: PositionOptions,
    timeoutIsNone: boolean,
  ): Promise<GeoPositionEntity | null> {
    const geolocation = this.requireGeolocation();
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => {
          this.answeredPermission = 'granted';
          resolve(toEntity(position));
        },
        (error) => {
          if (error.code === permissionDeniedCode) this.answeredPermission = 'prompt';
          if (error.code === timeoutCode && timeoutIsNone) resolve(null);
          else reject(toError(error));
        },
        options,
      );
    });
  }

  private requireGeolocation(): GeolocationPlatform {
    if (!this.geolocation) throw new Error('Geolocation is not available');
    return this.geolocation;
  }

  private logUnableToGetLocation(error: unknown): void {
    CrashUtilsDataSource.logException(
      UserLocationException.unableToGetLocation,
      error instanceof Error ? error.stack : null,
    );
  }
}

/** Granted is all the web grants: there is no separate background permission. */
function mapPermission(permission: PlatformPermission): UserLocationPermissionType {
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

function toEntity(position: PlatformPosition): GeoPositionEntity {
  const { latitude, longitude, accuracy, altitude } = position.coords;
  return new GeoPositionEntity(latitude, longitude, accuracy, altitude ?? undefined);
}

/** Position errors are plain objects; an Error carries the stack for the log. */
function toError(error: PlatformPositionError): Error {
  return new Error(`GeolocationPositionError ${error.code}: ${error.message}`);
}
