/*
 * Runs the session singleton against fake stores and a fake login repository that are registered
 * in the injector before each case. Most cases start from `signedIn()`, change one fake or field,
 * call the session and then compare its fields with what the fakes recorded: saves, login calls
 * and log messages. The groups go from loading and expiry through the derived password to the
 * token renewal, and end with several tabs sharing one store. Because the session is one instance
 * per runtime, the resets around each case are what keeps one case's state out of the next.
 */
import { createHash } from 'node:crypto';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthCredentialsStorageDataSource } from '../../data/data_source/auth_credentials_storage/auth_credentials_storage_data_source';
import { ShadowLoginResponseModel } from '../../data/data_source/api/shadow_login/models/shadow_login_response_model';
import { LocalStorageDataSource } from '../../data/data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { ForegroundServiceDatasource } from '../../data/data_source/foreground_service/foreground_service_datasource';
import { ShadowLoginRepository } from '../../data/repositories/shadow_login_repository';
import { UserIdentityRepository } from '../../data/repositories/user_identity_repository';
import { CrashlyticsAdapter } from '../adapters/crashlytics_adapter/crashlytics_adapter';
import { RingBufferCrashlyticsAdapter } from '../adapters/crashlytics_adapter/ring_buffer_crashlytics_adapter';
import { DI } from '../adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../adapters/dependency_injector_adapter/service_locator_adapter';
import {
  FakeAuthCredentialsStorage,
  FakeLocalStorage,
} from '../adapters/http_client_adapter/testing/fake_session_stores';
import { AppPackageInfoAdapter } from '../adapters/package_info_adapter/app_package_info_adapter';
import { PackageInfoAdapter } from '../adapters/package_info_adapter/package_info_adapter';
import {
  SessionSyncAdapter,
  type TabSession,
} from '../adapters/session_sync_adapter/session_sync_adapter';
import { AuthCredentials } from './auth_credentials';
import type * as SessionRenewalLoader from './session_renewal_loader';
import {
  sessionNotKeptCallbackToken,
  signedOutElsewhereCallbackToken,
} from './force_user_logoff_callback';

// The renewal's code loads with its first run; a case can make that load fail.
const renewalCode = vi.hoisted(() => ({ unreachable: false }));
// Vitest lifts `vi.mock` above the imports, which is why the flag it reads comes from
// `vi.hoisted`. The flag is read at each call, so a case can make the load fail and later let it
// succeed; otherwise the real loader runs.
vi.mock('./session_renewal_loader', async (actual) => {
  const loader = await actual<typeof SessionRenewalLoader>();
  return {
    loadSessionRenewal: () =>
      renewalCode.unreachable
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : loader.loadSessionRenewal(),
  };
});

/**
 * The success flag, then the flow id on success or the failure text. `[true, null]` is the answer
 * while the authentication service is down.
 */
type Flow = [boolean, string | null];
/**
 * The success flag, the failure text, and the response, which is null on failure.
 */
type Login = [boolean, string | null, ShadowLoginResponseModel | null];

/** The two session steps, answering what the test arranged and counting their calls. */
class FakeLoginRepository {
  /**
   * The answers are replaceable function fields, looked up at each call, so a case can swap them
   * after the repository has been registered.
   */
  flow: () => Promise<Flow> = async () => [true, 'flow-1'];
  login: () => Promise<Login> = async () => [
    true,
    null,
    ShadowLoginResponseModel.fromJson({
      session_token: 'new-token',
      session: { expires_at: '2030-01-01T00:00:00Z' },
    }),
  ];
  /**
   * One string per call with its arguments, so a single comparison checks the order of the steps
   * and the values passed between them.
   */
  readonly calls: string[] = [];
  shadowFlowLogin(shouldForceLoggoff: boolean): Promise<Flow> {
    this.calls.push(`flow ${shouldForceLoggoff}`);
    return this.flow();
  }
  shadowLogin(
    flowId: string,
    identityLogin: string,
    password: string,
    force: boolean,
  ): Promise<Login> {
    this.calls.push(`login ${flowId} ${identityLogin} ${password} ${force}`);
    return this.login();
  }
}

let storage: FakeAuthCredentialsStorage;
let local: FakeLocalStorage;
let login: FakeLoginRepository;
let identity: {
  requestUserIdentity: ReturnType<typeof vi.fn<(force: boolean) => Promise<string | null>>>;
};
let crash: RingBufferCrashlyticsAdapter;

// Everything is built anew, so recorded saves, calls and log entries start empty. The injector has
// to be filled before a case first touches `AuthCredentials.instance`, which finds its stores
// there.
beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
  AuthCredentials.resetForTests();
  storage = new FakeAuthCredentialsStorage();
  local = new FakeLocalStorage();
  login = new FakeLoginRepository();
  identity = { requestUserIdentity: vi.fn(async () => 'identity-from-server') };
  crash = new RingBufferCrashlyticsAdapter({ console: false, target: new EventTarget() });
  await crash.init();
  await DI.init((di) => {
    di.registerSingleton(CrashlyticsAdapter, crash);
    di.registerSingleton(
      AuthCredentialsStorageDataSource,
      storage as unknown as AuthCredentialsStorageDataSource,
    );
    di.registerSingleton(LocalStorageDataSource, local as unknown as LocalStorageDataSource);
    di.registerSingleton(ShadowLoginRepository, login as unknown as ShadowLoginRepository);
    di.registerSingleton(UserIdentityRepository, identity as unknown as UserIdentityRepository);
    di.registerSingleton(PackageInfoAdapter, new AppPackageInfoAdapter());
  });
});

afterEach(() => {
  // Left raised, the flag would make the renewals of every later case fail. The real timers come
  // back here too, because a failing case would not reach a restore of its own.
  renewalCode.unreachable = false;
  AuthCredentials.resetForTests();
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
  vi.useRealTimers();
});

/** A stored, signed-in session with a password, loaded. */
async function signedIn(
  fields: Partial<FakeAuthCredentialsStorage> = {},
): Promise<AuthCredentials> {
  // The store is filled before the instance is first read, and `fields` is spread last so that a
  // case can override any default, also with null. The default expiry in 2020 has passed, so the
  // token counts as expired unless a case says otherwise.
  Object.assign(storage, {
    isLogged: true,
    identityLogin: 'identity-1',
    sessionToken: 'old-token',
    sessionTokenExpiresAt: '2020-01-01T00:00:00Z',
    ...fields,
  });
  // The password lives in the local store, apart from the four session values, and shows up again
  // in the recorded login calls.
  local.password = 'vexa1234';
  const credentials = AuthCredentials.instance;
  await credentials.hasInitiated();
  return credentials;
}

function logs(): string[] {
  return crash.entries().map((entry) => entry.message);
}

describe('the session', () => {
  it('is one instance per runtime, which loads the four stored values', async () => {
    const credentials = await signedIn();
    expect(new AuthCredentials()).toBe(credentials);
    expect(credentials).toMatchObject({
      isLogged: true,
      identityLogin: 'identity-1',
      sessionToken: 'old-token',
      sessionTokenExpiresAt: '2020-01-01T00:00:00Z',
    });
  });

  // The clock stands at 12:00:00Z. A token is still good at its exact expiry and expired one
  // millisecond later, and 09:00 at -03:00 is that same instant. A missing or unreadable expiry
  // counts as expired, so a damaged value cannot keep a session authenticated.
  it.each([
    {
      name: 'a future expiry',
      token: 't',
      expiresAt: '2026-06-01T12:00:00.001Z',
      authenticated: true,
    },
    {
      name: 'an expiry equal to now',
      token: 't',
      expiresAt: '2026-06-01T12:00:00Z',
      authenticated: true,
    },
    {
      name: 'the same instant with an offset',
      token: 't',
      expiresAt: '2026-06-01T09:00:00-03:00',
      authenticated: true,
    },
    {
      name: 'a past expiry',
      token: 't',
      expiresAt: '2026-06-01T11:59:59.999Z',
      authenticated: false,
    },
    { name: 'an expiry that is no date', token: 't', expiresAt: 'amanhã', authenticated: false },
    { name: 'no expiry', token: 't', expiresAt: null, authenticated: false },
    { name: 'no token', token: null, expiresAt: '2030-01-01T00:00:00Z', authenticated: false },
  ])('with $name is authenticated: $authenticated', async ({ token, expiresAt, authenticated }) => {
    // Faking Date alone fixes "now" and leaves the timers and promises used by loading untouched.
    vi.useFakeTimers({ now: new Date('2026-06-01T12:00:00Z'), toFake: ['Date'] });
    const credentials = await signedIn({ sessionToken: token, sessionTokenExpiresAt: expiresAt });
    expect(await credentials.isAuthenticated()).toBe(authenticated);
    // The rows with a valid token must give false as well once the signed-in flag is down.
    credentials.isLogged = false;
    expect(await credentials.isAuthenticated()).toBe(false);
  });

  it('reads an expiry without a zone as local time', async () => {
    // Months count from zero, so this is 1 June at noon in the zone of the machine running the
    // test. Building the expected instant locally makes the case hold in any zone: one millisecond
    // past it the token is expired, exactly at it not yet.
    const local = new Date(2026, 5, 1, 12, 0, 0);
    vi.useFakeTimers({ now: local.getTime() + 1, toFake: ['Date'] });
    const credentials = await signedIn({ sessionTokenExpiresAt: '2026-06-01T12:00:00' });
    expect(credentials.isTokenExpired()).toBe(true);
    vi.setSystemTime(local.getTime());
    expect(credentials.isTokenExpired()).toBe(false);
  });

  it('clears and writes the session at logout', async () => {
    const credentials = await signedIn();
    await credentials.logout();
    expect(storage.saves.at(-1)).toEqual({
      identityLogin: null,
      isLogged: false,
      sessionToken: null,
      sessionTokenExpiresAt: null,
    });
  });

  // The session is saved twice in each row, so a count of 1 shows that the notice is not repeated
  // with every save.
  it.each([
    { kept: true, told: 0 },
    { kept: false, told: 1 },
  ])(
    'a store that keeps the session: $kept; the passenger is told $told time(s)',
    async ({ kept, told }) => {
      const notice = vi.fn();
      DI.i.registerSingleton(sessionNotKeptCallbackToken, notice);
      storage.sessionKept = kept;
      const credentials = await signedIn();
      await credentials.save();
      credentials.sessionToken = 'renewed';
      await credentials.save();
      expect(notice).toHaveBeenCalledTimes(told);
      // The session stays usable in memory all the same.
      expect(credentials.sessionToken).toBe('renewed');
    },
  );

  it('says nothing of a session it cannot keep once signed out', async () => {
    const notice = vi.fn();
    DI.i.registerSingleton(sessionNotKeptCallbackToken, notice);
    storage.sessionKept = false;
    // Logging out writes the store too, but the values written are empty, so the passenger loses
    // nothing worth a notice.
    await (await signedIn()).logout();
    expect(notice).not.toHaveBeenCalled();
  });

  it('starts with an empty session when the store cannot be read', async () => {
    // One failing read must not reject `hasInitiated`: it still resolves to true, and callers that
    // wait for it can go on with a session that is not authenticated.
    storage.loadAuthIdentityLogin = () => Promise.reject(new Error('unreadable'));
    storage.isLogged = true;
    const credentials = AuthCredentials.instance;
    expect(await credentials.hasInitiated()).toBe(true);
    expect(await credentials.isAuthenticated()).toBe(false);
  });

  it('ends the auth block 300 s after its last start', () => {
    // The second start at 100 000 ms moves the end from 300 000 to 400 000 ms. At 399 999 ms the
    // block is still on, although the first start alone would have ended it long before; one more
    // millisecond ends it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const credentials = AuthCredentials.instance;
    credentials.setAuthBlock(true);
    vi.advanceTimersByTime(100_000);
    credentials.setAuthBlock(true);
    vi.advanceTimersByTime(299_999);
    expect(credentials.isAuthBlockActive).toBe(true);
    vi.advanceTimersByTime(1);
    expect(credentials.isAuthBlockActive).toBe(false);
    credentials.setAuthBlock(true);
    credentials.setAuthBlock(false);
    expect(credentials.isAuthBlockActive).toBe(false);
  });
});

describe('the shadow password', () => {
  // Computes the expected hash independently with Node. The encoding matters for the row with "ç",
  // which takes two bytes in UTF-8.
  const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');
  // The order is password, SMS token, Facebook token, Google token. Each of the first three rows
  // also holds the next source in line, so a swapped order would show up. A password is used as it
  // is, while a token is replaced by its SHA-1 hash.
  it.each([
    { stored: { password: 'vexa1234', smsLoginToken: 'sms' }, expected: 'vexa1234' },
    { stored: { smsLoginToken: 'sms-ç', fbAccessToken: 'fb' }, expected: sha1('sms-ç') },
    { stored: { fbAccessToken: 'fb', googleAccessToken: 'g' }, expected: sha1('fb') },
    { stored: { googleAccessToken: 'g' }, expected: sha1('g') },
    { stored: {}, expected: null },
  ])('from $stored is $expected', async ({ stored, expected }) => {
    Object.assign(local, stored);
    const password = await AuthCredentials.instance.getShadowLoginPassword();
    expect(password).toBe(expected);
    // A SHA-1 hash has 160 bits, which makes 40 hex digits; they have to be lower case.
    if (password && !stored.password) expect(password).toMatch(/^[0-9a-f]{40}$/);
  });

  // A login of nothing but spaces counts as unusable. That differs from null: with none stored,
  // the case about unloadable code further down still expects `canReauthenticate` to give true.
  it.each([
    { name: 'a full session', identityLogin: 'identity-1', password: 'p', canReauthenticate: true },
    {
      name: 'a blank identity login',
      identityLogin: '   ',
      password: 'p',
      canReauthenticate: false,
    },
    {
      name: 'no password or token',
      identityLogin: 'identity-1',
      password: null,
      canReauthenticate: false,
    },
  ])('with $name can re-authenticate: $canReauthenticate', async (row) => {
    const credentials = await signedIn({ identityLogin: row.identityLogin });
    // Replaced after the session has loaded, so the row passes only if the password is read from
    // the local store when it is needed.
    local.password = row.password;
    expect(await credentials.canReauthenticate()).toBe(row.canReauthenticate);
  });
});

describe('the token renewal', () => {
  it('stores the new token, its expiry, the app version, and saves', async () => {
    const credentials = await signedIn();
    expect(await credentials.reauthenticateUser()).toBe(true);
    // The id returned by the flow step feeds the login step, and both get `true`, the default when
    // no option is passed.
    expect(login.calls).toEqual(['flow true', 'login flow-1 identity-1 vexa1234 true']);
    expect(credentials).toMatchObject({
      sessionToken: 'new-token',
      sessionTokenExpiresAt: '2030-01-01T00:00:00Z',
      isLogged: true,
    });
    expect(storage.sessionTokenVersion).toBe('A24.3.1');
    expect(storage.saves.at(-1)).toMatchObject({ sessionToken: 'new-token', isLogged: true });
    // The whole log is compared, so an additional message during a successful renewal breaks this
    // case.
    expect(logs()).toEqual(['Renovando session token...', 'Session token renovado com sucesso']);
  });

  it('runs once for callers that come while it runs, and again after it ended', async () => {
    const credentials = await signedIn();
    // Keeps the flow step pending until `finish` is called, so that the second caller and the
    // `isAuthenticated` call both arrive during the run.
    let finish: (flow: Flow) => void = () => {};
    login.flow = () => new Promise<Flow>((resolve) => (finish = resolve));
    const callers = [credentials.reauthenticateUser(), credentials.reauthenticateUser()];
    // The stored token expired in 2020, so an immediate answer would be false. The expected true
    // shows that the check waits for the running renewal and then judges the new token.
    const authenticated = credentials.isAuthenticated();
    // The flow step is not reached synchronously, since the renewal's code is loaded first; hence
    // the wait before `finish` is used.
    await vi.waitFor(() => expect(login.calls).toHaveLength(1));
    finish([true, 'flow-1']);
    expect(await Promise.all([...callers, authenticated])).toEqual([true, true, true]);
    expect(login.calls.filter((call) => call.startsWith('flow'))).toHaveLength(1);

    login.flow = async () => [true, 'flow-2'];
    await credentials.reauthenticateUser({ shouldForceLoggoff: false });
    // Skips the flow and login of the first run. A new pair of calls proves that a finished run is
    // not reused, and the `false` shows the option reaching both steps.
    expect(login.calls.slice(2)).toEqual(['flow false', 'login flow-2 identity-1 vexa1234 false']);
  });

  it('hands an error to every caller and can run again afterwards', async () => {
    const credentials = await signedIn();
    login.flow = () => Promise.reject(new Error('boom'));
    // Both callers share one run and so get the same rejection. The failed run must also be let
    // go, or the later call would receive the old error instead of starting afresh.
    const callers = [credentials.reauthenticateUser(), credentials.reauthenticateUser()];
    await expect(callers[0]).rejects.toThrow('boom');
    await expect(callers[1]).rejects.toThrow('boom');
    login.flow = async () => [true, 'flow-3'];
    expect(await credentials.reauthenticateUser()).toBe(true);
  });

  it('asks the server for the identity login when none is stored, and stores it', async () => {
    const credentials = await signedIn({ identityLogin: null });
    expect(await credentials.reauthenticateUser({ shouldForceLoggoff: false })).toBe(true);
    // The request gets the caller's `shouldForceLoggoff` value, like the two login steps.
    expect(identity.requestUserIdentity).toHaveBeenCalledWith(false);
    expect(storage.identityLogin).toBe('identity-from-server');
    expect(login.calls[1]).toBe('login flow-1 identity-from-server vexa1234 false');
  });

  it('hands the renewed session to the background ride service when there is one', async () => {
    const handed: (string | null)[][] = [];
    DI.i.registerSingleton(ForegroundServiceDatasource, {
      updateForegroundAuthCredentials: (...values: (string | null)[]) => handed.push(values),
    } as unknown as ForegroundServiceDatasource);
    const credentials = await signedIn();
    // A failed login must hand over nothing, so the ride service goes on with the credentials it
    // already had.
    login.login = async () => [false, 'Senha inválida', null];
    expect(await credentials.reauthenticateUser()).toBe(false);
    expect(handed).toEqual([]);
    // The default answer can be taken from a throwaway repository because it is an arrow function
    // that does not use `this`.
    login.login = new FakeLoginRepository().login;
    expect(await credentials.reauthenticateUser()).toBe(true);
    expect(handed).toEqual([['identity-1', 'new-token', '2030-01-01T00:00:00Z']]);
  });

  it.each([
    { name: 'stored', identityLogin: 'identity-1' },
    { name: 'to be asked for', identityLogin: null },
  ])(
    'fails, keeping the session, when its code cannot be loaded (identity login $name)',
    async ({ identityLogin }) => {
      const credentials = await signedIn({ identityLogin });
      // Raised after sign-in, so the failure hits the renewal and not the loading of the session.
      // The code is loaded before any request goes out, which is why neither the identity nor the
      // login fake may see a call.
      renewalCode.unreachable = true;
      expect(await credentials.reauthenticateUser()).toBe(false);
      expect(login.calls).toEqual([]);
      expect(identity.requestUserIdentity).not.toHaveBeenCalled();
      expect(credentials).toMatchObject({ isLogged: true, sessionToken: 'old-token' });
      expect(storage.saves).toEqual([]);
      expect(
        logs().some((log) => log.includes('Failed to fetch dynamically imported module')),
      ).toBe(true);
      // Unloadable code is no sign of a lost session: the interceptor must not sign out.
      expect(await credentials.canReauthenticate()).toBe(true);

      // A failed load must not be remembered: the next call tries again and succeeds with the same
      // session.
      renewalCode.unreachable = false;
      expect(await credentials.reauthenticateUser()).toBe(true);
    },
  );

  it('goes on without a token when the authentication service is down', async () => {
    const credentials = await signedIn();
    // Here true does not mean a new token. Without a flow id the login step is skipped, and the
    // old token stays in place.
    login.flow = async () => [true, null];
    expect(await credentials.reauthenticateUser()).toBe(true);
    expect(credentials.sessionToken).toBe('old-token');
    expect(login.calls).toEqual(['flow true']);
  });

  // Each row breaks one condition after a normal sign-in. The renewal has to resolve to false
  // instead of throwing, and to leave the old token alone. `toContain` on an array compares whole
  // entries, so the texts must match the logged messages exactly.
  it.each([
    {
      name: 'signed out',
      arrange: (c: AuthCredentials) => (c.isLogged = false),
      log: 'Tentativa de renovar o token sem estar logado',
    },
    {
      name: 'without an identity login',
      // Both sources have to be empty: with just the stored login gone, the server's answer would
      // let the renewal go on.
      arrange: (c: AuthCredentials) => {
        c.identityLogin = null;
        identity.requestUserIdentity.mockResolvedValue(null);
      },
      log: 'Falha ao renovar o token de sessão: Não foi possível resgatar o identityLogin do usuário.',
    },
    {
      name: 'without a password or token',
      // No token is stored beside the password, so removing it leaves nothing to derive a login
      // password from.
      arrange: () => (local.password = null),
      log: 'Tentativa de renovar o token sem um password, smsLoginToken ou fbAccessToken salvo localmente',
    },
    {
      name: 'when the flow fails',
      arrange: () => (login.flow = async () => [false, 'Serviço recusou']),
      log: 'Falha ao renovar o flow do token de sessão: Serviço recusou',
    },
    {
      name: 'when the login fails',
      arrange: () => (login.login = async () => [false, 'Senha inválida', null]),
      log: 'Falha ao renovar o token de sessão: Senha inválida',
    },
  ])('gives false $name, and logs why', async ({ arrange, log }) => {
    const credentials = await signedIn();
    arrange(credentials);
    expect(await credentials.reauthenticateUser()).toBe(false);
    expect(logs()).toContain(log);
    expect(credentials.sessionToken).toBe('old-token');
  });
});

/** The app's other tabs as one tab sees them: their sessions, its announcements, their lock. */
class FakeTabs extends SessionSyncAdapter {
  /**
   * A plain Subject replays nothing, so an announcement reaches the session only if it has already
   * subscribed by then.
   */
  readonly fromElsewhere = new Subject<TabSession>();
  readonly announced: TabSession[] = [];
  /** Settles when the renewal lock that another tab holds is let go. */
  heldElsewhere: Promise<void> = Promise.resolve();
  async announceChange(session: TabSession): Promise<void> {
    this.announced.push(session);
  }
  get changes(): Subject<TabSession> {
    return this.fromElsewhere;
  }
  /**
   * Models waiting for another tab's lock and nothing more: the name is ignored, and two tasks
   * started here would not exclude each other.
   */
  async exclusive<T>(_name: string, task: () => Promise<T>): Promise<T> {
    await this.heldElsewhere;
    return task();
  }
}

describe('the session across tabs', () => {
  let tabs: FakeTabs;
  let signedOutHere: number;

  beforeEach(() => {
    // This hook runs after the outer one, so the injector is ready, and before a case creates the
    // session. The groups above have no tab adapter registered, which shows that the session also
    // works without one.
    tabs = new FakeTabs();
    signedOutHere = 0;
    DI.i.registerSingleton(SessionSyncAdapter, tabs);
    DI.i.registerSingleton(signedOutElsewhereCallbackToken, async () => {
      signedOutHere += 1;
    });
  });

  // The same four values that a logout writes, so it serves both as an incoming announcement and
  // as the expected outgoing one.
  const loggedOff: TabSession = {
    isLogged: false,
    identityLogin: null,
    sessionToken: null,
    sessionTokenExpiresAt: null,
  };
  const renewed: TabSession = {
    isLogged: true,
    identityLogin: 'identity-1',
    sessionToken: 'renewed',
    sessionTokenExpiresAt: '2030-01-01T00:00:00Z',
  };

  /** Another tab writes the shared store and announces what it wrote. */
  async function otherTabWrites(session: TabSession): Promise<void> {
    // The store changes before the announcement, so a session that rereads the store on hearing it
    // finds the new values.
    Object.assign(storage, session);
    tabs.fromElsewhere.next(session);
    // The fakes answer at once: the tab has taken the session by the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it('hands the other tabs each session it writes', async () => {
    const credentials = await signedIn();
    await credentials.logout();
    // Exactly one announcement: loading the stored session is no change and must not be announced.
    expect(tabs.announced).toEqual([loggedOff]);
  });

  it('takes the token another tab renewed, and writes nothing back', async () => {
    const credentials = await signedIn();
    await otherTabWrites(renewed);
    expect(credentials).toMatchObject({ sessionToken: 'renewed', isLogged: true });
    expect(await credentials.isAuthenticated()).toBe(true);
    // Each write is announced to the other tabs, so saving a session that came from one of them
    // would send it back again.
    expect([signedOutHere, storage.saves.length]).toEqual([0, 0]);
  });

  it('is signed out, once, by a logoff in another tab', async () => {
    const credentials = await signedIn();
    await otherTabWrites(loggedOff);
    // The second logoff finds the session signed out already, so the callback must not run again.
    await otherTabWrites(loggedOff);
    expect(credentials).toMatchObject(loggedOff);
    expect([signedOutHere, storage.saves.length]).toEqual([1, 0]);
  });

  it('takes a session announced while its own is still loading, after loading it', async () => {
    let release: () => void = () => {};
    const loading = new Promise<void>((resolve) => (release = resolve));
    const loadToken = storage.loadAuthSessionToken.bind(storage);
    // Holds back the token read alone, which keeps the load unfinished while the announcement
    // arrives. The method is bound because it is called detached from the store.
    storage.loadAuthSessionToken = async () => (await loading, loadToken());
    Object.assign(storage, { isLogged: true, identityLogin: 'identity-1', sessionToken: 'old' });
    const credentials = AuthCredentials.instance;
    // Sent without touching the store, which still holds "old". Were the announcement applied
    // before the load ended, the load would overwrite it with that token; the expected "renewed"
    // proves the order.
    tabs.fromElsewhere.next(renewed);
    release();
    await credentials.hasInitiated();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(credentials.sessionToken).toBe('renewed');
  });

  it('waits for a renewal in another tab and uses its token instead of renewing', async () => {
    const credentials = await signedIn();
    let letGo: () => void = () => {};
    tabs.heldElsewhere = new Promise((resolve) => (letGo = resolve));
    // Starts with the old token and waits for the lock. By the time it gets the lock the token has
    // changed, so it reports true without a single login call.
    const renewal = credentials.reauthenticateUser();
    await otherTabWrites(renewed);
    letGo();
    expect(await renewal).toBe(true);
    expect(credentials.sessionToken).toBe('renewed');
    expect(login.calls).toEqual([]);
  });

  it('renews itself after waiting when the other tab announced no new token', async () => {
    const credentials = await signedIn();
    expect(await credentials.reauthenticateUser()).toBe(true);
    expect(credentials.sessionToken).toBe('new-token');
    // The lock is free at once and the token unchanged, so the flow and login steps both run here.
    expect(login.calls).toHaveLength(2);
  });

  it('never writes a renewal back after another tab logged off during it', async () => {
    const credentials = await signedIn();
    let answer: (login: Login) => void = () => {};
    login.login = () => new Promise<Login>((resolve) => (answer = resolve));
    const renewal = credentials.reauthenticateUser();
    // Two recorded calls mean the flow is done and the login is waiting for its answer, the last
    // moment at which a logoff can still overtake the renewal.
    await vi.waitFor(() => expect(login.calls).toHaveLength(2));
    await otherTabWrites(loggedOff);
    // A successful answer arrives after the logoff. Storing it would sign every tab sharing the
    // store back in, so the renewal has to drop it, give false and save nothing.
    answer(await new FakeLoginRepository().login());
    expect(await renewal).toBe(false);
    expect([storage.isLogged, storage.sessionToken, storage.saves.length]).toEqual([
      false,
      null,
      0,
    ]);
    expect(signedOutHere).toBe(1);
  });
});
