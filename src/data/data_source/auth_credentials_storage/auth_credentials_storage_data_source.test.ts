/*
 * Checks the stored session against a real encrypted adapter over memory-only storage, so both the
 * values and the key names are exercised. Each test starts from empty stores built in
 * `beforeEach`. Values are written through the data source and mostly read back through the
 * adapter, which pins the names under which a session is kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EncryptedLocalStorageAdapter } from '../../../core/adapters/local_storage_adapter/encrypted_local_storage_adapter';
import { InMemoryEncryptionKeyStore } from '../../../core/adapters/local_storage_adapter/in_memory_encryption_key_store';
import { InMemoryKeyValueStorage } from '../../../core/adapters/local_storage_adapter/in_memory_key_value_storage';
import { AuthCredentialsStorageDataSource } from './auth_credentials_storage_data_source';

let encrypted: EncryptedLocalStorageAdapter;
let storage: InMemoryKeyValueStorage;
let source: AuthCredentialsStorageDataSource;

beforeEach(() => {
  storage = new InMemoryKeyValueStorage();
  encrypted = new EncryptedLocalStorageAdapter({
    storage: () => storage,
    keyStore: new InMemoryEncryptionKeyStore(),
  });
  // Handing in the adapter keeps the constructor from asking `DI`, which this suite never sets up.
  source = new AuthCredentialsStorageDataSource(encrypted);
});

describe('AuthCredentialsStorageDataSource', () => {
  it('reads a fresh install as logged out with no texts', async () => {
    expect(await source.loadAuthIsLogged()).toBe(false);
    expect(await source.loadAuthIdentityLogin()).toBeNull();
    expect(await source.loadAuthSessionToken()).toBeNull();
    expect(await source.loadAuthSessionTokenExpiresAt()).toBeNull();
    expect(await source.loadAuthSessionTokenVersion()).toBeNull();
  });

  it('writes the session under its keys in the encrypted store, and null removes a text', async () => {
    await source.saveAuthCredentials({
      identityLogin: 'id-1',
      isLogged: true,
      sessionToken: 'tok-1',
      sessionTokenExpiresAt: '2030-01-01T00:00:00.000Z',
    });
    // Reading with `loadString` instead of `loadAuthIsLogged` fixes the key name and shows that
    // the flag is held as the text `true`.
    expect(await encrypted.loadString('auth_is_logged')).toBe('true');
    expect(await encrypted.loadString('auth_identity_login')).toBe('id-1');
    expect(await encrypted.loadString('auth_session_token')).toBe('tok-1');
    expect(await encrypted.loadString('auth_session_token_expires_at')).toBe(
      '2030-01-01T00:00:00.000Z',
    );

    await source.saveAuthCredentials({
      identityLogin: null,
      isLogged: false,
      sessionToken: null,
      sessionTokenExpiresAt: null,
    });
    expect(await source.loadAuthIsLogged()).toBe(false);
    // `saveBool` writes the flag even when it is false, while the null texts go through
    // `saveOrClear` and lose their keys. One entry is therefore left, under the adapter's
    // `encrypted:` prefix.
    expect(Object.keys(storage.dump())).toEqual(['encrypted:auth_is_logged']);
  });

  it('keeps the identity login and the token version on their own', async () => {
    await source.saveAuthIdentityLogin('id-2');
    await source.saveAuthSessionTokenVersion('A24.3.1');
    expect(await source.loadAuthIdentityLogin()).toBe('id-2');
    expect(await encrypted.loadString('auth_session_token_version')).toBe('A24.3.1');
    await source.saveAuthIdentityLogin(null);
    expect(await source.loadAuthIdentityLogin()).toBeNull();
  });
});
