import { AtualizarSenhaRequestModel } from '../data_source/api/atualizar_senha/models/atualizar_senha_request_model';

/** What the password change is built from. */
export interface ChangePasswordInput {
  currentPassword: string;
  login: string;
  messagingToken: string;
  newPassword: string;
  userId: number;
}

/** Builds the password change's body. */
export class ChangePasswordMapper {
  toRequestModel(input: ChangePasswordInput): AtualizarSenhaRequestModel {
    return new AtualizarSenhaRequestModel(
      input.messagingToken,
      String(input.userId),
      input.login,
      input.currentPassword,
      input.newPassword,
    );
  }
}
