import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { LocalStorageAdapter, type JsonMap, type RecordReader } from './local_storage_adapter';

/** Decodes stored JSON; the error never quotes the text, which may be a credential. */
export function decodeStoredJson(text: string, key: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new SyntaxError(`The value stored under "${key}" is not JSON`);
  }
}

/** Whether a decoded JSON value is a map with text keys. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * The operations both stores share, built on their text primitives: maps as JSON text, records
 * through `loadMap`. Enumerations and lists are functions over any store (`stored_collections`).
 */
export abstract class BaseLocalStorageAdapter extends LocalStorageAdapter {
  /** Stores the map's JSON text; an encoding error reaches the caller. */
  async saveMap(key: string, value: JsonMap): Promise<void> {
    await this.saveString(key, JSON.stringify(value));
  }

  async loadMap(key: string): Promise<JsonMap | null> {
    const text = await this.loadString(key);
    if (text === null) return null;
    const decoded = decodeStoredJson(text, key);
    if (!isJsonMap(decoded)) throw new TypeError(`The value stored under "${key}" is not a map`);
    return decoded;
  }

  /** A store that lives as long as its runtime keeps what it is given. */
  async keepsValues(): Promise<boolean> {
    return true;
  }

  async loadEntity<T>(reader: RecordReader<T>, key: string): Promise<T | null> {
    const map = await this.loadMap(key);
    if (map === null) return null;
    try {
      return reader.fromJson(map);
    } catch (error) {
      await this.clearKey(key);
      CrashUtilsDataSource.log(`Não foi possível carregar a entidade ${reader.typeName} - ${key}.`);
      CrashUtilsDataSource.logException(error, stackOf(error));
      return null;
    }
  }
}
