import { UserAuthConfigurationEntity } from '../../core/auth/user_auth_configuration_entity';
import type { ConfiguracaoPassageiroResponseModel } from '../data_source/api/configuracao_passageiro/models/configuracao_passageiro_response_model';

/** Reads the session's two authentication switches from the central configuration answer. */
export class UserAuthConfigurationMapper {
  /** Renewal after an update unless the server forbids it (a missing value forbids it). */
  toEntity(answer: ConfiguracaoPassageiroResponseModel): UserAuthConfigurationEntity {
    return new UserAuthConfigurationEntity(
      !(answer.impedirRenovacaoAposAtualizacaoPassageiro ?? true),
      answer.adquirirSessionToken ?? false,
    );
  }
}
