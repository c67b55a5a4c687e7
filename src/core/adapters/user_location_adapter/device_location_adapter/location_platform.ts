/** The parts of a browser position the app reads. */
export interface PlatformPosition {
  readonly coords: {
    readonly latitude: number;
    readonly longitude: number;
    readonly accuracy: number;
    readonly altitude: number | null;
  };
}

/** The parts of a browser position error the app reads. */
export interface PlatformPositionError {
  readonly code: number;
  readonly message: string;
}

/** `navigator.geolocation`, narrowed to what the adapter calls. */
export interface GeolocationPlatform {
  getCurrentPosition(
    success: (position: PlatformPosition) => void,
    error?: (error: PlatformPositionError) => void,
    options?: PositionOptions,
  ): void;
  watchPosition(
    success: (position: PlatformPosition) => void,
    error?: (error: PlatformPositionError) => void,
    options?: PositionOptions,
  ): number;
  clearWatch(id: number): void;
}

/** A Permissions API status, narrowed to what the adapter reads. */
export interface PermissionStatusPlatform {
  readonly state: PermissionState;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

/** `navigator.permissions`, narrowed to the geolocation query. */
export interface PermissionsPlatform {
  query(descriptor: { name: 'geolocation' }): Promise<PermissionStatusPlatform>;
}
