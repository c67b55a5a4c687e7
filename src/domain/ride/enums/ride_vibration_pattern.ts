/** The vibration of the ride's status notification. */
export const RideVibrationPattern = ['common', 'driverNearby', 'none'] as const;
export type RideVibrationPattern = (typeof RideVibrationPattern)[number];
