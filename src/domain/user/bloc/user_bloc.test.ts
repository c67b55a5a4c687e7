/*
 * Checks `UserBloc` against a real `UserRepository` over in-memory storage, with the server fetch
 * spied on and the push-token repository stubbed. The bloc looks up its collaborators in `DI`
 * while it is constructed, so the setup has to finish registering them before a test makes one.
 * Most tests then publish users through the repository or add events, and compare the recorded
 * states with what the bloc and the repository hold. The last suite reaches the bloc through
 * `LateGlobalBlocs` instead, to cover its creation and the logoff.
 */
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type Mock,
  type MockInstance,
} from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { LocalStorageDataSource } from '../../../data/data_source/local_storage/local_storage_data_source';
import { PushNotificationRepository } from '../../../data/repositories/push_notification_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import { UserEntity } from '../../shared/entities/user_entity';
import { UserBloc } from './user_bloc';
import { LateGlobalBlocs } from '../../../core/bloc/late_global_blocs';
import { registerLayers } from '../../../core/dependencies/data_layer';
import { userLayer } from '../../../core/dependencies/user_dependencies';
import { UserClearRequested, UserDataUpdated, UserLoadRequested } from './user_event';
import {
  UserInitial,
  UserLoaded,
  UserLoading,
  UserRequestLoaded,
  type UserState,
} from './user_state';
import { inMemoryLocalStorageDataSource } from '../../../data/data_source/local_storage/in_memory_local_storage_data_source';

const ana = new UserEntity({ id: 7, name: 'Ana' });
const bia = new UserEntity({ id: 8, name: 'Bia' });

let source: LocalStorageDataSource;
let repository: UserRepository;
let loadUser: MockInstance<UserRepository['loadUser']>;
let refreshPushToken: Mock<() => Promise<boolean>>;

beforeEach(async () => {
  // The locator is shared by the whole test process, so it is emptied before registering as well
  // as after each test.
  ServiceLocatorAdapter.resetForTests();
  source = inMemoryLocalStorageDataSource();
  repository = new UserRepository();
  // Fetches fail by default, so a bloc made with a published user keeps that user unless the test
  // sets another result first.
  loadUser = vi.spyOn(repository, 'loadUser').mockResolvedValue({ success: false });
  // True means the token changed, which makes the bloc request a fetch of the user.
  refreshPushToken = vi.fn(async () => true);
  await DI.init((di) => {
    di.registerSingleton(LocalStorageDataSource, source);
    di.registerSingleton(UserRepository, repository);
    // The cast lets one method stand for the repository, since the bloc calls nothing else on it.
    di.registerSingleton(PushNotificationRepository, {
      refreshPushToken,
    } as unknown as PushNotificationRepository);
  });
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.restoreAllMocks();
});

/** A new bloc with every state it emitted, the first one included. */
function blocWithStates(): { bloc: UserBloc; states: UserState[] } {
  const bloc = new UserBloc();
  const states: UserState[] = [];
  // Subscribing replays the current state, so the list starts with the state the bloc has after
  // its constructor ran.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe('UserBloc', () => {
  it('starts empty and initial while nobody is signed in', () => {
    const { bloc, states } = blocWithStates();
    expect(bloc.user).toBeNull();
    expect(states).toEqual([expect.any(UserInitial)]);
  });

  it('fetches nothing when made while nobody is published', async () => {
    blocWithStates();
    // Gives a fetch deferred to a microtask the chance to start before its absence is asserted.
    await Promise.resolve();
    expect(loadUser).not.toHaveBeenCalled();
  });

  it('takes the published user when made, fetches it once and publishes the fresh one', async () => {
    repository.updateUser(ana);
    // Set before the bloc is made, because the constructor itself requests the fetch when a user
    // is already published.
    loadUser.mockResolvedValue({ success: true, user: bia });
    const { bloc, states } = blocWithStates();
    // The fetch has not resolved yet, so the bloc still holds the very object that was published.
    expect(bloc.user).toBe(ana);
    // What a listener of the fresh record reads from the repository when it hears of it.
    const heard: (UserEntity | null)[] = [];
    bloc.stream.subscribe((state) => {
      if (state instanceof UserRequestLoaded) heard.push(repository.currentUser);
    });

    await vi.waitFor(() => expect(bloc.user).toBe(bia));
    // `UserRequestLoaded` is second to last because the handler emits `UserLoaded` right after it.
    await vi.waitFor(() => expect(states.at(-2)).toBeInstanceOf(UserRequestLoaded));
    // Publishing the fetched user comes back to the bloc as `UserDataUpdated`, which must not
    // cause another fetch, or the two would loop.
    expect(loadUser).toHaveBeenCalledTimes(1);
    expect(repository.currentUser).toBe(bia);
    // The replayed user, then the fetch: loading, fresh, and the publication's echo.
    expect(states.slice(-3).map((state) => state.constructor)).toEqual([
      UserLoading,
      UserRequestLoaded,
      UserLoaded,
    ]);
    // One entry, already bia, shows that the repository was updated before the state went out; the
    // reverse order would have recorded ana.
    expect(heard).toEqual([bia]);
  });

  it('keeps the known user when a fetch fails', async () => {
    repository.updateUser(ana);
    const { bloc, states } = blocWithStates();
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(UserLoaded));
    bloc.add(new UserLoadRequested());
    // The constructor's own fetch is the first call, so the explicit request makes two.
    await vi.waitFor(() => expect(loadUser).toHaveBeenCalledTimes(2));
    // A failed fetch still ends in `UserLoaded`, so views do not stay on the loading state.
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(UserLoaded));
    expect(bloc.user).toBe(ana);
    expect(repository.currentUser).toBe(ana);
  });

  it('refreshes the push token at most once per 5 seconds, and fetches after a new one', async () => {
    // Installed before the bloc creates its throttler, so the 5-second window follows the fake
    // clock.
    vi.useFakeTimers();
    const asking = new UserEntity({ id: 7, name: 'Ana', refreshPushToken: true });
    const { bloc } = blocWithStates();
    // Three requests fall into one window, and only one of them may reach the push repository.
    for (let i = 0; i < 3; i++) bloc.add(new UserDataUpdated(asking));
    // One millisecond short of the 5,000 ms window, so the throttler is still closed.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(refreshPushToken).toHaveBeenCalledTimes(1);
    // Nobody was published when the bloc was made, so this single fetch can only come from the
    // changed token.
    expect(loadUser).toHaveBeenCalledTimes(1);
    // 4,999 + 1 = 5,000 ms: the window has passed and the next request may run.
    await vi.advanceTimersByTimeAsync(1);
    bloc.add(new UserDataUpdated(asking));
    // Lets pending promises settle without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(refreshPushToken).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  it('mirrors each publication: every user emits a new state, null emits none', () => {
    const { bloc, states } = blocWithStates();
    repository.updateUser(ana);
    // The same object published twice still counts as two publications; the bloc does not compare
    // it with the user it holds.
    repository.updateUser(ana);
    repository.updateUser(bia);
    // Asserted without waiting: a publication reaches the bloc synchronously.
    expect(bloc.user).toBe(bia);
    repository.updateUser(null);

    expect(bloc.user).toBeNull();
    expect(states.map((state) => state.constructor)).toEqual([
      UserInitial,
      UserLoaded,
      UserLoaded,
      UserLoaded,
    ]);
    // A set keeps one entry per object, so equal sizes prove that no state instance was emitted
    // twice.
    expect(new Set(states).size).toBe(states.length);
  });

  it('on a clear request empties the user at once, keeps the state, and clears the store', async () => {
    await source.saveUser(ana);
    await source.saveUserAvailableCouponCount(2);
    repository.updateUser(ana);
    const { bloc, states } = blocWithStates();
    // Lets the fetch requested by the constructor finish, so its states are not mistaken for
    // effects of the clear.
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(UserLoaded));
    const before = bloc.state;
    // Emptied in place, because the subscription keeps pushing into this same array.
    states.length = 0;

    bloc.add(new UserClearRequested());
    // The bloc drops its user within the `add` call, while the repository's clearing may still be
    // under way; hence the waits below.
    expect(bloc.user).toBeNull();

    await vi.waitFor(() => expect(repository.currentUser).toBeNull());
    expect(await source.loadUser()).toBeNull();
    expect(await source.loadUserAvailableCouponCount()).toBeNull();
    expect(states).toEqual([]);
    // Same instance as before: a view that rebuilds only on states is not told that the user is
    // gone.
    expect(bloc.state).toBe(before);
  });

  it('stops following the user once closed', async () => {
    const { bloc } = blocWithStates();
    // Closing has to end the subscription to `userStream`; otherwise the publication below would
    // set the user.
    await bloc.close();
    repository.updateUser(ana);
    expect(bloc.user).toBeNull();
  });
});

describe('the user layer', () => {
  it('makes the holder at its first lookup and has it forget the passenger on a logoff', async () => {
    repository.updateUser(ana);
    await registerLayers(DI.i, [userLayer]);
    const late = LateGlobalBlocs.of(DI.i);
    late.start();
    // The user was published before this lookup, so the new bloc must pick it up from the
    // repository rather than wait for a publication.
    const bloc = late.find(UserBloc);
    expect(bloc?.user).toEqual(ana);

    late.signedOut();
    // A missing bloc would give undefined here, which `toBeNull` rejects, so the optional chaining
    // cannot hide a failed lookup.
    await vi.waitFor(() => expect(bloc?.user).toBeNull());
    await vi.waitFor(() => expect(repository.currentUser).toBeNull());
    // Ends the bloc's subscriptions before the locator is reset.
    await bloc?.close();
  });
});
