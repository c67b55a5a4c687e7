/*
 * Passes position, permission and service-status requests straight to the registered
 * `UserLocationAdapter` and hands back its promises and observables unchanged. Nothing is cached,
 * converted or caught here, so a null or a rejection reaches the caller as the adapter gave it.
 */
import type { Observable } from 'rxjs';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import type { UserLocationPermissionType } from '../../../core/adapters/user_location_adapter/model/user_location_permission_type';
import { UserLocationAdapter } from '../../../core/adapters/user_location_adapter/user_location_adapter';
import type { UserLocationServiceStatus } from '../../../core/adapters/user_location_adapter/user_location_service_status';
import type { GeoPositionEntity } from '../../../domain/shared/entities/geo_position_entity';

/** The device location for repositories; stateless, it finds the adapter on every call. */
export class UserLocationDataSource {
  /**
   * Building an instance needs no filled locator, as the lookup waits for the first use. The
   * methods are not async, so a lookup that throws does so at the call itself, not as a rejected
   * promise.
   */
  private get adapter(): UserLocationAdapter {
    return DI.i.getInstance(UserLocationAdapter);
  }

  getUserPosition(): Promise<GeoPositionEntity | null> {
    return this.adapter.getUserPosition();
  }

  hasGeolocationPermission(): Promise<boolean> {
    return this.adapter.hasGeolocationPermission();
  }

  checkGeolocationPermission(): Promise<UserLocationPermissionType> {
    return this.adapter.checkGeolocationPermission();
  }

  requestGeolocationPermission(): Promise<UserLocationPermissionType> {
    return this.adapter.requestGeolocationPermission();
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.adapter.isLocationServiceEnabled();
  }

  openAppSettings(): Promise<void> {
    return this.adapter.openAppSettings();
  }

  /**
   * The adapter is looked up when the property is read, not on subscription, so a kept observable
   * stays with the adapter found then.
   */
  get locationServiceStatusStream(): Observable<UserLocationServiceStatus | null> {
    return this.adapter.locationServiceStatusStream;
  }

  get userPositionStream(): Observable<GeoPositionEntity | null> {
    return this.adapter.userPositionStream;
  }

  stopRealTimeTracking(): Promise<void> {
    return this.adapter.stopRealTimeTracking();
  }
}
