/*
 * Builds the account creation request from the sign-up data and reads its answer exactly as a
 * login answer. The personal data goes into a nested client record, while the central, consent
 * ids, SMS code and access tokens sit beside it. Nothing is validated or trimmed here, so values
 * must arrive ready to send.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { GenderTypesEnum } from '../../domain/shared/enums/gender_types_enum';
import type { UserEntity } from '../../domain/shared/entities/user_entity';
import { CadastrarPassageiroRequestModel } from '../data_source/api/cadastrar_passageiro/models/cadastrar_passageiro_request_model';
import { ClienteCadastroRequestModel } from '../data_source/api/cadastrar_passageiro/models/cliente_cadastro_request_model';
import type { LoginResponseModel } from '../data_source/api/login/models/login_response_model';
import { LoginMapper } from './login_mapper';
import type { Mapper } from './mapper';

/** The wire codes of the genders. */
const genderCodes: Readonly<Record<GenderTypesEnum, string>> = {
  male: 'M',
  female: 'F',
  other: 'O',
};

/** What the account creation is built from. */
export interface RegisterUserSource {
  /**
   * Sent as `bandeiraId`, outside the client record.
   */
  centralId: number;
  cpf: string | null;
  email: string;
  fbAccessToken: string | null;
  gender: GenderTypesEnum;
  googleAccessToken: string | null;
  name: string;
  /**
   * Null is passed on as null, as it is for the other nullable values here.
   */
  password: string | null;
  phone: string;
  privacyPolicyId: number;
  referralCode: string | null;
  smsCode: string | null;
  termsOfUseId: number | null;
  smsLoginToken: string | null;
  /** The push messaging token. */
  userId: string;
}

/** Builds the account creation and reads its answer as a login's. */
export class RegistrationMapper implements Mapper<UserEntity, LoginResponseModel> {
  toRequestModel(source: RegisterUserSource): CadastrarPassageiroRequestModel {
    // `userId` carries the messaging token and not an account id, which does not exist yet at this
    // point. The gender is the only value translated, for example `female` to "F".
    return new CadastrarPassageiroRequestModel({
      cliente: new ClienteCadastroRequestModel({
        cpf: source.cpf,
        nome: source.name,
        email: source.email,
        telefone: source.phone,
        senha: source.password,
        genero: genderCodes[source.gender],
        codigoIndicacao: source.referralCode,
      }),
      bandeiraId: source.centralId,
      userId: source.userId,
      termosUsoId: source.termsOfUseId,
      politicaPrivacidadeId: source.privacyPolicyId,
      smsCode: source.smsCode,
      fbAccessToken: source.fbAccessToken,
      googleAccessToken: source.googleAccessToken,
      smsLoginToken: source.smsLoginToken,
    });
  }

  toEntity(model: LoginResponseModel): UserEntity {
    // The login mapper is resolved at each call and not at construction, so it has to be available
    // from the injector only once an answer is read.
    return DI.i.getInstance(LoginMapper).toEntity(model);
  }
}
