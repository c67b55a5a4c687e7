import { Hono } from 'hono';
import { requireSession, requireSignature } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import { missingTexts, refuseMalformed, refuseNotJson } from '../auth/sign_in_refusal';
import { ok, refuse, type ValidationError } from '../envelope';
import { loginAnswer } from '../fixtures/login_answers';
import { clientBody, queryClient } from '../home/home_guards';
import { jsonObjectOf } from '../request_body';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import type { AccountState } from './account_state';
import { FIELD_COMPLAINTS, fieldComplaint, type RegistrationField } from './registration_fields';

/** The refusal texts of the account endpoints. */
export const ACCOUNT_REFUSALS = {
  wrongPassword: 'A senha atual está incorreta',
  shortPassword: 'A nova senha deve ter pelo menos 3 caracteres',
  password: 'Não foi possível alterar sua senha',
  deletion: 'Não foi possível solicitar a exclusão da sua conta',
} as const;

/** The shortest password the server takes. */
const MIN_PASSWORD_LENGTH = 3;

const REGISTRATION_FIELDS: readonly RegistrationField[] = ['telefone', 'cpf', 'email'];

/** The current user, password change, deletion request and field check; under "/api". */
export function accountRoutes(
  state: SandboxState,
  auth: AuthState,
  account: AccountState,
): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();

  routes.get('/passageiro/obterDadosCliente', requireSession(auth), (c) => {
    const request = queryClient(c, state, auth);
    if (request instanceof Response) return request;
    const { query, passenger } = request;
    const errors = missingTexts(query, ['user_id', 'versao']);
    if (errors.length > 0) return refuseMalformed(c, errors);
    if (account.scenarios.has('user_without_response')) {
      return c.json({ success: true, errors: [], validationErrors: [] }, 200);
    }
    const answer = loginAnswer(state.world.central, passenger);
    if (account.scenarios.has('renew_push_token')) answer['renovar_token_push'] = true;
    if (account.scenarios.has('user_mandatory_observation')) {
      answer['observacao_obrigatoria_app'] = true;
    }
    // Without an uploaded photo the passenger has the portrait this server draws, as the
    // devices of passengers who signed in earlier hold it.
    if (answer['url_foto'] === null && !account.scenarios.has('user_without_photo')) {
      answer['url_foto'] = `${new URL(c.req.url).origin}/fotos/passageiros/${passenger.id}.svg`;
    }
    return ok(c, answer);
  });

  routes.post('/passageiro/atualizarSenha', requireSession(auth), async (c) => {
    const request = await clientBody(c, auth, true);
    if (request instanceof Response) return request;
    const { input, passengerId } = request;
    const passenger = state.world.passengers.get(passengerId);
    const cliente = input['cliente'];
    const client =
      typeof cliente === 'object' && cliente !== null && !Array.isArray(cliente)
        ? (cliente as Record<string, unknown>)
        : {};
    const errors = [
      ...missingTexts(input, ['user_id']),
      ...missingTexts(client, ['senha_atual', 'senha_nova']).map((error) => ({
        ...error,
        field: `cliente.${error.field}`,
      })),
    ];
    if (client['login'] !== passenger?.email) {
      errors.push({ field: 'cliente.login', message: 'Deve ser o login atual da conta' });
    }
    if (errors.length > 0 || !passenger) return refuseMalformed(c, errors);
    if (account.scenarios.has('password_change_refused')) {
      return refuse(c, { errors: [ACCOUNT_REFUSALS.password] });
    }
    if (client['senha_atual'] !== passenger.password) {
      return refuse(c, { errors: [ACCOUNT_REFUSALS.wrongPassword] });
    }
    const newPassword = client['senha_nova'] as string;
    if (newPassword.length < MIN_PASSWORD_LENGTH) {
      return refuse(c, { errors: [ACCOUNT_REFUSALS.shortPassword] });
    }
    // The identity and session logins read this, so the next renewal needs the new one.
    passenger.password = newPassword;
    account.passwordChanges.push(passengerId);
    // The app reads the payload as a list: an object here fails it.
    return ok(c, []);
  });

  routes.post('/passageiro/solicitarDelecaoConta', requireSession(auth), async (c) => {
    const request = await clientBody(c, auth, true);
    if (request instanceof Response) return request;
    const missing = missingTexts(request.input, ['user_id']);
    if (missing.length > 0) return refuseMalformed(c, missing);
    if (account.scenarios.has('account_deletion_refused')) {
      return refuse(c, { errors: [ACCOUNT_REFUSALS.deletion] });
    }
    if (account.scenarios.delete('account_deletion_fails_once')) {
      // A server failure with no words for the passenger; the next request goes through.
      return refuse(c, {}, 500);
    }
    account.deletionRequests.push(request.passengerId);
    // The app reads the payload as an object; the session stays until the central acts.
    return ok(c, {});
  });

  routes.post('/passageiro/verificarCamposCadastro', requireSignature(auth), async (c) => {
    const input = await jsonObjectOf(c);
    if (input === null) return refuseNotJson(c);
    // Unchecked keys come as null (or left out); "" is a value, and no valid one.
    const malformed: ValidationError[] = REGISTRATION_FIELDS.filter((field) => {
      const value = input[field];
      return value !== undefined && value !== null && (typeof value !== 'string' || value === '');
    }).map((field) => ({ field, message: 'Texto não vazio ou null' }));
    const asked = REGISTRATION_FIELDS.filter((field) => typeof input[field] === 'string');
    if (malformed.length === 0 && asked.length === 0) {
      malformed.push({ field: 'email', message: 'Envie ao menos um de telefone, cpf, email' });
    }
    if (malformed.length > 0) return refuseMalformed(c, malformed);
    const complaints = asked
      .map((field) => fieldComplaint(state.world, field, input[field] as string))
      .filter((complaint) => complaint !== null)
      // A passenger's CPF: the sign-up offers to recover that account, so it has its own code.
      .map((complaint) =>
        complaint.field === 'cpf' && complaint.message === FIELD_COMPLAINTS.cpf.taken
          ? { field: 'dadosCpf', message: complaint.message }
          : complaint,
      );
    if (complaints.length > 0) return refuse(c, { validationErrors: complaints });
    return ok(c, null);
  });

  return routes;
}
