/*
 * Turns typed text and a position into place predictions from the server. A search first needs a
 * connection, then the stored central configuration and user, whose ids go into the request; the
 * mapper builds that request and later converts the answer's body. Each of these steps can end the
 * search early with null predictions and isSuccess false, so callers check the result instead of
 * catching. Nothing is kept between searches.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { CentralConfigurationEntity } from '../../domain/central_configuration/central_configuration_entity';
import type { AutocompleteType } from '../../domain/shared/entities/autocomplete_type';
import type { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import type { PlacesAutocompleteEntity } from '../../domain/shared/entities/places_autocomplete_entity';
import { AutocompleteApi } from '../data_source/api/autocomplete/autocomplete_api';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { AutocompleteMapper } from '../mappers/autocomplete_mapper';

/** A places search: the predictions (none on failure) and whether it worked. */
export interface AutocompleteResult {
  /**
   * Null means the search failed, while an empty list is a search that worked and matched nothing;
   * callers that treat them alike lose that difference.
   */
  predictions: PlacesAutocompleteEntity[] | null;
  isSuccess: boolean;
}

/** Metres around the position that the places server searches. */
const searchRadius = 5000;

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error, or an Error without a
 * stack, is logged with null.
 */
function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** Which record was there, never the record: both hold the passenger's and the central's data. */
function presence(record: unknown): string {
  return record === null ? 'null' : 'carregado';
}

/** The places server's predictions for the address form. */
export class AutocompleteRepository {
  /**
   * These four are resolved when the repository is constructed, so their registrations must be in
   * DI before that; later registrations do not reach an existing instance.
   */
  private readonly localStorageDataSource = DI.i.getInstance(LocalStorageDataSource);
  private readonly connectivityDataSource = DI.i.getInstance(ConnectivityDataSource);
  private readonly autocompleteApi = DI.i.getInstance(AutocompleteApi);
  private readonly autocompleteMapper = DI.i.getInstance(AutocompleteMapper);

  /** The predictions of `input` around `position`; never throws. An empty list means none found. */
  async getAutocomplete(
    input: string,
    type: AutocompleteType,
    position: GeoPositionEntity,
  ): Promise<AutocompleteResult> {
    // Checked before storage is read, so an offline search ends without a request and without a
    // log entry.
    if (!(await this.connectivityDataSource.isConnected())) {
      return { predictions: null, isSuccess: false };
    }
    try {
      const configuration = await this.localStorageDataSource.loadCentralConfiguration(
        CentralConfigurationEntity,
      );
      const user = await this.localStorageDataSource.loadUser();
      // Both records are required: the request takes the central's id from one and the passenger's
      // id from the other.
      if (configuration === null || user === null) {
        // No exception was caught here, so a new Error supplies the stack. The message tells which
        // record was missing, for example "centralConfiguration: carregado, user: null".
        CrashUtilsDataSource.logError(
          'CentralConfiguration ou User nulos - Erro ao realizar autocomplete',
          `centralConfiguration: ${presence(configuration)}, user: ${presence(user)}`,
          new Error().stack ?? null,
        );
        return { predictions: null, isSuccess: false };
      }
      // A configuration may lack its centralId, which is then sent to the mapper as null and does
      // not stop the search.
      const envelope = await this.autocompleteApi.call(
        this.autocompleteMapper.toRequestModel({
          centralId: configuration.centralId ?? null,
          input,
          language: LocalizationUtil.currentLanguageCode,
          latitude: position.latitude,
          longitude: position.longitude,
          radius: searchRadius,
          type,
          userId: user.id,
        }),
      );
      // Thrown inside the try on purpose: the catch below logs it and returns the failure result,
      // so an answer without a body is not mistaken for an empty list.
      if (envelope.data === null) throw new Error('AutocompleteRepository: answer without body');
      return { predictions: this.autocompleteMapper.toEntity(envelope.data), isSuccess: true };
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return { predictions: null, isSuccess: false };
    }
  }
}
