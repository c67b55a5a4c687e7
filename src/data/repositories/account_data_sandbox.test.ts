/*
 * Runs the account repositories over the HTTP stack against a sandbox server living in the same
 * process. A test first calls `setup`, which signs passenger 101 in, then may edit the sandbox's
 * state or switch on a scenario, and only then makes its repository call. The expectations compare
 * the returned result with what the stack stored, sent and logged, and with what the sandbox
 * recorded. The stack is kept in a shared variable so that the cleanup can reach it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../../../sandbox/src/app';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { HttpStack } from '../../core/adapters/http_client_adapter/testing/http_stack_harness';
import { currentUserDependencies } from '../../core/dependencies/current_user_dependencies';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { accountDependencies } from '../../core/dependencies/account_dependencies';
import { ChangePasswordRepository } from './change_password_repository';
import { DeleteAccountRepository } from './delete_account_repository';
import { UpdateUserDataRepository } from './update_user_data_repository';
import { UserRepository } from './user_repository';

// The account's data layer through the app's real HTTP stack against the in-process sandbox.

let stack: HttpStack | undefined;

// Clearing the variable keeps a test whose setup fails early from disposing the previous test's
// stack a second time.
afterEach(() => {
  stack?.dispose();
  stack = undefined;
});

/**
 * Builds a new sandbox for each test, so edited passengers and enabled scenarios do not carry
 * over. The order matters: the stack needs the sandbox, and the sign-in needs the stack.
 */
async function setup(): Promise<{
  sandbox: Sandbox;
  scenario: (name: string) => Promise<void>;
}> {
  const sandbox = createSandbox();
  stack = await HttpStack.create({ sandbox });
  await stack.signIn(101);
  DI.i.registerLazySingleton(ConnectivityDataSource, () => new ConnectivityDataSource());
  // Switches a named scenario on by posting straight to the sandbox app, so it has to be awaited
  // before the repository call it is meant to influence.
  const scenario = async (name: string) => {
    await sandbox.app.request('/__sandbox/account/scenarios', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name, enabled: true }),
    });
  };
  return { sandbox, scenario };
}

describe('the current user against the sandbox', () => {
  it('fetches the record as the server holds it now and stores it, publishing nothing', async () => {
    const { sandbox } = await setup();
    // The record is changed after the sign-in, so the local copy still has the old name. Finding
    // the new one in the store later proves that it was fetched and written, not just read back.
    const ana = sandbox.state.world.passengers.get(101);
    if (!ana) throw new Error('no fixture passenger 101');
    ana.name = 'Ana Beatriz Nova';
    const repository = new UserRepository(async () => currentUserDependencies(DI.i));

    const result = await repository.loadUser();

    expect(result.success).toBe(true);
    expect(result.user?.name).toBe('Ana Beatriz Nova');
    expect(stack?.local.user?.name).toBe('Ana Beatriz Nova');
    // Loading stores the record but leaves `currentUser` null; making it the current user is a
    // separate step for the caller.
    expect(repository.currentUser).toBeNull();
    // The ids appear as texts because they travel in the query string. The push id comes from the
    // session and the client id from the stored user.
    const [sent] = stack?.requests('/api/passageiro/obterDadosCliente') ?? [];
    expect(sent?.query).toMatchObject({ user_id: 'push-101', cliente_id: '101' });
  });

  it('asks for the id of the one-time import when no record is stored', async () => {
    await setup();
    if (!stack) throw new Error('no stack');
    // With the stored record gone, `userId` is the remaining source of the id, and the load must
    // fall back to it.
    stack.local.user = null;
    stack.local.userId = 101;
    const result = await new UserRepository(async () => currentUserDependencies(DI.i)).loadUser();
    expect(result.user?.id).toBe(101);
  });

  it('sends nothing and logs when no id is known at all', async () => {
    await setup();
    if (!stack) throw new Error('no stack');
    // Setup leaves `userId` unset, so clearing the record alone is enough to leave no id; the test
    // above has to set it by hand.
    stack.local.user = null;
    const result = await new UserRepository(async () => currentUserDependencies(DI.i)).loadUser();
    expect(result).toEqual({ success: false });
    expect(stack.requests('/api/passageiro/obterDadosCliente')).toEqual([]);
    expect(stack.logLines()).toContain('UserRepository - Erro ao carregar id do usuário');
  });

  it('takes a success without a record as a failure, naming no field of it', async () => {
    const { scenario } = await setup();
    await scenario('user_without_response');
    const result = await new UserRepository(async () => currentUserDependencies(DI.i)).loadUser();
    expect(result).toEqual({ success: false });
    // The log line shows why this is a failure: the envelope says success, yet its data is null.
    // Both are needed before a user is returned.
    expect(stack?.logLines()).toContain(
      'UserRepository - Erro ao carregar os dados do cliente. isSuccess: true, response: null',
    );
    // The failed load must not overwrite the record stored at sign-in.
    expect(stack?.local.user?.name).toBe('Ana Beatriz Carvalho');
  });

  it('reads the push-token renewal flag of the record', async () => {
    const { scenario } = await setup();
    await scenario('renew_push_token');
    const result = await new UserRepository(async () => currentUserDependencies(DI.i)).loadUser();
    expect(result.user?.refreshPushToken).toBe(true);
  });
});

describe('the password change against the sandbox', () => {
  it('stores the new password, and the identity login then takes only it', async () => {
    const { sandbox } = await setup();
    accountDependencies(DI.i);
    const result = await DI.i
      .getInstance(ChangePasswordRepository)
      .updateUserPassword('vexa1234', 'nova-senha');
    expect(result).toEqual({ errorMessage: null, isSuccess: true });
    // The change must land on both sides: a stored password that lags behind the server's would be
    // refused at the next login that uses it.
    expect(stack?.local.password).toBe('nova-senha');
    expect(sandbox.state.world.passengers.get(101)?.password).toBe('nova-senha');
    // `toContain` on an array compares whole items, so the log is joined into one text; the
    // password is then found even in the middle of a longer line.
    expect(JSON.stringify(stack?.logLines())).not.toContain('nova-senha');
  });

  it('gives the server text for a wrong current password and keeps the stored one', async () => {
    await setup();
    accountDependencies(DI.i);
    const result = await DI.i
      .getInstance(ChangePasswordRepository)
      .updateUserPassword('errada', 'nova-senha');
    expect(result).toEqual({ errorMessage: 'A senha atual está incorreta', isSuccess: false });
    // Storing the new password before the server's answer would break this check, as the server
    // still holds the old one.
    expect(stack?.local.password).not.toBe('nova-senha');
  });
});

describe('the deletion request against the sandbox', () => {
  it('is recorded and keeps the session and the stored user', async () => {
    const { sandbox } = await setup();
    accountDependencies(DI.i);
    const result = await DI.i.getInstance(DeleteAccountRepository).deleteAccount();
    expect(result).toEqual({ errorMessage: null, isSuccess: true });
    // Reads the sandbox's own list of requests, which shows that the deletion reached the server
    // and names passenger 101.
    const answer = await sandbox.app.request('/__sandbox/account/requests');
    expect(((await answer.json()) as { response: unknown }).response).toMatchObject({
      deletion_requests: [101],
    });
    // The deletion is a request and not a sign-out, so the credentials and the stored user stay as
    // they were.
    expect(stack?.credentials.isLogged).toBe(true);
    expect(stack?.local.user?.id).toBe(101);
  });

  it('gives the refusal text of the server', async () => {
    const { scenario } = await setup();
    await scenario('account_deletion_refused');
    accountDependencies(DI.i);
    const result = await DI.i.getInstance(DeleteAccountRepository).deleteAccount();
    // The server's text passes through unchanged into the result, as it does for a refused
    // password.
    expect(result).toEqual({
      errorMessage: 'Não foi possível solicitar a exclusão da sua conta',
      isSuccess: false,
    });
  });
});

describe('the check of one changed value against the sandbox', () => {
  // Each row fills one value and gives the outcome the sandbox answers with, so both an accepted
  // and a refused value are covered.
  it.each<[{ email?: string; phone?: string }, boolean]>([
    [{ email: 'livre@example.com' }, true],
    [{ phone: '(11) 97654-3210' }, false],
  ])('sends %j with the two others as null', async (value, isSuccess) => {
    await setup();
    accountDependencies(DI.i);
    const result = await DI.i.getInstance(UpdateUserDataRepository).verifyRegistrationFields(value);
    expect(result.isSuccess).toBe(isSuccess);
    const [sent] = stack?.requests('/api/passageiro/verificarCamposCadastro') ?? [];
    // All three keys must be present: `toEqual` does not take a left-out key for null, so omitting
    // `cpf` would fail. The '{}' fallback turns a request that was not sent into a failed
    // comparison instead of a parse error.
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({
      telefone: value.phone ?? null,
      cpf: null,
      email: value.email ?? null,
    });
  });
});
