import { BehaviorSubject, type Observable } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { RecordReader } from '../../core/adapters/local_storage_adapter/local_storage_adapter';
import type { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import type { RideDetailValidationErrors } from '../../domain/ride/enums/ride_detail_validation_errors';
import type { SolicitacaoAtivaApi } from '../data_source/api/solicitacao_ativa/solicitacao_ativa_api';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import type * as ActiveRideModels from './active_ride_models';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import type { RideDetailMapper } from '../mappers/ride_detail_mapper';
import type { RideDetailValidationErrorsMapper } from '../mappers/ride_detail_validation_errors_mapper';

/** The key of the cached ride. */
const rideKey = 'ride_key';

type RideModels = typeof ActiveRideModels;

/** The ride's classes, once loaded. */
let loadedRideModels: RideModels | undefined;

/**
 * The ride's classes, loaded when a ride is first read or asked for; at once after that, so a
 * later read takes no longer than the store's.
 */
async function loadRideModels(): Promise<RideModels> {
  loadedRideModels ??= await import('./active_ride_models');
  return loadedRideModels;
}

/** Reads whether a record is there, without the ride's classes. */
const presenceReader: RecordReader<true> = { typeName: 'RideDetailEntity', fromJson: () => true };

/** The server's active ride, or why it was refused; both null when nothing could be asked. */
export interface ActiveRideResult {
  entity: RideDetailEntity | null;
  validationErrorType: RideDetailValidationErrors | null;
}

/** The collaborators of the active-ride request, from the service locator unless given. */
export interface ActiveRideRepositoryDependencies {
  api?: SolicitacaoAtivaApi;
  mapper?: RideDetailMapper;
  validationErrorsMapper?: RideDetailValidationErrorsMapper;
}

/**
 * The passenger's active ride: its cache under "ride_key", and the flag through which other
 * parts ask the ride coordinator to check the active ride.
 */
export class ActiveRideRepository {
  private readonly requestActiveRide = new BehaviorSubject(false);

  constructor(
    private readonly localStorageDataSource: LocalStorageDataSource = DI.i.getInstance(
      LocalStorageDataSource,
    ),
    private readonly dependencies: ActiveRideRepositoryDependencies = {},
  ) {}

  /**
   * Asks the server for the passenger's active ride and caches a real one under "ride_key";
   * never throws.
   */
  async loadActiveRide(): Promise<ActiveRideResult> {
    try {
      const { requestActiveRide } = loadedRideModels ?? (await loadRideModels());
      return await requestActiveRide(this.localStorageDataSource, this.dependencies);
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return { entity: null, validationErrorType: null };
    }
  }

  /** The cached ride; null when there is none or it cannot be read (then it is logged). */
  async loadActiveRideFromCache(): Promise<RideDetailEntity | null> {
    try {
      const { RideDetailEntity } = loadedRideModels ?? (await loadRideModels());
      return await this.localStorageDataSource.loadRideDetails({
        typeName: 'RideDetailEntity',
        fromJson: (json) => RideDetailEntity.fromJson(json),
      });
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return null;
    }
  }

  /** Whether a ride is cached, read without the ride's classes; never throws. */
  async hasCachedRide(): Promise<boolean> {
    try {
      return (await this.localStorageDataSource.loadRideDetails(presenceReader)) !== null;
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return false;
    }
  }

  /** Forgets the cached ride. */
  clearActiveRide(): void {
    this.localStorageDataSource.clearKey(rideKey);
  }

  /** The request-active-ride flag, the current value first. */
  get requestActiveRideStream(): Observable<boolean> {
    return this.requestActiveRide.asObservable();
  }

  updateRequestActiveRide(value: boolean): void {
    this.requestActiveRide.next(value);
  }
}
