import { BehaviorSubject, type Observable } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { AvailableBoardingDriverEntity } from '../../domain/ride/entities/available_boarding_driver_entity';
import { TaxistasPartidaApi } from '../data_source/api/taxistas_partida/taxistas_partida_api';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { AvailableBoardingDriversMapper } from '../mappers/available_boarding_drivers_mapper';

/**
 * The free drivers around the boarding point of a ride that waits for one, each with a random
 * heading so that the pictures do not all point the same way.
 */
export class AvailableBoardingDriversRepository {
  private readonly localStorageDataSource = DI.i.getInstance(LocalStorageDataSource);
  private readonly connectivityDataSource = DI.i.getInstance(ConnectivityDataSource);
  private readonly taxistasPartidaApi = DI.i.getInstance(TaxistasPartidaApi);
  private readonly mapper = DI.i.getInstance(AvailableBoardingDriversMapper);
  private readonly drivers = new BehaviorSubject<readonly AvailableBoardingDriverEntity[]>([]);

  /** The published list, replaying the latest; empty at first. */
  get availableBoardingDriversStream(): Observable<readonly AvailableBoardingDriverEntity[]> {
    return this.drivers.asObservable();
  }

  /** The latest published list. */
  get availableBoardingDrivers(): readonly AvailableBoardingDriverEntity[] {
    return this.drivers.value;
  }

  /** The drivers around the ride's boarding point; empty on any failure. Publishes nothing. */
  async loadAvailableBoardingDrivers(rideId: number): Promise<AvailableBoardingDriverEntity[]> {
    try {
      if (!(await this.connectivityDataSource.isConnected())) {
        CrashUtilsDataSource.log(
          'AvailableBoardingDriversRepository - Sem conexão com a internet - Sem conexão com a internet',
        );
        return [];
      }
      const user = await this.localStorageDataSource.loadUser();
      if (!user) {
        CrashUtilsDataSource.logError(
          'AvailableBoardingDriversRepository - Usuário não encontrado',
          'Usuário não encontrado',
          new Error().stack,
        );
        return [];
      }
      const pushToken = await this.localStorageDataSource.loadMessagingToken();
      const response = await this.taxistasPartidaApi.call(
        this.mapper.toRequestModel({ pushToken, rideId, userId: user.id }),
      );
      return response.data ? this.mapper.toEntity(response.data) : [];
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return [];
    }
  }

  /** Publishes the list. */
  updateAvailableBoardingDrivers(drivers: readonly AvailableBoardingDriverEntity[]): void {
    this.drivers.next(drivers);
  }

  /** Publishes an empty list. */
  clearAvailableBoardingDrivers(): void {
    this.drivers.next([]);
  }
}
