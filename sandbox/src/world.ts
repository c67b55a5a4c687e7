import { CENTRAL, type Central } from './fixtures/central';
import { CITIES, type City } from './fixtures/cities';
import { PASSENGERS, type Passenger } from './fixtures/passengers';

/** The mutable data the endpoints read and change. */
export interface World {
  central: Central;
  cities: City[];
  /** By passenger id. */
  passengers: Map<number, Passenger>;
}

/** A fresh world from the fixtures; copies, so changes never reach the fixtures. */
export function buildWorld(): World {
  return {
    central: structuredClone(CENTRAL),
    cities: CITIES.map((city) => structuredClone(city)),
    passengers: new Map(PASSENGERS.map((passenger) => [passenger.id, structuredClone(passenger)])),
  };
}
