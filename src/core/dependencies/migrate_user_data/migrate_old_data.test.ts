import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DI } from '../../adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../adapters/dependency_injector_adapter/service_locator_adapter';
import { EncryptedLocalStorageAdapter } from '../../adapters/local_storage_adapter/encrypted_local_storage_adapter';
import { InMemoryEncryptionKeyStore } from '../../adapters/local_storage_adapter/in_memory_encryption_key_store';
import { InMemoryKeyValueStorage } from '../../adapters/local_storage_adapter/in_memory_key_value_storage';
import { PlainLocalStorageAdapter } from '../../adapters/local_storage_adapter/plain_local_storage_adapter';
import { PreviousAppPreferencesAdapter } from '../../adapters/previous_app_preferences_adapter/previous_app_preferences_adapter';
import { AuthCredentialsStorageDataSource } from '../../../data/data_source/auth_credentials_storage/auth_credentials_storage_data_source';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { LocalStorageDataSource } from '../../../data/data_source/local_storage/local_storage_data_source';
import { UserRepository, type LoadUserResult } from '../../../data/repositories/user_repository';
import { UserEntity } from '../../../domain/shared/entities/user_entity';
import { AuthCredentials } from '../../auth/auth_credentials';
import { migrateOldData } from './migrate_old_data';

class FakePreferences extends PreviousAppPreferencesAdapter {
  reads = 0;
  constructor(
    private readonly values: Record<string, string>,
    private readonly failure?: Error,
  ) {
    super();
  }
  async loadStrings(keys: readonly string[]): Promise<ReadonlyMap<string, string>> {
    this.reads += 1;
    if (this.failure) throw this.failure;
    return new Map(
      keys.flatMap((key) => (key in this.values ? [[key, this.values[key] ?? '']] : [])),
    );
  }
}

class FakeUserRepository extends UserRepository {
  calls = 0;
  seenUserId: number | null = null;
  constructor(
    private readonly source: LocalStorageDataSource,
    private readonly answer: () => Promise<LoadUserResult>,
  ) {
    super();
  }
  override async loadUser(): Promise<LoadUserResult> {
    this.calls += 1;
    this.seenUserId = await this.source.loadUserId();
    return this.answer();
  }
}

let logException: MockInstance<typeof CrashUtilsDataSource.logException>;
let plain: PlainLocalStorageAdapter;
let encrypted: EncryptedLocalStorageAdapter;
let source: LocalStorageDataSource;
let sessionStorage: AuthCredentialsStorageDataSource;

/** What the session wrote to the encrypted store. */
async function storedSession() {
  return {
    isLogged: await sessionStorage.loadAuthIsLogged(),
    identityLogin: await sessionStorage.loadAuthIdentityLogin(),
    sessionToken: await sessionStorage.loadAuthSessionToken(),
    sessionTokenExpiresAt: await sessionStorage.loadAuthSessionTokenExpiresAt(),
  };
}

const signedOut = {
  isLogged: false,
  identityLogin: null,
  sessionToken: null,
  sessionTokenExpiresAt: null,
};

const future = '2999-01-01T10:00:00-03:00';

async function setUp(
  preferences: PreviousAppPreferencesAdapter,
  answer: () => Promise<LoadUserResult> = async () => ({ success: false }),
): Promise<FakeUserRepository> {
  const users = new FakeUserRepository(source, answer);
  await DI.init((di) => {
    di.registerSingleton(LocalStorageDataSource, source);
    di.registerSingleton(PreviousAppPreferencesAdapter, preferences);
    di.registerSingleton(UserRepository, users);
    di.registerSingleton(AuthCredentialsStorageDataSource, sessionStorage);
    di.registerLazySingleton(AuthCredentials, () => new AuthCredentials());
  });
  return users;
}

beforeEach(() => {
  ServiceLocatorAdapter.resetForTests();
  AuthCredentials.resetForTests();
  logException = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
  plain = new PlainLocalStorageAdapter({ storage: () => new InMemoryKeyValueStorage() });
  encrypted = new EncryptedLocalStorageAdapter({
    storage: () => new InMemoryKeyValueStorage(),
    keyStore: new InMemoryEncryptionKeyStore(),
  });
  source = new LocalStorageDataSource(plain, encrypted);
  sessionStorage = new AuthCredentialsStorageDataSource(encrypted);
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  AuthCredentials.resetForTests();
  vi.restoreAllMocks();
});

describe('migrateOldData', () => {
  it('ends as done when the previous app left nothing, as in a browser', async () => {
    const users = await setUp(new FakePreferences({}));
    await migrateOldData();
    expect(await source.loadHasMigratedOldData()).toBe(true);
    expect(users.calls).toBe(0);
    expect(await storedSession()).toEqual(signedOut);
    expect(logException).not.toHaveBeenCalled();
  });

  it('ends as done with the web adapter when none is registered', async () => {
    await DI.init((di) => di.registerSingleton(LocalStorageDataSource, source));
    await migrateOldData();
    expect(await source.loadHasMigratedOldData()).toBe(true);
  });

  it('takes over the credentials, the last login and a live session', async () => {
    await setUp(
      new FakePreferences({
        ClienteSetupObj_senha: ' segredo ',
        ClienteSetupObj_session_token: 'tok-1',
        ClienteSetupObj_session_token_expires_at: future,
        ClienteSetupObj_identityLogin: 'id-1',
        'ClienteSetupObj_smsLoginToken ': 'sms-1',
        ClienteSetupObj_fbAccessToken: 'fb-1',
        ClienteSetupObj_googleAccessToken: '   ',
        ClienteSetupObj_telefone: '11999990000',
        ClienteSetupObj_email: 'ana@example.com',
        ClienteSetupObj_tipo_login: 'E',
      }),
    );
    await migrateOldData();
    expect(await source.loadUserLoginPassword()).toBe('segredo');
    expect(await source.loadUserLogin()).toBe('ana@example.com');
    expect(await source.loadUserSmsLoginToken()).toBe('sms-1');
    expect(await source.loadUserFbAccessToken()).toBe('fb-1');
    expect(await source.loadUserGoogleAccessToken()).toBeNull();
    expect(await storedSession()).toEqual({
      isLogged: true,
      identityLogin: 'id-1',
      sessionToken: 'tok-1',
      sessionTokenExpiresAt: '2999-01-01T13:00:00.000Z',
    });
    expect(await source.loadHasMigratedOldData()).toBe(true);
  });

  it.each([
    ['a phone login type', 'T', '11999990000'],
    ['no login type', undefined, '11999990000'],
  ])('takes the phone as the last login with %s', async (_, type, login) => {
    const values: Record<string, string> = {
      ClienteSetupObj_telefone: '11999990000',
      ClienteSetupObj_email: 'ana@example.com',
    };
    if (type) values['ClienteSetupObj_tipo_login'] = type;
    await setUp(new FakePreferences(values));
    await migrateOldData();
    expect(await source.loadUserLogin()).toBe(login);
  });

  it('reads the SMS token only under the key with the trailing blank', async () => {
    await setUp(new FakePreferences({ ClienteSetupObj_smsLoginToken: 'sms-1' }));
    await migrateOldData();
    expect(await source.loadUserSmsLoginToken()).toBeNull();
  });

  it.each([
    ['in the past', '2001-01-01T00:00:00Z'],
    ['unreadable', 'amanhã'],
  ])('does not take over a session whose expiry is %s', async (_, expiry) => {
    await setUp(
      new FakePreferences({
        ClienteSetupObj_session_token: 'tok-1',
        ClienteSetupObj_session_token_expires_at: expiry,
        ClienteSetupObj_identityLogin: 'id-1',
        ClienteSetupObj_senha: 'segredo',
      }),
    );
    await migrateOldData();
    expect(await storedSession()).toEqual(signedOut);
    expect(await source.loadUserLoginPassword()).toBe('segredo');
    expect(await source.loadHasMigratedOldData()).toBe(true);
  });

  it('stores the passenger id and marks the passenger logged in once the server returns the user', async () => {
    const user = new UserEntity({ id: 77, name: 'Ana' });
    const users = await setUp(
      new FakePreferences({ ClienteSetupObj_clienteID: ' 77 ' }),
      async () => ({
        success: true,
        user,
      }),
    );
    await migrateOldData();
    expect(users.seenUserId).toBe(77);
    expect((await source.loadUser())?.id).toBe(77);
    expect(await storedSession()).toEqual({ ...signedOut, isLogged: true });
    expect(await source.loadHasMigratedOldData()).toBe(true);
  });

  it('stores the flag but marks no one logged in when the server fails', async () => {
    await setUp(new FakePreferences({ ClienteSetupObj_clienteID: '77' }));
    await migrateOldData();
    expect(await storedSession()).toEqual(signedOut);
    expect(await source.loadHasMigratedOldData()).toBe(true);
  });

  it('asks the server nothing for a passenger id that is not an integer', async () => {
    const users = await setUp(new FakePreferences({ ClienteSetupObj_clienteID: '77a' }));
    await migrateOldData();
    expect(users.calls).toBe(0);
    expect(await source.loadUserId()).toBeNull();
  });

  it('goes on with nothing found when the preferences cannot be read', async () => {
    await setUp(new FakePreferences({}, new Error('no access')));
    await migrateOldData();
    expect(logException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'no access' }),
      expect.any(String),
    );
    expect(await source.loadHasMigratedOldData()).toBe(true);
  });

  it('leaves the import to the next start after a failure, then reads nothing once done', async () => {
    let attempt = 0;
    const preferences = new FakePreferences({ ClienteSetupObj_clienteID: '77' });
    await setUp(preferences, async () => {
      attempt += 1;
      if (attempt === 1) throw new Error('server exploded');
      return { success: false };
    });

    await expect(migrateOldData()).resolves.toBeUndefined();
    expect(logException).toHaveBeenCalledTimes(1);
    expect(await source.loadHasMigratedOldData()).toBe(false);

    await migrateOldData();
    expect(await source.loadHasMigratedOldData()).toBe(true);
    await migrateOldData();
    expect(preferences.reads).toBe(2);
  });

  it('leaves the import to the next start when the take-over cannot load', async () => {
    vi.doMock('./take_over_previous_login', () => {
      throw new Error('chunk failed');
    });
    try {
      const users = await setUp(new FakePreferences({ ClienteSetupObj_clienteID: '77' }));
      await migrateOldData();
      expect(logException).toHaveBeenCalledOnce();
      expect(await source.loadHasMigratedOldData()).toBe(false);
      expect(users.calls).toBe(0);
    } finally {
      vi.doUnmock('./take_over_previous_login');
    }
  });
});
