import { BehaviorSubject } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { LocalizationUtil } from '../../core/localization/localization_util';
import {
  UpdateUserDataEntity,
  type UpdateUserDataErrorsTypes,
  type UpdateUserDataFields,
} from '../../domain/update_user_data/entities/update_user_data_entity';
import { AtualizarDadosPessoaisApi } from '../data_source/api/atualizar_dados_pessoais/atualizar_dados_pessoais_api';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { UpdateUserDataMapper } from '../mappers/update_user_data_mapper';
import { VerificarCamposCadastroRequestModel } from '../data_source/api/verificar_campos_cadastro/models/verificar_campos_cadastro_request_model';
import { VerificarCamposCadastroApi } from '../data_source/api/verificar_campos_cadastro/verificar_campos_cadastro_api';
import { ValidationRegistrationErrorMapper } from '../mappers/validation_registration_error_mapper';
import type { RegistrationValidationErrorEntity } from '../../domain/registration/entities/registration_validation_error_entity';

/** How a save of personal-data changes ended. */
export interface UpdateUserDataResult {
  errorField: UpdateUserDataErrorsTypes | null;
  errorMessage: string | null;
  isSuccess: boolean;
}

const failureReason = 'UpdateUserDataRepository - Erro ao atualizar os dados do passageiro';

/** Whether a new e-mail, phone or CPF is free; the server's complaints when it is not. */
export interface VerifyRegistrationFieldsResult {
  errors: RegistrationValidationErrorEntity[] | null;
  isSuccess: boolean;
}

const checkReason = 'UpdateUserDataRepository - Erro ao verificar campos de cadastro';

/** The passenger's pending personal-data changes and their save. Never throws. */
export class UpdateUserDataRepository {
  private readonly changes = new BehaviorSubject(new UpdateUserDataEntity());

  /** The current pending changes. */
  get updateUserDataEntity(): UpdateUserDataEntity {
    return this.changes.value;
  }

  /** Adds the given fields to the pending changes; null keeps a field. */
  updateFields(fields: UpdateUserDataFields): void {
    this.changes.next(this.changes.value.copyWith(fields));
  }

  /** Forgets the pending changes. */
  resetFields(): void {
    this.changes.next(new UpdateUserDataEntity());
  }

  /** Asks the server whether one new value (the caller gives exactly one) is free. */
  async verifyRegistrationFields(fields: {
    cpf?: string | null;
    email?: string | null;
    phone?: string | null;
  }): Promise<VerifyRegistrationFieldsResult> {
    try {
      if (!(await DI.i.getInstance(ConnectivityDataSource).isConnected())) {
        CrashUtilsDataSource.log(`${checkReason} - Sem conexão com a internet`);
        return { errors: null, isSuccess: false };
      }
      // The values not asked go as null: "" would be a value to check.
      const envelope = await DI.i
        .getInstance(VerificarCamposCadastroApi)
        .call(
          new VerificarCamposCadastroRequestModel(
            fields.phone ?? null,
            fields.cpf ?? null,
            fields.email ?? null,
          ),
        );
      if (envelope.success) return { errors: null, isSuccess: true };
      // The reason carries no typed value: the server's text names the field only.
      CrashUtilsDataSource.logError(checkReason, envelope.errorMessage ?? 'sem mensagem');
      const errors = envelope.validationErrors;
      return {
        errors:
          errors === null
            ? null
            : DI.i.getInstance(ValidationRegistrationErrorMapper).toEntity(errors),
        isSuccess: false,
      };
    } catch (error) {
      CrashUtilsDataSource.logException(
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      );
      return { errors: null, isSuccess: false };
    }
  }

  /** Sends the given changes; on success the stored user takes them. */
  async updateUserData(changes: UpdateUserDataEntity): Promise<UpdateUserDataResult> {
    const unexpected = (): UpdateUserDataResult => ({
      errorField: null,
      errorMessage: LocalizationUtil.texts().unexpectedErrorOccurred,
      isSuccess: false,
    });
    if (!(await DI.i.getInstance(ConnectivityDataSource).isConnected())) return unexpected();
    const storage = DI.i.getInstance(LocalStorageDataSource);
    const user = await storage.loadUser();
    const messagingToken = await storage.loadMessagingToken();
    if (user === null) {
      CrashUtilsDataSource.logError(failureReason, 'Usuário nulo');
      return unexpected();
    }
    const login = user.email;
    if (login === undefined || login === null) {
      CrashUtilsDataSource.logError(failureReason, 'Email do usuário nulo');
      return unexpected();
    }
    try {
      const mapper = DI.i.getInstance(UpdateUserDataMapper);
      const envelope = await DI.i.getInstance(AtualizarDadosPessoaisApi).call(
        mapper.toRequestModel({
          cpf: changes.cpf,
          email: changes.email,
          genderTypesEnum: changes.gender,
          login,
          messagingToken,
          name: changes.name,
          phone: changes.phone,
          smsCode: changes.smsCode,
          smsLoginToken: changes.smsLoginToken,
          userId: user.id,
        }),
      );
      // An empty list names no field: such a refusal is the server's own words (the envelope
      // always carries a list, empty or not).
      if (
        !envelope.success &&
        envelope.validationErrors !== null &&
        envelope.validationErrors.length > 0
      ) {
        return {
          errorField: mapper.mapValidationErrors(envelope.validationErrors),
          errorMessage: envelope.errorMessage,
          isSuccess: false,
        };
      }
      if (!envelope.success) {
        return { errorField: null, errorMessage: envelope.errorMessage, isSuccess: false };
      }
      await storage.saveUser(
        user.copyWith({
          name: changes.name ?? undefined,
          phone: changes.phone ?? undefined,
          cpf: changes.cpf ?? undefined,
          email: changes.email ?? undefined,
          gender: changes.gender ?? undefined,
        }),
      );
      return { errorField: null, errorMessage: null, isSuccess: true };
    } catch (error) {
      CrashUtilsDataSource.logException(
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      );
      return unexpected();
    }
  }
}
