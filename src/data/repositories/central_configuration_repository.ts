import { BehaviorSubject, type Observable } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { AuthCredentials } from '../../core/auth/auth_credentials';
import { AppEnv } from '../../core/env/app_env';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { CentralConfigurationEntity } from '../../domain/central_configuration/central_configuration_entity';
import type { CentralConfigurationErrorTypes } from '../../domain/central_configuration/central_configuration_error_types';
import type { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { ConfiguracaoPassageiroApi } from '../data_source/api/configuracao_passageiro/configuracao_passageiro_api';
import type { ConfiguracaoPassageiroRequestModel } from '../data_source/api/configuracao_passageiro/models/configuracao_passageiro_request_model';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { UserLocationDataSource } from '../data_source/location/user_location_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { CentralConfigurationErrorsMapper } from '../mappers/central_configuration_errors_mapper';
import { CentralConfigurationMapper } from '../mappers/central_configuration_mapper';
import { UserAuthConfigurationMapper } from '../mappers/user_auth_configuration_mapper';

/** What one load of the central configuration gave. */
export interface CentralConfigurationLoadResult {
  /** The fetched record, or offline the cached one. */
  readonly centralConfigurationEntity?: CentralConfigurationEntity | undefined;
  /** The server's message of a refusal, or the localized text of an unexpected failure. */
  readonly errorMessage?: string | undefined;
  readonly errorType?: CentralConfigurationErrorTypes | undefined;
  readonly isSuccess: boolean;
}

/** A successful answer of the start-up's load, and what it asked for. */
interface StartUpAnswer {
  readonly asked: string;
  readonly result: CentralConfigurationLoadResult;
}

/**
 * What a request asks for: the position, the version, the passenger and the session. The push
 * token only tells the server where to push, and changes nothing in the answer.
 */
function askedFor(request: ConfiguracaoPassageiroRequestModel, isLogged: boolean): string {
  return JSON.stringify([request.lat, request.lng, request.versao, request.clienteId, isLogged]);
}

/** Tells the server not to expect a session token on this signed request. */
const loggedInHeaders = { send_session_token: 'false' } as const;

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** The build constants that follow the central: address servers, their key, the modality. */
function applyToAppEnv(configuration: CentralConfigurationEntity): void {
  AppEnv.geocodeUrl = configuration.geocodeApiUrl;
  AppEnv.autocompleteUrl = configuration.autocompleteApiUrl;
  if (configuration.geocodeApiKey !== undefined) AppEnv.geocodeApiKey = configuration.geocodeApiKey;
  AppEnv.centralModality = configuration.centralModality;
}

/**
 * The one holder of the central configuration: fetches it, caches it, falls back to the cache
 * without a network, and keeps the current record on a replay-latest stream.
 */
export class CentralConfigurationRepository {
  private readonly configuracaoPassageiroApi = DI.i.getInstance(ConfiguracaoPassageiroApi);
  private readonly localStorageDataSource = DI.i.getInstance(LocalStorageDataSource);
  private readonly connectivityDataSource = DI.i.getInstance(ConnectivityDataSource);
  private readonly userLocationDataSource = DI.i.getInstance(UserLocationDataSource);
  private readonly centralConfigurationMapper = DI.i.getInstance(CentralConfigurationMapper);
  private readonly userAuthConfigurationMapper = DI.i.getInstance(UserAuthConfigurationMapper);
  private readonly centralConfigurationErrorsMapper = DI.i.getInstance(
    CentralConfigurationErrorsMapper,
  );
  private readonly subject = new BehaviorSubject<CentralConfigurationEntity | null>(null);
  /** The start-up's answer, with what it was asked for, until the next load takes or drops it. */
  private startUpAnswer: StartUpAnswer | null = null;

  /** The record published last; null before anything was published. */
  get centralConfiguration(): CentralConfigurationEntity | null {
    return this.subject.getValue();
  }

  /** The current record first, then every record published. */
  get centralConfigurationStream(): Observable<CentralConfigurationEntity | null> {
    return this.subject.asObservable();
  }

  /** Publishes the record to every listener. */
  updateCentralConfiguration(configuration: CentralConfigurationEntity | null): void {
    this.subject.next(configuration);
  }

  /** The cached record, or null. */
  loadCentralConfigurationLocal(): Promise<CentralConfigurationEntity | null> {
    return this.localStorageDataSource.loadCentralConfiguration(CentralConfigurationEntity);
  }

  /**
   * The start-up's load, without the position. Its answer also serves the next load when that
   * asks the same (no position, the same passenger): the state holder's first, right after.
   */
  loadCentralConfigurationAtStartUp(): Promise<CentralConfigurationLoadResult> {
    return this.load(false, true);
  }

  /** Fetches, caches and applies the configuration; publishing the record is the caller's. */
  loadCentralConfiguration(withLocation: boolean): Promise<CentralConfigurationLoadResult> {
    return this.load(withLocation, false);
  }

  private async load(
    withLocation: boolean,
    keepsAnswer: boolean,
  ): Promise<CentralConfigurationLoadResult> {
    // Only the load right after the start-up's may take its answer.
    const startUpAnswer = this.startUpAnswer;
    this.startUpAnswer = null;
    try {
      if (!(await this.connectivityDataSource.isConnected())) return await this.loadOffline();
      return await this.loadOnline(withLocation, startUpAnswer, keepsAnswer);
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return {
        isSuccess: false,
        errorMessage: LocalizationUtil.texts().centralConfigurationLoadError,
      };
    }
  }

  private async loadOnline(
    withLocation: boolean,
    startUpAnswer: StartUpAnswer | null,
    keepsAnswer: boolean,
  ): Promise<CentralConfigurationLoadResult> {
    const userLocation = await this.positionFor(withLocation);
    const messagingToken = await this.localStorageDataSource.loadMessagingToken();
    const user = await this.localStorageDataSource.loadUser();
    const request = this.centralConfigurationMapper.toRequestModel({
      messagingToken,
      userId: user?.id,
      userLocation,
    });
    // The current flag, without waiting for the stored session to finish loading.
    const isLogged = DI.i.getInstance(AuthCredentials).isLogged;
    const asked = askedFor(request, isLogged);
    if (startUpAnswer?.asked === asked) return startUpAnswer.result;
    const response = await this.configuracaoPassageiroApi.call(request, {
      extraHeaders: isLogged ? loggedInHeaders : null,
    });
    const answer = response.data;
    if (!response.success || answer === null) {
      return {
        isSuccess: false,
        errorMessage: response.errorMessage ?? undefined,
        errorType: this.centralConfigurationErrorsMapper.toEntity(response.validationErrors ?? []),
      };
    }
    const configuration = this.centralConfigurationMapper.toEntity(answer);
    await this.localStorageDataSource.saveCentralConfiguration(configuration);
    DI.i.getInstance(AuthCredentials).userAuthConfiguration =
      this.userAuthConfigurationMapper.toEntity(answer);
    applyToAppEnv(configuration);
    const result = { isSuccess: true, centralConfigurationEntity: configuration };
    if (keepsAnswer) this.startUpAnswer = { asked, result };
    return result;
  }

  private async loadOffline(): Promise<CentralConfigurationLoadResult> {
    const cached = await this.loadCentralConfigurationLocal();
    if (cached) applyToAppEnv(cached);
    return {
      isSuccess: false,
      centralConfigurationEntity: cached ?? undefined,
      errorType: 'connection',
    };
  }

  /** The passenger's position, asked only when wanted and allowed. */
  private async positionFor(withLocation: boolean): Promise<GeoPositionEntity | null> {
    if (!withLocation) return null;
    if (!(await this.userLocationDataSource.hasGeolocationPermission())) return null;
    return this.userLocationDataSource.getUserPosition();
  }
}
