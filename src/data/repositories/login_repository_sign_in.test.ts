/*
 * Runs the password, SMS and web sign-in repositories against the sandbox server and checks their
 * answers, what the device keeps and what reaches the log. Before each test a new HTTP stack is
 * created; it receives `register`, which fills the container with in-memory stores and fixed
 * device details. The tests then fetch repositories through `DIget` and look at the same storage,
 * push and connectivity objects through module variables. Failures are staged from outside, by
 * switching the connection off or by adding faults and scenarios to the sandbox.
 */
import { of } from 'rxjs';
import { PackageInfoAdapter } from '../../core/adapters/package_info_adapter/package_info_adapter';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityAdapter } from '../../core/adapters/connectivity_adapter/connectivity_adapter';
import type { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { HttpStack } from '../../core/adapters/http_client_adapter/testing/http_stack_harness';
import { EncryptedLocalStorageAdapter } from '../../core/adapters/local_storage_adapter/encrypted_local_storage_adapter';
import { InMemoryEncryptionKeyStore } from '../../core/adapters/local_storage_adapter/in_memory_encryption_key_store';
import { InMemoryKeyValueStorage } from '../../core/adapters/local_storage_adapter/in_memory_key_value_storage';
import { PlainLocalStorageAdapter } from '../../core/adapters/local_storage_adapter/plain_local_storage_adapter';
import { PushChannelMessagingAdapter } from '../../core/adapters/push_notification_adapter/push_channel_messaging_adapter';
import { PushNotificationAdapter } from '../../core/adapters/push_notification_adapter/push_notification_adapter';
import { DeviceInfoAdapter } from '../../core/adapters/device_info_adapter/device_info_adapter';
import { signInDependencies } from '../../core/dependencies/sign_in_dependencies';
import { HttpRetryOptions } from '../../core/adapters/http_client_adapter/options/http_retry_options';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { DeviceInfoDatasource } from '../data_source/device/device_info_datasource';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { PushNotificationDataSource } from '../data_source/push_notification/push_notification_data_source';
import { LoginRepository } from './login_repository';
import { SmsValidationRepository } from './sms_validation_repository';
import { RetornarStatusLoginExternoApi } from '../data_source/api/retornar_status_login_externo/retornar_status_login_externo_api';
import { CheckExternalLoginStatusRepository } from './check_external_login_status_repository';
import { EXTERNAL_AUTHENTICATION_TOKEN } from '../../../sandbox/src/fixtures/central_configuration';
import { webLoginClient } from '../../../sandbox/src/auth/social_login_routes';
import { createSandbox } from '../../../sandbox/src/app';

/** The device's connection, as a test sets it. */
class SwitchableConnectivity extends ConnectivityAdapter {
  /**
   * Read at the moment of each question, so a test can go offline after the stack has been built
   * with this object.
   */
  online = true;
  isConnected(): Promise<boolean> {
    return Promise.resolve(this.online);
  }
  /**
   * Emits the state at the time of access once and completes; a later change of `online` is not
   * announced to existing subscribers.
   */
  get connectionStream() {
    return of(this.online);
  }
}

let stack: HttpStack;
let connectivity: SwitchableConnectivity;
let storage: LocalStorageDataSource;
/** What the plain (unencrypted) store holds. */
let plainStore: InMemoryKeyValueStorage;
let push: PushChannelMessagingAdapter;
/**
 * Kept aside because the delays are a static value that outlives a single test; `afterEach` puts
 * them back.
 */
const retryDelays = HttpRetryOptions.retryDelays;
/**
 * The cast only lifts the readonly check for the compiler; it is the same object, so writing here
 * changes the delays wherever they are read.
 */
const writableRetryOptions = HttpRetryOptions as { retryDelays: readonly number[] };

/**
 * Fills the container for one stack. It also reassigns `plainStore`, `storage` and `push`, so the
 * assertions look at the very objects registered here. A second stack within a test, as
 * `answering` creates, therefore starts with empty stores.
 */
function register(di: DI): void {
  plainStore = new InMemoryKeyValueStorage();
  storage = new LocalStorageDataSource(
    new PlainLocalStorageAdapter({ storage: () => plainStore }),
    new EncryptedLocalStorageAdapter({
      // A storage apart from `plainStore`, so a token found in `plainStore` must have been written
      // through the plain adapter.
      storage: () => new InMemoryKeyValueStorage(),
      keyStore: new InMemoryEncryptionKeyStore(),
    }),
  );
  push = new PushChannelMessagingAdapter();
  di.registerSingleton(LocalStorageDataSource, storage);
  di.registerSingleton(PushNotificationAdapter, push);
  di.registerLazySingleton(PushNotificationDataSource, () => new PushNotificationDataSource());
  di.registerSingleton(DeviceInfoAdapter, {
    getDeviceName: async () => 'CHROME LINUX',
    getDeviceOsVersion: async () => '6.1',
  });
  di.registerLazySingleton(DeviceInfoDatasource, () => new DeviceInfoDatasource());
  di.registerLazySingleton(ConnectivityDataSource, () => new ConnectivityDataSource());
  signInDependencies(di);
}

/**
 * Assigned in `beforeEach`, so it can be used inside tests and hooks but not while the describe
 * blocks are being collected. It returns `unknown`, hence the casts at the callers.
 */
let DIget: (type: unknown) => unknown;
/**
 * A function instead of a constant, because the container has nothing to give until `beforeEach`
 * has run.
 */
const repository = () => DIget(LoginRepository) as LoginRepository;

beforeEach(async () => {
  // Three zero waits let a retried request follow at once. They are set before the stack is
  // created, so they are in place for anything that reads them while it is being built.
  writableRetryOptions.retryDelays = [0, 0, 0];
  connectivity = new SwitchableConnectivity();
  stack = await HttpStack.create({ register, connectivity });
  const { DI } = await import('../../core/adapters/dependency_injector_adapter/di');
  DIget = (type) => DI.i.getInstance(type as never);
});

afterEach(() => {
  vi.restoreAllMocks();
  stack.dispose();
  writableRetryOptions.retryDelays = retryDelays;
});

/**
 * Goes through the real SMS exchange: asks for a code, reads it from the sandbox, and trades it
 * for a login token. The code is looked up under the fixed number 11976543210, so `phone` has to
 * be a spelling of that number, such as (11) 97654-3210. A missing code or token becomes an empty
 * string.
 */
async function smsToken(phone: string): Promise<[string, string]> {
  const sms = DIget(SmsValidationRepository) as SmsValidationRepository;
  expect((await sms.requestSmsCode(1, phone)).isSuccess).toBe(true);
  const code = stack.sandbox.auth.signIn.lastCode('11976543210')?.code ?? '';
  const checked = await sms.validateSmsCode(1, phone, code);
  return [code, checked.entity?.smsLoginToken ?? ''];
}

describe('LoginRepository.login', () => {
  it('signs in by password: session token, user stored, only the password kept, topics moved', async () => {
    // Leftovers of an earlier login: an SMS token and a topic. The topic is both stored and
    // subscribed, because the repository takes the list to leave from storage.
    storage.saveUserSmsLoginToken('stale-sms-token');
    await storage.saveMessagingTopics(['old_topic']);
    await push.subscribeToTopics(['old_topic']);
    const result = await repository().login('ana.carvalho@example.com', { password: 'vexa1234' });
    expect(result).toMatchObject({ isSuccess: true, user: { email: 'ana.carvalho@example.com' } });
    expect(stack.credentials.isLogged).toBe(true);
    expect(stack.credentials.sessionToken).toMatch(/./);
    // The version that made the session: the next configuration load renews nothing.
    const { version } = await (DIget(PackageInfoAdapter) as PackageInfoAdapter).getPackageInfo();
    expect(await stack.credentials.loadSessionTokenVersion()).toBe(version);
    expect(await storage.loadUserLoginPassword()).toBe('vexa1234');
    expect(await storage.loadUserSmsLoginToken()).toBeNull();
    expect(await storage.loadUser()).toMatchObject({ id: 101 });
    expect(await storage.loadMessagingTopics()).toEqual(['bandeira_1', 'passageiro_101']);
    // The exact list proves that `old_topic` was left, not merely that two topics were added.
    expect([...push.topics]).toEqual(['bandeira_1', 'passageiro_101']);
    expect(stack.logLines().join('\n')).not.toContain('vexa1234');
  });

  it('signs in by SMS with the SHA-1 of the token as shadow password; the password goes', async () => {
    storage.saveUserPassword('old-password');
    const [code, token] = await smsToken('(11) 97654-3210');
    const result = await repository().login('(11) 97654-3210', {
      smsCode: code,
      smsLoginToken: token,
    });
    expect(result.isSuccess).toBe(true);
    const [shadow] = stack.requests('/self-service/login');
    // A SHA-1 digest has 20 bytes, written as two hex digits each, which gives 40. A password
    // login sends the password itself in this place.
    expect((JSON.parse(shadow?.body ?? '{}') as { password: string }).password).toMatch(
      /^[0-9a-f]{40}$/,
    );
    expect(await storage.loadUserLoginPassword()).toBeNull();
    expect(await storage.loadUserSmsLoginToken()).toBe(token);
    const [sent] = stack.requests('/api/sms/verification/send');
    // The typed (11) 97654-3210 is reduced to its digits, 11976543210, and sent with +55 in front.
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ phoneNumber: '+5511976543210' });
  });

  it('refuses a wrong password by its field and stores nothing of the user', async () => {
    const result = await repository().login('ana.carvalho@example.com', { password: 'errado' });
    expect(result).toMatchObject({ isSuccess: false, loginErrorType: 'login' });
    // A refused login returns before the session step and before the user is saved.
    expect(await storage.loadUser()).toBeNull();
  });
});

describe('a web login', () => {
  const checker = () =>
    DIget(CheckExternalLoginStatusRepository) as CheckExternalLoginStatusRepository;

  it('is collected once, signs in with the provider token, which only the encrypted store keeps', async () => {
    const token = stack.sandbox.auth.newToken();
    // Places a finished web login in the sandbox under this token, as if the passenger had
    // completed the provider's page.
    stack.sandbox.auth.social.finish(
      token,
      { provider: 'G', email: 'ana.carvalho@example.com', name: 'Ana' },
      stack.sandbox.auth.now(),
      webLoginClient(),
    );
    const { entity } = await checker().checkStatus('google', EXTERNAL_AUTHENTICATION_TOKEN);
    expect(entity).toMatchObject({ status: 'token', token, email: 'ana.carvalho@example.com' });
    // The first check used the login up, so the same question now finds no token although nothing
    // failed.
    expect(
      (await checker().checkStatus('google', EXTERNAL_AUTHENTICATION_TOKEN)).entity,
    ).toMatchObject({ status: 'noError', token: null });

    const result = await repository().login('ana.carvalho@example.com', {
      googleAccessToken: token,
    });
    expect(result.isSuccess).toBe(true);
    expect(await storage.loadUserGoogleAccessToken()).toBe(token);
    // Walks the store by index and joins all its values, so the token would be noticed under
    // whatever key it had been written.
    const plain = Array.from({ length: plainStore.length }, (_, i) =>
      plainStore.getItem(plainStore.key(i) ?? ''),
    ).join('\n');
    expect(plain).not.toContain(token);
    expect(stack.logLines().join('\n')).not.toContain(token);
  });

  it('is not asked about while offline', async () => {
    connectivity.online = false;
    // The spy sits on the API object from the container and lets calls through; the assertion
    // below shows that the offline check stops before reaching it.
    const call = vi.spyOn(
      DIget(RetornarStatusLoginExternoApi) as RetornarStatusLoginExternoApi,
      'call',
    );
    expect(await checker().checkStatus('google', EXTERNAL_AUTHENTICATION_TOKEN)).toEqual({
      entity: null,
      isSuccess: false,
    });
    expect(call).not.toHaveBeenCalled();
  });

  it('of an e-mail no passenger has is refused by its provider field', async () => {
    const token = stack.sandbox.auth.newToken();
    stack.sandbox.auth.social.finish(
      token,
      { provider: 'F', email: 'nova.social@example.com', name: 'Nova' },
      stack.sandbox.auth.now(),
      webLoginClient(),
    );
    // The token goes straight to the login without a status check, since the refusal under test
    // comes from the login request.
    const result = await repository().login('nova.social@example.com', { fbAccessToken: token });
    expect(result).toMatchObject({ isSuccess: false, loginErrorType: 'fbEmail' });
    expect(stack.logLines().join('\n')).not.toContain(token);
  });
});

describe('LoginRepository.forgotPassword', () => {
  it('gives the masked e-mail, keeps the login, and a fourth within ten minutes is refused', async () => {
    const seen: string[] = [];
    // The stream belongs to one repository object, so this relies on `repository()` giving the
    // same instance here and in the loop; otherwise `seen` would stay empty.
    repository().userLoginStream.subscribe((login) => seen.push(login));
    for (let i = 0; i < 3; i += 1) {
      const result = await repository().forgotPassword('ana.carvalho@example.com', 'email');
      expect(result.isSuccess).toBe(true);
      expect(result.email).toContain('***');
    }
    // The loop used up three requests, i = 0 to 2. This one is answered with status 429, which the
    // repository turns into `tooManyRequests`.
    const fourth = await repository().forgotPassword('ana.carvalho@example.com', 'email');
    expect(fourth).toMatchObject({ isSuccess: false, errorType: 'tooManyRequests' });
    expect(fourth.errorMessage).toBeTruthy();
    // Three and not four: the refused request returns before the login is published.
    expect(seen).toHaveLength(3);
    expect(await storage.loadUserLogin()).toBe('ana.carvalho@example.com');
  });
});

describe('LoginRepository.resendEmail', () => {
  /** A stack whose activation answers carry `response` in place of the sandbox's. */
  async function answering(response: unknown) {
    // Ends the stack made by `beforeEach` before its replacement takes over the variable;
    // `afterEach` then disposes of the new one.
    stack.dispose();
    // One sandbox serves as both the stack's `sandbox` and the source of the answers below, so its
    // state and its replies belong together.
    const inner = createSandbox();
    stack = await HttpStack.create({
      register,
      connectivity,
      sandbox: inner,
      fetch: async (request) => {
        const answer = await inner.app.fetch(request);
        // Requests to other paths pass untouched, and the marker 'as sent' leaves the activation
        // answer alone as well.
        if (!request.url.endsWith('/passageiro/tokenAtivacao') || response === 'as sent') {
          return answer;
        }
        const envelope = (await answer.json()) as object;
        // Swaps the `response` field alone. The rest of the envelope still reports success, which
        // is what makes a missing confirmation the deciding factor.
        return Response.json({ ...envelope, response }, { headers: answer.headers });
      },
    });
  }

  it.each<[string, unknown, boolean]>([
    ['the confirmation', 'as sent', true],
    ['no "mensagem"', {}, false],
    ['an empty "mensagem"', { mensagem: '' }, false],
    ['no answer at all', null, false],
  ])('a success with %s is a sent e-mail: %s', async (_, response, sent) => {
    await answering(response);
    const result = await repository().resendEmail('ana.carvalho@example.com');
    expect(result.isSuccess).toBe(sent);
    // Without a confirmation the envelope carries no error message either, so the passenger gets
    // the generic text.
    expect(result.message).toMatch(sent ? /^Enviamos um novo link/ : /^Houve um erro inesperado/);
  });
});

describe('LoginRepository.verifyLogin', () => {
  it('leads the e-mail to the password and the phone to SMS; another login drops the password', async () => {
    // The stored login differs from the one verified next, and that difference is what makes the
    // repository drop the stored password.
    storage.saveUserLogin('someone@example.com');
    storage.saveUserPassword('secret');
    const email = await repository().verifyLogin('ana.carvalho@example.com', 'email');
    expect(email.verifyLoginEntity).toMatchObject({ typeLogin: 'password' });
    expect(await storage.loadUserLoginPassword()).toBeNull();
    const phone = await repository().verifyLogin('(11) 97654-3210', 'phone');
    expect(phone.verifyLoginEntity).toMatchObject({ typeLogin: 'sms', centralId: 1 });
    // Two verifications have been sent by now; `slice(-1)` picks the later one, for the phone. Its
    // area code 11 goes out as 011.
    const [sent] = stack.requests('/api/passageiro/verificarLogin').slice(-1);
    expect(sent?.query).toMatchObject({ login: '(011) 97654-3210', tipo_login: 'T' });
  });

  it('a server failure carries no message, so the page offers to try again', async () => {
    stack.sandbox.state.faults.add({ path: '/api/passageiro/verificarLogin', status: 500 });
    const result = await repository().verifyLogin('ana.carvalho@example.com', 'email');
    // Compared in full, because the null message is the signal: a text here would be shown under
    // the field.
    expect(result).toEqual({ errorMessage: null, errorType: 'unknown', isSuccess: false });
  });
});

describe('SmsValidationRepository refusals', () => {
  const sms = () => DIget(SmsValidationRepository) as SmsValidationRepository;
  const send = () => sms().requestSmsCode(1, '(11) 97654-3210');
  // Gives a code that is certain to be refused: 0000, or 1111 when the sandbox happened to issue
  // 0000. Call it after sending, so that there is an issued code to compare with.
  const wrong = () => {
    const right = stack.sandbox.auth.signIn.lastCode('11976543210')?.code;
    return right === '0000' ? '1111' : '0000';
  };
  // Each row's `run` performs the whole exchange and returns the answer to compare. A `scenario`
  // is switched on before `run`, while rows that need a working service first change the
  // conditions inside it.
  it.each([
    {
      name: 'a wrong code: the server\'s "msg", to show under the cells',
      run: async () => {
        await send();
        return sms().validateSmsCode(1, '(11) 97654-3210', wrong());
      },
      expected: {
        errorType: 'invalidCode',
        errorMessage: 'Código inválido. Confira o código enviado por SMS.',
      },
    },
    {
      name: 'the SMS service down on sending: a request error, for the retry sheet',
      scenario: 'sms_down',
      run: send,
      expected: { errorType: 'requestError' },
    },
    {
      name: 'the SMS service down on checking: a request error',
      run: async () => {
        await send();
        // Added after the code was sent, so that the check fails and not the sending.
        stack.sandbox.auth.scenarios.add('sms_down');
        return sms().validateSmsCode(1, '(11) 97654-3210', '1234');
      },
      expected: { errorType: 'requestError' },
    },
    {
      name: 'offline: a request error, nothing sent',
      run: async () => {
        connectivity.online = false;
        return send();
      },
      expected: { errorType: 'requestError' },
      nothingSent: true,
    },
  ])('$name', async ({ scenario, run, expected, nothingSent }) => {
    if (scenario) stack.sandbox.auth.scenarios.add(scenario as never);
    const result = await run();
    expect(result).toMatchObject({ isSuccess: false, ...expected });
    // Accepts an absent entity as well as a null one; a refusal must not carry an entity.
    expect(result.entity ?? null).toBeNull();
    // Checked for the offline row, where the same error type alone could not tell a request that
    // failed from one that was never made.
    if (nothingSent) expect(stack.requests('/api/sms/verification/send')).toEqual([]);
  });
});
