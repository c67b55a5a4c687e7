/*
 * Exercises the current ride, the polling time-out and the start of background polling through
 * stubs handed to the constructor. The container is needed only by the test without a passenger,
 * where the forced logoff is registered under its token. Time-out tests replace the timers before
 * polling starts and move the clock by hand. The storage stub reads `user` at call time, so a test
 * can take the passenger away after the repository is built.
 */
import { BehaviorSubject, firstValueFrom, of, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import type { AuthCredentials } from '../../core/auth/auth_credentials';
import { forceUserLogoffCallbackToken } from '../../core/auth/force_user_logoff_callback';
import { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import { ForegroundServiceError } from '../../domain/ride/errors/foreground_service_error';
import { UserEntity } from '../../domain/shared/entities/user_entity';
import type { AuthCredentialsStorageDataSource } from '../data_source/auth_credentials_storage/auth_credentials_storage_data_source';
import type { ShareDatasource } from '../data_source/device/share_datasource';
import type { ForegroundServiceDatasource } from '../data_source/foreground_service/foreground_service_datasource';
import type { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { RideDetailRepository } from './ride_detail_repository';

/**
 * In milliseconds, 60 × 60 × 1000: the period the time-out tests expect.
 */
const hour = 3_600_000;

const ride = (id: number, status: RideDetailEntity['status'] = 'accepted') =>
  new RideDetailEntity({ id, status, driverModality: 'driver' });

/**
 * The mocks are the calls that tests assert on; the other two members only give fixed answers.
 */
let service: {
  stopForegroundTask: ReturnType<typeof vi.fn>;
  startForegroundTask: ReturnType<typeof vi.fn>;
  isRunningService: () => Promise<boolean>;
  canRunService: boolean;
};
let storage: {
  saveRideDetails: ReturnType<typeof vi.fn>;
  loadUser: () => Promise<UserEntity | null>;
  loadMessagingToken: () => Promise<string>;
};
let user: UserEntity | null;
let share: { share: ReturnType<typeof vi.fn> };
let repository: RideDetailRepository;

beforeEach(() => {
  service = {
    stopForegroundTask: vi.fn(),
    startForegroundTask: vi.fn(async () => of(ride(7))),
    isRunningService: async () => false,
    canRunService: true,
  };
  user = new UserEntity({ id: 101, name: 'Ana' });
  storage = {
    saveRideDetails: vi.fn(),
    loadUser: async () => user,
    loadMessagingToken: async () => 'push-secret-101',
  };
  // The credentials are complete, so in the test without a passenger the user is the one thing
  // lacking.
  const credentials = {
    loadAuthIdentityLogin: async () => 'login-101',
    loadAuthSessionToken: async () => 'session-101',
    loadAuthSessionTokenExpiresAt: async () => '2026-12-27T10:00:00.000',
    loadAuthIsLogged: async () => true,
  };
  share = { share: vi.fn(async () => {}) };
  // The subject's seed is the placeholder ride with id 0, which a new listener receives before any
  // update.
  repository = new RideDetailRepository(new BehaviorSubject(RideDetailEntity.initial()), {
    foregroundServiceDatasource: service as unknown as ForegroundServiceDatasource,
    localStorageDataSource: storage as unknown as LocalStorageDataSource,
    authCredentialsStorageDataSource: credentials as unknown as AuthCredentialsStorageDataSource,
    authCredentials: {} as AuthCredentials,
    shareDatasource: share as unknown as ShareDatasource,
  });
});

// Restoring the mocks also puts back the static log methods, which would otherwise stay replaced
// for later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('RideDetailRepository current ride', () => {
  it('gives the seed first and then each published ride', () => {
    const seen: number[] = [];
    repository.rideDetailStream.subscribe((current) => seen.push(current.id));
    repository.updateRideDetail(ride(5));
    expect(seen).toEqual([0, 5]);
    expect(repository.currentRideDetail.id).toBe(5);
  });

  it('caches a real ride and never the placeholder id 0', () => {
    repository.saveRideDetailInCache(RideDetailEntity.initial());
    // A cancelled ride built this way must be kept out of the cache just like the initial
    // placeholder.
    repository.saveRideDetailInCache(RideDetailEntity.fromCancelledRide('taxi'));
    expect(storage.saveRideDetails).not.toHaveBeenCalled();
    const real = ride(9);
    repository.saveRideDetailInCache(real);
    expect(storage.saveRideDetails).toHaveBeenCalledWith(real);
  });

  it('logs a share sheet that fails instead of leaving the failure unhandled', async () => {
    const logException = vi
      .spyOn(CrashUtilsDataSource, 'logException')
      .mockImplementation(() => {});
    share.share.mockRejectedValue(new Error('no share sheet'));
    await repository.shareRideDetail('Acompanhe minha corrida');
    // Waiting for the log keeps the test independent of whether `shareRideDetail` settles before
    // or after the failure is logged.
    await vi.waitFor(() => expect(logException).toHaveBeenCalled());
    expect(share.share).toHaveBeenCalledWith('Acompanhe minha corrida');
  });
});

describe('RideDetailRepository polling time-out', () => {
  beforeEach(() => vi.useFakeTimers());

  it('fires once an hour has passed since the latest start, and keeps one timer', () => {
    let fired = 0;
    repository.pollingTimeoutStream.subscribe(() => fired++);
    repository.startPollingTimeout();
    vi.advanceTimersByTime(hour / 2);
    // Restarting at 30 minutes moves the deadline from 60 to 90 minutes. One millisecond before 90
    // the count is still 0, which a surviving first timer would have broken at 60.
    repository.startPollingTimeout();
    vi.advanceTimersByTime(hour - 1);
    expect(fired).toBe(0);
    vi.advanceTimersByTime(1);
    expect(fired).toBe(1);
    // The time-out repeats: one more hour gives exactly one more firing, so a second timer would
    // show here as a higher count.
    vi.advanceTimersByTime(hour);
    expect(fired).toBe(2);
  });

  it('stops firing and asks the service to stop when the polling stops', () => {
    let fired = 0;
    repository.pollingTimeoutStream.subscribe(() => fired++);
    repository.startPollingTimeout();
    repository.stopRidePolling();
    // Three hours would be three firings if the timer were still running.
    vi.advanceTimersByTime(3 * hour);
    expect(fired).toBe(0);
    expect(service.stopForegroundTask).toHaveBeenCalledTimes(1);
  });
});

describe('RideDetailRepository background polling start', () => {
  // The timers must be fake before the start call creates one. The repository already exists by
  // then, which does no harm because its timer is created later.
  beforeEach(() => vi.useFakeTimers());

  it('starts the service with the stored passenger and session and the time-out', async () => {
    let fired = 0;
    repository.pollingTimeoutStream.subscribe(() => fired++);
    const stream = await repository.startForegroundServiceRidePolling(7);
    // The whole argument is compared, so a changed or dropped credential fails the test.
    expect(service.startForegroundTask).toHaveBeenCalledWith({
      rideId: 7,
      user,
      messagingToken: 'push-secret-101',
      identityLogin: 'login-101',
      sessionToken: 'session-101',
      expiresAt: '2026-12-27T10:00:00.000',
    });
    expect(await firstValueFrom(stream)).toMatchObject({ id: 7 });
    // No test line starts the time-out here, so a firing after one hour shows that starting the
    // service started it too.
    vi.advanceTimersByTime(hour);
    expect(fired).toBe(1);
  });

  it('without a passenger ends the session, gives one "no ride" and never logs the token', async () => {
    ServiceLocatorAdapter.resetForTests();
    const logoff = vi.fn(async () => {});
    // The callback must be registered before polling starts, since the repository is given no
    // logoff function through its constructor.
    await DI.init((di) => di.registerSingleton(forceUserLogoffCallbackToken, logoff));
    const logError = vi.spyOn(CrashUtilsDataSource, 'logError').mockImplementation(() => {});
    user = null;
    const stream = await repository.startForegroundServiceRidePolling(7);
    // `toArray` emits only when the stream completes, so this proves both a single null and an
    // end; a stream left open would hang the test.
    expect(await firstValueFrom(stream.pipe(toArray()))).toEqual([null]);
    expect(logoff).toHaveBeenCalledTimes(1);
    expect(service.startForegroundTask).not.toHaveBeenCalled();
    // Without a logged error the fallback leaves `reason` undefined, and the next expectation
    // fails instead of the destructuring.
    const [reason, error] = logError.mock.calls[0] ?? [];
    // The log reports only whether a messaging token exists, as true or false.
    expect(reason).toContain('Possui credenciais? true e possui messagingToken: true');
    expect(error).toBeInstanceOf(ForegroundServiceError);
    // The reason and the error's message are joined so that the token is looked for in both.
    expect(`${String(reason)} ${(error as Error).message}`).not.toContain('push-secret-101');
    let fired = 0;
    // Subscribing after the start misses nothing, because the fake clock has not moved yet; two
    // silent hours show that no time-out was started.
    repository.pollingTimeoutStream.subscribe(() => fired++);
    vi.advanceTimersByTime(2 * hour);
    expect(fired).toBe(0);
    ServiceLocatorAdapter.resetForTests();
  });
});
