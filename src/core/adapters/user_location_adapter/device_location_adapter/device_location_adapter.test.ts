/*
 * Drives the device location adapter through fakes of the browser's geolocation and permissions,
 * and checks the positions, statuses, permission types and log entries that come out. Nothing
 * answers by itself: a test calls the adapter, lets pending promises run with `settle`, then
 * answers the open read or emits to the open watches. The order matters, because a read or watch
 * appears only after the adapter's asynchronous steps. The fakes and the crash log are recreated
 * before each test, and each test builds its own adapter, so what an adapter remembers never
 * crosses tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashUtilsDataSource } from '../../../../data/data_source/log/crash_util_datasource';
import { GeoPositionEntity } from '../../../../domain/shared/entities/geo_position_entity';
import { CrashlyticsAdapter } from '../../crashlytics_adapter/crashlytics_adapter';
import { RingBufferCrashlyticsAdapter } from '../../crashlytics_adapter/ring_buffer_crashlytics_adapter';
import { DI } from '../../dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../dependency_injector_adapter/service_locator_adapter';
import { UserLocationPermissionType } from '../model/user_location_permission_type';
import { UserLocationServiceStatus } from '../user_location_service_status';
import {
  DeviceLocationAdapter,
  type DeviceLocationAdapterOptions,
} from './device_location_adapter';
import * as trackerModule from './device_location_tracker';
import type {
  GeolocationPlatform,
  PermissionsPlatform,
  PermissionStatusPlatform,
  PlatformPosition,
  PlatformPositionError,
} from './location_platform';

type Success = (position: PlatformPosition) => void;
type Failure = (error: PlatformPositionError) => void;

/**
 * With the defaults, `position(-23.5)` corresponds to `GeoPositionEntity(-23.5, -46.6, 5, 760)`.
 * Pass null as the altitude for a device that reports none.
 */
function position(latitude: number, longitude = -46.6, altitude: number | null = 760) {
  return { coords: { latitude, longitude, accuracy: 5, altitude } };
}

/** A geolocation whose one-off reads the test answers, oldest first. */
class FakeGeolocation implements GeolocationPlatform {
  /**
   * Holds only unanswered reads, as `answer` removes the one it settles. An empty list therefore
   * means no read was made only in tests that have not answered any.
   */
  readonly reads: { options?: PositionOptions; success: Success; failure?: Failure }[] = [];
  /**
   * An entry exists from `watchPosition` until `clearWatch`, so the size of the map tells how many
   * watches are running.
   */
  readonly watches = new Map<number, { success: Success; failure?: Failure }>();
  private nextId = 1;

  getCurrentPosition(success: Success, failure?: Failure, options?: PositionOptions): void {
    this.reads.push({ success, failure, options });
  }
  watchPosition(success: Success, failure?: Failure): number {
    const id = this.nextId++;
    this.watches.set(id, { success, failure });
    return id;
  }
  clearWatch(id: number): void {
    this.watches.delete(id);
  }
  /** Answers the oldest open read with a position or an error code. */
  answer(answer: PlatformPosition | number): void {
    const read = this.reads.shift();
    // Throwing makes a test that answers before the adapter has asked fail right here, rather than
    // hang on a promise that never settles.
    if (!read) throw new Error('no open read');
    // A number is a geolocation error code: 1 is permission denied, 2 is position unavailable and
    // 3 is timeout.
    if (typeof answer === 'number') read.failure?.({ code: answer, message: 'fake' });
    else read.success(answer);
  }
  /**
   * Reaches only the watches open at this moment; with none open the answer is lost without an
   * error.
   */
  emit(answer: PlatformPosition | number): void {
    for (const watch of this.watches.values()) {
      if (typeof answer === 'number') watch.failure?.({ code: answer, message: 'fake' });
      else watch.success(answer);
    }
  }
}

class FakePermissionStatus implements PermissionStatusPlatform {
  state: PermissionState = 'granted';
  readonly listeners = new Set<() => void>();
  addEventListener(_type: 'change', listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'change', listener: () => void): void {
    this.listeners.delete(listener);
  }
  /**
   * The state is set before the listeners run, so one that reads it sees the new value. Tests that
   * assign `state` directly change what is read later without notifying the adapter.
   */
  change(state: PermissionState): void {
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}

class FakePermissions implements PermissionsPlatform {
  readonly status = new FakePermissionStatus();
  failure: Error | null = null;
  async query(): Promise<PermissionStatusPlatform> {
    if (this.failure) throw this.failure;
    // Every query gives the same object, so a test can change the state or count listeners after
    // the adapter has obtained it.
    return this.status;
  }
}

/** Lets pending promise callbacks run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let geolocation: FakeGeolocation;
let permissions: FakePermissions;
let crash: RingBufferCrashlyticsAdapter;

// The adapters under test log through the registered crash adapter, so it must be initialised and
// registered before a test body runs.
beforeEach(async () => {
  geolocation = new FakeGeolocation();
  permissions = new FakePermissions();
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
  crash = new RingBufferCrashlyticsAdapter({ console: false, target: new EventTarget() });
  await crash.init();
  await DI.init((di) => di.registerSingleton(CrashlyticsAdapter, crash));
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
});

/** An adapter whose tracker is at hand, as after its chunk arrived. */
function adapterWith(options: DeviceLocationAdapterOptions): DeviceLocationAdapter {
  // `options` is spread last, so a test can still replace the loader. The tests about failing
  // loads build the adapter directly.
  return new DeviceLocationAdapter({ loadTracker: async () => trackerModule, ...options });
}

/**
 * The subscription is never closed, so the adapter counts as listened to for the rest of the test,
 * and the returned array keeps growing.
 */
function statuses(adapter: DeviceLocationAdapter): (UserLocationServiceStatus | null)[] {
  const seen: (UserLocationServiceStatus | null)[] = [];
  adapter.locationServiceStatusStream.subscribe((status) => seen.push(status));
  return seen;
}

describe('permission', () => {
  it.each([
    { state: 'granted', type: UserLocationPermissionType.whileInUse, granted: true },
    { state: 'prompt', type: UserLocationPermissionType.denied, granted: false },
    { state: 'denied', type: UserLocationPermissionType.deniedForever, granted: false },
  ] as const)('maps the browser state $state to $type', async ({ state, type, granted }) => {
    permissions.status.state = state;
    const adapter = adapterWith({ geolocation, permissions });
    expect(await adapter.checkGeolocationPermission()).toBe(type);
    expect(await adapter.hasGeolocationPermission()).toBe(granted);
    // Reading a position can make the browser ask the passenger, so a mere check must not start
    // one.
    expect(geolocation.reads).toEqual([]);
  });

  it('cannot tell without the Permissions API', async () => {
    const adapter = adapterWith({ geolocation, permissions: null });
    expect(await adapter.checkGeolocationPermission()).toBe(
      UserLocationPermissionType.unableToDetermine,
    );
  });

  it.each(['granted', 'denied'] as const)(
    'answers the state %s without a dialog',
    async (state) => {
      // Both states are final answers from the browser, so there is nothing left to ask and no
      // read is expected.
      permissions.status.state = state;
      const adapter = adapterWith({ geolocation, permissions });
      await adapter.requestGeolocationPermission();
      expect(geolocation.reads).toEqual([]);
    },
  );

  it('shows one dialog to concurrent callers, and a new one to a later caller', async () => {
    permissions.status.state = 'prompt';
    const adapter = adapterWith({ geolocation, permissions });
    const first = adapter.requestGeolocationPermission();
    // Called before the first request has settled, so both callers must share one read and receive
    // the same answer.
    const second = adapter.requestGeolocationPermission();
    await settle();
    expect(geolocation.reads).toHaveLength(1);
    // Set before the read is answered, as in a browser, where the grant comes before the position.
    permissions.status.state = 'granted';
    geolocation.answer(position(-23.5));
    expect(await first).toBe(UserLocationPermissionType.whileInUse);
    expect(await second).toBe(UserLocationPermissionType.whileInUse);

    permissions.status.state = 'prompt';
    const third = adapter.requestGeolocationPermission();
    await settle();
    // The first read left the list when it was answered, so a length of one means that the later
    // caller opened a new one.
    expect(geolocation.reads).toHaveLength(1);
    geolocation.answer(1);
    expect(await third).toBe(UserLocationPermissionType.denied);
  });

  it.each([
    { after: 'denied', type: UserLocationPermissionType.deniedForever },
    { after: 'prompt', type: UserLocationPermissionType.denied },
  ] as const)(
    'a refusal that leaves the browser state $after gives $type',
    async ({ after, type }) => {
      permissions.status.state = 'prompt';
      const adapter = adapterWith({ geolocation, permissions });
      const answer = adapter.requestGeolocationPermission();
      await settle();
      // The error code is the same in both cases; only the state found after the refusal separates
      // them. `denied` means the browser will not ask again, while `prompt` leaves room for
      // another request.
      permissions.status.state = after;
      geolocation.answer(1);
      expect(await answer).toBe(type);
    },
  );

  it('counts a read that fails after the grant as granted', async () => {
    const adapter = adapterWith({ geolocation, permissions: null });
    const answer = adapter.requestGeolocationPermission();
    await settle();
    // Code 2 means that no position could be found, not that the passenger refused. Without the
    // Permissions API, the error code is all there is to tell the two apart.
    geolocation.answer(2);
    expect(await answer).toBe(UserLocationPermissionType.whileInUse);
  });

  it('a request that cannot run is logged and counts as denied', async () => {
    const adapter = adapterWith({ geolocation: null, permissions: null });
    // The request resolves even though it could not run, so callers get a permission type and the
    // cause is only in the log.
    expect(await adapter.requestGeolocationPermission()).toBe(UserLocationPermissionType.denied);
    expect(crash.entries().map((e) => e.message)).toEqual([
      'DeviceLocationAdapter: Error: Geolocation is not available',
    ]);
  });
});

describe('getUserPosition', () => {
  it('without geolocation reports the service off and returns null without reading', async () => {
    const adapter = adapterWith({ geolocation: null, permissions });
    const seen = statuses(adapter);
    expect(await adapter.isLocationServiceEnabled()).toBe(false);
    expect(await adapter.getUserPosition()).toBeNull();
    expect(seen).toEqual([UserLocationServiceStatus.gpsDisabled]);
  });

  it('without permission reports it and returns the last streamed position', async () => {
    const adapter = adapterWith({ geolocation, permissions });
    adapter.userPositionStream.subscribe();
    // The tracker loads asynchronously, so the watch exists only after this; a position emitted
    // earlier would reach nobody.
    await settle();
    geolocation.emit(position(-23.5));
    const seen = statuses(adapter);
    // Assigned without a change event, so the adapter has to find the lost permission when the
    // position is requested.
    permissions.status.state = 'prompt';
    expect(await adapter.getUserPosition()).toEqual(new GeoPositionEntity(-23.5, -46.6, 5, 760));
    expect(geolocation.reads).toEqual([]);
    expect(seen).toEqual([
      UserLocationServiceStatus.enabled,
      UserLocationServiceStatus.permissionDenied,
    ]);
  });

  it('returns the cached position, converted, without adding it to the stream', async () => {
    const adapter = adapterWith({ geolocation, permissions });
    const result = adapter.getUserPosition();
    await settle();
    // An infinite `maximumAge` accepts a cached position of any age, and a zero `timeout` makes
    // the read fail rather than wait for a new one. Together they ask for the cache alone.
    expect(geolocation.reads[0]?.options).toMatchObject({ maximumAge: Infinity, timeout: 0 });
    // A null altitude from the browser becomes undefined in the entity.
    geolocation.answer(position(-23.5, -46.6, null));
    expect(await result).toEqual(new GeoPositionEntity(-23.5, -46.6, 5, undefined));
  });

  it('reads a current position when the browser has none cached', async () => {
    const adapter = adapterWith({ geolocation, permissions });
    const result = adapter.getUserPosition();
    await settle();
    // A timeout is how the read limited to the cache reports that nothing is cached.
    geolocation.answer(3);
    // The second read starts only once the first failure has been handled, so it has to be given
    // time to open before it can be answered.
    await settle();
    expect(geolocation.reads[0]?.options).toMatchObject({ enableHighAccuracy: true });
    // Unlike the read of the cache, this one sets no time limit, because a fresh fix may take
    // long.
    expect(geolocation.reads[0]?.options?.timeout).toBeUndefined();
    geolocation.answer(position(-22.9));
    expect((await result)?.latitude).toBe(-22.9);
    // An empty cache is an ordinary outcome and leaves no log entry, in contrast to the code 2
    // failures in the next test.
    expect(crash.entries()).toEqual([]);
  });

  it('when both reads fail logs twice, refreshes the status and returns the last streamed one', async () => {
    const adapter = adapterWith({ geolocation, permissions });
    adapter.userPositionStream.subscribe();
    await settle();
    geolocation.emit(position(-23.5));
    const seen = statuses(adapter);
    const result = adapter.getUserPosition();
    await settle();
    // Changed once the first read is open: the permission check at the start still saw `granted`,
    // and the refresh after the failures finds `denied`.
    permissions.status.state = 'denied';
    geolocation.answer(2);
    await settle();
    geolocation.answer(2);
    expect((await result)?.latitude).toBe(-23.5);
    expect(crash.entries().map((e) => [e.kind, e.message])).toEqual([
      ['exception', 'UserLocationException: Unable to get location'],
      ['exception', 'UserLocationException: Unable to get location'],
    ]);
    expect(seen).toEqual([
      UserLocationServiceStatus.enabled,
      UserLocationServiceStatus.permissionDenied,
    ]);
  });

  it('passes a failing permission query on to the caller', async () => {
    permissions.failure = new Error('query failed');
    const adapter = adapterWith({ geolocation, permissions });
    // A failed query rejects, whereas a failed read ends in the last known position or null.
    await expect(adapter.getUserPosition()).rejects.toThrow('query failed');
  });
});

describe('openAppSettings', () => {
  it('asks for the position again, so a grant given meanwhile turns the status on', async () => {
    permissions.status.state = 'denied';
    const adapter = adapterWith({ geolocation, permissions });
    const seen = statuses(adapter);
    await settle();
    // No change event is fired, so the new status can only come from what `openAppSettings` itself
    // sets off.
    permissions.status.state = 'granted';
    const asked = adapter.openAppSettings();
    await settle();
    // This throws unless a read is open, so it also proves that the position was asked for again.
    geolocation.answer(position(-23.5));
    await asked;
    expect(seen.at(-1)).toBe(UserLocationServiceStatus.enabled);
  });
});

describe('without an answer from the Permissions API', () => {
  /** A Permissions API that never settles its query. */
  const silent: PermissionsPlatform = { query: () => new Promise(() => {}) };
  /** One that answers without a usable state. */
  const stateless: PermissionsPlatform = {
    // The cast gets an undefined state past the type, for a browser whose status object lacks a
    // usable one.
    query: async () => ({
      state: undefined as never,
      addEventListener: () => {},
      removeEventListener: () => {},
    }),
  };
  // The three cases must behave alike, since in each of them the browser gives no permission state
  // to go by.
  const cases = [
    { name: 'missing', permissions: null },
    { name: 'silent', permissions: silent },
    { name: 'without a state', permissions: stateless },
  ];

  afterEach(() => {
    vi.useRealTimers();
  });

  /** Lets the adapter's work run; a silent query gives up after its limit. */
  const run = () => vi.advanceTimersByTimeAsync(1000);

  it.each(cases)(
    '($name) reads a position after the passenger grants it',
    async ({ permissions: platform }) => {
      // `settle` would hang here, as its timer is faked too, so these tests advance time with
      // `run` instead. Promise callbacks are not faked and run as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const adapter = adapterWith({ geolocation, permissions: platform });
      const seen = statuses(adapter);
      const granted = adapter.requestGeolocationPermission();
      await run();
      geolocation.answer(position(-23.5));
      expect(await granted).toBe(UserLocationPermissionType.whileInUse);

      const read = adapter.getUserPosition();
      await run();
      geolocation.answer(position(-23.6));
      expect((await read)?.latitude).toBe(-23.6);
      // The grant and the later position both mean `enabled`, yet the status is published only
      // once.
      expect(seen).toEqual([UserLocationServiceStatus.enabled]);
      const check = adapter.checkGeolocationPermission();
      await run();
      // The grant is remembered from the answered read. A new adapter without the Permissions API
      // answers `unableToDetermine` instead.
      expect(await check).toBe(UserLocationPermissionType.whileInUse);
    },
  );

  it.each(cases)(
    '($name) asks the geolocation itself, whose answer sets the status',
    async ({ permissions: platform }) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const adapter = adapterWith({ geolocation, permissions: platform });
      const seen = statuses(adapter);
      const read = adapter.getUserPosition();
      await run();
      // With no state to consult, the read itself asks the passenger, so it must start although no
      // permission is known.
      expect(geolocation.reads).toHaveLength(1);
      geolocation.answer(position(-23.5));
      expect((await read)?.latitude).toBe(-23.5);
      expect(seen).toEqual([UserLocationServiceStatus.enabled]);
    },
  );

  it('takes a refusal of the read as the answer, and asks no more until a request', async () => {
    const adapter = adapterWith({ geolocation, permissions: null });
    const seen = statuses(adapter);
    const refused = adapter.getUserPosition();
    await settle();
    // Refuses the read of the cache; the second refusal below is for the current position that is
    // tried next.
    geolocation.answer(1);
    await settle();
    geolocation.answer(1);
    expect(await refused).toBeNull();
    expect(seen).toEqual([UserLocationServiceStatus.permissionDenied]);

    expect(await adapter.getUserPosition()).toBeNull();
    // The refusal is remembered, so this call returns null without opening a read that would ask
    // the passenger again.
    expect(geolocation.reads).toEqual([]);
    expect(await adapter.checkGeolocationPermission()).toBe(UserLocationPermissionType.denied);
  });
});

describe('position stream', () => {
  it('watches only while listened to and replays the last position to a new listener', async () => {
    const adapter = adapterWith({ geolocation, permissions });
    const first: (number | undefined)[] = [];
    const a = adapter.userPositionStream.subscribe((p) => first.push(p?.latitude));
    const b = adapter.userPositionStream.subscribe();
    await settle();
    // Two listeners share a single watch, which stays open until the last of them leaves.
    expect(geolocation.watches.size).toBe(1);
    geolocation.emit(position(-23.5));
    geolocation.emit(position(-23.6));
    expect(first).toEqual([-23.5, -23.6]);
    a.unsubscribe();
    expect(geolocation.watches.size).toBe(1);
    b.unsubscribe();
    expect(geolocation.watches.size).toBe(0);

    const later: (number | undefined)[] = [];
    adapter.userPositionStream.subscribe((p) => later.push(p?.latitude));
    // No `settle` is needed this time, as the tracker has already loaded and the watch starts on
    // subscribing.
    expect(geolocation.watches.size).toBe(1);
    // Only the latest position is replayed: -23.6, without the earlier -23.5. It outlives the
    // watch that delivered it.
    expect(later).toEqual([-23.6]);
    expect(adapter.lastUserLocation?.latitude).toBe(-23.6);
  });

  it('publishes enabled once for a run of positions', async () => {
    const adapter = adapterWith({ geolocation, permissions });
    const seen = statuses(adapter);
    adapter.userPositionStream.subscribe();
    await settle();
    geolocation.emit(position(-23.5));
    geolocation.emit(position(-23.6));
    expect(seen).toEqual([UserLocationServiceStatus.enabled]);
  });

  it('refreshes the status on an error and keeps listening', async () => {
    const adapter = adapterWith({ geolocation, permissions });
    const seen = statuses(adapter);
    adapter.userPositionStream.subscribe();
    await settle();
    permissions.status.state = 'denied';
    geolocation.emit(1);
    // The refresh queries the permission asynchronously, so `denied` must be read before the state
    // changes back. Without this wait the first status could be missed.
    await settle();
    permissions.status.state = 'granted';
    // The same watch delivers again after its error, so an error must not end the stream.
    geolocation.emit(position(-23.5));
    expect(seen).toEqual([
      UserLocationServiceStatus.permissionDenied,
      UserLocationServiceStatus.enabled,
    ]);
    expect(crash.entries()).toEqual([]);
  });
});

describe('status stream', () => {
  it('a grant while listened to publishes enabled and pushes a fresh position', async () => {
    permissions.status.state = 'prompt';
    const adapter = adapterWith({ geolocation, permissions });
    const positions: (number | undefined)[] = [];
    adapter.userPositionStream.subscribe((p) => positions.push(p?.latitude));
    geolocation.watches.clear();
    const seen = statuses(adapter);
    await settle();
    // `change` also calls the listeners, which is the path under test; assigning `state` alone
    // would go unnoticed.
    permissions.status.change('granted');
    await settle();
    geolocation.answer(position(-23.5));
    await settle();
    expect(seen).toEqual([UserLocationServiceStatus.enabled]);
    // The value comes from the one-off read made after the grant, as this test emits nothing to a
    // watch.
    expect(positions).toEqual([-23.5]);
  });

  it('listens to the browser only while listened to', async () => {
    const adapter = adapterWith({ geolocation, permissions });
    const subscription = adapter.locationServiceStatusStream.subscribe();
    await settle();
    expect(permissions.status.listeners.size).toBe(1);
    subscription.unsubscribe();
    // Checked without waiting, so the listener must be removed during the unsubscribe call itself.
    expect(permissions.status.listeners.size).toBe(0);
  });

  it('logs a failing subscription and refreshes the status', async () => {
    const adapter = adapterWith({ geolocation: null, permissions });
    // Set before subscribing, so the query made for the new subscription is the one that fails.
    permissions.failure = new Error('no permissions');
    const seen = statuses(adapter);
    await settle();
    expect(crash.entries().map((e) => e.message)).toEqual([
      'DeviceLocationAdapter: Erro ao ouvir o status do serviço de localização: Error: no permissions',
    ]);
    // Geolocation is missing here, so the refreshed status is `gpsDisabled` even though the
    // permission query fails.
    expect(seen).toEqual([UserLocationServiceStatus.gpsDisabled]);
  });
});

describe('while the tracker loads', () => {
  it('starts no watch for a listener that left before it arrived', async () => {
    const adapter = adapterWith({ geolocation, permissions });
    // Both subscriptions end before the loader's promise can settle, so its late arrival must find
    // that nobody is listening.
    adapter.userPositionStream.subscribe().unsubscribe();
    adapter.locationServiceStatusStream.subscribe().unsubscribe();
    await settle();
    expect(geolocation.watches.size).toBe(0);
    expect(permissions.status.listeners.size).toBe(0);
  });

  it('a stream whose load failed logs it and stays silent; the next listener loads it again', async () => {
    // Fails once and then succeeds on each later call, so a second attempt is what brings the
    // stream to life.
    const loads = vi
      .fn<() => Promise<typeof trackerModule>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(trackerModule);
    const adapter = new DeviceLocationAdapter({ geolocation, permissions, loadTracker: loads });
    // Collects values and errors alike, so finding it empty at the end shows that the first
    // listener received neither.
    const lost: unknown[] = [];
    adapter.userPositionStream.subscribe({ next: (p) => lost.push(p), error: (e) => lost.push(e) });
    await settle();
    expect(geolocation.watches.size).toBe(0);
    expect(crash.entries().map((e) => e.message)).toEqual([
      'DeviceLocationAdapter: Error: chunk failed',
    ]);

    const seen: (number | undefined)[] = [];
    adapter.userPositionStream.subscribe((p) => seen.push(p?.latitude));
    expect(adapter.lastUserLocation).toBeNull();
    await settle();
    geolocation.emit(position(-23.5));
    expect(seen).toEqual([-23.5]);
    expect(lost).toEqual([]);
    expect(adapter.lastUserLocation?.latitude).toBe(-23.5);
    // One load per listener: a failed load is not kept, or the second listener would have met the
    // same rejection.
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('a failed load logs, reads nothing, keeps the permission open, and the next call retries', async () => {
    // One failure is for the position call and the other for the permission request; the third
    // load, for the repeated request, succeeds.
    const loads = vi
      .fn<() => Promise<typeof trackerModule>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(trackerModule);
    permissions.status.state = 'prompt';
    const adapter = new DeviceLocationAdapter({ geolocation, permissions, loadTracker: loads });
    expect(await adapter.getUserPosition()).toBeNull();
    // This `denied` stands for a request that could not run. It must not be remembered as a
    // refusal, since the next request has to ask the passenger.
    expect(await adapter.requestGeolocationPermission()).toBe(UserLocationPermissionType.denied);
    expect(geolocation.reads).toEqual([]);
    // The entries follow the order of the calls, and their texts differ: the position call logs a
    // location exception, the request logs the load error itself.
    expect(crash.entries().map((e) => e.message)).toEqual([
      'UserLocationException: Unable to get location',
      'DeviceLocationAdapter: Error: chunk failed',
    ]);

    const request = adapter.requestGeolocationPermission();
    await settle();
    geolocation.answer(position(-23.5));
    expect(await request).toBe(UserLocationPermissionType.whileInUse);
    expect(loads).toHaveBeenCalledTimes(3);
  });
});
