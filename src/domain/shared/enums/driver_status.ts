/** What a driver on the map is doing, in declaration order. */
export const DriverStatus = ['free', 'busy', 'inProgress'] as const;
export type DriverStatus = (typeof DriverStatus)[number];
