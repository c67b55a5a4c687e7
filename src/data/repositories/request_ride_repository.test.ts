import { describe, expect, it } from 'vitest';
import { AddressEntity } from '../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import type { NewRideEntity } from '../../domain/ride/entities/new_ride_entity';
import { RequestRideRepository } from './request_ride_repository';

const at = (latitude: number) =>
  new AddressEntity({
    addressFrom: 'api',
    geoposition: new GeoPositionEntity(latitude, -46.6),
    city: 'São Paulo',
  });

function watched() {
  const repository = new RequestRideRepository();
  const seen: (NewRideEntity | null)[] = [];
  repository.newRideStream.subscribe((ride) => seen.push(ride));
  return { repository, seen };
}

describe('RequestRideRepository', () => {
  it('does nothing to update without a new ride', () => {
    const { repository, seen } = watched();
    repository.updateNewRide({ origin: at(-23.5) });
    expect(seen).toEqual([null]);
  });

  it('publishes an update only when it changes the ride, and keeps fields not given', () => {
    const { repository, seen } = watched();
    repository.initNewRide({ origin: at(-23.5) });
    repository.updateNewRide({ origin: at(-23.5) });
    expect(seen).toHaveLength(2);
    repository.updateNewRide({ destinations: [at(-23.6)] });
    expect(seen).toHaveLength(3);
    expect(repository.currentNewRide?.origin?.geoposition.latitude).toBe(-23.5);
    expect(repository.currentNewRide?.destinations?.[0]?.geoposition.latitude).toBe(-23.6);
  });

  it('publishes every start, even an equal one, and forgets the ride on clear', () => {
    const { repository, seen } = watched();
    repository.initNewRide({ origin: at(-23.5) });
    repository.initNewRide({ origin: at(-23.5) });
    repository.clearCurrentInProgressRide();
    expect(seen.map((ride) => ride === null)).toEqual([true, false, false, true]);
  });
});
