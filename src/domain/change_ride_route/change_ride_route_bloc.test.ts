import { afterEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoModalMessenger } from '../../core/messenger/modal/zarvo_modal_messenger';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { ChangeRideRouteRepository } from '../../data/repositories/change_ride_route/change_ride_route_repository';
import { InputAddressListRepository } from '../../data/repositories/input_address_list_repository';
import { RideDetailRepository } from '../../data/repositories/ride_detail_repository';
import { RideDetailEntity } from '../ride/entities/ride_detail_entity';
import { RideStatusBloc } from '../ride_status/ride_status_bloc/ride_status_bloc';
import { AddressEntity } from '../shared/entities/address_entity';
import { GeoPositionEntity } from '../shared/entities/geo_position_entity';
import {
  ChangeRideRouteBloc,
  ChangeRideRouteChangeConfirmed,
  isSameRoute,
} from './change_ride_route_bloc';

const at = (lat: number, lng = -46.63) =>
  new AddressEntity({
    addressFrom: 'api',
    geoposition: new GeoPositionEntity(lat, lng),
    city: 'SP',
  });

describe('isSameRoute', () => {
  const ride = [at(-23.5), at(-23.6), at(-23.7)];
  it.each([
    ['the same places', [at(-23.5), at(-23.6), at(-23.7)], true],
    ['within a millionth of a degree', [at(-23.5000009), at(-23.6), at(-23.7, -46.6300009)], true],
    ['a destination moved', [at(-23.5), at(-23.6), at(-23.71)], false],
    ['a stop removed', [at(-23.5), at(-23.7)], false],
    ['a stop added', [at(-23.5), at(-23.6), at(-23.65), at(-23.7)], false],
    ['stops swapped', [at(-23.5), at(-23.7), at(-23.6)], false],
  ])('%s: %s', (_name, confirmed, same) => {
    expect(isSameRoute(confirmed, ride)).toBe(same);
  });
});

describe('the rows of a route change', () => {
  const origin = at(-23.5);
  const stop = at(-23.6);
  const destination = at(-23.7);
  it.each([
    ['before the trip: the origin locked', [origin, stop, destination], 1, [true, false, false]],
    [
      'the stop reached: origin and stop locked',
      [origin, stop, destination],
      2,
      [true, true, false],
    ],
    ['only an origin: an empty destination row added', [origin], 1, [true, false]],
    ['no addresses: two empty rows', [], 1, [false, false]],
  ])('%s', (_name, addresses, activeStopIndex, locked) => {
    const rows = RideStatusBloc.changeRouteRows(
      new RideDetailEntity({ id: 1, driverModality: 'driver', addresses, activeStopIndex }),
    );
    expect(rows.map((row) => row.isChangeBlocked)).toEqual(locked);
  });
});

describe('"Confirmar" on the price sheet', () => {
  let bloc: ChangeRideRouteBloc | undefined;
  afterEach(async () => {
    await bloc?.close();
  });

  it('pressed twice during a slow send: one change', async () => {
    ServiceLocatorAdapter.resetForTests();
    let confirm: (() => void) | undefined;
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const sent: unknown[] = [];
    const ride = new RideDetailEntity({
      id: 7,
      driverModality: 'driver',
      addresses: [at(-23.5), at(-23.7)],
    });
    await DI.init((di) => {
      di.registerSingleton(RideDetailRepository, {
        currentRideDetail: ride,
        requestRidePollingUpdate: async () => {},
      } as unknown as RideDetailRepository);
      di.registerSingleton(InputAddressListRepository, {
        inputAddressList: [],
        updateInputAddressList: () => {},
      } as unknown as InputAddressListRepository);
      di.registerSingleton(ChangeRideRouteRepository, {
        requestRideRouteChange: async (newRide: unknown) => {
          sent.push(newRide);
          await gate;
          return { isSuccess: true };
        },
      } as unknown as ChangeRideRouteRepository);
      di.registerSingleton(ZarvoRouter, { go: () => {} } as unknown as ZarvoRouter);
      di.registerSingleton(ZarvoModalMessenger, {
        showZarvoModalBottomSheet: async (
          _: string,
          __: string,
          options: { mainButtonAction?: () => void },
        ) => {
          confirm = options.mainButtonAction;
          return null;
        },
        setModalLoading: () => {},
        closeModal: () => {},
      } as unknown as ZarvoModalMessenger);
    });
    bloc = new ChangeRideRouteBloc();
    bloc.add(new ChangeRideRouteChangeConfirmed([at(-23.5), at(-23.8)]));
    await vi.waitFor(() => expect(confirm).toBeDefined());
    confirm?.();
    confirm?.();
    release();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve));
    expect(sent).toHaveLength(1);
  });
});
