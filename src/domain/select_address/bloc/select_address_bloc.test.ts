/*
 * Exercises the bloc with real row, favourite, history and ride repositories, while
 * AddressHttpStack answers the address requests and small objects replace the position and the
 * configuration. A test adds events as a view would and then polls for a state, a row index or the
 * row list, because the handlers that ask a repository finish later. The first group follows a
 * form from the device position to a completed destination, the second the coupon bar, and the
 * third starts from prepared rows to check editing and confirmation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import type { ZarvoSnackBar } from '../../../core/messenger/snack_bar/zarvo_snack_bar';
import { ZarvoSnackBarMessenger } from '../../../core/messenger/snack_bar/zarvo_snack_bar_messenger';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import { FavoriteAddressStreamRepository } from '../../../data/repositories/favorite_address_stream_repository';
import { InputAddressListRepository } from '../../../data/repositories/input_address_list_repository';
import { RequestRideRepository } from '../../../data/repositories/request_ride_repository';
import { AddressHttpStack } from '../../../data/repositories/testing/address_http_stack';
import { UserAddressHistoryStreamRepository } from '../../../data/repositories/user_address_history_stream_repository';
import { UserLocationRepository } from '../../../data/repositories/user_location_repository';
import { AddressEntity } from '../../shared/entities/address_entity';
import { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { InputAddressEntity } from '../../shared/entities/input_address_entity';
import { SelectAddressBloc } from './select_address_bloc';
import {
  SelectAddressAutocompleteAddressTapped,
  SelectAddressInputChanged,
  SelectAddressInputTrailingButtonPressed,
  SelectAddressReorderInputAddress,
  SelectAddressRideWithoutDestinationPressed,
  SelectAddressTapConfirmButton,
} from './select_address_event';
import {
  SelectAddressAutocompleteSuccess,
  SelectAddressAutocompleteSuccessEmpty,
  SelectAddressGetGeocodeError,
  type SelectAddressState,
  SelectAddressTapConfirmButtonError,
  SelectAddressTapConfirmButtonSuccess,
} from './select_address_state';

const paulista = new GeoPositionEntity(-23.55845, -46.64884);
const autocompletePath = '/maps/api/place/autocomplete/json';

/**
 * Each test gets fresh fixtures. The location object reads `device` on every call, so a test can
 * still take the position away before it opens a form.
 */
let address: AddressHttpStack;
let device: { position: GeoPositionEntity | null };
let rows: InputAddressListRepository;
let favorites: FavoriteAddressStreamRepository;

// The registrations must stand before a test builds a bloc, whose field initialisers look the
// repositories up in DI.
beforeEach(async () => {
  address = await AddressHttpStack.create();
  device = { position: paulista };
  rows = new InputAddressListRepository();
  favorites = new FavoriteAddressStreamRepository();
  const di = DI.i;
  di.registerSingleton(UserLocationRepository, {
    // Without a device position a point still comes back, flagged as not real, and the bloc must
    // then leave the origin empty instead of geocoding that point.
    getUserPosition: async () =>
      device.position === null
        ? { isUserRealLocation: false, position: new GeoPositionEntity(-14.235, -51.9253) }
        : { isUserRealLocation: true, position: device.position },
  } as unknown as UserLocationRepository);
  // A null configuration leaves the bloc's own defaults in force: a required destination and a
  // quiet period of 400 ms.
  di.registerSingleton(CentralConfigurationRepository, {
    centralConfiguration: null,
  } as unknown as CentralConfigurationRepository);
  di.registerSingleton(FavoriteAddressStreamRepository, favorites);
  di.registerSingleton(InputAddressListRepository, rows);
  di.registerSingleton(
    UserAddressHistoryStreamRepository,
    new UserAddressHistoryStreamRepository(),
  );
  di.registerSingleton(RequestRideRepository, new RequestRideRepository());
  // The fakes go in last, so the awaited setup above runs on real timers. They cover these two
  // functions alone; other timers and promises go on by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

// The real timers return first, so the stack is torn down on the real clock.
afterEach(() => {
  vi.useRealTimers();
  address.dispose();
});

/**
 * Polls until the current state is of the given class, and vi.waitFor also advances the faked
 * timers while it polls. It sees only the state at each check, so a state that is quickly
 * replaced, such as a loading one, can be missed; wait for states that last.
 */
async function stateOf<S extends SelectAddressState>(
  bloc: SelectAddressBloc,
  type: abstract new (...args: never[]) => S,
): Promise<S> {
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(type));
  return bloc.state as S;
}

/**
 * Opens a form and waits until the destination is the current row. Index 1 also proves that the
 * origin was filled, since a failed origin lookup would have left the index at 0.
 */
async function openedForm(): Promise<SelectAddressBloc> {
  const bloc = new SelectAddressBloc({ isSelectingDestinationFromStartScreen: false });
  await vi.waitFor(() => expect(bloc.addressIndex).toBe(1));
  return bloc;
}

describe('SelectAddressBloc against the sandbox', () => {
  it('fills the origin from the position, searches the destination once and completes it', async () => {
    const bloc = await openedForm();
    expect(rows.inputAddressList[0]?.textController.text).toBe('Av. Paulista, 1578');

    // Three characters are below the minimum of four, so this text shows favourites and history
    // and sends nothing.
    bloc.add(new SelectAddressInputChanged('Aug'));
    expect(rows.shouldShowFavoriteAndHistory).toBe(true);
    // The next text follows at once, so this one is dropped while it waits and a single request
    // goes out.
    bloc.add(new SelectAddressInputChanged('Rua Augusta 120'));
    bloc.add(new SelectAddressInputChanged('Rua Augusta 1200'));
    await vi.advanceTimersByTimeAsync(399);
    expect(address.stack.requests(autocompletePath)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await stateOf(bloc, SelectAddressAutocompleteSuccess);
    expect(address.stack.requests(autocompletePath).map((sent) => sent.query['input'])).toEqual([
      'Rua Augusta 1200',
    ]);

    const [prediction] = bloc.autocompleteList;
    if (prediction === undefined) throw new Error('no prediction');
    bloc.add(new SelectAddressAutocompleteAddressTapped(prediction));
    // The index falls to -1 when no row is left to fill, which means that the geocoder has
    // answered and the destination holds its address.
    await vi.waitFor(() => expect(bloc.addressIndex).toBe(-1));
    expect(rows.inputAddressList.map((row) => row.textController.text)).toEqual([
      'Av. Paulista, 1578',
      'R. Augusta, 1200',
    ]);
    // The row holds the geocoder's address and not just the prediction's text, so details such as
    // the cep are there.
    expect(rows.inputAddressList[1]?.address?.cep).toBe('01305-100');
  });

  it('says so when nothing is found', async () => {
    const bloc = await openedForm();
    bloc.add(new SelectAddressInputChanged('Rua Xyzzy'));
    await vi.advanceTimersByTimeAsync(400);
    const state = await stateOf(bloc, SelectAddressAutocompleteSuccessEmpty);
    expect(state.message).toBe(
      'Endereço não encontrado. Verifique se há erros de digitação e tente novamente.',
    );
  });

  it('without a real position leaves the origin to the passenger, favourites and history shown', async () => {
    // This has to happen before the bloc is built, because the constructor starts the origin
    // lookup.
    device.position = null;
    const bloc = new SelectAddressBloc();
    await stateOf(bloc, SelectAddressGetGeocodeError);
    // The index starts at -1, and the failed lookup makes the origin the row that typing fills.
    expect(bloc.addressIndex).toBe(0);
    expect(rows.shouldShowFavoriteAndHistory).toBe(true);
  });

  it('stars a row whose address is a favourite, and clears the star when it goes', async () => {
    await openedForm();
    // The latitude is 0.9e-6 degrees off the device position, just inside the 1e-6 within which
    // favoriteIdOf() takes two points as one.
    const near = new AddressEntity({
      addressFrom: 'api',
      geoposition: new GeoPositionEntity(paulista.latitude + 0.9e-6, paulista.longitude),
      city: 'São Paulo',
      addressNickname: 'Trabalho',
      favoriteId: 42,
    });
    favorites.updateFavoriteAddressList([near]);
    await vi.waitFor(() => expect(rows.inputAddressList[0]?.address?.favoriteId).toBe(42));
    // An empty list matches nothing, so the bloc has to write undefined over the 42 rather than
    // skip the row.
    favorites.updateFavoriteAddressList([]);
    await vi.waitFor(() => expect(rows.inputAddressList[0]?.address?.favoriteId).toBeUndefined());
  });
});

describe('SelectAddressBloc opened after a coupon', () => {
  it.each([
    [true, ['Cupom aplicado']],
    [false, []],
  ])('applied %s: the success bar once the form is drawn', async (applied, expected) => {
    const shown: string[] = [];
    DI.i.registerSingleton(ZarvoSnackBarMessenger, {
      showSnackBar: async (bar: ZarvoSnackBar) => void shown.push(bar.message),
    } as unknown as ZarvoSnackBarMessenger);
    const bloc = new SelectAddressBloc({ hasAppliedCoupon: applied });
    // The bar waits in a setTimeout without a delay, so nothing shows until the clock is advanced,
    // and advancing it by 0 ms is enough.
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual(expected);
    await bloc.close();
  });
});

describe('SelectAddressBloc rows and confirmation', () => {
  // A complete row. The latitude comes from the length of the street, so 'Rua A' and 'Rua B', both
  // five characters long, share -23.505 and have to be told apart by label.
  const place = (street: string) =>
    InputAddressEntity.fromAddress(
      new AddressEntity({
        addressFrom: 'api',
        geoposition: new GeoPositionEntity(-23.5 - street.length / 1000, -46.6),
        city: 'São Paulo',
        street,
      }),
    );
  // A row with text but no address, as it stands before a suggestion is chosen; with an empty text
  // it is an untouched row.
  const typed = (text: string) => {
    const row = new InputAddressEntity();
    row.textController.text = text;
    return row;
  };

  /** A form over the given rows, as the edit-address page opens it. */
  async function formWith(list: InputAddressEntity[]): Promise<SelectAddressBloc> {
    device.position = null;
    rows.updateInputAddressList(list);
    // Editing mode makes the bloc keep the rows published above, where a plain form would clear
    // them, and start on the last one.
    const bloc = new SelectAddressBloc({
      isEditingSelectedAddresses: true,
      inputAddressIndexToFocus: list.length - 1,
    });
    await vi.waitFor(() => expect(bloc.addressIndex).toBe(list.length - 1));
    return bloc;
  }

  it.each<[string, () => InputAddressEntity[], string]>([
    [
      'an unchosen destination',
      () => [place('Rua A'), typed(''), typed('Rua X')],
      'O endereço de destino está incompleto',
    ],
    [
      'an unchosen stop',
      () => [place('Rua A'), typed('Rua X'), place('Rua B')],
      'O endereço de parada 1 está incompleto',
    ],
    ['an empty origin', () => [typed(''), place('Rua B')], 'O endereço de partida está incompleto'],
  ])('refuses %s by name', async (_, list, message) => {
    // An empty stop is not an error: in the first case the one at index 1 is passed over and the
    // destination is named. A stop with text but no address is refused, as the second case shows.
    const bloc = await formWith(list());
    bloc.add(new SelectAddressTapConfirmButton());
    expect((await stateOf(bloc, SelectAddressTapConfirmButtonError)).message).toBe(message);
  });

  it.each<[string, () => InputAddressEntity[], number, boolean, boolean]>([
    [
      'the destination row, destination optional',
      () => [place('Rua A'), typed('')],
      1,
      false,
      true,
    ],
    [
      'the destination row, destination required',
      () => [place('Rua A'), typed('')],
      1,
      true,
      false,
    ],
    ['the origin row', () => [place('Rua A'), typed('')], 0, false, false],
    ['an empty stop', () => [place('Rua A'), typed(''), typed('')], 1, false, false],
    ['a stop with text', () => [place('Rua A'), typed('Ru'), typed('')], 2, false, false],
    ['the last row past empty stops', () => [place('Rua A'), typed(''), typed('')], 2, false, true],
  ])('offers riding without destination on %s', async (_, list, index, required, offered) => {
    const bloc = await formWith(list());
    // The getter reads these two fields, the rows and the state, so setting them directly is
    // enough and no event is needed.
    bloc.addressIndex = index;
    bloc.requireDesiredAddress = required;
    expect(bloc.canConfirmWithoutDestination).toBe(offered);
  });

  it('drops an empty stop and writes the route into the new ride', async () => {
    // The new ride is started first, because the confirmation updates it and the test reads it
    // back at the end.
    const requests = DI.i.getInstance(RequestRideRepository);
    requests.initNewRide();
    const bloc = await formWith([place('Rua A'), typed(''), place('Rua B')]);
    expect(bloc.isConfirmButtonEnabled).toBe(true);
    bloc.add(new SelectAddressTapConfirmButton());
    const state = await stateOf(bloc, SelectAddressTapConfirmButtonSuccess);
    expect(state.addresses.map((entry) => entry.displayAddress)).toEqual(['Rua A', 'Rua B']);
    // The empty stop must leave the published rows too, not just the confirmed addresses.
    expect(rows.inputAddressList).toHaveLength(2);
    // The ride takes the origin apart from the destinations, so 'Rua A' is missing here although
    // the state lists it.
    expect(requests.currentNewRide?.destinations?.map((entry) => entry.displayAddress)).toEqual([
      'Rua B',
    ]);
  });

  it('rides without destination: the origin alone, the last row reading "Não informar"', async () => {
    const bloc = await formWith([place('Rua A'), typed('')]);
    // The button asks for two complete rows and there is one. Riding without destination goes
    // straight to the confirmation, which accepts an empty last row.
    expect(bloc.isConfirmButtonEnabled).toBe(false);
    bloc.add(new SelectAddressRideWithoutDestinationPressed());
    const state = await stateOf(bloc, SelectAddressTapConfirmButtonSuccess);
    expect(state.addresses.map((entry) => entry.displayAddress)).toEqual(['Rua A']);
    // The last row stays on the form with a fixed label, although it adds no address to the
    // result.
    expect(rows.inputAddressList.map((row) => row.textController.text)).toEqual([
      'Rua A',
      'Não informar',
    ]);
  });

  it('adds a stop at the end, drags it last to become the destination and removes a stop', async () => {
    const bloc = await formWith([place('Rua A'), place('Rua B')]);
    // On the last row the trailing button appends a row; on a row in between, as further down, it
    // removes that row.
    bloc.add(new SelectAddressInputTrailingButtonPressed(1));
    await vi.waitFor(() => expect(rows.inputAddressList).toHaveLength(3));
    const [, destination, added] = rows.inputAddressList;
    // The drop position 3 is the gap after the last of three rows. Taking row 1 out first shifts
    // that gap by one, so the row ends at index 2.
    bloc.add(new SelectAddressReorderInputAddress(1, 3));
    await vi.waitFor(() => expect(rows.inputAddressList[2]).toBe(destination));
    expect(rows.inputAddressList[1]).toBe(added);
    bloc.add(new SelectAddressInputTrailingButtonPressed(1));
    await vi.waitFor(() =>
      expect(rows.inputAddressList).toEqual([rows.inputAddressList[0], destination]),
    );
  });
});
