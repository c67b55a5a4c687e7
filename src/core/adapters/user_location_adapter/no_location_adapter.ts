/*
 * Answers the whole location interface with fixed values, so code that depends on the adapter runs
 * unchanged where no position can be read. Both streams come from BehaviorSubjects that nothing
 * here feeds again: a subscriber gets one value at once, null or `gpsDisabled`, and then neither
 * another value nor a completion. The permission calls resolve to `unableToDetermine`, for which
 * `hasPermission` gives false, in agreement with `hasGeolocationPermission`.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import type { GeoPositionEntity } from '../../../domain/shared/entities/geo_position_entity';
import { UserLocationPermissionType } from './model/user_location_permission_type';
import { UserLocationAdapter } from './user_location_adapter';
import { UserLocationServiceStatus } from './user_location_service_status';

/** The location of a runtime without geolocation (a worker): never a position. */
export class NoLocationAdapter extends UserLocationAdapter {
  private readonly positions = new BehaviorSubject<GeoPositionEntity | null>(null);
  private readonly status = new BehaviorSubject<UserLocationServiceStatus | null>(
    UserLocationServiceStatus.gpsDisabled,
  );

  async getUserPosition(): Promise<GeoPositionEntity | null> {
    return null;
  }

  get lastUserLocation(): GeoPositionEntity | null {
    return null;
  }

  get userPositionStream(): Observable<GeoPositionEntity | null> {
    // Handing out `asObservable()` keeps `next` out of subscribers' reach, so the stream stays at
    // null.
    return this.positions.asObservable();
  }

  get locationServiceStatusStream(): Observable<UserLocationServiceStatus | null> {
    return this.status.asObservable();
  }

  async hasGeolocationPermission(): Promise<boolean> {
    return false;
  }

  async checkGeolocationPermission(): Promise<UserLocationPermissionType> {
    return UserLocationPermissionType.unableToDetermine;
  }

  async requestGeolocationPermission(): Promise<UserLocationPermissionType> {
    return UserLocationPermissionType.unableToDetermine;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return false;
  }

  async openAppSettings(): Promise<void> {}

  async stopRealTimeTracking(): Promise<void> {}
}
