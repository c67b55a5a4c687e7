import { BehaviorSubject, type Observable } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { HttpClientException } from '../../core/adapters/http_client_adapter/http_client_exception';
import { LocalizationUtil } from '../../core/localization/localization_util';
import type { CouponEntity } from '../../domain/ride/entities/coupon_entity';
import type { RequestFilterEntity } from '../../domain/ride/entities/request_filter_entity';
import type { CategoriesEstimatesEntity } from '../../domain/select_category/entities/categories_estimates_entity';
import type { CategoriesEstimatesValidationErrorsTypesEnum } from '../../domain/select_category/entities/categories_estimates_validation_errors_types_enum';
import type { RidePreferencesEntity } from '../../domain/select_category/entities/ride_preferences_entity';
import type { AddressEntity } from '../../domain/shared/entities/address_entity';
import type { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { DadosParaEstimativaApi } from '../data_source/api/dados_para_estimativa/dados_para_estimativa_api';
import { EstimativasCorridaApi } from '../data_source/api/estimativas_corrida/estimativas_corrida_api';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { CategoriesEstimatesErrorsMapper } from '../mappers/categories_estimates/categories_estimates_errors_mapper';
import { CategoriesEstimatesMapper } from '../mappers/categories_estimates/categories_estimates_mapper';
import { RidePreferencesMapper } from '../mappers/ride_preferences_mapper';
import { signedInRequest, type MissingUserLog } from './signed_in_request';

/** The outcome of an estimate load; a failure always has a text and a type. */
export interface CategoriesEstimatesResult {
  entity?: CategoriesEstimatesEntity | undefined;
  errorMessage?: string | undefined;
  errorType?: CategoriesEstimatesValidationErrorsTypesEnum | undefined;
  isSuccess: boolean;
}

/** The outcome of a stored ride's preferences load. */
export interface RidePreferencesResult {
  errorMessage?: string | undefined;
  isSuccess: boolean;
  ridePreferences?: RidePreferencesEntity | undefined;
}

/** The optional arguments of an estimate load. */
export interface EstimateLoadOptions {
  coupon?: CouponEntity | null | undefined;
  scheduleDateTime?: Date | null | undefined;
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

const missingUserLog: MissingUserLog = {
  reason: 'RideCategoryEstimationRepository - Usuário não encontrado',
  error: 'Dados do usuário não encontrado ao acionar a API',
  withStack: true,
};

/**
 * Loads the categories with their fares for the chosen points and publishes the estimate in
 * use, with the boarding address it was made for; also loads a stored ride's preferences.
 */
export class RideCategoryEstimationRepository {
  private readonly estimates = new BehaviorSubject<CategoriesEstimatesEntity | null>(null);

  /** The boarding address the estimate in use was made for. */
  estimatedBoardingAddress: AddressEntity | null = null;
  /** The cashback id of the last successful estimate; the ride request sends it. */
  lastCashbackId: number | null = null;

  /** The estimate in use, replayed to each new listener. */
  get categoriesEstimatesStream(): Observable<CategoriesEstimatesEntity | null> {
    return this.estimates.asObservable();
  }

  get currentCategoriesEstimates(): CategoriesEstimatesEntity | null {
    return this.estimates.getValue();
  }

  /** Sets the boarding address and publishes the estimate (none allowed). */
  updateCategoriesEstimatesEntity(
    boardingAddress: AddressEntity | null,
    estimates: CategoriesEstimatesEntity | null,
  ): void {
    this.estimatedBoardingAddress = boardingAddress;
    this.estimates.next(estimates);
  }

  clearCategoriesEstimates(): void {
    this.estimatedBoardingAddress = null;
    this.estimates.next(null);
  }

  /** Asks for the estimate between the points; never throws, publishes nothing. */
  async loadCategoriesAndEstimates(
    destinations: readonly GeoPositionEntity[],
    origin: GeoPositionEntity,
    selectedFilters: readonly RequestFilterEntity[] | null | undefined,
    shouldDisableAutomaticCoupons: boolean,
    { coupon, scheduleDateTime }: EstimateLoadOptions = {},
  ): Promise<CategoriesEstimatesResult> {
    const texts = LocalizationUtil.texts();
    const preamble = await signedInRequest(missingUserLog);
    if (preamble.refusal === 'offline') {
      return { errorMessage: texts.errorLoadFailure, errorType: 'connection', isSuccess: false };
    }
    if (preamble.refusal === 'noUser') {
      return { errorMessage: texts.userNotFound, errorType: 'other', isSuccess: false };
    }
    const { user } = preamble;
    const mapper = DI.i.getInstance(CategoriesEstimatesMapper);
    try {
      const response = await DI.i.getInstance(EstimativasCorridaApi).call(
        mapper.toRequestModel({
          couponId: coupon?.couponId,
          destinations,
          origin,
          scheduleDateTime: scheduleDateTime ?? undefined,
          selectedFilters: selectedFilters ?? undefined,
          shouldDisableAutomaticCoupons: coupon ? false : shouldDisableAutomaticCoupons,
          userId: user.id,
        }),
      );
      if (response.success && response.data !== null) {
        const entity = mapper.toEntity(response.data);
        const balance = entity.creditWalletBalance;
        // An answer without a balance says nothing about the wallet: the cached one stands.
        if (balance !== undefined && balance !== user.creditWalletBalance) {
          await DI.i
            .getInstance(LocalStorageDataSource)
            .saveUser(user.copyWithCreditWalletBalance(balance));
        }
        this.lastCashbackId = entity.cashback?.id ?? null;
        return { entity, isSuccess: true };
      }
      // A lost connection comes as an empty refusal: with no server text and the device gone
      // offline meanwhile, or no answer at all, it is the connection that failed.
      if (
        response.isConnectionFailure ||
        (response.errors === null &&
          response.validationErrors === null &&
          !(await DI.i.getInstance(ConnectivityDataSource).isConnected()))
      ) {
        return { errorMessage: texts.errorLoadFailure, errorType: 'connection', isSuccess: false };
      }
      const errorType = DI.i
        .getInstance(CategoriesEstimatesErrorsMapper)
        .toEntity(response.validationErrors ?? []);
      const errorMessage = response.errorMessage ?? texts.unexpectedErrorOccurred;
      CrashUtilsDataSource.logError(
        `RideCategoryEstimationRepository - Erro ao fazer estimativas. isSuccess: ${response.success}, response: ${JSON.stringify(response.data)}, errorType: CategoriesEstimatesValidationErrorsTypesEnum.${errorType}`,
        errorMessage,
        new Error().stack ?? null,
      );
      return { errorMessage, errorType, isSuccess: false };
    } catch (error) {
      if (error instanceof HttpClientException && error.type === 'connectionError') {
        return { errorMessage: texts.errorLoadFailure, errorType: 'connection', isSuccess: false };
      }
      return { errorMessage: texts.unexpectedErrorOccurred, errorType: 'other', isSuccess: false };
    }
  }

  /** A stored ride's preferences, to request it again; never throws. */
  async loadRidePreferences(rideId: number): Promise<RidePreferencesResult> {
    const texts = LocalizationUtil.texts();
    const preamble = await signedInRequest(missingUserLog);
    if (preamble.refusal !== undefined) {
      const offline = preamble.refusal === 'offline';
      return {
        errorMessage: offline ? texts.errorLoadFailure : texts.userNotFound,
        isSuccess: false,
      };
    }
    const { user } = preamble;
    const mapper = DI.i.getInstance(RidePreferencesMapper);
    try {
      const response = await DI.i
        .getInstance(DadosParaEstimativaApi)
        .call(mapper.toRequestModel({ rideId, userId: user.id }));
      if (response.success && response.data !== null) {
        return { isSuccess: true, ridePreferences: mapper.toEntity(response.data) };
      }
      const errorMessage = response.errorMessage ?? texts.errorLoadFailure;
      CrashUtilsDataSource.logError(
        `RideCategoryEstimationRepository - Erro ao carregar preferências da corrida. isSuccess: ${response.success}, response: ${JSON.stringify(response.data)}`,
        errorMessage,
        new Error().stack ?? null,
      );
      return { errorMessage, isSuccess: false };
    } catch (error) {
      // An answer that cannot become preferences (no payment code) is an unexpected failure.
      CrashUtilsDataSource.logException(error, stackOf(error));
      return { errorMessage: texts.unexpectedErrorOccurred, isSuccess: false };
    }
  }
}
