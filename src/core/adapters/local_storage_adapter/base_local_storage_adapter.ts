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
 * The operations both stores share, built on their text and map primitives: enumerations by
 * name, lists and record lists as JSON text, records through `loadMap`.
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

  async saveEnum(key: string, value: string): Promise<void> {
    await this.saveString(key, value);
  }

  async loadEnum<T extends string>(values: readonly T[], key: string): Promise<T | null> {
    const name = await this.loadString(key);
    if (name === null) return null;
    // A name that no member has any more reads as null and stays stored.
    return values.find((value) => value === name) ?? null;
  }

  async saveList(key: string, value: readonly unknown[] | null): Promise<boolean> {
    if (value === null) {
      await this.clearKey(key);
      return false;
    }
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      CrashUtilsDataSource.log(`Não foi possível salvar a lista ${key}.`);
      CrashUtilsDataSource.logException(error, stackOf(error));
      await this.clearKey(key);
      return false;
    }
    await this.saveString(key, text);
    return true;
  }

  async loadList<T>(key: string, isElement: (value: unknown) => value is T): Promise<T[] | null> {
    const text = await this.loadString(key);
    if (text === null) return null;
    try {
      const decoded = decodeStoredJson(text, key);
      if (!Array.isArray(decoded))
        throw new TypeError(`The value stored under "${key}" is not a list`);
      if (decoded.length === 0) return null;
      if (!decoded.every(isElement)) {
        throw new TypeError(`The list stored under "${key}" holds an element of another type`);
      }
      return decoded;
    } catch (error) {
      CrashUtilsDataSource.log(`Não foi possível carregar a lista ${key}.`);
      CrashUtilsDataSource.logException(error, stackOf(error));
      await this.clearKey(key);
      return null;
    }
  }

  async saveEntityList<T>(
    list: readonly T[],
    key: string,
    toJson: (entity: T) => JsonMap,
  ): Promise<void> {
    await this.saveString(key, JSON.stringify(list.map(toJson)));
  }

  async loadEntityList<T>(reader: RecordReader<T>, key: string): Promise<T[] | null> {
    const text = await this.loadString(key);
    if (text === null) return null;
    try {
      const decoded = decodeStoredJson(text, key);
      if (!Array.isArray(decoded))
        throw new TypeError(`The value stored under "${key}" is not a list`);
      return decoded.map((element) => {
        if (!isJsonMap(element))
          throw new TypeError(`The list stored under "${key}" holds a non-map`);
        return reader.fromJson(element);
      });
    } catch (error) {
      await this.clearKey(key);
      CrashUtilsDataSource.log(
        `Não foi possível carregar a lista de entidades ${reader.typeName} - ${key}.`,
      );
      CrashUtilsDataSource.logException(error, stackOf(error));
      return null;
    }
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
