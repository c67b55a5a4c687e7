/** The state of the device's location service as far as the app is concerned. */
export enum UserLocationServiceStatus {
  enabled = 'enabled',
  /** The service is on but the app has no permission. */
  permissionDenied = 'permissionDenied',
  /** The device's location service is off. */
  gpsDisabled = 'gpsDisabled',
}

/** The text form used in logs: "UserLocationServiceStatus." and the member name. */
export function userLocationServiceStatusText(status: UserLocationServiceStatus): string {
  return `UserLocationServiceStatus.${status}`;
}
