/*
 * Tests the two steps of the shadow login against a sandbox server: shadowFlowLogin obtains a flow
 * id, and shadowLogin exchanges that id and the credentials for a session token. Each test gets a
 * fresh HttpStack, through which it injects faults and inspects requests, storage, logs and forced
 * logoffs. The retry delays are shared static state, so they are swapped before each test and put
 * back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { HttpRetryOptions } from '../../core/adapters/http_client_adapter/options/http_retry_options';
import { HttpStack } from '../../core/adapters/http_client_adapter/testing/http_stack_harness';
import { ShadowLoginRepository } from './shadow_login_repository';

const flowPath = '/self-service/login/api';
const loginPath = '/self-service/login';
let stack: HttpStack;
let repository: ShadowLoginRepository;

// Retry timing is the retry interceptor's test; here only the outcome counts.
const retryDelays = HttpRetryOptions.retryDelays;
/**
 * The cast makes the static property assignable; the array read just above is what afterEach
 * restores.
 */
const writableRetryOptions = HttpRetryOptions as { retryDelays: readonly number[] };

beforeEach(async () => {
  writableRetryOptions.retryDelays = [0, 0, 0];
  stack = await HttpStack.create();
  // Looked up after the stack has been created, since the tests compare the repository's results
  // with what this stack records.
  repository = DI.i.getInstance(ShadowLoginRepository);
});

afterEach(() => {
  stack.dispose();
  writableRetryOptions.retryDelays = retryDelays;
});

describe('shadowFlowLogin', () => {
  it('gives the flow id of the service', async () => {
    const [success, id] = await repository.shadowFlowLogin(true);
    expect(success).toBe(true);
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(stack.logLines()).toContain('Login flow realizado com sucesso');
  });

  it.each([404, 500, 503])(
    'counts a %i as the service being down: signed in, no flow',
    async (status) => {
      // Unlike the 400 case further down, this fault has no times limit, so a repeated request
      // meets it too.
      stack.sandbox.state.faults.add({ path: flowPath, status });
      const result = await repository.shadowFlowLogin(true);
      // Success with a null id is a valid outcome, so callers cannot take true as proof that a
      // flow exists.
      expect(result).toEqual([true, null]);
      expect(stack.storage).toMatchObject({ isLogged: true });
      expect(stack.logLines()).toContain(
        `Serviço de autenticação indisponível- Falha simulada pelo sandbox (HTTP ${status})`,
      );
    },
  );

  it('counts a request without an answer as the service being down', async () => {
    // The fault drops the request instead of answering with a status, and the result must match
    // that of a 404, 500 or 503.
    stack.sandbox.state.faults.add({ path: flowPath, drop: true });
    expect(await repository.shadowFlowLogin(false)).toEqual([true, null]);
  });

  it('fails with the message of another refusal, or the generic text', async () => {
    // Limited to one use, so that the second call below meets the 200 fault and not this one
    // again.
    stack.sandbox.state.faults.add({ path: flowPath, status: 400, times: 1 });
    expect(await repository.shadowFlowLogin(true)).toEqual([
      false,
      'Falha simulada pelo sandbox (HTTP 400)',
    ]);
    stack.sandbox.state.faults.add({ path: flowPath, status: 200, times: 1 });
    const [success, message] = await repository.shadowFlowLogin(true);
    // Even with HTTP 200 the call fails, which shows that the status code alone does not decide
    // success.
    expect([success, message]).toEqual([false, 'Falha simulada pelo sandbox (HTTP 200)']);
    expect(stack.storage.isLogged).toBe(false);
  });
});

describe('shadowLogin', () => {
  async function flow(): Promise<string> {
    const [, id] = await repository.shadowFlowLogin(true);
    // The flow step can succeed with a null id, so the helper stops here instead of handing null
    // to shadowLogin.
    if (!id) throw new Error('no flow');
    return id;
  }
  // A function rather than a constant, because stack is replaced before each test and does not
  // exist yet when this block is set up.
  const identity = () => stack.sandbox.auth.identityLoginOf(101) ?? '';

  it('gives the session token and its expiry, sending the flow in query and body', async () => {
    const id = await flow();
    const [success, message, answer] = await repository.shadowLogin(
      id,
      identity(),
      'vexa1234',
      true,
    );
    expect([success, message]).toEqual([true, null]);
    expect(answer?.sessionToken).toMatch(/^[0-9a-f]{32}$/);
    expect(answer?.session?.expiresAt).toMatch(/^\d{4}-\d\d-\d\dT/);
    // Takes the first request recorded for the login path; the flow id must appear both in its
    // query and in its body.
    const [sent] = stack.requests(loginPath);
    expect(sent?.query).toEqual({ flow: id });
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({
      flow: id,
      password: 'vexa1234',
      identifier: identity(),
      method: 'password',
    });
  });

  it.each([
    { force: true, calls: 1 },
    { force: false, calls: 0 },
  ])(
    'on a 400 runs the forced logoff $calls time(s) with shouldForceLoggoff $force',
    async ({ force, calls }) => {
      const id = await flow();
      const result = await repository.shadowLogin(id, identity(), 'wrong', force);
      // The returned tuple is the same for both values of force; the difference shows in the
      // logoff count and the log line.
      expect(result).toEqual([false, 'Identificador ou senha inválidos', null]);
      expect(stack.forcedLogoffs.calls).toBe(calls);
      if (force) {
        expect(stack.logLines()).toContain(
          'Falha no shadow login - Identificador ou senha inválidos - Deslogando passageiro',
        );
      }
    },
  );

  it('fails without a token for an expired flow, and logs no password', async () => {
    const id = await flow();
    // This first login uses up the flow, so the second one with the same id is refused although
    // the password is correct.
    await repository.shadowLogin(id, identity(), 'vexa1234', true);
    const result = await repository.shadowLogin(id, identity(), 'vexa1234', true);
    expect(result).toEqual([false, 'Fluxo de login expirado ou desconhecido', null]);
    // Force is true here as well, yet this refusal must not log the passenger off, unlike the
    // wrong password above.
    expect(stack.forcedLogoffs.calls).toBe(0);
    // Searches all crash entries as one string, so the password would be found in any field, from
    // either of the two logins.
    expect(JSON.stringify(stack.crash.entries())).not.toContain('vexa1234');
  });
});
