/*
 * Drives the encrypted store over an in-memory storage and key store, with real AES-GCM encryption
 * in between. Opening a second adapter over the same pair plays a page reload, which runs the
 * start-up probe again on what the first one left. The tests then look at the returned values, the
 * raw entries and the kept key. The crash log is replaced for each test, and its number of calls
 * tells whether an opening went through quietly or had to wipe or fall back.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { EncryptedLocalStorageAdapter } from './encrypted_local_storage_adapter';
import { InMemoryEncryptionKeyStore } from './in_memory_encryption_key_store';
import { InMemoryKeyValueStorage } from './in_memory_key_value_storage';
import { PlainLocalStorageAdapter } from './plain_local_storage_adapter';

let log: MockInstance<typeof CrashUtilsDataSource.log>;
let logException: MockInstance<typeof CrashUtilsDataSource.logException>;

// Fresh spies for each test keep the call counts at zero on entry, which the exact counts below
// rely on.
beforeEach(() => {
  log = vi.spyOn(CrashUtilsDataSource, 'log').mockImplementation(() => {});
  logException = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** One device: the storage and key store that survive a reload. */
function device() {
  const storage = new InMemoryKeyValueStorage();
  const keyStore = new InMemoryEncryptionKeyStore();
  // Each call builds a new adapter with its own queue and probe, while storage and key stay the
  // same objects.
  const open = () => new EncryptedLocalStorageAdapter({ storage: () => storage, keyStore });
  return { storage, keyStore, open };
}

describe('EncryptedLocalStorageAdapter at rest', () => {
  it('keeps no plain text in the storage and a fresh IV for every write', async () => {
    const { storage, open } = device();
    const store = open();
    await store.saveString('auth_session_token', 'tok-123456');
    const first = storage.dump();
    await store.saveString('auth_session_token', 'tok-123456');
    const second = storage.dump();

    expect(Object.keys(first)).toEqual(['encrypted:auth_session_token']);
    const stored = first['encrypted:auth_session_token'] ?? '';
    expect(stored).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(stored).not.toContain('tok-123456');
    // Base64 would hide a plain token from the check above, so the decoded bytes are searched as
    // well.
    expect(atob(stored)).not.toContain('tok-123456');
    // Key, name and text are the same in both writes, so only the new IV can make the results
    // differ.
    expect(second['encrypted:auth_session_token']).not.toBe(stored);
  });

  it('reads its values back after a reload with the kept key', async () => {
    const { open, keyStore } = device();
    await open().saveString('user_password', 'segredo');
    const key = keyStore.key;
    expect(await open().loadString('user_password')).toBe('segredo');
    // The same key object shows that the second opening loaded the kept key and did not replace it
    // after a failed probe.
    expect(keyStore.key).toBe(key);
    expect(logException).not.toHaveBeenCalled();
  });

  it('keeps bools as the texts "true"/"false" and reads texts as JsonParseUtil does', async () => {
    const store = device().open();
    await store.saveBool('auth_is_logged', true);
    expect(await store.loadString('auth_is_logged')).toBe('true');
    for (const [text, expected] of [
      ['TRUE', true],
      ['1', true],
      ['0', false],
      ['null', null],
      ['sim', false],
    ] as const) {
      await store.saveString('flag', text);
      // The stored text "null" reads as null, whereas a missing key reads as false without being
      // parsed.
      expect(await store.loadBool('flag')).toBe(expected);
    }
  });

  it('reads a blank map text as null', async () => {
    const store = device().open();
    await store.saveString('m', '  \n ');
    // Without the blank check, this text would reach the JSON decoder and throw a SyntaxError.
    expect(await store.loadMap('m')).toBeNull();
  });

  it('logs a map it cannot write and stores nothing', async () => {
    const { storage, open } = device();
    // `JSON.stringify` throws a TypeError on a BigInt before any write is queued; `saveMap`
    // catches it, so the promise still resolves.
    await expect(open().saveMap('m', { big: 1n })).resolves.toBeUndefined();
    expect(storage.length).toBe(0);
    expect(log.mock.calls).toEqual([['Não foi possível salvar o mapa m.']]);
    expect(logException).toHaveBeenCalledWith(expect.any(TypeError), expect.any(String));
  });
});

describe('EncryptedLocalStorageAdapter ordering', () => {
  it('waits for the store to open before the first operation', async () => {
    const keyStore = new InMemoryEncryptionKeyStore();
    // The promise's executor runs at once and sets `release`, which the type checker cannot see,
    // hence the `!`.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The original method is bound before the next statement covers it, so the gated version can
    // still call it.
    const load = keyStore.load.bind(keyStore);
    keyStore.load = async () => {
      await gate;
      return load();
    };
    const storage = new InMemoryKeyValueStorage();
    const store = new EncryptedLocalStorageAdapter({ storage: () => storage, keyStore });
    const write = store.saveString('k', 'v');
    await Promise.resolve();
    // The write waits behind the key's loading, and that waits for the gate, so nothing can have
    // been stored yet.
    expect(storage.length).toBe(0);
    release();
    await write;
    expect(await store.loadString('k')).toBe('v');
  });

  it('lands writes and removals in the order they were called', async () => {
    const store = device().open();
    // The writes are deliberately not awaited: each operation joins the queue when it is called,
    // so the order of calls alone decides the result.
    void store.saveString('user_password', 'first');
    void store.saveString('user_password', 'second');
    expect(await store.loadString('user_password')).toBe('second');
    // A removal called right after a started write is not undone by that write.
    void store.saveString('user_password', 'third');
    void store.clearKey('user_password');
    // Encrypting takes asynchronous steps and removing does not; without the queue the removal
    // would run first and "third" would land after it.
    expect(await store.loadString('user_password')).toBeNull();
  });
});

describe('EncryptedLocalStorageAdapter on a store that fails', () => {
  const full = () => {
    throw new DOMException('full', 'QuotaExceededError');
  };

  it.each([
    [
      'the key store rejects',
      (keyStore: InMemoryEncryptionKeyStore) => {
        // A rejected promise and a direct throw must end alike; `load` is called inside an async
        // method, which turns the throw below into a rejection too.
        keyStore.load = () => Promise.reject(new Error('no IndexedDB'));
      },
    ],
    [
      'the key store throws at once',
      (keyStore: InMemoryEncryptionKeyStore) => {
        keyStore.load = () => {
          throw new DOMException('refused', 'InvalidStateError');
        };
      },
    ],
  ])(
    '%s: this run keeps its values in memory and the stored ones stay for later',
    async (_, fail) => {
      const { storage, keyStore, open } = device();
      await open().saveString('user_password', 'kept-before');
      // Taken after a normal run, so the comparison below shows that the failing run neither wiped
      // nor added entries on the device.
      const before = storage.dump();
      fail(keyStore);

      const store = open();
      // The value is not lost: this run reads from a new, empty memory store and leaves the
      // device's entries alone.
      expect(await store.loadString('user_password')).toBeNull();
      await store.saveString('auth_session_token', 'tok');
      expect(await store.loadString('auth_session_token')).toBe('tok');
      expect(await store.keepsValues()).toBe(false);
      expect(storage.dump()).toEqual(before);

      // IndexedDB back at a later visit: what was stored before is there.

      Reflect.deleteProperty(keyStore, 'load');
      expect(await open().loadString('user_password')).toBe('kept-before');
    },
  );

  it('a refused write is read back in this run and removes the older value for the next', async () => {
    const { storage, open } = device();
    const first = open();
    await first.saveBool('auth_is_logged', true);
    expect(await first.keepsValues()).toBe(true);
    // The open adapter holds this same storage object, so its next write already meets the
    // refusal.
    storage.setItem = full;

    await first.saveBool('auth_is_logged', false);
    expect(await first.loadBool('auth_is_logged')).toBe(false);
    // The key is still kept here; it is the refused write that turns the answer to false.
    expect(await first.keepsValues()).toBe(false);
    expect(logException).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'QuotaExceededError' }),
      expect.any(String),
    );
    // A session ended while the store was full is not signed in again by a reload.
    expect(await open().loadString('auth_is_logged')).toBeNull();
  });
});

describe('EncryptedLocalStorageAdapter start-up probe', () => {
  /** A device with a session, a password and a plain setting stored. */
  async function signedInDevice() {
    // Two of the three probed keys get a value, and the probe passes over the missing one. The
    // plain setting has no prefix, so a wipe must leave it in place.
    const current = device();
    const store = current.open();
    await store.saveBool('auth_is_logged', true);
    await store.saveString('auth_session_token', 'tok-1');
    await store.saveString('user_password', 'segredo');
    await new PlainLocalStorageAdapter({ storage: () => current.storage }).saveString(
      'user_login',
      'ana@example.com',
    );
    return current;
  }

  // Each kind of harm makes the next opening fail in its own way. In the copied case the key and
  // bytes are intact, but the entry's name is authenticated with the text, so it does not open
  // under another name.
  const damage: [string, (d: Awaited<ReturnType<typeof signedInDevice>>) => void][] = [
    ['the key was lost', (d) => (d.keyStore.key = undefined)],
    [
      'a probed value was altered',
      (d) => {
        const stored = d.storage.getItem('encrypted:auth_session_token') ?? '';
        const bytes = [...atob(stored)].map((c) => c.charCodeAt(0));
        // The last byte belongs to the 16-byte authentication tag. For "tok-1" the entry has 12 +
        // 5 + 16 = 33 bytes, so index 32 has its lowest bit flipped and decryption is refused.
        bytes[bytes.length - 1] = (bytes.at(-1) ?? 0) ^ 1;
        d.storage.setItem('encrypted:auth_session_token', btoa(String.fromCharCode(...bytes)));
      },
    ],
    ['a probed value is not base64', (d) => d.storage.setItem('encrypted:auth_is_logged', '%%%')],
    [
      'a ciphertext was copied under another key',
      (d) =>
        d.storage.setItem(
          'encrypted:auth_identity_login',
          d.storage.getItem('encrypted:user_password') ?? '',
        ),
    ],
  ];

  it.each(damage)('wipes every encrypted entry when %s, and stays usable', async (_, harm) => {
    const current = await signedInDevice();
    // Read before the harm, since one of the cases removes the key.
    const oldKey = current.keyStore.key;
    harm(current);

    const store = current.open();
    expect(await store.loadBool('auth_is_logged')).toBe(false);
    expect(await store.loadString('user_password')).toBeNull();
    // The failed probe logs once, and the reads after it find missing entries, which is no error.
    expect(logException).toHaveBeenCalledTimes(1);
    expect(Object.keys(current.storage.dump())).toEqual(['user_login']);
    expect(current.keyStore.key).toBeDefined();
    expect(current.keyStore.key).not.toBe(oldKey);

    await store.saveString('auth_session_token', 'tok-2');
    // A further opening reads the new value only if the replacement key was kept in the key store,
    // not just used by the running adapter.
    expect(await current.open().loadString('auth_session_token')).toBe('tok-2');
    expect(logException).toHaveBeenCalledTimes(1);
  });

  it('wipes entries outside the probe too when the key is gone', async () => {
    const current = device();
    await current.open().saveString('user_sms_login_token', 'sms-1');
    current.keyStore.key = undefined;
    // This entry is not among the probed ones, so the probe would find three missing values and
    // pass. The wipe comes from making a new key while encrypted entries exist.
    expect(await current.open().loadString('user_sms_login_token')).toBeNull();
    expect(current.storage.length).toBe(0);
    expect(logException).toHaveBeenCalledTimes(1);
  });

  it('keeps everything when only a value outside the probe is altered', async () => {
    const current = await signedInDevice();
    // Forty bytes pass the minimum length of 12 + 16 = 28, so the entry fails at authentication,
    // not at the length check.
    current.storage.setItem('encrypted:user_password', btoa('x'.repeat(40)));
    const store = current.open();
    expect(await store.loadString('auth_session_token')).toBe('tok-1');
    // The error reaches the caller of this read alone; outside the opening, a value that cannot be
    // decrypted wipes nothing.
    await expect(store.loadString('user_password')).rejects.toThrow();
    expect(logException).not.toHaveBeenCalled();
  });

  it('opens a fresh install without logging', async () => {
    const current = device();
    expect(await current.open().loadString('auth_session_token')).toBeNull();
    // A key is made here too, but with no encrypted entries present it does not count as a lost
    // one.
    expect(logException).not.toHaveBeenCalled();
    // A missing key would give undefined and fail, so this also checks that the new key was kept.
    expect(current.keyStore.key?.extractable).toBe(false);
  });
});
