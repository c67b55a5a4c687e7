import { BaseLocalStorageAdapter, decodeStoredJson } from './base_local_storage_adapter';
import { FallbackKeyValueStorage } from './fallback_key_value_storage';
import type { KeyValueStorage } from './key_value_storage';

/** Where the plain store keeps its entries: the page's `localStorage` unless a test gives one. */
export interface PlainLocalStorageOptions {
  storage?: () => KeyValueStorage;
}

type StoredValue = string | boolean | number;

/**
 * The plain store over `localStorage`. Each value is kept as its JSON text, so bools and
 * integers read back with their own type, as the platform's typed preferences do.
 */
export class PlainLocalStorageAdapter extends BaseLocalStorageAdapter {
  /** The open storage; every operation awaits it. */
  private readonly ready: Promise<FallbackKeyValueStorage>;

  constructor(options: PlainLocalStorageOptions = {}) {
    super();
    const source = options.storage ?? (() => window.localStorage);
    // Reading `localStorage` can throw (storage disabled); the operations then reject. A write
    // it refuses (full) stays in memory for this run: every value here is a cache or a setting.
    this.ready = new Promise((resolve) =>
      resolve(
        new FallbackKeyValueStorage(source(), {
          storeName: 'PlainLocalStorageAdapter',
          dropStaleOnRefusal: false,
        }),
      ),
    );
    // Marked as handled here; each operation still sees the rejection.
    this.ready.catch(() => undefined);
  }

  async saveString(key: string, value: string): Promise<void> {
    await this.write(key, value);
  }

  async loadString(key: string): Promise<string | null> {
    return this.read(key, 'string');
  }

  async saveBool(key: string, value: boolean): Promise<void> {
    await this.write(key, value);
  }

  async loadBool(key: string): Promise<boolean | null> {
    return this.read(key, 'boolean');
  }

  async saveInteger(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
    await this.write(key, value);
  }

  async loadInteger(key: string): Promise<number | null> {
    const value = await this.read(key, 'number');
    if (value !== null && !Number.isInteger(value)) {
      throw new TypeError(`The value stored under "${key}" is not an integer`);
    }
    return value;
  }

  async clearKey(key: string): Promise<void> {
    (await this.ready).removeItem(key);
  }

  override async keepsValues(): Promise<boolean> {
    return (await this.ready).keptAll;
  }

  private async write(key: string, value: StoredValue): Promise<void> {
    (await this.ready).setItem(key, JSON.stringify(value));
  }

  private async read(key: string, type: 'string'): Promise<string | null>;
  private async read(key: string, type: 'boolean'): Promise<boolean | null>;
  private async read(key: string, type: 'number'): Promise<number | null>;
  private async read(
    key: string,
    type: 'string' | 'boolean' | 'number',
  ): Promise<StoredValue | null> {
    const text = (await this.ready).getItem(key);
    if (text === null) return null;
    const value = decodeStoredJson(text, key);
    // A typed read of a key written with another type is a programming error, as on the platform.
    if (typeof value !== type)
      throw new TypeError(`The value stored under "${key}" is not a ${type}`);
    return value as StoredValue;
  }
}
