import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { JsonParseUtil } from '../../utils/json/json_parse_util';
import { parseIntegerText } from '../../utils/number_text';
import { BaseLocalStorageAdapter, decodeStoredJson, isJsonMap } from './base_local_storage_adapter';
import type { EncryptionKeyStore } from './encryption_key_store';
import { FallbackKeyValueStorage } from './fallback_key_value_storage';
import { InMemoryKeyValueStorage } from './in_memory_key_value_storage';
import { IndexedDbEncryptionKeyStore } from './indexed_db_encryption_key_store';
import type { KeyValueStorage } from './key_value_storage';
import type { JsonMap } from './local_storage_adapter';

/** Where the encrypted store keeps its ciphertexts and its key; the page's unless a test gives them. */
export interface EncryptedLocalStorageOptions {
  storage?: () => KeyValueStorage;
  keyStore?: EncryptionKeyStore;
}

/** The open store: the storage of the ciphertexts and the key that reads them. */
interface OpenStore {
  storage: FallbackKeyValueStorage;
  key: CryptoKey;
  /** False when the key could not be kept: the entries then live in memory for this run. */
  persistent: boolean;
}

/** Marks the encrypted entries in `localStorage`, apart from the plain store's keys. */
const entryPrefix = 'encrypted:';

/** The session keys read at opening to prove the store can be decrypted. */
const probeKeys = ['auth_is_logged', 'auth_identity_login', 'auth_session_token'] as const;

const ivLength = 12;
const tagLength = 16;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

function generateKey(): Promise<CryptoKey> {
  // Not extractable: the key's bytes never leave the browser's crypto implementation.
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

async function encrypt(key: CryptoKey, name: string, text: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(ivLength));
  // The entry's name is authenticated too, so a ciphertext copied to another key fails to open.
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(text),
  );
  const bytes = new Uint8Array(ivLength + sealed.byteLength);
  bytes.set(iv);
  bytes.set(new Uint8Array(sealed), ivLength);
  return toBase64(bytes);
}

async function decrypt(key: CryptoKey, name: string, stored: string): Promise<string> {
  const bytes = fromBase64(stored);
  if (bytes.length < ivLength + tagLength)
    throw new Error(`Encrypted entry "${name}" is truncated`);
  const opened = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.subarray(0, ivLength), additionalData: encoder.encode(name) },
    key,
    bytes.subarray(ivLength),
  );
  return decoder.decode(opened);
}

function entryNames(storage: KeyValueStorage): string[] {
  const names: string[] = [];
  for (let index = 0; index < storage.length; index += 1) {
    const name = storage.key(index);
    if (name?.startsWith(entryPrefix)) names.push(name);
  }
  return names;
}

/**
 * The encrypted store: each value AES-GCM-encrypted with a fresh 12-byte IV, kept as base64
 * in `localStorage` under its own prefix; the non-extractable key lives in IndexedDB. Bools are
 * kept as the texts "true" and "false". Operations run one after the other, so writes land in
 * the order they were called and a read sees every write started before it.
 *
 * The ciphertexts sit in `localStorage` rather than IndexedDB: its writes are synchronous and
 * need no transactions, the wipe is a prefix scan, and IndexedDB is left to hold only what text
 * storage cannot, the `CryptoKey` object, apart from the data it opens.
 */
export class EncryptedLocalStorageAdapter extends BaseLocalStorageAdapter {
  /** The open store; the start-up probe has run once it resolves. */
  private readonly ready: Promise<OpenStore>;
  /** The end of the operation queue. */
  private tail: Promise<unknown>;

  constructor(options: EncryptedLocalStorageOptions = {}) {
    super();
    const source = options.storage ?? (() => window.localStorage);
    this.ready = this.open(source, options.keyStore ?? new IndexedDbEncryptionKeyStore());
    // Marked as handled here; each operation still sees the rejection.
    this.ready.catch(() => undefined);
    this.tail = this.ready.catch(() => undefined);
  }

  async saveString(key: string, value: string): Promise<void> {
    await this.run(async ({ storage, key: cryptoKey }) => {
      storage.setItem(entryPrefix + key, await encrypt(cryptoKey, key, value));
    });
  }

  async loadString(key: string): Promise<string | null> {
    return this.run(({ storage, key: cryptoKey }) =>
      EncryptedLocalStorageAdapter.read(storage, cryptoKey, key),
    );
  }

  async saveBool(key: string, value: boolean): Promise<void> {
    await this.saveString(key, value ? 'true' : 'false');
  }

  /** False when the key is missing; else the stored text read as a bool. */
  async loadBool(key: string): Promise<boolean | null> {
    const text = await this.loadString(key);
    return text === null ? false : JsonParseUtil.parseBool(text);
  }

  async saveInteger(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
    await this.saveString(key, String(value));
  }

  async loadInteger(key: string): Promise<number | null> {
    const text = await this.loadString(key);
    return text === null ? null : (parseIntegerText(text) ?? null);
  }

  /** Stores the map's JSON text; a failure is logged and nothing reaches the caller. */
  override async saveMap(key: string, value: JsonMap): Promise<void> {
    try {
      await this.saveString(key, JSON.stringify(value));
    } catch (error) {
      CrashUtilsDataSource.log(`Não foi possível salvar o mapa ${key}.`);
      CrashUtilsDataSource.logException(error, stackOf(error));
    }
  }

  override async keepsValues(): Promise<boolean> {
    try {
      const { storage, persistent } = await this.ready;
      return persistent && storage.keptAll;
    } catch {
      return false;
    }
  }

  /** Null for a missing key or a blank text. */
  override async loadMap(key: string): Promise<JsonMap | null> {
    const text = await this.loadString(key);
    if (text === null || text.trim() === '') return null;
    const decoded = decodeStoredJson(text, key);
    if (!isJsonMap(decoded)) throw new TypeError(`The value stored under "${key}" is not a map`);
    return decoded;
  }

  async clearKey(key: string): Promise<void> {
    await this.run(async ({ storage }) => storage.removeItem(entryPrefix + key));
  }

  /** Runs an operation after every earlier one, on the open store. */
  private run<T>(operation: (store: OpenStore) => Promise<T>): Promise<T> {
    const result = this.tail.then(() => this.ready).then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private static async read(
    storage: KeyValueStorage,
    cryptoKey: CryptoKey,
    key: string,
  ): Promise<string | null> {
    const stored = storage.getItem(entryPrefix + key);
    return stored === null ? null : decrypt(cryptoKey, key, stored);
  }

  private async open(
    source: () => KeyValueStorage,
    keyStore: EncryptionKeyStore,
  ): Promise<OpenStore> {
    const disk = source();
    let key: CryptoKey;
    try {
      key = await EncryptedLocalStorageAdapter.openKey(disk, keyStore);
    } catch (error) {
      // No place for the key (IndexedDB missing or refused, as in some private windows): this
      // run keeps its entries in memory, and what earlier runs stored stays for a later one.
      CrashUtilsDataSource.log(
        'EncryptedLocalStorageAdapter - Chave indisponível; os dados ficam só nesta sessão.',
      );
      CrashUtilsDataSource.logException(error, stackOf(error));
      return {
        storage: EncryptedLocalStorageAdapter.fallback(new InMemoryKeyValueStorage()),
        key: await generateKey(),
        persistent: false,
      };
    }
    return { storage: EncryptedLocalStorageAdapter.fallback(disk), key, persistent: true };
  }

  /** A refused write leaves no older value behind: a session ended here never comes back. */
  private static fallback(disk: KeyValueStorage): FallbackKeyValueStorage {
    return new FallbackKeyValueStorage(disk, {
      storeName: 'EncryptedLocalStorageAdapter',
      dropStaleOnRefusal: true,
    });
  }

  /** The kept key, after the probe; a lost key or altered data wipes the entries for a new one. */
  private static async openKey(
    storage: KeyValueStorage,
    keyStore: EncryptionKeyStore,
  ): Promise<CryptoKey> {
    let key = await keyStore.load();
    let keyWasLost = false;
    if (!key) {
      const candidate = await generateKey();
      key = await keyStore.saveIfAbsent(candidate);
      // Another tab may have kept its key first; only a key made here means the old one is gone.
      keyWasLost = key === candidate && entryNames(storage).length > 0;
    }
    try {
      if (keyWasLost) throw new Error('Chave do armazenamento criptografado não encontrada');
      for (const name of probeKeys) await EncryptedLocalStorageAdapter.read(storage, key, name);
    } catch (error) {
      // Key lost or data altered: the entries can never be read again, so start empty.
      CrashUtilsDataSource.logException(error, stackOf(error));
      for (const name of entryNames(storage)) storage.removeItem(name);
      key = await generateKey();
      await keyStore.replace(key);
    }
    return key;
  }
}
