/*
 * Tests the lost-object list's bloc against a small in-memory repository: loading, the register
 * button, its navigation and the two snack bars. The repository stub is backed by a
 * BehaviorSubject, so publishing a list reaches the bloc the way a repository update does. Tests
 * prepare the held list and flags before creating the bloc, because its constructor already
 * subscribes and either loads or shows what is held. The snack bar messenger is the real one, so
 * its current bar can be inspected.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoSnackBarMessenger } from '../../../core/messenger/snack_bar/zarvo_snack_bar_messenger';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { InternetConnectivityRepository } from '../../../data/repositories/internet_connectivity_repository';
import { LostObjectsRepository } from '../../../data/repositories/lost_objects_repository';
import { RideHistoryRepository } from '../../../data/repositories/ride_history_repository';
import { pastRide } from '../../ride_history/testing/past_ride';
import { LostObjectEntity } from '../entities/lost_object_entity';
import { LostObjectsBloc } from './lost_objects_bloc';
import { LostObjectsRegisterOccurrenceButtonPressed } from './lost_objects_event';
import { LostObjectsErrorOccurred, LostObjectsLoaded } from './lost_objects_state';

/**
 * Only the ride id matters to these tests; undefined stands for a request made without a ride.
 */
const request = (rideId: number | undefined) =>
  new LostObjectEntity(undefined, 'x', 'open', rideId, undefined, undefined);

let subject: BehaviorSubject<LostObjectEntity[]>;
let repository: Record<string, unknown>;
let pushed: [AppRoute, unknown][];
let snackBar: ZarvoSnackBarMessenger;
/**
 * Whether the ride-history stub reports success; it returns one ride in either case.
 */
let ridesLoad: boolean;
let listLoads: number;

beforeEach(async () => {
  vi.useFakeTimers();
  subject = new BehaviorSubject<LostObjectEntity[]>([]);
  pushed = [];
  ridesLoad = true;
  listLoads = 0;
  // A plain object, so the flag and the rides that the bloc assigns can be read back directly.
  repository = {
    hasReachedRegistrationLimit: false,
    finishedRides: [],
    // A getter reads the variable on access, so it follows the subject created for the current
    // test.
    get lostObjectsSubject() {
      return subject.asObservable();
    },
    get lostObjects() {
      return subject.getValue();
    },
    updateLostObjects: (list: LostObjectEntity[]) => subject.next(list),
    // Counts its calls, which lets a test prove that skipping the load never reaches it.
    loadLostObjects: async () => {
      listLoads++;
      return {
        isSuccess: true,
        errorMessage: null,
        hasReachedRegistrationLimit: true,
        lostObjects: [request(5), request(undefined)],
      };
    },
  };
  snackBar = new ZarvoSnackBarMessenger();
  await DI.init((di) => {
    di.registerSingleton(LostObjectsRepository, repository as unknown as LostObjectsRepository);
    di.registerSingleton(RideHistoryRepository, {
      getRideHistory: async () => ({ isSuccess: ridesLoad, rideHistoryList: [pastRide({})] }),
    } as unknown as RideHistoryRepository);
    di.registerSingleton(InternetConnectivityRepository, {
      hasInternetConnection: async () => true,
    } as unknown as InternetConnectivityRepository);
    di.registerSingleton(ZarvoSnackBarMessenger, snackBar);
    di.registerSingleton(ZarvoRouter, {
      push: async (route: AppRoute, options?: { extra?: unknown }) => {
        pushed.push([route, options?.extra]);
        // Null means that no report was sent; this bloc ignores the result.
        return null;
      },
    } as unknown as ZarvoRouter);
  });
});

afterEach(() => {
  vi.useRealTimers();
  ServiceLocatorAdapter.resetForTests();
});

const shown = () => snackBar.currentValue?.bar.message;

describe('LostObjectsBloc', () => {
  it('a load stores the flag and the rides and publishes the list', async () => {
    const bloc = new LostObjectsBloc(undefined, false);
    // With fake timers on, vi.waitFor advances them itself between checks. Length 2 shows that the
    // request without a ride is kept in the full list.
    await vi.waitFor(() => expect(bloc.lostObjects).toHaveLength(2));
    expect(bloc.state).toBeInstanceOf(LostObjectsLoaded);
    expect(repository['hasReachedRegistrationLimit']).toBe(true);
    expect(repository['finishedRides']).toHaveLength(1);
  });

  it('a failed ride-history load keeps what the repository held', async () => {
    ridesLoad = false;
    subject.next([request(1)]);
    const bloc = new LostObjectsBloc(undefined, false);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(LostObjectsErrorOccurred));
    expect(bloc.lostObjects.map((item) => item.rideId)).toEqual([1]);
    // The stub did return a ride along with its failure, so an empty list proves that nothing from
    // a failed load is stored, not even the requests fetched successfully just before it.
    expect(repository['finishedRides']).toEqual([]);
  });

  // The columns are the title, the bloc's ride id, the held requests, the number of finished rides
  // and whether the button shows. For ride 7 the zero finished rides do not hide the button, and
  // for ride 5 the one finished ride does not bring it back: a bloc for one ride looks at the
  // requests alone.
  it.each<[string, number | undefined, LostObjectEntity[], number, boolean]>([
    ['all requests, no finished ride', undefined, [request(5)], 0, false],
    ['all requests, a finished ride', undefined, [], 1, true],
    ['a ride without a request', 7, [request(5)], 0, true],
    ['a ride with a request', 5, [request(5), request(6)], 1, false],
  ])('register button for %s', (_, rideId, held, rides, expected) => {
    subject.next(held);
    repository['finishedRides'] = Array.from({ length: rides }, () => pastRide({}));
    const bloc = new LostObjectsBloc(rideId, true);
    expect(bloc.shouldShowRegisterButton).toBe(expected);
    if (rideId !== undefined)
      expect(bloc.lostObjects.every((item) => item.rideId === rideId)).toBe(true);
  });

  it.each<[string, number | undefined, [AppRoute, unknown][]]>([
    ['all requests go to the ride picker', undefined, [[AppRoute.lostObjectSelectRide, undefined]]],
    ['one ride goes to the form for it', 7, [[AppRoute.informLostObject, 7]]],
  ])('%s', (_, rideId, expected) => {
    // The check follows without an await, so the handler has to reach the router before add
    // returns.
    new LostObjectsBloc(rideId, true).add(new LostObjectsRegisterOccurrenceButtonPressed());
    expect(pushed).toEqual(expected);
  });

  it('at the limit only a snack bar, not raised again while it is up', () => {
    repository['hasReachedRegistrationLimit'] = true;
    const bloc = new LostObjectsBloc(undefined, true);
    bloc.add(new LostObjectsRegisterOccurrenceButtonPressed());
    const first = snackBar.currentValue;
    expect(first?.bar.message).toMatch(/^Você já atingiu o limite diário/);
    // Comes from the bottomPadding the bloc passes with the limit message.
    expect(first?.bottomMargin).toBe(100);
    bloc.add(new LostObjectsRegisterOccurrenceButtonPressed());
    // The same object, not just an equal text: the second press left the first bar alone.
    expect(snackBar.currentValue).toBe(first);
    expect(pushed).toEqual([]);
  });

  it('a ride that has a request says so once per opening, without loading', async () => {
    subject.next([request(5)]);
    const bloc = new LostObjectsBloc(5, true);
    // The bloc shows the message from a microtask; this await lets it run.
    await Promise.resolve();
    expect(shown()).toBe('Você já registrou um objeto perdido nesta viagem.');
    snackBar.hideCurrentSnackBar();
    // A new list that still holds ride 5 reaches the bloc through its subscription, yet the hidden
    // message must stay hidden. The filter leaves one of the two requests.
    subject.next([request(9), request(5)]);
    await Promise.resolve();
    expect(shown()).toBeUndefined();
    expect(bloc.lostObjects).toHaveLength(1);
    expect(listLoads).toBe(0);
  });
});
