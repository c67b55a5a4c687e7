import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import {
  AppFeedbackAction,
  type AppFeedbackEntity,
} from '../../domain/app_feedback/entities/app_feedback_entity';
import { NpsFeedbackEntity } from '../../domain/app_feedback/entities/nps_feedback_entity';
import type { UserEntity } from '../../domain/shared/entities/user_entity';
import { storeReviewUrl, type StoreAddresses } from '../../domain/app_feedback/store_review_url';
import { EnviarAvaliacaoNpsApi } from '../data_source/api/enviar_avaliacao_nps/enviar_avaliacao_nps_api';
import { ObterAvaliacoesPendentesApi } from '../data_source/api/obter_avaliacoes_pendentes/obter_avaliacoes_pendentes_api';
import { RegistrarAcaoAppReviewApi } from '../data_source/api/registrar_acao_app_review/registrar_acao_app_review_api';
import { AppReviewDatasource } from '../data_source/device/app_review_datasource';
import { DeviceInfoDatasource } from '../data_source/device/device_info_datasource';
import { UrlHandlerDatasource } from '../data_source/device/url_handler_datasource';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import {
  PendingFeedbacksMapper,
  RegisterAppFeedbackActionMapper,
  SendNpsFeedbackMapper,
} from '../mappers/app_feedback_mappers';

/** What the server asks about the app, or none on failure. */
export interface PendingFeedbacksResult {
  feedback: AppFeedbackEntity | null;
  isSuccess: boolean;
}

const npsReader = {
  typeName: 'NpsFeedbackEntity',
  fromJson: (json: unknown) => NpsFeedbackEntity.fromJson(json),
};
const actions = Object.keys(AppFeedbackAction) as AppFeedbackAction[];

function logException(error: unknown): void {
  CrashUtilsDataSource.logException(error, error instanceof Error ? (error.stack ?? null) : null);
}

/**
 * The survey about the app: what is pending, the score and the actions sent, an unsent answer
 * kept for the next check, and the in-app review. Never throws.
 */
export class AppFeedbackRepository {
  private get storage(): LocalStorageDataSource {
    return DI.i.getInstance(LocalStorageDataSource);
  }

  /** The pending questions of the stored user. */
  async loadPendingFeedbacks(): Promise<PendingFeedbacksResult> {
    try {
      const user = await this.userOrLog('loadPendingFeedbacks');
      if (user === null) return { feedback: null, isSuccess: false };
      const mapper = DI.i.getInstance(PendingFeedbacksMapper);
      const envelope = await DI.i
        .getInstance(ObterAvaliacoesPendentesApi)
        .call(mapper.toRequestModel({ userId: user.id }));
      if (!envelope.success || envelope.data === null) return { feedback: null, isSuccess: false };
      return { feedback: mapper.toEntity(envelope.data), isSuccess: true };
    } catch (error) {
      logException(error);
      return { feedback: null, isSuccess: false };
    }
  }

  /** Sends the score; true only when the server took it. */
  async sendNpsFeedback(feedback: NpsFeedbackEntity): Promise<boolean> {
    try {
      const user = await this.userOrLog('sendNpsFeedback');
      if (user === null) return false;
      const request = DI.i.getInstance(SendNpsFeedbackMapper).toRequestModel({
        isFeedbackDenied: feedback.hasUserRejectedEvaluation,
        rating: feedback.rating,
        userId: user.id,
      });
      return (await DI.i.getInstance(EnviarAvaliacaoNpsApi).call(request)).success;
    } catch (error) {
      logException(error);
      return false;
    }
  }

  /** Sends a survey action; true only when the server took it. */
  async registerAppFeedbackAction(action: AppFeedbackAction): Promise<boolean> {
    try {
      const user = await this.userOrLog('registerAppFeedbackAction');
      if (user === null) return false;
      const request = DI.i
        .getInstance(RegisterAppFeedbackActionMapper)
        .toRequestModel({ action, userId: user.id });
      return (await DI.i.getInstance(RegistrarAcaoAppReviewApi).call(request)).success;
    } catch (error) {
      logException(error);
      return false;
    }
  }

  /** Keeps an unsent score for the next check. */
  saveNpsFeedback(feedback: NpsFeedbackEntity): Promise<void> {
    return this.storage.saveNpsFeedback(feedback);
  }

  /** The kept score; an unreadable one is dropped. */
  loadNpsFeedback(): Promise<NpsFeedbackEntity | null> {
    return this.storage.loadNpsFeedback(npsReader);
  }

  clearNpsFeedback(): Promise<void> {
    return this.storage.clearNpsFeedback();
  }

  /** Keeps an unsent action for the next check. */
  saveAppFeedbackAction(action: AppFeedbackAction): Promise<void> {
    return this.storage.saveAppFeedbackAction(action);
  }

  loadAppFeedbackAction(): Promise<AppFeedbackAction | null> {
    return this.storage.loadAppFeedbackAction(actions);
  }

  clearAppFeedbackAction(): Promise<void> {
    return this.storage.clearAppFeedbackAction();
  }

  /** Opens the in-app review; false when it cannot be shown. */
  async requestAppReview(): Promise<boolean> {
    try {
      return await DI.i.getInstance(AppReviewDatasource).requestReview();
    } catch (error) {
      logException(error);
      return false;
    }
  }

  /**
   * Opens the central's store page in a new tab, for the review the web cannot show in the
   * app; false when the central gives no address that can be opened.
   */
  async openStoreReview(addresses: StoreAddresses): Promise<boolean> {
    try {
      const device = await DI.i.getInstance(DeviceInfoDatasource).getDeviceName();
      const url = storeReviewUrl(addresses, device.startsWith('APPLE'));
      const urls = DI.i.getInstance(UrlHandlerDatasource);
      if (url === null || !(await urls.canLaunchUrl(url))) return false;
      await urls.openUrl(url);
      return true;
    } catch (error) {
      logException(error);
      return false;
    }
  }

  private async userOrLog(operation: string): Promise<UserEntity | null> {
    const user = await this.storage.loadUser();
    if (user === null) {
      CrashUtilsDataSource.logError(
        `AppFeedbackRepository.${operation} - Erro ao carregar usuário`,
        'Usuário não encontrado no local storage',
      );
    }
    return user;
  }
}
