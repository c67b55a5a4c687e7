import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { RideDetailRepository } from '../../../data/repositories/ride_detail_repository';
import { RoutePolylineRepository } from '../../../data/repositories/route_polyline_repository';
import { RideDetailEntity } from '../../ride/entities/ride_detail_entity';
import type { RideStatusEnum } from '../../ride/enums/ride_status_enum';
import { AddressEntity } from '../entities/address_entity';
import { GeoPositionEntity } from '../entities/geo_position_entity';
import type { LatLng } from '../entities/lat_lng';
import { FloatingAddressBloc } from './floating_address_bloc';

const address = (street: string, latitude: number) =>
  new AddressEntity({
    addressFrom: 'history',
    geoposition: new GeoPositionEntity(latitude, -46.65),
    city: 'São Paulo',
    street,
  });
const boarding = address('Av. Paulista, 900', -23.56);
const stop = address('Rua Augusta, 10', -23.555);
const destination = address('Rua Tomé de Azevedo, 5', -23.52);

const ride = (status: RideStatusEnum | undefined, addresses?: AddressEntity[]) =>
  new RideDetailEntity({ id: 48201, driverModality: 'driver', status, addresses });

let rides: BehaviorSubject<RideDetailEntity>;

/** Pins are read on screen at x 100 and a y that grows southwards, 10 000 px per degree. */
const screenPoint = async (point: LatLng) => ({ x: 100, y: (-23.5 - point.latitude) * 10_000 });

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  await DI.init(() => undefined);
  rides = new BehaviorSubject(ride('initial'));
  DI.i.registerSingleton(
    RideDetailRepository as never,
    {
      rideDetailStream: rides,
      get currentRideDetail() {
        return rides.value;
      },
    } as never,
  );
  DI.i.registerSingleton(RoutePolylineRepository as never, { currentRideRoute: null } as never);
});

describe('floating address labels following the current ride', () => {
  const labelsOf = (bloc: FloatingAddressBloc) =>
    bloc.floatingAddresses.map(({ address, onTap, estimateText, pinIndex }) => ({
      address,
      tappable: onTap !== undefined,
      estimateText,
      pinIndex,
    }));

  it.each<[string, RideStatusEnum | undefined, AddressEntity[] | undefined, string[]]>([
    [
      'boarding and destination, stops skipped',
      'requested',
      [boarding, stop, destination],
      [boarding.displayAddress, destination.displayAddress],
    ],
    ['a single address: no destination label', 'pending', [boarding], [boarding.displayAddress]],
    ['an idle record is not followed', 'idle', [boarding, destination], []],
    ['a record without status is not followed', undefined, [boarding, destination], []],
    ['a record without addresses is not followed', 'requested', undefined, []],
  ])('%s', (_, status, addresses, shown) => {
    const bloc = new FloatingAddressBloc(screenPoint, { shouldListenToRideDetail: true });
    rides.next(ride(status, addresses));
    expect(labelsOf(bloc)).toEqual(
      shown.map((text, i) => ({
        address: text,
        tappable: false,
        estimateText: undefined,
        pinIndex: i,
      })),
    );
  });

  it('places the labels by their pins once everything is measured, and stops after close', async () => {
    const bloc = new FloatingAddressBloc(screenPoint, { shouldListenToRideDetail: true });
    rides.next(ride('requested', [boarding, destination]));
    bloc.positionChanged({ x: 0, y: 0 });
    bloc.sizeObtained(0, { width: 120, height: 40 });
    bloc.sizeObtained(1, { width: 120, height: 40 });
    bloc.sizeObtained(-1, { width: 390, height: 700 });
    const [origin, last] = bloc.floatingAddresses;
    // Off screen (-200) until placed; then each beside its own pin (boarding y 600, destination 200).
    await vi.waitFor(() => expect(origin?.top).not.toBe(-200));
    for (const [label, pinY] of [
      [origin, 600],
      [last, 200],
    ] as const) {
      expect(Math.abs((label?.top ?? 0) + 20 - pinY)).toBeLessThan(80);
    }
    await bloc.close();
    rides.next(ride('requested', [destination, boarding]));
    expect(bloc.floatingAddresses.map((label) => label.address)).toEqual([
      boarding.displayAddress,
      destination.displayAddress,
    ]);
  });
});
