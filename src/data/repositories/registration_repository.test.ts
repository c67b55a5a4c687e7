/*
 * Drives the sign-up repository through an HTTP stack harness, checking both the records it
 * answers and the requests it sends. Before each test a new stack is built with a connection the
 * test can switch and the sign-in dependencies registered; afterwards the stack is disposed and
 * the shared retry delays are put back. A test resolves the repository through DI, calls it, and
 * then reads the recorded requests, the local store or the log lines of that stack.
 */
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConnectivityAdapter } from '../../core/adapters/connectivity_adapter/connectivity_adapter';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { HttpStack } from '../../core/adapters/http_client_adapter/testing/http_stack_harness';
import { HttpRetryOptions } from '../../core/adapters/http_client_adapter/options/http_retry_options';
import { signInDependencies } from '../../core/dependencies/sign_in_dependencies';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { RegistrationRepository, type RegisterUserArguments } from './registration_repository';

/** The device's connection, as a test sets it. */
class SwitchableConnectivity extends ConnectivityAdapter {
  /**
   * Starts true, so a test that says nothing about the connection runs online.
   */
  online = true;
  isConnected(): Promise<boolean> {
    return Promise.resolve(this.online);
  }
  /**
   * Emits the value held when the getter is read and then completes; a later change of `online`
   * does not reach earlier subscribers.
   */
  get connectionStream() {
    return of(this.online);
  }
}

let stack: HttpStack;
let connectivity: SwitchableConnectivity;
/**
 * Read at load, before a test swaps the delays, so that `afterEach` can put back the same array.
 */
const retryDelays = HttpRetryOptions.retryDelays;
/**
 * The cast lifts `readonly` for the type checker alone: it is still the shared object, so an
 * assignment is seen by other code that reads the delays from it.
 */
const writableRetryOptions = HttpRetryOptions as { retryDelays: readonly number[] };
/**
 * A function rather than a value, so the lookup happens inside a test, once `beforeEach` has
 * registered the dependencies.
 */
const repository = () => DI.i.getInstance(RegistrationRepository);
/** The JSON body of the first request to a path. */
const sentBody = (path: string): unknown => JSON.parse(String(stack.requests(path)[0]?.body));

beforeEach(async () => {
  // Zero waits keep a retried request from slowing the test down.
  writableRetryOptions.retryDelays = [0, 0, 0];
  connectivity = new SwitchableConnectivity();
  // The stack receives the very instance kept in `connectivity`, so setting its `online` later in
  // a test reaches the code under test.
  stack = await HttpStack.create({
    connectivity,
    register: (di) => {
      di.registerLazySingleton(ConnectivityDataSource, () => new ConnectivityDataSource());
      signInDependencies(di);
    },
  });
});

afterEach(() => {
  stack.dispose();
  writableRetryOptions.retryDelays = retryDelays;
});

/** A fixture passenger's CPF. */
const takenCpf = '418.773.625-57';
const freeCpf = '529.982.247-25';

const newUser: RegisterUserArguments = {
  centralId: 1,
  cpf: freeCpf,
  email: 'nova.pessoa@example.com',
  gender: 'female',
  name: 'Nova Pessoa',
  password: 'segredo-forte',
  phone: '(11) 91234-5678',
  privacyPolicyId: 7,
  termsOfUseId: 12,
};

describe('the sign-up rules', () => {
  it.each([
    [1, { willRequireCpf: true, willRequirePhoto: true, willRequirePhoneConfirmation: false }],
    // The second central writes its flags as "1"/"0" texts.
    [2, { willRequireCpf: false, willRequirePhoto: false, willRequirePhoneConfirmation: true }],
  ])('central %i', async (centralId, flags) => {
    const { isSuccess, rules } = await repository().loadRegistrationFields(centralId);
    expect(isSuccess).toBe(true);
    expect(rules).toMatchObject(flags);
    expect(rules?.allowReferral).toBe(centralId === 2);
    const [sent] = stack.requests('/api/configuracao/obterDadosCadastroPassageiro');
    // The id travels as query text: central 1 is sent as "1".
    expect(sent?.query).toEqual({ bandeira_id: String(centralId) });
  });

  it('fails for a central the server does not know', async () => {
    expect(await repository().loadRegistrationFields(99)).toEqual({
      isSuccess: false,
      rules: null,
    });
  });
});

describe('the check of one value', () => {
  // A CPF can be refused under two types: one that is already taken gives `cpfUserData`, while the
  // repeated-digit one gives `cpf`.
  it.each([
    [{ email: 'livre@example.com' }, true, []],
    [{ email: 'ana.carvalho@example.com' }, false, ['email']],
    [{ cpf: takenCpf }, false, ['cpfUserData']],
    [{ cpf: '111.111.111-11' }, false, ['cpf']],
  ])('%j', async (value, isSuccess, types) => {
    const result = await repository().verifyRegistrationFields(value);
    expect(result.isSuccess).toBe(isSuccess);
    expect((result.errors ?? []).map((error) => error.type)).toEqual(types);
    // Without an error list the optional call gives undefined, which is also not false, so this
    // line tests something just in the refused rows: there each error must have a message.
    expect(result.errors?.every((error) => error.message)).not.toBe(false);
    expect(sentBody('/api/passageiro/verificarCamposCadastro')).toEqual({
      telefone: null,
      cpf: null,
      email: null,
      ...value,
    });
  });
});

describe('the check of the whole form', () => {
  it('gives every refusal in the form order; an unknown field has no type but its message', async () => {
    const result = await repository().validateRegistrationFields({
      centralId: 1,
      cpf: takenCpf,
      email: 'ana.carvalho@example.com',
      name: 'Solo',
      phone: null,
    });
    expect(result.isSuccess).toBe(false);
    // Messages are reduced to whether there is one, so the server's wording may change without
    // breaking this; the order and the types may not.
    expect(result.errors?.map((error) => [error.type, Boolean(error.message)])).toEqual([
      ['cpfUserData', true],
      [undefined, true],
      ['email', true],
      ['phone', true],
    ]);
    // The repository fills the user id from the stored messaging token; this test stores none, and
    // the body carries `token_not_found`. The central is the text "1" here, whereas the account
    // creation sends the number 1.
    expect(sentBody('/api/passageiro/validarDadosPassageiro')).toMatchObject({
      user_id: 'token_not_found',
      bandeira_id: '1',
    });
  });

  it('passes a free form', async () => {
    const result = await repository().validateRegistrationFields({
      centralId: 1,
      cpf: freeCpf,
      email: 'livre@example.com',
      name: 'Nova Pessoa',
      phone: '(11) 91234-5678',
    });
    expect(result).toEqual({ isSuccess: true, errors: null });
  });
});

describe('the referral code', () => {
  it.each([
    ['ANA101', { isSuccess: true, errorMessage: null }],
    ['NOPE99', { isSuccess: false, errorMessage: 'Código de indicação inválido' }],
  ])('%s', async (code, expected) => {
    expect(await repository().validateReferralCode(2, code)).toEqual(expected);
  });
});

describe('the account creation', () => {
  it('answers the new passenger and a temporary access token, and keeps the password', async () => {
    const result = await repository().registerUser(newUser);
    expect(result.isSuccess).toBe(true);
    expect(result.user?.email).toBe(newUser.email);
    expect(result.temporaryAccessToken).toMatch(/\S/);
    // `registerUser` does not wait for the password to be written, so the store is polled until
    // the value shows up.
    await expect.poll(() => stack.local.password).toBe(newUser.password);
    // The gender `female` goes out as "F". `toMatchObject` ignores the body's other fields, so
    // this pins just the ones listed.
    expect(sentBody('/api/passageiro/cadastro')).toMatchObject({
      op: 'add',
      bandeira_id: 1,
      termos_uso_enviado: true,
      cliente: { genero: 'F', login: null, senha_atual: null, senha_nova: null },
    });
  });

  it('sends "senha" null and stores nothing without a password', async () => {
    await repository().registerUser({ ...newUser, password: null });
    expect(sentBody('/api/passageiro/cadastro')).toMatchObject({ cliente: { senha: null } });
    expect(stack.local.password).toBeNull();
  });

  it("returns the server's message of a refusal", async () => {
    const result = await repository().registerUser({ ...newUser, cpf: takenCpf });
    expect(result).toMatchObject({ isSuccess: false, user: null, temporaryAccessToken: null });
    expect(result.errorMessage).toMatch(/CPF/);
  });

  it('is not sent again after its answer was lost', async () => {
    // The fault lets the server act on the request and then loses the answer, so the client cannot
    // know whether the account exists.
    stack.sandbox.state.faults.add({ path: '/api/passageiro/cadastro', drop: true, after: true });
    const result = await repository().registerUser(newUser);
    expect(result.isSuccess).toBe(false);
    // The count is the point of the test: a retry here could ask for the same account a second
    // time.
    expect(stack.requests('/api/passageiro/cadastro')).toHaveLength(1);
  });

  it('logs neither the password, the CPF nor a token', async () => {
    const made = await repository().registerUser(newUser);
    // The repeat of the same sign-up and the check of a taken CPF add their own log lines, so the
    // search below covers more than the lines of one successful creation.
    await repository().registerUser(newUser);
    await repository().verifyRegistrationFields({ cpf: takenCpf });
    const log = stack.logLines().join('\n');
    for (const secret of [newUser.password, freeCpf, takenCpf, made.temporaryAccessToken]) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('offline', () => {
  it('sends nothing and fails every operation', async () => {
    connectivity.online = false;
    // `Promise.all` rejects as soon as one operation does, so reaching the assertions also shows
    // that all five resolve with a record instead of throwing.
    const results = await Promise.all([
      repository().loadRegistrationFields(1),
      repository().verifyRegistrationFields({ email: 'livre@example.com' }),
      repository().validateRegistrationFields({
        centralId: 1,
        cpf: null,
        email: 'x@example.com',
        name: 'A B',
        phone: null,
      }),
      repository().validateReferralCode(2, 'ANA101'),
      repository().registerUser(newUser),
    ]);
    expect(results.map((result) => result.isSuccess)).toEqual([false, false, false, false, false]);
    expect(stack.requests().filter((request) => request.path.startsWith('/api/'))).toEqual([]);
  });
});
