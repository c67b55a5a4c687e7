import { describe, expect, it } from 'vitest';
import { UserAuthConfigurationEntity } from '../../core/auth/user_auth_configuration_entity';
import { ConfiguracaoPassageiroResponseModel } from '../data_source/api/configuracao_passageiro/models/configuracao_passageiro_response_model';
import { UserAuthConfigurationMapper } from './user_auth_configuration_mapper';

describe('UserAuthConfigurationMapper.toEntity', () => {
  it.each([
    // The renewal switch is the negation of "impedir_..."; a missing value forbids renewal.
    [{}, new UserAuthConfigurationEntity(false, false)],
    [
      { impedir_renovacao_apos_atualizacao_passageiro: false },
      new UserAuthConfigurationEntity(true, false),
    ],
    [
      { impedir_renovacao_apos_atualizacao_passageiro: true },
      new UserAuthConfigurationEntity(false, false),
    ],
    [{ adquirir_session_token: true }, new UserAuthConfigurationEntity(false, true)],
    [{ adquirir_session_token: '0' }, new UserAuthConfigurationEntity(false, false)],
    [
      { impedir_renovacao_apos_atualizacao_passageiro: 'false', adquirir_session_token: 1 },
      new UserAuthConfigurationEntity(true, true),
    ],
  ])('%j', (json, expected) => {
    const answer = ConfiguracaoPassageiroResponseModel.fromJson(json);
    expect(new UserAuthConfigurationMapper().toEntity(answer)).toEqual(expected);
  });
});
