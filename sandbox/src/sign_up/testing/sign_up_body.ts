/*
 * Builds a complete sign-up body for tests, which name only the fields they want to differ.
 */
import { PRIVACY_POLICY_ID, TERMS_OF_USE_ID } from '../terms_document';

/** A São Paulo sign-up as the app sends it. */
export function signUpBody(
  client: Record<string, unknown> = {},
  top: Record<string, unknown> = {},
): Record<string, unknown> {
  // Overrides are spread last so they win over the defaults. A `cliente` given in `top` replaces
  // the whole nested object, including anything passed in `client`.
  return {
    op: 'add',
    cliente: {
      cpf: '529.982.247-25',
      nome: 'Bia Souza',
      email: 'bia.souza@example.com',
      telefone: '(11) 91234-5678',
      senha: 'segredo12',
      genero: 'F',
      login: null,
      senha_atual: null,
      senha_nova: null,
      codigo_indicacao: null,
      ...client,
    },
    bandeira_id: 1,
    user_id: 'token_not_found',
    termos_uso_enviado: true,
    termos_uso_id: TERMS_OF_USE_ID,
    politica_privacidade_id: PRIVACY_POLICY_ID,
    sms_code: null,
    fb_access_token: null,
    google_access_token: null,
    sms_login_token: null,
    ...top,
  };
}
