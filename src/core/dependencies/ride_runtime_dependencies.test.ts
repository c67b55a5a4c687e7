/*
 * Checks that the followed ride's runtime is registered once, whichever of the start-up and the
 * page layer comes first, and that the layer opens the message port only when it is the first.
 * Each test starts from an emptied service locator and watches the port through a spy, while a
 * replaced RideBloc records each time it is constructed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../adapters/dependency_injector_adapter/service_locator_adapter';
import { ForegroundServiceAdapter } from '../adapters/foreground_service_adapter/foreground_service_adapter';
import { ForegroundTaskAdapter } from '../adapters/foreground_service_adapter/foreground_task_adapter';
import { AuthCredentials } from '../auth/auth_credentials';
import { LateGlobalBlocs } from '../bloc/late_global_blocs';
import { ShareDatasource } from '../../data/data_source/device/share_datasource';
import { LocalStorageDataSource } from '../../data/data_source/local_storage/local_storage_data_source';
import { ActiveRideRepository } from '../../data/repositories/active_ride_repository';
import { RideDetailRepository } from '../../data/repositories/ride_detail_repository';
import { RideBloc } from '../../domain/ride/bloc/ride_bloc';
import { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import { registerLayers } from './data_layer';
import { rideRuntimeDependencies, rideRuntimeLayer } from './ride_runtime_dependencies';
import { inMemoryLocalStorageDataSource } from '../../data/data_source/local_storage/in_memory_local_storage_data_source';

/** Made bloc classes, in order. */
const made: string[] = [];
// Vitest hoists this call above the imports, so the factory imports CubitCore itself. It may refer
// to the made list because the list is touched only when a RideBloc is constructed, after the
// module has run.
vi.mock('../../domain/ride/bloc/ride_bloc', async () => {
  const { CubitCore } = await import('../bloc/cubit_core');
  return {
    RideBloc: class extends CubitCore<number> {
      constructor() {
        super(0);
        made.push('RideBloc');
      }
    },
  };
});

/** An active-ride cache holding ride `id`, counting its reads. */
function cacheOf(id: number) {
  // The method counts on this same object, so a test can read cache.reads afterwards; zero means
  // the cache was never asked.
  const cache = {
    reads: 0,
    loadActiveRideFromCache: async () => {
      cache.reads++;
      return new RideDetailEntity({ ...RideDetailEntity.initial(), id, status: 'inProgress' });
    },
  };
  return cache;
}

let openPort: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  made.length = 0;
  // The locator is shared by the whole module, so a registration left from an earlier test would
  // make the runtime return early.
  ServiceLocatorAdapter.resetForTests();
  // What the current ride's repository looks up when it is built.
  await DI.init((di) => {
    di.registerSingleton(LocalStorageDataSource, inMemoryLocalStorageDataSource());
    di.registerSingleton(ShareDatasource, {} as ShareDatasource);
    di.registerSingleton(AuthCredentials, {} as AuthCredentials);
  });
  // The adapter is one shared instance; restoring the mocks after each test makes the count start
  // at zero again.
  openPort = vi.spyOn(ForegroundTaskAdapter.instance, 'initCommunicationPort');
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.restoreAllMocks();
});

describe('rideRuntimeDependencies', () => {
  it('registers once: a later call keeps the current ride of the first', async () => {
    const first = cacheOf(42);
    await rideRuntimeDependencies(DI.i, first as unknown as ActiveRideRepository);
    const current = DI.i.getInstance(RideDetailRepository);
    const later = cacheOf(7);
    // The second cache holds ride 7, so an id of 42 and zero reads together show that it was
    // neither used nor consulted.
    await rideRuntimeDependencies(DI.i, later as unknown as ActiveRideRepository);
    expect(DI.i.getInstance(RideDetailRepository)).toBe(current);
    expect(current.currentRideDetail.id).toBe(42);
    expect(later.reads).toBe(0);
    expect(DI.i.getInstance(ForegroundServiceAdapter)).toBe(ForegroundTaskAdapter.instance);
  });
});

describe('rideRuntimeLayer', () => {
  it.each([
    { case: 'the start-up did not load it', atStartUp: false, opened: 1 },
    { case: 'the start-up loaded it (and opened the port)', atStartUp: true, opened: 0 },
  ])('when $case: the port opened $opened time(s), the coordinator made once', async (row) => {
    // This has to come first: rideRuntimeDependencies is called below without a cache and looks
    // this repository up as its default.
    DI.i.registerSingleton(ActiveRideRepository, cacheOf(42) as unknown as ActiveRideRepository);
    // After this call the foreground adapter is already registered, so the layer skips opening the
    // port and the count stays 0; without it the layer opens the port, giving 1.
    if (row.atStartUp) await rideRuntimeDependencies(DI.i);
    await registerLayers(DI.i, [rideRuntimeLayer]);
    // The repeat must leave both the port count and the single coordinator unchanged.
    await registerLayers(DI.i, [rideRuntimeLayer]);
    expect(openPort).toHaveBeenCalledTimes(row.opened);
    expect(DI.i.getInstance(RideDetailRepository).currentRideDetail.id).toBe(42);
    // Not before the root view is up; then once.
    expect(made).toEqual([]);
    // Registering only stored the factory; starting the late holders runs it, which takes the made
    // list from empty to one entry.
    LateGlobalBlocs.of(DI.i).start();
    expect(made).toEqual(['RideBloc']);
    expect(LateGlobalBlocs.of(DI.i).find(RideBloc)).toBeInstanceOf(RideBloc);
  });
});
