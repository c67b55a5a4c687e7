/** What the driver's last event says about the approach. */
export const RideDriverEventType = ['arrived', 'arriving'] as const;
export type RideDriverEventType = (typeof RideDriverEventType)[number];
