/*
 * Drives the real cubit against fakes held in the injector, and judges it by where it navigates,
 * what it leaves in the shared address rows and which state it ends in. The position and the
 * geocoding are promises that a test settles itself, so it can act while the cubit is still
 * waiting. The recorder, the promises and the rows are module variables renewed before each test,
 * and the helper must fill the injector before a cubit is constructed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import {
  GeocodeRepository,
  type GeocodeResult,
} from '../../../data/repositories/geocode_repository';
import { InputAddressListRepository } from '../../../data/repositories/input_address_list_repository';
import {
  UserLocationRepository,
  type UserPositionResult,
} from '../../../data/repositories/user_location_repository';
import { AddressEntity } from '../../shared/entities/address_entity';
import { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { SelectDestinationCubit } from './select_destination_cubit';

/** A promise the test settles when it wants. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the return; the
  // compiler cannot see that, hence the definite assignment mark.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const here = new GeoPositionEntity(-23.5506, -46.6334);
const park = new AddressEntity({
  addressFrom: 'history',
  geoposition: new GeoPositionEntity(-23.5874, -46.6576),
  city: 'São Paulo',
  street: 'Avenida do Parque',
});
const corner = new AddressEntity({
  addressFrom: 'api',
  geoposition: here,
  city: 'São Paulo',
  street: 'Rua da Esquina',
});

let gone: { path: string; extra: unknown }[];
let position: ReturnType<typeof deferred<UserPositionResult>>;
let geocode: ReturnType<typeof deferred<GeocodeResult>>;
let positionCalls: number;
/**
 * One real repository serves all the tests and is emptied before each, so destinationRows reads
 * the very rows the cubit wrote.
 */
const rows = new InputAddressListRepository();

async function cubit(): Promise<SelectDestinationCubit> {
  // The cubit looks its repositories up in field initialisers, so the registrations must be
  // finished before it is constructed.
  await DI.init((di) => {
    di.registerSingleton(ZarvoRouter, {
      go: (route: AppRoute, options: { extra?: unknown } = {}) =>
        void gone.push({ path: route.path, extra: options.extra }),
    } as unknown as ZarvoRouter);
    di.registerSingleton(UserLocationRepository, {
      getUserPosition: () => {
        positionCalls++;
        return position.promise;
      },
    } as unknown as UserLocationRepository);
    di.registerSingleton(GeocodeRepository, {
      getGeocode: () => geocode.promise,
    } as unknown as GeocodeRepository);
    di.registerSingleton(InputAddressListRepository, rows);
    di.registerSingleton(CentralConfigurationRepository, {
      centralConfiguration: { minimumAdvanceScheduleTime: 30 },
    } as unknown as CentralConfigurationRepository);
  });
  // This billing notice ends at once; a test that needs it held open builds its own cubit.
  return new SelectDestinationCubit(async () => undefined);
}

const stateName = (holder: SelectDestinationCubit) => holder.state.constructor.name;
const destinationRows = () => rows.inputAddressList.map((row) => row.address?.street ?? null);

beforeEach(() => {
  ServiceLocatorAdapter.resetForTests();
  gone = [];
  positionCalls = 0;
  position = deferred();
  geocode = deferred();
  rows.clearInputAddressList();
});
afterEach(() => ServiceLocatorAdapter.resetForTests());

describe('SelectDestinationCubit: a suggested destination', () => {
  it('is one tap at a time: a second tap while the position is awaited does nothing', async () => {
    const panel = await cubit();
    const first = panel.onTapAddressHistory(park);
    // Busy before anything is awaited, so the second tap finds it.
    expect(stateName(panel)).toBe('SelectDestinationGeocodeLoading');
    const second = panel.onTapAddressHistory(park);
    // The search pill is refused as well: it tests the same busy state before its notice, so the
    // routes below hold the category screen alone.
    const search = panel.onGoToSelectAddress();
    position.resolve({ isUserRealLocation: true, position: here });
    geocode.resolve({ address: corner, isSuccess: true });
    await Promise.all([first, second, search]);
    expect(positionCalls).toBe(1);
    expect(gone).toEqual([{ path: 'selectCategory', extra: { addresses: [corner, park] } }]);
  });

  // A null answer leaves the geocoding promise pending for good. If the cubit geocoded the
  // fallback position, the tap would never finish and the test would time out.
  it.each<[string, UserPositionResult, GeocodeResult | null, string]>([
    [
      'the position denied: no geocoding of the fallback',
      { isUserRealLocation: false, position: here },
      null,
      'SelectDestinationGeocodeLoading',
    ],
    [
      'the origin not geocoded',
      { isUserRealLocation: true, position: here },
      { address: null, isSuccess: false },
      'SelectDestinationGeocodeErrorOccurred',
    ],
  ])('%s: the address form with the destination filled in', async (_, where, answer, state) => {
    const panel = await cubit();
    const tap = panel.onTapAddressHistory(park);
    position.resolve(where);
    if (answer) geocode.resolve(answer);
    await tap;
    expect(gone).toEqual([
      { path: 'selectAddress', extra: { isSelectingDestinationFromStartScreen: true } },
    ]);
    // The origin row is an empty entity and reads as null here; the tapped destination must stay
    // second, because the order of the rows tells origin from destination.
    expect(destinationRows()).toEqual([null, 'Avenida do Parque']);
    expect(stateName(panel)).toBe(state);
  });

  it('takes taps again once the origin failed', async () => {
    const panel = await cubit();
    const tap = panel.onTapAddressHistory(park);
    position.resolve({ isUserRealLocation: true, position: here });
    geocode.resolve({ address: null, isSuccess: false });
    await tap;
    // The error state has replaced the busy one, so the guard lets this call through. The first
    // selectAddress below is the failed tap's own form, the second is this one.
    await panel.onGoToSelectAddress();
    expect(gone.map((entry) => entry.path)).toEqual(['selectAddress', 'selectAddress']);
  });
});

describe('SelectDestinationCubit: the pills and the greeting', () => {
  it('goes (never pushes) to the form and to the schedule, after the billing notice', async () => {
    const panel = await cubit();
    const notice = deferred<void>();
    // Built directly, since the first cubit's setup has already filled the injector. Its notice
    // stays open until the test resolves it.
    const withNotice = new SelectDestinationCubit(() => notice.promise);
    const pending = withNotice.onGoToSelectAddress();
    await Promise.resolve();
    expect(gone).toEqual([]);
    notice.resolve();
    await pending;
    await panel.onGoToScheduleRide();
    expect(gone).toEqual([
      { path: 'selectAddress', extra: undefined },
      {
        path: 'selectSchedule',
        extra: { minimumAdvanceScheduleTime: 30, nextRoute: AppRoute.selectAddress },
      },
    ]);
    // Each cubit keeps an interval running from its constructor on; closing clears it.
    await withNotice.close();
    await panel.close();
  });

  it('greets by the hour and changes the greeting on the next 2-second tick', async () => {
    // Faked before the cubit exists, so that both its interval and its Date follow the fake clock.
    // It starts one second before noon: the tick 2 seconds later reads 12:00:01, hour 12, which is
    // already afternoon.
    vi.useFakeTimers({ now: new Date(2026, 0, 5, 11, 59, 59) });
    try {
      const panel = await cubit();
      expect(panel.greeting).toBe('Bom dia');
      vi.advanceTimersByTime(2_000);
      expect(panel.greeting).toBe('Boa tarde');
      expect(stateName(panel)).toBe('SelectDestinationSetGreetingsSuccess');
      await panel.close();
    } finally {
      // Runs even when an expectation throws, so a failure here does not leave the fake clock to
      // later tests.
      vi.useRealTimers();
    }
  });
});
