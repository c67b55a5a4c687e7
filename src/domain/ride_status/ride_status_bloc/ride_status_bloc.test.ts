/*
 * Feeds ride records to the ride status bloc through a `BehaviorSubject` and fake repositories,
 * then checks when driver details are loaded or cleared, and in what order the rating page opens
 * and the screen redraws. The fakes share `saved` and `serverDriverId`, which must be set before
 * the record that makes the bloc read them. Registration comes before any bloc is built, since the
 * bloc looks its repositories up during construction.
 */
import { BehaviorSubject, NEVER } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ChatRepository } from '../../../data/repositories/chat_repository';
import { DriverDetailsRepository } from '../../../data/repositories/driver_details_repository';
import { InputAddressListRepository } from '../../../data/repositories/input_address_list_repository';
import { PushNotificationRepository } from '../../../data/repositories/push_notification_repository';
import { RequestRideRepository } from '../../../data/repositories/request_ride_repository';
import { RideDetailRepository } from '../../../data/repositories/ride_detail_repository';
import { DriverDetailsEntity } from '../../ride/entities/driver_details_entity';
import { DriverEntity } from '../../ride/entities/driver_entity';
import { RideDetailEntity } from '../../ride/entities/ride_detail_entity';
import type { RideStatusEnum } from '../../ride/enums/ride_status_enum';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { RideStatusBloc, RideStatusRideDetail } from './ride_status_bloc';

const record = (status: RideStatusEnum, driverId?: number) =>
  new RideDetailEntity({
    id: 48201,
    driverModality: 'driver',
    status,
    driver: driverId === undefined ? undefined : new DriverEntity({ id: driverId }),
  });

let rides: BehaviorSubject<RideDetailEntity>;
/** The saved driver details, as the local store holds them. */
let saved: DriverDetailsEntity | null;
/** The driver of the ride as the server tells it, read on each load. */
let serverDriverId: number;
const loaded: number[] = [];
const cleared = vi.fn();

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  await DI.init(() => undefined);
  loaded.length = 0;
  cleared.mockClear();
  saved = null;
  // Replays its current record to a new subscriber, so a bloc receives one as soon as it is built.
  rides = new BehaviorSubject(record('idle'));
  const register = (type: unknown, value: object) =>
    DI.i.registerSingleton(type as never, value as never);
  register(RideDetailRepository, {
    rideDetailStream: rides,
    // Read on each access, so it follows the stream; a plain value would stay at the idle record.
    get currentRideDetail() {
      return rides.value;
    },
  });
  // Silent streams: no chat count or notification adds states of its own to those the ride records
  // cause.
  register(ChatRepository, { unreadMessagesStream: NEVER });
  register(PushNotificationRepository, { chatNotificationSelectionStream: NEVER });
  // Empty objects are enough here: the bloc looks both up when built but calls them just for a
  // route change or to reopen the estimate.
  register(InputAddressListRepository, {});
  register(RequestRideRepository, {});
  register(DriverDetailsRepository, {
    loadDriverDetailsFromLocalStorage: async () => saved,
    saveDriverDetailsInLocalStorage: async (details: DriverDetailsEntity) => {
      saved = details;
    },
    clearRideDriverDetails: async () => {
      cleared();
      saved = null;
    },
    loadDriverDetails: async () => {
      // Logs one entry per load, so a repeated id would reveal a second load for the same driver.
      loaded.push(serverDriverId);
      const driver = new DriverEntity({ id: serverDriverId });
      return {
        isSuccess: true,
        errorMessage: null,
        driverDetails: new DriverDetailsEntity(serverDriverId, 'none', undefined, driver),
      };
    },
  });
});

describe('driver details loaded once per driver', () => {
  /**
   * Opens the screen on the first record (the cached ride, as after a reload), then sends the
   * others in turn, each once the saved details show the one before was handled.
   */
  async function follow(records: RideDetailEntity[]) {
    for (const [i, ride] of records.entries()) {
      // Set before the record goes out, because the load that record triggers reads it. A record
      // without a driver leaves it as it was.
      if (ride.driver) serverDriverId = ride.driver.id;
      rides.next(ride);
      // Built once the first record is in the subject, so this bloc never receives the idle record
      // from the setup.
      if (i === 0) new RideStatusBloc({ driverData: () => null });
      await vi.waitFor(() => expect(saved?.id ?? null).toBe(ride.driver?.id ?? null));
    }
  }

  it.each<[string, DriverDetailsEntity | null, [RideStatusEnum, number?][], number[]]>([
    [
      'one driver over many records',
      null,
      [
        ['accepted', 7],
        ['arriving', 7],
        ['inProgress', 7],
      ],
      [7],
    ],
    [
      'a new driver after a reassignment',
      null,
      [
        ['accepted', 7],
        ['arrived', 7],
        ['accepted', 9],
      ],
      [7, 9],
    ],
    [
      'the driver already saved before a reload',
      new DriverDetailsEntity(7, 'none', undefined, undefined),
      [
        ['inProgress', 7],
        ['inProgress', 7],
      ],
      [],
    ],
    [
      'a saved driver of another ride',
      new DriverDetailsEntity(3, 'none', undefined, undefined),
      [['accepted', 7]],
      [7],
    ],
  ])('%s', async (_, before, records, expected) => {
    // In place before the bloc exists, whose first check takes the verified driver from the store:
    // a saved 7 matches a record with 7 and loads nothing, a saved 3 does not match and 7 is
    // loaded.
    saved = before;
    await follow(records.map(([status, driver]) => record(status, driver)));
    // In the reassignment row, the first record loads and remembers 7, the second matches it, and
    // 9 differs, which gives [7, 9].
    expect(loaded).toEqual(expected);
  });

  it('clears the saved details when the record has no driver', async () => {
    await follow([record('accepted', 7), record('pending')]);
    expect(cleared).toHaveBeenCalled();
    expect(loaded).toEqual([7]);
  });
});

describe('the end of the ride', () => {
  /** Runs the microtasks queued so far, and theirs, without moving the timers. */
  const settleMicrotasks = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };

  it("opens the rating in the record's task and redraws the screen under it a task later", async () => {
    const go = vi.fn();
    DI.i.registerSingleton(ZarvoRouter as never, { go } as never);
    // Nothing is saved at this point, so the driver check that follows the rating loads details
    // and needs an id to answer with.
    serverDriverId = 7;
    const bloc = new RideStatusBloc({ driverData: () => null });
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    // Lets the idle record be handled in full, so that `before` already includes its states.
    await settleMicrotasks();
    const before = states.length;
    // Installed before the record is sent, so the bloc's `delay(0)` waits on the test's clock.
    vi.useFakeTimers();
    try {
      rides.next(record('waitingForRating', 7));
      await settleMicrotasks();
      expect(go).toHaveBeenCalledTimes(1);
      const [route, options] = go.mock.calls[0] as [AppRoute, { extra: Record<string, unknown> }];
      expect(route).toBe(AppRoute.rateDriver);
      expect(options.extra).toMatchObject({ rideId: 48201, driverModality: 'driver' });
      expect((options.extra['driver'] as DriverEntity).id).toBe(7);
      // The page is open but the handler is still held at its delay: no state has been emitted for
      // this record.
      expect(states).toHaveLength(before);
      // Moving by 0 ms fires the timer that is due; the handler then emits its single state, and
      // the driver check adds none.
      await vi.advanceTimersByTimeAsync(0);
      expect(states).toHaveLength(before + 1);
      expect(states.at(-1)).toBeInstanceOf(RideStatusRideDetail);
    } finally {
      // Restored even when an expectation fails, so the fake clock does not outlive this test.
      vi.useRealTimers();
    }
  });
});
