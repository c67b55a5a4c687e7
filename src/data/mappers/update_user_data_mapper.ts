import type { GenderTypesEnum } from '../../domain/shared/enums/gender_types_enum';
import type { UpdateUserDataErrorsTypes } from '../../domain/update_user_data/entities/update_user_data_entity';
import { AtualizarDadosPessoaisRequestModel } from '../data_source/api/atualizar_dados_pessoais/models/atualizar_dados_pessoais_request_model';
import type { TiposGeneroEnum } from '../data_source/api/login/models/login_response_model';
import type { ValidationResponseError } from '../model/validation_response_error';

/** What the personal-data request is built from. */
export interface UpdateUserDataRequestValues {
  readonly cpf: string | null;
  readonly email: string | null;
  readonly genderTypesEnum: GenderTypesEnum | null;
  readonly login: string;
  readonly messagingToken: string;
  readonly name: string | null;
  readonly phone: string | null;
  readonly smsCode: string | null;
  readonly smsLoginToken: string | null;
  readonly userId: number;
}

const genders: Readonly<Record<GenderTypesEnum, TiposGeneroEnum>> = {
  male: 'masculino',
  female: 'feminino',
  other: 'outro',
};

const fieldErrors: Readonly<Record<string, UpdateUserDataErrorsTypes>> = {
  cliente: 'user',
  email: 'email',
  telefone: 'phone',
  nome: 'name',
  cpf: 'cpf',
  genero: 'gender',
  sms_vazio: 'emptySmsCode',
};

/** The personal-data request, and the field a refusal names. */
export class UpdateUserDataMapper {
  toRequestModel(values: UpdateUserDataRequestValues): AtualizarDadosPessoaisRequestModel {
    return new AtualizarDadosPessoaisRequestModel(
      values.messagingToken,
      String(values.userId),
      values.smsCode,
      values.smsLoginToken,
      {
        login: values.login,
        nome: values.name,
        email: values.email,
        cpf: values.cpf,
        telefone: values.phone,
        genero: values.genderTypesEnum === null ? null : genders[values.genderTypesEnum],
      },
    );
  }

  /** The field of the first validation error; `others` for an unknown code or none. */
  mapValidationErrors(errors: readonly ValidationResponseError[]): UpdateUserDataErrorsTypes {
    const field = errors[0]?.field;
    return (field !== null && field !== undefined ? fieldErrors[field] : undefined) ?? 'others';
  }
}
