/** What a marker stands for; it picks the marker's info-window title. */
export const MarkerTypeEnum = ['boarding', 'stop', 'destination', 'driver', 'passenger'] as const;
export type MarkerTypeEnum = (typeof MarkerTypeEnum)[number];
