import { CrashUtilsDataSource } from '../../../../data/data_source/log/crash_util_datasource';
import { GeoPositionEntity } from '../../../../domain/shared/entities/geo_position_entity';
import { ListenedReplaySubject } from '../listened_replay_subject';
import { hasPermission, UserLocationPermissionType } from '../model/user_location_permission_type';
import { UserLocationServiceStatus } from '../user_location_service_status';
import {
  mapPermission,
  type DeviceLocationAdapter,
  type PlatformPermission,
} from './device_location_adapter';
import type {
  GeolocationPlatform,
  PermissionStatusPlatform,
  PlatformPosition,
  PlatformPositionError,
} from './location_platform';

/** `GeolocationPositionError.PERMISSION_DENIED` and `.TIMEOUT`. */
const permissionDeniedCode = 1;
const timeoutCode = 3;

/** The browser's highest accuracy, every update and no time limit. */
const streamOptions: PositionOptions = { enableHighAccuracy: true, maximumAge: 0 };

/**
 * The device location's reads, the permission request and the watchers behind the adapter's
 * streams; loaded with the first of them, not with the app's start.
 */
export class DeviceLocationTracker {
  /** The status stream's subject: the browser's permission is followed while it is listened to. */
  readonly serviceStatus = new ListenedReplaySubject<UserLocationServiceStatus | null>(
    () => this.listenToStatus(),
    () => this.stopStatus(),
  );
  /** The position stream's subject: the position is watched while it is listened to. */
  readonly userPosition = new ListenedReplaySubject<GeoPositionEntity | null>(
    () => this.listenToPositions(),
    () => this.stopPositions(),
  );
  private permissionRequest: Promise<PlatformPermission> | null = null;
  private statusSubscription: (() => void) | null = null;
  private positionSubscription: (() => void) | null = null;

  constructor(private readonly adapter: DeviceLocationAdapter) {}

  /** A one-off position; see `UserLocationAdapter.getUserPosition`. */
  async getUserPosition(): Promise<GeoPositionEntity | null> {
    if (!(await this.refreshStatus())) return this.adapter.lastUserLocation;
    try {
      const last = await this.lastKnownPosition();
      if (last) return this.read(last);
    } catch (error) {
      this.adapter.logUnableToGetLocation(error);
      await this.refreshStatus();
    }
    try {
      return this.read(await this.currentPosition());
    } catch (error) {
      this.adapter.logUnableToGetLocation(error);
      await this.refreshStatus();
      return this.adapter.lastUserLocation;
    }
  }

  /** Concurrent callers share one browser dialog; the next call after it asks again. */
  requestPermission(): Promise<PlatformPermission> {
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

  /** Follows the browser's permission changes while the status stream is listened to. */
  listenToStatus(): void {
    const permissions = this.adapter.permissions;
    if (this.statusSubscription || !permissions || !this.serviceStatus.isListened) return;
    let status: PermissionStatusPlatform | null = null;
    let cancelled = false;
    const onChange = (): void => {
      void this.onServiceEnabled().catch((error: unknown) => this.logStatusError(error));
    };
    this.statusSubscription = () => {
      cancelled = true;
      status?.removeEventListener('change', onChange);
    };
    permissions.query({ name: 'geolocation' }).then(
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

  /** Ends the following of the permission. */
  stopStatus(): void {
    this.statusSubscription?.();
    this.statusSubscription = null;
  }

  /** Watches the position while the position stream is listened to. */
  listenToPositions(): void {
    const geolocation = this.adapter.geolocation;
    if (this.positionSubscription || !geolocation || !this.userPosition.isListened) return;
    const id = geolocation.watchPosition(
      (position) => {
        this.adapter.answeredPermission = 'granted';
        this.userPosition.add(toEntity(position));
        this.setStatus(UserLocationServiceStatus.enabled);
      },
      (error) => {
        if (error.code === permissionDeniedCode) this.adapter.answeredPermission = 'prompt';
        // A failing refresh here has no caller; the next event tries again.
        void this.refreshStatus().catch(() => {});
      },
      streamOptions,
    );
    this.positionSubscription = () => geolocation.clearWatch(id);
  }

  /** Ends the position watch. */
  stopPositions(): void {
    this.positionSubscription?.();
    this.positionSubscription = null;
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
    this.adapter.answeredPermission = refused ? 'prompt' : 'granted';
    if (!refused) return 'granted';
    // After the dialog only the Permissions API tells a dismissal from a block.
    const state = await this.adapter.queryPermission();
    return state === 'unknown' ? 'prompt' : state;
  }

  /**
   * Answers whether a position may be read, and publishes why not. An unknown permission may be
   * read: the read asks the passenger, and its outcome sets the status.
   */
  private async refreshStatus(): Promise<boolean> {
    if (!(await this.adapter.isLocationServiceEnabled())) {
      this.setStatus(UserLocationServiceStatus.gpsDisabled);
      return false;
    }
    const permission = mapPermission(await this.adapter.currentPermission());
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
    const subject = this.serviceStatus;
    if (subject.value !== status) subject.add(status);
  }

  private async onServiceEnabled(): Promise<void> {
    if (await this.refreshStatus()) this.userPosition.add(await this.getUserPosition());
  }

  private logStatusError(error: unknown): void {
    CrashUtilsDataSource.log(
      `DeviceLocationAdapter: Erro ao ouvir o status do serviço de localização: ${String(error)}`,
    );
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
          this.adapter.answeredPermission = 'granted';
          resolve(toEntity(position));
        },
        (error) => {
          if (error.code === permissionDeniedCode) this.adapter.answeredPermission = 'prompt';
          if (error.code === timeoutCode && timeoutIsNone) resolve(null);
          else reject(toError(error));
        },
        options,
      );
    });
  }

  private requireGeolocation(): GeolocationPlatform {
    if (!this.adapter.geolocation) throw new Error('Geolocation is not available');
    return this.adapter.geolocation;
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
