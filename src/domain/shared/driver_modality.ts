/** The ride's driver kind, in declaration order; it picks the nouns of every text about drivers and rides. */
export const DriverModality = ['motorcycleTaxi', 'taxi', 'driver', 'delivery'] as const;
export type DriverModality = (typeof DriverModality)[number];

/** Reads a member by name; undefined for anything else. */
export function driverModalityFromName(name: unknown): DriverModality | undefined {
  return DriverModality.find((member) => member === name);
}
