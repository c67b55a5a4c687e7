import type { Observable } from 'rxjs';
import type { GeoPositionEntity } from '../../../domain/shared/entities/geo_position_entity';
import type { UserLocationPermissionType } from './model/user_location_permission_type';
import type { UserLocationServiceStatus } from './user_location_service_status';

/** The passenger's position, the location service state and the location permission. */
export abstract class UserLocationAdapter {
  /** A one-off position; never throws for a failed read, falling back to the last streamed one. */
  abstract getUserPosition(): Promise<GeoPositionEntity | null>;
  /** The last streamed position, or null while there is none. */
  abstract get lastUserLocation(): GeoPositionEntity | null;
  /** Every position while listened to; a new listener first gets the last one. */
  abstract get userPositionStream(): Observable<GeoPositionEntity | null>;
  /** The service status; a new listener first gets the last one. */
  abstract get locationServiceStatusStream(): Observable<UserLocationServiceStatus | null>;
  /** Whether the current permission allows reading positions. */
  abstract hasGeolocationPermission(): Promise<boolean>;
  /** The current permission; never asks the user. */
  abstract checkGeolocationPermission(): Promise<UserLocationPermissionType>;
  /** Asks the user when the permission is still open; one dialog for concurrent callers. */
  abstract requestGeolocationPermission(): Promise<UserLocationPermissionType>;
  /** Whether the device's location service is on. */
  abstract isLocationServiceEnabled(): Promise<boolean>;
  /** Opens the settings page where the passenger can grant the permission. */
  abstract openAppSettings(): Promise<void>;
  /** Ends tracking; the platform streams end with their last listener anyway. */
  abstract stopRealTimeTracking(): Promise<void>;
}
