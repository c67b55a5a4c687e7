import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { RecordReader } from '../../core/adapters/local_storage_adapter/local_storage_adapter';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { DriverDetailsEntity } from '../../domain/ride/entities/driver_details_entity';
import { DetalhesTaxistaApi } from '../data_source/api/detalhes_taxista/detalhes_taxista_api';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { FollowedRideLocalStorageDataSource } from '../data_source/local_storage/followed_ride_local_storage_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { DriverDetailsMapper } from '../mappers/driver_details_mapper';

/** The outcome of loading a ride's driver details. */
export interface DriverDetailsResult {
  driverDetails: DriverDetailsEntity | null;
  errorMessage: string | null;
  isSuccess: boolean;
}

const tokenNotFound = 'token_not_found';

const driverDetailsReader: RecordReader<DriverDetailsEntity> = {
  typeName: 'DriverDetailsEntity',
  fromJson: (json) => DriverDetailsEntity.fromJson(json),
};

/** A ride's driver with the passenger's mark and rating, from the server and the plain store. */
export class DriverDetailsRepository {
  private readonly detalhesTaxistaApi = DI.i.getInstance(DetalhesTaxistaApi);
  private readonly driverDetailsMapper = DI.i.getInstance(DriverDetailsMapper);
  private readonly localStorageDataSource = DI.i.getInstance(LocalStorageDataSource);
  private readonly followedRideStorage = DI.i.getInstance(FollowedRideLocalStorageDataSource);
  private readonly connectivityDataSource = DI.i.getInstance(ConnectivityDataSource);

  /** Fetches the driver details of a ride; never throws. */
  async loadDriverDetails(rideId: number): Promise<DriverDetailsResult> {
    const texts = LocalizationUtil.texts();
    if (!(await this.connectivityDataSource.isConnected())) {
      return {
        driverDetails: null,
        errorMessage: texts.httpNoInternetConnection,
        isSuccess: false,
      };
    }
    const user = await this.localStorageDataSource.loadUser();
    const messagingToken = await this.localStorageDataSource.loadMessagingToken();
    if (!user) {
      // Whether a token is stored, never the token: it addresses this device's pushes.
      CrashUtilsDataSource.logError(
        `DriveDetailsRepository - Erro ao carregar user ou token de mensagens. userId: null, possui messagingToken: ${messagingToken !== tokenNotFound}`,
        'Usuário ou token de mensagens nulos',
      );
      return { driverDetails: null, errorMessage: texts.errorTitle, isSuccess: false };
    }
    try {
      const envelope = await this.detalhesTaxistaApi.call(
        this.driverDetailsMapper.toRequestModel({ messagingToken, rideId, userId: user.id }),
      );
      if (envelope.success && envelope.data) {
        const driverDetails = this.driverDetailsMapper.toEntity(envelope.data);
        return { driverDetails, errorMessage: null, isSuccess: true };
      }
      // Ids and status only: the answer holds the driver's phone and e-mail.
      CrashUtilsDataSource.log(
        `DriveDetailsRepository - Erro ao carregar detalhes do taxista. isSuccess: ${envelope.success}, status: ${envelope.statusCode}, corrida: ${rideId}, taxista: ${envelope.data?.taxista.id ?? null}, erro: ${envelope.errorMessage}`,
      );
      return { driverDetails: null, errorMessage: envelope.errorMessage, isSuccess: false };
    } catch (error) {
      CrashUtilsDataSource.logException(
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      );
      return { driverDetails: null, errorMessage: null, isSuccess: false };
    }
  }

  /** The stored details; none when none are stored or they cannot be read. */
  loadDriverDetailsFromLocalStorage(): Promise<DriverDetailsEntity | null> {
    return this.followedRideStorage.loadDriverDetailsEntity(driverDetailsReader);
  }

  /** Stores the details, replacing what was there. */
  saveDriverDetailsInLocalStorage(details: DriverDetailsEntity): Promise<void> {
    return this.followedRideStorage.saveDriverDetailsEntity(details);
  }

  /** Forgets the stored details. */
  clearRideDriverDetails(): Promise<void> {
    return this.followedRideStorage.clearRideDriverDetails();
  }
}
