import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { AppEnv } from '../../core/env/app_env';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { cardsTexts, pendencyTitle } from '../../core/localization/cards/cards_texts';
import type { CardEntity } from '../../domain/shared/entities/card_entity';
import { CadastrarCartaoApi } from '../data_source/api/cadastrar_cartao/cadastrar_cartao_api';
import { DesativarCartaoApi } from '../data_source/api/desativar_cartao/desativar_cartao_api';
import { ViabilidadeCadastroCartaoApi } from '../data_source/api/viabilidade_cadastro_cartao/viabilidade_cadastro_cartao_api';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { CardRegistrationMapper } from '../mappers/card_registration_mapper';
import { CardRegistrationViabilityMapper } from '../mappers/card_registration_viability_mapper';
import { DeleteCardMapper } from '../mappers/delete_card_mapper';

/** Whether a card may be registered now, with the time stamp to sign, or why not. */
export interface CardRegistrationViability {
  errorMessage: string | null;
  errorTitle: string | null;
  isViable: boolean;
  requestTimestamp: string | null;
}

/** A registration's outcome; a pending card comes with its notice. */
export interface CardRegistrationResult {
  card: CardEntity | null;
  errorMessage: string | null;
  errorTitle: string | null;
  success: boolean;
}

/** A removal's outcome. */
export interface DeleteCardResult {
  cardId: number | null;
  errorMessage: string | null;
  success: boolean;
}

/** What a registration takes; the card's data passes straight into the one request. */
export interface RegisterCardInput {
  bearerCpf: string | null;
  bearerName: string | null;
  cardNumber: string;
  expirationDate: Date;
  securityCode: string;
  signature: string | null;
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * The passenger's saved cards: the copy in the stored user, their removal and registration
 * on the server. The endpoints are looked up when used: the ride request reads the cards
 * without loading the card screens' data layer.
 */
export class UserCardsRepository {
  private get storage(): LocalStorageDataSource {
    return DI.i.getInstance(LocalStorageDataSource);
  }

  private get connectivity(): ConnectivityDataSource {
    return DI.i.getInstance(ConnectivityDataSource);
  }

  /** The stored user's cards; null without a stored user or when it has none. */
  async loadUserCards(): Promise<readonly CardEntity[] | null> {
    const user = await this.storage.loadUser();
    return user?.cards ?? null;
  }

  /** Appends a card to the stored user's; nothing without a stored user. */
  async saveUserCard(card: CardEntity): Promise<void> {
    const user = await this.storage.loadUser();
    if (user === null) return;
    await this.storage.saveUser(user.copyWith({ cards: [...(user.cards ?? []), card] }));
  }

  /** Removes every stored card of that id. */
  async removeUserCardFromLocalStorage(cardId: number): Promise<void> {
    const user = await this.storage.loadUser();
    if (user?.cards == null) return;
    await this.storage.saveUser(
      user.copyWith({ cards: user.cards.filter((card) => card.id !== cardId) }),
    );
  }

  /** Removes a card on the server; never throws. */
  async deleteCard(cardId: number): Promise<DeleteCardResult> {
    const texts = LocalizationUtil.texts();
    if (!(await this.connectivity.isConnected())) {
      return { cardId: null, errorMessage: texts.connectionCheckAndRetry, success: false };
    }
    try {
      const response = await DI.i
        .getInstance(DesativarCartaoApi)
        .call(DI.i.getInstance(DeleteCardMapper).toRequestModel({ cardId }));
      if (response.success) return { cardId, errorMessage: null, success: true };
      return {
        cardId: null,
        errorMessage: response.errorMessage ?? texts.unexpectedErrorOccurred,
        success: false,
      };
    } catch (error) {
      // A removal that threw is a failed one: the screen reports it and closes its sheet.
      CrashUtilsDataSource.logException(error, stackOf(error));
      return { cardId: null, errorMessage: texts.unexpectedErrorOccurred, success: false };
    }
  }

  /** Asks whether the passenger may register a card; never throws. */
  async checkCardRegistrationViability(): Promise<CardRegistrationViability> {
    const texts = LocalizationUtil.texts();
    const refused = (errorMessage: string, errorTitle: string | null = null) => ({
      errorMessage,
      errorTitle,
      isViable: false,
      requestTimestamp: null,
    });
    if (!(await this.connectivity.isConnected())) return refused(texts.connectionCheckAndRetry);
    const user = await this.storage.loadUser();
    if (user === null) {
      this.logMissingUser();
      return refused(texts.userNotFound);
    }
    try {
      const mapper = DI.i.getInstance(CardRegistrationViabilityMapper);
      const response = await DI.i
        .getInstance(ViabilidadeCadastroCartaoApi)
        .call(mapper.toRequestModel({ appVersion: AppEnv.appVersion, userId: user.id }));
      if (response.success) {
        return {
          errorMessage: null,
          errorTitle: null,
          isViable: true,
          requestTimestamp: response.data === null ? null : mapper.toEntity(response.data),
        };
      }
      const errors = response.errors;
      return refused(
        errors === null ? texts.unexpectedErrorOccurred : errors.join('\n\n'),
        pendencyTitle(errors?.length ?? 0),
      );
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return refused(texts.unexpectedErrorOccurred);
    }
  }

  /** Registers a card with one request, never repeated; never throws. */
  async registerCard(input: RegisterCardInput): Promise<CardRegistrationResult> {
    const texts = LocalizationUtil.texts();
    const failed = (errorMessage: string, errorTitle: string | null = null) => ({
      card: null,
      errorMessage,
      errorTitle,
      success: false,
    });
    if (!(await this.connectivity.isConnected())) return failed(texts.connectionCheckAndRetry);
    const messagingToken = await this.storage.loadMessagingToken();
    const user = await this.storage.loadUser();
    if (user === null) {
      this.logMissingUser();
      return failed(texts.userNotFound);
    }
    try {
      const mapper = DI.i.getInstance(CardRegistrationMapper);
      const response = await DI.i.getInstance(CadastrarCartaoApi).call(
        mapper.toRequestModel({
          ...input,
          appVersion: AppEnv.appVersion,
          messagingToken,
          userId: user.id,
        }),
      );
      if (response.success && response.data !== null) {
        const card = mapper.toEntity(response.data);
        if (card.status === 'pending') {
          const cards = cardsTexts();
          return {
            card,
            errorMessage: cards.cpfDivergence,
            errorTitle: cards.cardPendingApproval,
            success: true,
          };
        }
        return { card, errorMessage: null, errorTitle: null, success: true };
      }
      if (response.errorMessage === 'Too Many Requests') {
        const cards = cardsTexts();
        return failed(cards.tooManyAttemptsText, cards.tooManyAttempts);
      }
      return failed(response.errorMessage ?? texts.unexpectedErrorOccurred);
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return failed(texts.unexpectedErrorOccurred);
    }
  }

  private logMissingUser(): void {
    CrashUtilsDataSource.logError(
      'UserCardsRepository - Id de usuário não encontrado',
      'Id do usuário não encontrado ao acionar a API',
      new Error().stack ?? null,
    );
  }
}
