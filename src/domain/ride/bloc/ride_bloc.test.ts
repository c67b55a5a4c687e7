import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { InMemoryKeyValueStorage } from '../../../core/adapters/local_storage_adapter/in_memory_key_value_storage';
import { PlainLocalStorageAdapter } from '../../../core/adapters/local_storage_adapter/plain_local_storage_adapter';
import type { AuthCredentials } from '../../../core/auth/auth_credentials';
import type { ShareDatasource } from '../../../data/data_source/device/share_datasource';
import type { ForegroundServiceDatasource } from '../../../data/data_source/foreground_service/foreground_service_datasource';
import { LocalStorageDataSource } from '../../../data/data_source/local_storage/local_storage_data_source';
import { ActiveRideRepository } from '../../../data/repositories/active_ride_repository';
import { RideDetailRepository } from '../../../data/repositories/ride_detail_repository';
import { RideDetailEntity } from '../entities/ride_detail_entity';
import { RideBloc } from './ride_bloc';
import { ClearActiveRideRequested } from './ride_event';
import { RideInitialState } from './ride_state';

const followed = new RideDetailEntity({ id: 5, status: 'accepted', driverModality: 'taxi' });

/** Lets started writes land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let storage: InMemoryKeyValueStorage;
let stopForegroundTask: ReturnType<typeof vi.fn>;
let rideDetailRepository: RideDetailRepository;
let activeRideRepository: ActiveRideRepository;

beforeEach(async () => {
  storage = new InMemoryKeyValueStorage();
  const plain = new PlainLocalStorageAdapter({ storage: () => storage });
  const localStorage = new LocalStorageDataSource(plain, plain);
  stopForegroundTask = vi.fn();
  activeRideRepository = new ActiveRideRepository(localStorage);
  rideDetailRepository = new RideDetailRepository(new BehaviorSubject(followed), {
    foregroundServiceDatasource: { stopForegroundTask } as unknown as ForegroundServiceDatasource,
    localStorageDataSource: localStorage,
    authCredentials: {} as AuthCredentials,
    shareDatasource: {} as ShareDatasource,
  });
  ServiceLocatorAdapter.resetForTests();
  await DI.init((di) => {
    di.registerSingleton(ActiveRideRepository, activeRideRepository);
    di.registerSingleton(RideDetailRepository, rideDetailRepository);
  });
  rideDetailRepository.saveRideDetailInCache(followed);
  await settle();
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.useRealTimers();
});

describe('RideBloc ClearActiveRideRequested', () => {
  it('forgets the followed ride, its cache and its polling, and stays in its one state', async () => {
    vi.useFakeTimers();
    rideDetailRepository.startPollingTimeout();
    const bloc = new RideBloc();
    bloc.followedRideId = 5;
    const timeouts: unknown[] = [];
    rideDetailRepository.pollingTimeoutStream.subscribe((event) => timeouts.push(event));

    bloc.add(new ClearActiveRideRequested());

    expect(bloc.followedRideId).toBeUndefined();
    expect(stopForegroundTask).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2 * 3_600_000);
    expect(timeouts).toEqual([]);
    vi.useRealTimers();
    await settle();
    expect(await activeRideRepository.loadActiveRideFromCache()).toBeNull();
    expect(bloc.state).toBeInstanceOf(RideInitialState);
    await bloc.close();
  });
});
