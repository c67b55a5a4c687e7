/*
 * Turns a map point or a place id into a full address through the geocode endpoint. `getGeocode`
 * checks the connection and the query first, then reads the user and the central configuration
 * from local storage, because both ids go into the request. The mapper builds the request and
 * converts the answer, and the failure paths share one result without an address.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { CentralConfigurationEntity } from '../../domain/central_configuration/central_configuration_entity';
import type { AddressEntity } from '../../domain/shared/entities/address_entity';
import type { AutocompleteType } from '../../domain/shared/entities/autocomplete_type';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { GeocodeApi } from '../data_source/api/geocode/geocode_api';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { DeviceInfoDatasource } from '../data_source/device/device_info_datasource';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { GeocodeMapper } from '../mappers/geocode_mapper';

/** A geocode: the address (none on failure) and whether it worked. */
export interface GeocodeResult {
  address: AddressEntity | null;
  isSuccess: boolean;
}

/** What to geocode: a point, a place id, and the prediction's text that goes with a place id. */
export interface GeocodeQuery {
  address?: string;
  location?: GeoPositionEntity;
  placeId?: string;
}

const failed: GeocodeResult = { address: null, isSuccess: false };

/** Full addresses from a point or a place prediction. */
export class GeocodeRepository {
  private readonly localStorageDataSource = DI.i.getInstance(LocalStorageDataSource);
  private readonly connectivityDataSource = DI.i.getInstance(ConnectivityDataSource);
  private readonly deviceInfoDatasource = DI.i.getInstance(DeviceInfoDatasource);
  private readonly geocodeApi = DI.i.getInstance(GeocodeApi);
  private readonly geocodeMapper = DI.i.getInstance(GeocodeMapper);

  /**
   * The address at `location` or of `placeId`; never throws. With a location the address keeps
   * exactly that point, not the server's.
   */
  async getGeocode(type: AutocompleteType, query: GeocodeQuery): Promise<GeocodeResult> {
    const { address, location, placeId } = query;
    // Checked before storage is read, so nothing is loaded or sent while offline. This return and
    // the next leave no entry in the crash log.
    if (!(await this.connectivityDataSource.isConnected())) return failed;
    // An address text alone is never sent.
    if (location === undefined && placeId === undefined) return failed;
    try {
      const user = await this.localStorageDataSource.loadUser();
      const configuration = await this.localStorageDataSource.loadCentralConfiguration(
        CentralConfigurationEntity,
      );
      const centralId = configuration?.centralId;
      // The throw lands in the catch below, so a missing user or central id is logged and still
      // comes back as a failed result. Optional chaining lets one check cover both a missing
      // configuration and one without an id.
      if (user === null || centralId === undefined) {
        throw new Error('GeocodeRepository: no stored user, configuration or central id');
      }
      // Absent parts of the query go out as null. A point alone fills `lat` and `lng` and leaves
      // `placeid` null; a place id alone does the reverse. The device version is awaited while the
      // request is being built, so an error there also ends in the catch.
      const envelope = await this.geocodeApi.call(
        this.geocodeMapper.toRequestModel({
          address: address ?? null,
          centralId,
          language: LocalizationUtil.currentLanguageCode,
          lat: location?.latitude ?? null,
          lng: location?.longitude ?? null,
          placeid: placeId ?? null,
          sensor: true,
          so: await this.deviceInfoDatasource.getDeviceOsVersion(),
          type,
          userId: user.id,
        }),
      );
      const answer = envelope.data;
      // Both checks are needed: an OK status with an absent or empty result list is still a
      // failure. An envelope without data fails the first check, as its status reads as undefined.
      // The mapper therefore gets at least one result.
      if (answer?.status !== 'OK' || (answer.results ?? []).length === 0) return failed;
      const found = this.geocodeMapper.toEntity(answer);
      // A point in the query wins even when a place id came with it. Asked for -23.55, -46.63 and
      // answered with -23.56, -46.64, the result stays at -23.55, -46.63. The position is a new
      // object, not the one from the query.
      return {
        address:
          location === undefined
            ? found
            : found.copyWith(new GeoPositionEntity(location.latitude, location.longitude)),
        isSuccess: true,
      };
    } catch (error) {
      // JavaScript can throw values of any type, so the stack is read only from a real Error and
      // is null otherwise.
      CrashUtilsDataSource.logException(
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      );
      return failed;
    }
  }
}
