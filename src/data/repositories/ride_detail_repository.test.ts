import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthCredentials } from '../../core/auth/auth_credentials';
import { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import type { ShareDatasource } from '../data_source/device/share_datasource';
import type { ForegroundServiceDatasource } from '../data_source/foreground_service/foreground_service_datasource';
import type { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { RideDetailRepository } from './ride_detail_repository';

const hour = 3_600_000;

const ride = (id: number, status: RideDetailEntity['status'] = 'accepted') =>
  new RideDetailEntity({ id, status, driverModality: 'driver' });

let service: {
  stopForegroundTask: ReturnType<typeof vi.fn>;
  isRunningService: () => Promise<boolean>;
};
let storage: { saveRideDetails: ReturnType<typeof vi.fn> };
let share: { share: ReturnType<typeof vi.fn> };
let repository: RideDetailRepository;

beforeEach(() => {
  service = { stopForegroundTask: vi.fn(), isRunningService: async () => false };
  storage = { saveRideDetails: vi.fn() };
  share = { share: vi.fn(async () => {}) };
  repository = new RideDetailRepository(new BehaviorSubject(RideDetailEntity.initial()), {
    foregroundServiceDatasource: service as unknown as ForegroundServiceDatasource,
    localStorageDataSource: storage as unknown as LocalStorageDataSource,
    authCredentials: {} as AuthCredentials,
    shareDatasource: share as unknown as ShareDatasource,
  });
});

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
    repository.shareRideDetail('Acompanhe minha corrida');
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
    repository.startPollingTimeout();
    vi.advanceTimersByTime(hour - 1);
    expect(fired).toBe(0);
    vi.advanceTimersByTime(1);
    expect(fired).toBe(1);
    vi.advanceTimersByTime(hour);
    expect(fired).toBe(2);
  });

  it('stops firing and asks the service to stop when the polling stops', () => {
    let fired = 0;
    repository.pollingTimeoutStream.subscribe(() => fired++);
    repository.startPollingTimeout();
    repository.stopRidePolling();
    vi.advanceTimersByTime(3 * hour);
    expect(fired).toBe(0);
    expect(service.stopForegroundTask).toHaveBeenCalledTimes(1);
  });
});
