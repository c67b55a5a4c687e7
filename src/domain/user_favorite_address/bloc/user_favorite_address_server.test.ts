/*
 * Runs the bloc as a signed-in passenger against a fake favourites repository and a fake
 * confirmation sheet, both steered by variables of the module. The fake repository records each
 * server call in order and edits its stored list only when the server accepts. The stream and
 * snack bar objects are real, so tests read the outcome where the app would. Each test first waits
 * for the load that the constructor starts, then sends an event, waits for the recorded call and
 * waits for loaded again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { AuthCredentials } from '../../../core/auth/auth_credentials';
import { ZarvoModalMessenger } from '../../../core/messenger/modal/zarvo_modal_messenger';
import { ZarvoSnackBarMessenger } from '../../../core/messenger/snack_bar/zarvo_snack_bar_messenger';
import { FavoriteAddressRepository } from '../../../data/repositories/favorite_address_repository';
import { InputAddressListRepository } from '../../../data/repositories/input_address_list_repository';
import { FavoriteAddressStreamRepository } from '../../../data/repositories/favorite_address_stream_repository';
import { AddressEntity } from '../../shared/entities/address_entity';
import { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { UserFavoriteAddressBloc } from './user_favorite_address_bloc';
import {
  UserFavoriteAddressAddFavoritePressed,
  UserFavoriteAddressDeleteFavoritePressed,
  UserFavoriteAddressFavoriteButtonPressed,
} from './user_favorite_address_event';
import { UserFavoriteAddressLoaded } from './user_favorite_address_state';

/**
 * The one stored favourite at the start of each test. Other addresses are derived from it by
 * changing the id.
 */
const academia = new AddressEntity({
  addressFrom: 'api',
  geoposition: new GeoPositionEntity(-23.54489, -46.6464),
  city: 'São Paulo',
  addressNickname: 'Academia',
  favoriteId: 9001,
});

/** The repository's answers, and the stored copy it publishes from. */
const world = {
  server: true,
  stored: [academia] as AddressEntity[],
  calls: [] as string[],
  /** Holds an add until it resolves. */
  gate: Promise.resolve(),
};
/** What the sheet's passenger does: "Excluir" or closes it. */
let sheetChoice: 'remove' | 'close' = 'remove';
/** The title and description of the last sheet. */
let sheetText: [string, string | undefined] | undefined;
let snackBars: ZarvoSnackBarMessenger;
let streams: FavoriteAddressStreamRepository;
let rows: InputAddressListRepository;

/**
 * Returns at once if the bloc is already loaded. After sending an event, wait for its repository
 * call first, or this may pass on the state left by the previous step.
 */
async function settle(bloc: UserFavoriteAddressBloc): Promise<void> {
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(UserFavoriteAddressLoaded));
}

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  // While fake timers are on, vi.waitFor advances the clock itself between checks, so the waits
  // below still make progress.
  vi.useFakeTimers();
  // The object is changed in place because the fakes below close over it. The fresh arrays keep
  // one test's calls and addresses out of the next.
  Object.assign(world, { server: true, stored: [academia], calls: [], gate: Promise.resolve() });
  sheetChoice = 'remove';
  snackBars = new ZarvoSnackBarMessenger();
  streams = new FavoriteAddressStreamRepository();
  rows = new InputAddressListRepository();
  await DI.init((di) => {
    di.registerSingleton(FavoriteAddressStreamRepository, streams);
    di.registerSingleton(InputAddressListRepository, rows);
    di.registerSingleton(ZarvoSnackBarMessenger, snackBars);
    // Must be registered before a bloc is built, or the constructor's load would return early and
    // record no call.
    di.registerSingleton(AuthCredentials, { isLogged: true } as AuthCredentials);
    di.registerSingleton(FavoriteAddressRepository, {
      loadFavoriteAddressList: async () => {
        world.calls.push('list');
        return { isSuccess: true, addresses: world.stored };
      },
      // Not recorded, so the call list shows server requests alone and rereading the stored copy
      // after a change does not disturb it.
      loadFavoriteAddressListLocal: async () => ({ isSuccess: true, addresses: world.stored }),
      addFavoriteAddress: async (address: AddressEntity) => {
        // Recorded before the gate, so a test can see that an add has started while it is still
        // being held.
        world.calls.push('add');
        await world.gate;
        // A new array replaces the old one, so a list published earlier is not altered behind the
        // stream's back.
        if (world.server) world.stored = [...world.stored, address];
        return world.server;
      },
      removeFavoriteAddress: async (address: AddressEntity) => {
        world.calls.push('remove');
        // Compares by identity, so a test has to pass the same object that is stored; an equal
        // copy would remove nothing.
        if (world.server) world.stored = world.stored.filter((entry) => entry !== address);
        return world.server;
      },
    } as unknown as FavoriteAddressRepository);
    di.registerSingleton(ZarvoModalMessenger, {
      // Stands in for the passenger. Closing returns null without running the action, while
      // removing runs it and waits until the removal has reached the repository.
      showZarvoModalBottomSheet: async (
        description: string | undefined,
        title: string,
        options: { primaryDestructiveButtonAction?: () => void },
      ) => {
        sheetText = [title, description];
        if (sheetChoice === 'close') return null;
        options.primaryDestructiveButtonAction?.();
        await vi.waitFor(() => expect(world.calls).toContain('remove'));
        return true;
      },
      // The bloc calls both around a removal, so they have to exist, but no test looks at them.
      setModalLoading: () => undefined,
      closeModal: () => undefined,
    } as unknown as ZarvoModalMessenger);
  });
});

afterEach(() => {
  vi.useRealTimers();
  ServiceLocatorAdapter.resetForTests();
});

describe('UserFavoriteAddressBloc with the server', () => {
  // No event is sent here: the single recorded call comes from the constructor's own request.
  it('loads the favourites from the server when it starts signed in', async () => {
    const bloc = new UserFavoriteAddressBloc();
    await settle(bloc);
    expect(world.calls).toEqual(['list']);
    expect(streams.favoriteAddressList).toEqual([academia]);
  });

  // One favourite is stored at first, so an accepted add leaves two and an accepted removal none.
  // A refusal leaves one and shows its message.
  it.each<[string, boolean, 'add' | 'remove', number, string | undefined]>([
    ['an add', true, 'add', 2, undefined],
    ['a refused add', false, 'add', 1, 'Erro ao favoritar endereço'],
    ['a removal', true, 'remove', 0, undefined],
    ['a refused removal', false, 'remove', 1, 'Erro ao excluir endereço'],
  ])(
    'publishes the stored list after %s, or shows why not',
    async (_, server, act, count, error) => {
      const bloc = new UserFavoriteAddressBloc();
      await settle(bloc);
      // Switched after the first load, so the refusal applies to the tested action.
      world.server = server;
      const other = academia.withFavoriteId(9101);
      bloc.add(
        act === 'add'
          ? new UserFavoriteAddressAddFavoritePressed(other)
          : new UserFavoriteAddressDeleteFavoritePressed(academia),
      );
      // By the time the call is recorded the bloc has left loaded, so the settle below waits for
      // the end of this action and not for the earlier load.
      await vi.waitFor(() => expect(world.calls).toContain(act));
      await settle(bloc);
      expect(streams.favoriteAddressList).toHaveLength(count);
      // With no snack bar shown the chain gives undefined, which is what the accepted rows expect.
      expect(snackBars.currentValue?.bar.message).toBe(error);
    },
  );

  it('asks first, and a closed sheet removes nothing', async () => {
    const bloc = new UserFavoriteAddressBloc();
    await settle(bloc);
    sheetChoice = 'close';
    bloc.add(new UserFavoriteAddressDeleteFavoritePressed(academia));
    await vi.waitFor(() =>
      expect(sheetText).toEqual(['Deseja mesmo excluir este endereço dos favoritos?', undefined]),
    );
    // The first load is still the only call, so opening the sheet alone sent no removal.
    expect(world.calls).toEqual(['list']);
    expect(streams.favoriteAddressList).toEqual([academia]);
  });

  // The favourite id decides the path: without one the star adds and the list grows to two, with
  // one it removes and the list becomes empty.
  it.each<[string, AddressEntity, string, number]>([
    ['adds an address that is no favourite', academia.withFavoriteId(undefined), 'add', 2],
    ['removes a favourite without asking', academia, 'remove', 0],
  ])('the star %s', async (_, address, call, count) => {
    const bloc = new UserFavoriteAddressBloc();
    await settle(bloc);
    // The setup does not reset this, so text from an earlier test would make the last check fail.
    sheetText = undefined;
    bloc.add(new UserFavoriteAddressFavoriteButtonPressed(address));
    await vi.waitFor(() => expect(world.calls).toContain(call));
    await settle(bloc);
    expect(streams.favoriteAddressList).toHaveLength(count);
    expect(sheetText).toBeUndefined();
  });

  it('ignores a second star while the first add runs', async () => {
    const bloc = new UserFavoriteAddressBloc();
    await settle(bloc);
    let release!: () => void;
    // The promise runs its function at once, so release is assigned before it is called below. The
    // gate has to be in place before the first press reads it.
    world.gate = new Promise((resolve) => (release = resolve));
    const address = academia.withFavoriteId(undefined);
    bloc.add(new UserFavoriteAddressFavoriteButtonPressed(address));
    await vi.waitFor(() => expect(world.calls).toEqual(['list', 'add']));
    // The first add is still held and the state is favoriting, so the star handler returns before
    // calling the repository.
    bloc.add(new UserFavoriteAddressFavoriteButtonPressed(address));
    release();
    await settle(bloc);
    // Checked after the first add has finished, so a second one that was merely queued would show
    // up too.
    expect(world.calls).toEqual(['list', 'add']);
  });

  it('marks the two favourites the form shows, so the history below leaves them out', async () => {
    const [second, third] = [academia.withFavoriteId(9002), academia.withFavoriteId(9003)];
    // Three favourites are stored, so the expected pair shows that the third is left for the
    // history.
    world.stored = [academia, second, third];
    const bloc = new UserFavoriteAddressBloc();
    await settle(bloc);
    const shown: (readonly AddressEntity[])[] = [];
    streams.alreadyShownAddressesStream.subscribe((list) => shown.push(list));
    // The bloc subscribed to this flag in its constructor, so setting it is enough and no event is
    // sent by hand.
    rows.updateShouldShowFavoriteAndHistory(true);
    // Reads the latest list only, since the stream may have delivered one at subscription.
    expect(shown.at(-1)).toEqual([academia, second]);
  });
});
