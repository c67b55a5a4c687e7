/** The app's location permission as the platform reports it. */
export enum UserLocationPermissionType {
  denied = 'denied',
  deniedForever = 'deniedForever',
  whileInUse = 'whileInUse',
  always = 'always',
  unableToDetermine = 'unableToDetermine',
}

/** Whether positions may be read with this permission. */
export function hasPermission(type: UserLocationPermissionType): boolean {
  return (
    type === UserLocationPermissionType.always || type === UserLocationPermissionType.whileInUse
  );
}

/** The text form used in logs: "UserLocationPermissionType." and the member name. */
export function userLocationPermissionTypeText(type: UserLocationPermissionType): string {
  return `UserLocationPermissionType.${type}`;
}
