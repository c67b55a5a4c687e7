import { AppEnv } from '../../core/env/app_env';

/** The ride's driver kind, in declaration order; it picks the nouns of every text about drivers and rides. */
export const DriverModality = ['motorcycleTaxi', 'taxi', 'driver', 'delivery'] as const;
export type DriverModality = (typeof DriverModality)[number];

/** Reads a member by name; undefined for anything else. */
export function driverModalityFromName(name: unknown): DriverModality | undefined {
  return DriverModality.find((member) => member === name);
}

/** Motorcycle taxi and taxi centrals give their own kind; every other central gives driver. */
export function driverModalityOfCentral(): DriverModality {
  switch (AppEnv.centralModality) {
    case 'motorcycleTaxi':
      return 'motorcycleTaxi';
    case 'taxi':
      return 'taxi';
    default:
      return 'driver';
  }
}
