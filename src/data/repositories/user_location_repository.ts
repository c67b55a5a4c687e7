import type { Observable } from 'rxjs';
import type { UserLocationServiceStatus } from '../../core/adapters/user_location_adapter/user_location_service_status';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { RecordReader } from '../../core/adapters/local_storage_adapter/local_storage_adapter';
import { CentralConfigurationEntity } from '../../domain/central_configuration/central_configuration_entity';
import { CentralCityEntity } from '../../domain/shared/entities/central_city_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { ObterCidadesBandeiraApi } from '../data_source/api/obter_cidades_bandeira/obter_cidades_bandeira_api';
import { ObterCidadesBandeiraRequestModel } from '../data_source/api/obter_cidades_bandeira/models/obter_cidades_bandeira_request_model';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { UserLocationDataSource } from '../data_source/location/user_location_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { SelectCitiesMapper } from '../mappers/select_cities_mapper';

/** Where the passenger is: the device's position, or a starting point for a map. */
export interface UserPositionResult {
  /** True only for a position of the device. */
  isUserRealLocation: boolean;
  position: GeoPositionEntity;
}

/** The central's cities, or none on failure. */
export interface CentralCitiesResult {
  cities: CentralCityEntity[] | null;
  isSuccess: boolean;
}

/** Said when the location permission is still missing after asking, in every language. */
export const permissionDeniedMessage = 'Permissão de localização negada.';

/** The middle of Brazil, for a map with nothing better to show. */
export const defaultPosition = new GeoPositionEntity(-14.235, -51.9253);

const cityReader: RecordReader<CentralCityEntity> = {
  typeName: 'CentralCityEntity',
  fromJson: (json) => CentralCityEntity.fromJson(json),
};

/** The one entry for where the passenger is, with its fallbacks when the device says nothing. */
export class UserLocationRepository {
  private readonly userLocationDataSource = DI.i.getInstance(UserLocationDataSource);
  private readonly localStorageDataSource = DI.i.getInstance(LocalStorageDataSource);
  private readonly obterCidadesBandeiraApi = DI.i.getInstance(ObterCidadesBandeiraApi);
  private readonly selectCitiesMapper = DI.i.getInstance(SelectCitiesMapper);

  /**
   * The device's position; else, not real, the central's city last used, the configured
   * central's city from the server (then kept as the one used), or the middle of Brazil.
   */
  async getUserPosition(): Promise<UserPositionResult> {
    let device: GeoPositionEntity | null = null;
    try {
      device = await this.userLocationDataSource.getUserPosition();
    } catch (error) {
      CrashUtilsDataSource.log(`Erro ao obter a localização do usuário ${String(error)}`);
    }
    if (device !== null) return { isUserRealLocation: true, position: device };
    const saved = await this.localStorageDataSource.loadUserCentralCity(cityReader);
    if (saved !== null) return { isUserRealLocation: false, position: saved.address.geoposition };
    const { cities } = await this.loadCities();
    const [first] = cities ?? [];
    if (first === undefined) return { isUserRealLocation: false, position: defaultPosition };
    const configuration = await this.localStorageDataSource.loadCentralConfiguration(
      CentralConfigurationEntity,
    );
    const chosen =
      cities?.find((city) => configuration !== null && city.id === configuration.centralId) ??
      first;
    this.localStorageDataSource.saveUserCentralCity(chosen);
    return { isUserRealLocation: false, position: chosen.address.geoposition };
  }

  /** The central's cities from the server; never throws. */
  async loadCities(): Promise<CentralCitiesResult> {
    try {
      const envelope = await this.obterCidadesBandeiraApi.call(
        new ObterCidadesBandeiraRequestModel(),
      );
      if (!envelope.success || envelope.data === null) return { cities: null, isSuccess: false };
      return { cities: this.selectCitiesMapper.toEntity(envelope.data), isSuccess: true };
    } catch (error) {
      CrashUtilsDataSource.logException(
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      );
      return { cities: null, isSuccess: false };
    }
  }

  /** None when the location permission is granted, at once or after asking; never throws. */
  async checkPermissions(): Promise<string | null> {
    try {
      if (await this.userLocationDataSource.hasGeolocationPermission()) return null;
      await this.userLocationDataSource.requestGeolocationPermission();
      if (await this.userLocationDataSource.hasGeolocationPermission()) return null;
      CrashUtilsDataSource.log(permissionDeniedMessage);
      return permissionDeniedMessage;
    } catch (error) {
      CrashUtilsDataSource.log(
        `UserLocationRepository: Erro ao verificar permissões de localização ${String(error)}`,
      );
      return null;
    }
  }

  /** The device's positions. */
  get userPositionStream(): Observable<GeoPositionEntity | null> {
    return this.userLocationDataSource.userPositionStream;
  }

  /** Whether positions can be read, and why not. */
  get locationServiceStatusStream(): Observable<UserLocationServiceStatus | null> {
    return this.userLocationDataSource.locationServiceStatusStream;
  }

  /** Asks the device for the position again (a page cannot open the settings). */
  openAppSettings(): Promise<void> {
    return this.userLocationDataSource.openAppSettings();
  }
}
