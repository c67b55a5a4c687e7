/*
 * Drives a MapAddressSelectionBloc through its events and checks its state, the lookups it makes
 * and what it writes to the form's rows. The setup registers fake geocoding, connectivity and
 * routing plus a fresh row list, which the bloc picks up from DI. A test then typically opens a
 * bloc, moves the camera, steps the fake clock past the 300 ms quiet period and answers the lookup
 * by hand. An answer reaches the state through promise steps, so `settled` must run before that
 * state is checked.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import type { GeocodeQuery, GeocodeResult } from '../../../data/repositories/geocode_repository';
import { GeocodeRepository } from '../../../data/repositories/geocode_repository';
import { InputAddressListRepository } from '../../../data/repositories/input_address_list_repository';
import { InternetConnectivityRepository } from '../../../data/repositories/internet_connectivity_repository';
import { AddressEntity } from '../../shared/entities/address_entity';
import { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { InputAddressEntity } from '../../shared/entities/input_address_entity';
import { LatLng } from '../../shared/entities/lat_lng';
import { MapAddressSelectionBloc } from './map_address_selection_bloc';
import {
  MapAddressSelectionConfirmButtonPressed,
  MapAddressSelectionEditButtonPressed,
  MapAddressSelectionMapMoveEnded,
  MapAddressSelectionMapMoveStarted,
  MapAddressSelectionMapMoved,
  MapAddressSelectionOnMapLoaded,
  MapAddressSelectionUserMapInteractionEnded,
  MapAddressSelectionUserMapInteractionStarted,
} from './map_address_selection_event';
import {
  MapAddressSelectionAddressLoaded,
  MapAddressSelectionLoadError,
  MapAddressSelectionLoadInProgress,
  MapAddressSelectionMapInMovement,
} from './map_address_selection_state';

const start = new GeoPositionEntity(-23.55845, -46.64884);

/**
 * The country has a default because the bloc turns down an address without one; the street and the
 * fixed number give display texts such as "R. Augusta, 100".
 */
function addressAt(latitude: number, longitude: number, street: string, country = 'Brasil') {
  return new AddressEntity({
    addressFrom: 'api',
    geoposition: new GeoPositionEntity(latitude, longitude),
    city: 'São Paulo',
    street,
    number: '100',
    country,
  });
}

/** A geocoding server whose answers the test gives, one per request, in any order. */
class HeldGeocode {
  /**
   * Requests stay here in the order made, even once answered, so an index keeps meaning the same
   * request and the length counts the lookups so far.
   */
  readonly asked: { location: GeoPositionEntity; answer: (result: GeocodeResult) => void }[] = [];

  /**
   * The promise stays pending until the test calls `answer`, which holds the bloc in its loading
   * state for as long as a test needs.
   */
  getGeocode(_type: string, query: GeocodeQuery): Promise<GeocodeResult> {
    return new Promise((answer) => this.asked.push({ location: query.location!, answer }));
  }

  /** Answers the request at `index` with an address at its point. */
  found(index: number, street: string, country?: string): void {
    const { location, answer } = this.asked[index]!;
    answer({
      address: addressAt(location.latitude, location.longitude, street, country),
      isSuccess: true,
    });
  }
}

let geocode: HeldGeocode;
let connection: BehaviorSubject<boolean>;
let rows: InputAddressListRepository;
let pop: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  await DI.init(() => undefined);
  // Faking just the timeout functions lets a test step the debouncers while promises still resolve
  // by themselves. It comes after `DI.init`, which therefore runs on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  geocode = new HeldGeocode();
  connection = new BehaviorSubject(true);
  rows = new InputAddressListRepository();
  pop = vi.fn();
  // These must be registered before a bloc is built, because it fetches its repositories in field
  // initialisers.
  DI.i.registerSingleton(GeocodeRepository, geocode as unknown as GeocodeRepository);
  DI.i.registerSingleton(InputAddressListRepository, rows);
  DI.i.registerSingleton(InternetConnectivityRepository, {
    // Reads the same subject as the stream, so the one-off check and the stream agree after
    // `connection.next`.
    hasInternetConnection: async () => connection.getValue(),
    connectivityStream: connection.asObservable(),
  } as unknown as InternetConnectivityRepository);
  DI.i.registerSingleton(ZarvoRouter, { pop } as unknown as ZarvoRouter);
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.useRealTimers();
});

/** A map choice for `index` whose map has loaded. */
function opened(index = 1, from = start): MapAddressSelectionBloc {
  const bloc = new MapAddressSelectionBloc(index, from);
  bloc.add(new MapAddressSelectionOnMapLoaded());
  return bloc;
}

/** The camera moves to `to` and comes to rest; the quiet period is not yet over. */
function cameraTo(bloc: MapAddressSelectionBloc, to: LatLng): void {
  bloc.add(new MapAddressSelectionMapMoveStarted());
  bloc.add(new MapAddressSelectionMapMoved({ target: to, zoom: 18, bearing: 0, tilt: 0 }));
  // The bloc ignores this event here, because the move events have set `isCameraMoving`; the
  // lookup comes from the event it sends itself when the 300 ms run out.
  bloc.add(new MapAddressSelectionMapMoveEnded());
}

const finger = (pointerId: number) => ({
  pointerId,
  pointerType: 'touch',
  localPosition: { x: 10, y: 10 },
});

/** Lets the lookup's awaited steps run. */
const settled = () => vi.advanceTimersByTimeAsync(0);

describe('the kind of row', () => {
  // Row 0 is the departure and the row at `count - 1` the destination. So row 1 is the destination
  // of 2 rows, but a stop among 3, where the last index is 2.
  it.each([
    [0, 2, 'departure'],
    [1, 2, 'destination'],
    [1, 3, 'stop'],
    [3, 5, 'stop'],
    [4, 5, 'destination'],
  ] as const)('row %i of %i is a %s', (index, count, kind) => {
    rows.updateInputAddressList(Array.from({ length: count }, () => new InputAddressEntity()));
    expect(new MapAddressSelectionBloc(index, start).addressTypeName).toBe(kind);
  });
});

describe('from camera to address', () => {
  it('shows the row’s own address once the camera rests, without asking, until the map is moved', async () => {
    const own = addressAt(start.latitude, start.longitude, 'Av. Paulista');
    rows.inputAddressList[1]!.address = own;
    const bloc = opened();
    // The camera rests 0.00000001 degrees off the stored latitude. The exact comparison of points
    // fails, so it is the untouched map, with `hasUserMovedMap` still false, that keeps the row's
    // address.
    cameraTo(bloc, new LatLng(-23.55845001, -46.64884));
    await vi.advanceTimersByTimeAsync(300);
    expect(bloc.state).toBeInstanceOf(MapAddressSelectionAddressLoaded);
    expect(bloc.currentAddress).toBe(own);
    expect(geocode.asked).toHaveLength(0);

    // The touch sets `hasUserMovedMap`, so from here the row's address no longer stands for a
    // different point.
    bloc.add(new MapAddressSelectionUserMapInteractionStarted(finger(1)));
    cameraTo(bloc, new LatLng(-23.561, -46.656));
    bloc.add(new MapAddressSelectionUserMapInteractionEnded(finger(1)));
    await vi.advanceTimersByTimeAsync(300);
    // The camera and finger timers fall due together. The first to run triggers the lookup and
    // `onMoveEnded` drops the other, so there is one request.
    expect(geocode.asked.map((each) => each.location.latitude)).toEqual([-23.561]);
  });

  it('asks once for the point where the camera rests, 300 ms after the last move', async () => {
    const bloc = opened();
    for (let step = 0; step < 10; step += 1) {
      // Ten moves 100 ms apart restart the 300 ms timer before it can run out. The last, with step
      // 9, rests at -23.56 - 0.009 = -23.569.
      cameraTo(bloc, new LatLng(-23.56 - step / 1000, -46.65));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(bloc.state).toBeInstanceOf(MapAddressSelectionMapInMovement);
    expect(geocode.asked).toHaveLength(0);
    // The loop ended 100 ms after the last move, so 199 ms more make 299 and the next one
    // completes the 300.
    await vi.advanceTimersByTimeAsync(199);
    expect(geocode.asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(geocode.asked.map((each) => each.location.latitude)).toEqual([-23.569]);
    expect(bloc.state).toBeInstanceOf(MapAddressSelectionLoadInProgress);
    geocode.found(0, 'R. Augusta');
    await settled();
    expect(bloc.state).toBeInstanceOf(MapAddressSelectionAddressLoaded);
    expect(bloc.currentAddress?.displayAddress).toBe('R. Augusta, 100');
  });

  it('waits until every finger has been lifted for 300 ms', async () => {
    const bloc = opened();
    bloc.add(new MapAddressSelectionUserMapInteractionStarted(finger(1)));
    bloc.add(new MapAddressSelectionUserMapInteractionStarted(finger(2)));
    cameraTo(bloc, new LatLng(-23.56, -46.65));
    // The camera's own quiet period ends in here, but `settle` sends nothing while a finger is
    // down.
    await vi.advanceTimersByTimeAsync(1000);
    bloc.add(new MapAddressSelectionUserMapInteractionEnded(finger(1)));
    await vi.advanceTimersByTimeAsync(1000);
    expect(geocode.asked).toHaveLength(0);
    // Lifting the last finger empties the pointer list and starts a new 300 ms wait; the time
    // already waited does not count.
    bloc.add(new MapAddressSelectionUserMapInteractionEnded(finger(2)));
    await vi.advanceTimersByTimeAsync(299);
    expect(geocode.asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(geocode.asked).toHaveLength(1);
  });

  it('shows only the answer for the latest point, whatever order the answers come in', async () => {
    const bloc = opened();
    cameraTo(bloc, new LatLng(-23.56, -46.65));
    await vi.advanceTimersByTimeAsync(300);
    cameraTo(bloc, new LatLng(-23.57, -46.66));
    await vi.advanceTimersByTimeAsync(300);
    expect(geocode.asked).toHaveLength(2);
    geocode.found(1, 'Latest');
    await settled();
    // The camera target is already at -23.57, so the answer for -23.56 fails the `samePoint` check
    // and is dropped; without that check the older address would replace the newer.
    geocode.found(0, 'Older');
    await settled();
    expect(bloc.state).toBeInstanceOf(MapAddressSelectionAddressLoaded);
    expect(bloc.currentAddress?.street).toBe('Latest');
  });

  it('does nothing before the map has loaded', async () => {
    const bloc = new MapAddressSelectionBloc(1, start);
    cameraTo(bloc, new LatLng(-23.56, -46.65));
    await vi.advanceTimersByTimeAsync(1000);
    expect(geocode.asked).toHaveLength(0);
  });
});

describe('failures', () => {
  it('offline: "Endereço indisponível", asked again for the same point when the connection returns', async () => {
    connection.next(false);
    const bloc = opened();
    cameraTo(bloc, new LatLng(-23.56, -46.65));
    await vi.advanceTimersByTimeAsync(300);
    expect(bloc.state).toEqual(new MapAddressSelectionLoadError('Endereço indisponível', true));
    expect(geocode.asked).toHaveLength(0);
    // A connection together with an offline error makes the bloc send itself a move end, which
    // looks up the unchanged camera target.
    connection.next(true);
    await settled();
    expect(geocode.asked.map((each) => each.location.latitude)).toEqual([-23.56]);
    geocode.found(0, 'Av. Paulista');
    await settled();
    expect(bloc.state).toBeInstanceOf(MapAddressSelectionAddressLoaded);
  });

  it.each([
    ['a failed lookup', { address: null, isSuccess: false }],
    [
      'an address without country',
      { address: addressAt(-23.56, -46.65, 'X', ''), isSuccess: true },
    ],
  ])('%s: "Endereço indisponível", not asked again on reconnection', async (_, result) => {
    const bloc = opened();
    cameraTo(bloc, new LatLng(-23.56, -46.65));
    await vi.advanceTimersByTimeAsync(300);
    geocode.asked[0]!.answer(result);
    await settled();
    expect(bloc.state).toEqual(new MapAddressSelectionLoadError('Endereço indisponível', false));
    connection.next(false);
    // `isOffline` is false for these errors, so the reconnection starts no new lookup.
    connection.next(true);
    await settled();
    expect(geocode.asked).toHaveLength(1);
  });
});

describe('confirm and edit', () => {
  async function loaded(): Promise<MapAddressSelectionBloc> {
    const bloc = opened();
    cameraTo(bloc, new LatLng(-23.56, -46.65));
    await vi.advanceTimersByTimeAsync(300);
    geocode.found(geocode.asked.length - 1, 'R. Augusta');
    await settled();
    return bloc;
  }

  it('confirm writes the address into the row, republishes the same list and closes', async () => {
    const list = rows.inputAddressList;
    const published: InputAddressEntity[][] = [];
    rows.inputAddressListStream.subscribe((each) => published.push(each));
    const bloc = await loaded();
    bloc.add(new MapAddressSelectionConfirmButtonPressed());
    const row = list[1]!;
    expect(row.address?.street).toBe('R. Augusta');
    expect(row.lastSelectedAddress).toBe(row.address);
    // Identity, not equality: the bloc changes the row in place and hands back the very array it
    // read. The last emission is the one that follows the confirm.
    expect(published.at(-1)).toBe(list);
    expect(pop).toHaveBeenCalledOnce();
  });

  it('confirm does nothing while the address loads or after it failed', async () => {
    const bloc = opened();
    cameraTo(bloc, new LatLng(-23.56, -46.65));
    await vi.advanceTimersByTimeAsync(300);
    // The lookup is still pending, so the state is `MapAddressSelectionLoadInProgress`; the second
    // press below meets the load error instead.
    bloc.add(new MapAddressSelectionConfirmButtonPressed());
    geocode.asked[0]!.answer({ address: null, isSuccess: false });
    await settled();
    bloc.add(new MapAddressSelectionConfirmButtonPressed());
    expect(pop).not.toHaveBeenCalled();
    expect(rows.inputAddressList[1]!.address).toBeUndefined();
  });

  it('edit after a failure clears the row’s addresses and keeps its text; otherwise it writes back', async () => {
    const row = rows.inputAddressList[1]!;
    const before = addressAt(-23.5, -46.6, 'Old');
    row.address = before;
    row.lastSelectedAddress = before;
    row.textController.text = 'Old, 100';
    const failing = opened();
    // Without this touch the bloc would show the row's old address and ask nothing, so no failure
    // could be reached.
    failing.add(new MapAddressSelectionUserMapInteractionStarted(finger(1)));
    failing.add(new MapAddressSelectionUserMapInteractionEnded(finger(1)));
    // The finger timer was started first and fires while `isCameraMoving` is still true, so its
    // move end is ignored; the camera timer that follows makes the single request.
    cameraTo(failing, new LatLng(-23.56, -46.65));
    await vi.advanceTimersByTimeAsync(300);
    geocode.asked[0]!.answer({ address: null, isSuccess: false });
    await settled();
    failing.add(new MapAddressSelectionEditButtonPressed());
    expect([row.address, row.lastSelectedAddress, row.textController.text]).toEqual([
      undefined,
      undefined,
      'Old, 100',
    ]);

    // The edit cleared the row, so this second bloc starts without an address and looks the point
    // up without a touch.
    const bloc = await loaded();
    bloc.add(new MapAddressSelectionEditButtonPressed());
    expect(row.address?.street).toBe('R. Augusta');
    expect(pop).toHaveBeenCalledTimes(2);
  });
});
