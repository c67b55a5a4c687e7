/** Style of the driver markers on every map, in declaration order. */
export const DriverMarkerType = ['legacy', 'unidirectional', 'directional'] as const;
export type DriverMarkerType = (typeof DriverMarkerType)[number];
