import { BehaviorSubject, type Observable } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { AvailableBoardingDriverEntity } from '../../domain/ride/entities/available_boarding_driver_entity';
import { TaxistasPartidaApi } from '../data_source/api/taxistas_partida/taxistas_partida_api';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { AvailableBoardingDriversMapper } from '../mappers/available_boarding_drivers_mapper';
import { signedInEnvelope, signedInRequest } from './signed_in_request';

/**
 * The free drivers around the boarding point of a ride that waits for one, each with a random
 * heading so that the pictures do not all point the same way.
 */
export class AvailableBoardingDriversRepository {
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
      const preamble = await signedInRequest({
        reason: 'AvailableBoardingDriversRepository - Usuário não encontrado',
        error: 'Usuário não encontrado',
        withStack: true,
      });
      if (preamble.refusal === 'offline') {
        CrashUtilsDataSource.log(
          'AvailableBoardingDriversRepository - Sem conexão com a internet - Sem conexão com a internet',
        );
      }
      if (preamble.refusal !== undefined) return [];
      const { messagingToken, userId } = await signedInEnvelope(preamble.user);
      const response = await this.taxistasPartidaApi.call(
        this.mapper.toRequestModel({ pushToken: messagingToken, rideId, userId }),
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
