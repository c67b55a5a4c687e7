/*
 * Checks how an address edit prepares the shared form rows, what it returns on confirmation and
 * what it leaves behind on closing. The row and ride repositories are real and shared by the blocs
 * and the assertions, while the router is a stub that offers pop alone. The first two groups use
 * EditAddressBloc by itself. The last one runs it together with SelectAddressBloc: the edit bloc
 * fills the rows, the form confirms them, and the confirmed addresses go back to the edit bloc,
 * which pops the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { AutocompleteRepository } from '../../data/repositories/autocomplete_repository';
import { CentralConfigurationRepository } from '../../data/repositories/central_configuration_repository';
import { FavoriteAddressStreamRepository } from '../../data/repositories/favorite_address_stream_repository';
import { GeocodeRepository } from '../../data/repositories/geocode_repository';
import { InputAddressListRepository } from '../../data/repositories/input_address_list_repository';
import { RequestRideRepository } from '../../data/repositories/request_ride_repository';
import { UserAddressHistoryStreamRepository } from '../../data/repositories/user_address_history_stream_repository';
import { UserLocationRepository } from '../../data/repositories/user_location_repository';
import { SelectAddressBloc } from '../select_address/bloc/select_address_bloc';
import { SelectAddressTapConfirmButton } from '../select_address/bloc/select_address_event';
import { SelectAddressTapConfirmButtonSuccess } from '../select_address/bloc/select_address_state';
import { AddressEntity } from '../shared/entities/address_entity';
import { GeoPositionEntity } from '../shared/entities/geo_position_entity';
import { EditAddressBloc } from './edit_address_bloc';
import { EditAddressChangeConfirmed } from './edit_address_event';

/**
 * Builds an address whose row text is the street and the number, so place('R. Augusta', -23.555)
 * reads "R. Augusta, 10". The streets differ between the samples, which lets the row texts alone
 * tell them apart.
 */
function place(street: string, latitude: number): AddressEntity {
  return new AddressEntity({
    addressFrom: 'api',
    geoposition: new GeoPositionEntity(latitude, -46.65),
    city: 'São Paulo',
    street,
    number: '10',
    country: 'Brasil',
  });
}

const origin = place('Av. Paulista', -23.558);
const stop = place('R. Augusta', -23.555);
const destination = place('R. Haddock Lobo', -23.559);
const boarding = place('Al. Santos', -23.566);

/**
 * The same instances the blocs get from the locator, so a test can seed the ride or alter the rows
 * directly and see what a bloc did to them.
 */
let rows: InputAddressListRepository;
let rides: RequestRideRepository;
let pop: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  // Starts with no registrations; the ones below are added afterwards, and later groups add their
  // own on top.
  await DI.init(() => undefined);
  rows = new InputAddressListRepository();
  rides = new RequestRideRepository();
  pop = vi.fn();
  DI.i.registerSingleton(InputAddressListRepository, rows);
  DI.i.registerSingleton(RequestRideRepository, rides);
  DI.i.registerSingleton(ZarvoRouter, { pop } as unknown as ZarvoRouter);
});

afterEach(() => ServiceLocatorAdapter.resetForTests());

/** What the rows read: each row's text, and whether it holds an address. */
function rowTexts(): string[] {
  // Parentheses mark a row without an address, so an empty row reads "()" and cannot be mistaken
  // for one that holds an address.
  return rows.inputAddressList.map((row) =>
    row.address === undefined ? `(${row.textController.text})` : row.textController.text,
  );
}

describe('the rows an edit starts from', () => {
  // Each case gives a name, the boarding-only flag, the new ride, the boarding address and the
  // expected row texts. Without destinations, one empty row is still added after the origin; with
  // no ride at all the origin is empty too, hence two times "()". A boarding-only edit has a
  // single row, whatever the ride holds.
  it.each([
    [
      'the whole route',
      false,
      { origin, destinations: [stop, destination] },
      undefined,
      ['Av. Paulista, 10', 'R. Augusta, 10', 'R. Haddock Lobo, 10'],
    ],
    [
      'a route without destinations',
      false,
      { origin, destinations: [] },
      undefined,
      ['Av. Paulista, 10', '()'],
    ],
    ['no new ride', false, null, undefined, ['()', '()']],
    [
      'the boarding address',
      true,
      { origin, destinations: [destination] },
      boarding,
      ['Al. Santos, 10'],
    ],
    ['no boarding address', true, { origin, destinations: [destination] }, undefined, ['()']],
  ] as const)('%s', (_, boardingOnly, ride, boardingAddress, expected) => {
    if (ride !== null) rides.initNewRide(ride);
    // The instance is not kept because the constructor itself writes the rows.
    new EditAddressBloc(boardingAddress, boardingOnly);
    expect(rowTexts()).toEqual(expected);
  });

  it('a boarding-only edit gives the form back the new ride’s route when it closes; a route edit leaves the rows', async () => {
    rides.initNewRide({ origin, destinations: [destination] });
    // The edit had reduced the rows to the boarding address; closing rebuilds both from the ride.
    await new EditAddressBloc(boarding, true).close();
    expect(rowTexts()).toEqual(['Av. Paulista, 10', 'R. Haddock Lobo, 10']);
    const edit = new EditAddressBloc(undefined, false);
    // Takes the destination away, so a rebuild on close would show up as two rows instead of the
    // one expected.
    rows.inputAddressList.pop();
    await edit.close();
    expect(rowTexts()).toEqual(['Av. Paulista, 10']);
  });
});

describe('the result', () => {
  // An empty confirmation has no first address, and the bloc turns that undefined into null for
  // the pop.
  it.each([
    [[boarding, destination], boarding],
    [[], null],
  ])('confirming %j closes with the first address', (confirmed, result) => {
    const bloc = new EditAddressBloc(undefined, false);
    bloc.add(new EditAddressChangeConfirmed(confirmed));
    expect(pop).toHaveBeenCalledWith(result);
  });
});

describe('with the address form', () => {
  beforeEach(() => {
    // Empty objects are enough to satisfy a lookup; calling a method on one would throw, so these
    // scenarios must get by without them.
    for (const key of [GeocodeRepository, AutocompleteRepository, UserLocationRepository]) {
      DI.i.registerSingleton(key as never, {} as never);
    }
    DI.i.registerSingleton(CentralConfigurationRepository, {
      centralConfiguration: null,
    } as unknown as CentralConfigurationRepository);
    DI.i.registerSingleton(FavoriteAddressStreamRepository, new FavoriteAddressStreamRepository());
    DI.i.registerSingleton(
      UserAddressHistoryStreamRepository,
      new UserAddressHistoryStreamRepository(),
    );
  });

  /** The page's two state holders, the edit one first, and the form confirmed, maybe after a new choice. */
  async function confirmed(
    boardingOnly: boolean,
    boardingAddress?: AddressEntity,
    chosen?: AddressEntity,
  ) {
    // Created before the form because its constructor replaces the row list; the first row read
    // below has to come from that new list.
    const edit = new EditAddressBloc(boardingAddress, boardingOnly);
    const form = new SelectAddressBloc({
      isEditingSelectedAddresses: true,
      shouldUpdateNewRideOnConfirmation: !boardingOnly,
    });
    const first = rows.inputAddressList[0]!;
    if (chosen !== undefined) {
      // As a chosen suggestion or the map choice leaves the row.
      first.address = chosen;
      // Address and text are changed together, since a row whose text no longer matches its
      // address would not represent a finished choice.
      first.textController.text = chosen.displayAddress;
    }
    form.add(new SelectAddressTapConfirmButton());
    // Confirmation may finish later, and the addresses can be read once the success state is
    // there.
    await vi.waitFor(() => expect(form.state).toBeInstanceOf(SelectAddressTapConfirmButtonSuccess));
    edit.add(
      new EditAddressChangeConfirmed(
        (form.state as SelectAddressTapConfirmButtonSuccess).addresses,
      ),
    );
    return { edit, form };
  }

  it('a route edit confirmed unchanged closes with the origin and keeps the new ride’s addresses', async () => {
    rides.initNewRide({ origin, destinations: [stop, destination] });
    const before = rides.currentNewRide;
    await confirmed(false);
    expect(pop).toHaveBeenCalledWith(origin);
    // toBe asks for the very same object: the origin passes through row, form and ride without
    // being copied.
    expect(rides.currentNewRide?.origin).toBe(origin);
    expect(rides.currentNewRide?.destinations).toEqual([stop, destination]);
    // Compared by value, because a confirmed route edit is allowed to write the new ride.
    expect(rides.currentNewRide?.equals(before)).toBe(true);
  });

  it('a boarding-only edit closes with the newly chosen address and leaves the new ride alone', async () => {
    rides.initNewRide({ origin, destinations: [destination] });
    const before = rides.currentNewRide;
    // Starts from Al. Santos and swaps in R. Augusta, so the pop expected below proves that the
    // new choice is returned and not the original boarding address.
    const { edit, form } = await confirmed(true, boarding, stop);
    expect(pop).toHaveBeenCalledWith(stop);
    // Identity, not equality: with shouldUpdateNewRideOnConfirmation false the ride must not even
    // be replaced by an equal one.
    expect(rides.currentNewRide).toBe(before);
    await form.close();
    await edit.close();
    // The chosen R. Augusta is gone from the rows; closing the edit brought back the ride's two
    // addresses.
    expect(rowTexts()).toEqual(['Av. Paulista, 10', 'R. Haddock Lobo, 10']);
  });
});
