import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { decodeStoredJson, isJsonMap } from './base_local_storage_adapter';
import type { JsonMap, LocalStorageAdapter, RecordReader } from './local_storage_adapter';

// Enumerations by name, lists and record lists, kept as text in either store. Only the keys of
// the later features use them, so they load with those keys' code, not with the start-up.

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** The JSON list stored under `key`; throws when the text is no list. */
function decodeStoredList(text: string, key: string): unknown[] {
  const decoded = decodeStoredJson(text, key);
  if (!Array.isArray(decoded)) throw new TypeError(`The value stored under "${key}" is not a list`);
  return decoded;
}

/** Writes an enumeration member by its name. */
export async function saveEnum(
  store: LocalStorageAdapter,
  key: string,
  value: string,
): Promise<void> {
  await store.saveString(key, value);
}

/** The member whose name is stored, or null when missing or no member has that name. */
export async function loadEnum<T extends string>(
  store: LocalStorageAdapter,
  values: readonly T[],
  key: string,
): Promise<T | null> {
  const name = await store.loadString(key);
  if (name === null) return null;
  // A name that no member has any more reads as null and stays stored.
  return values.find((value) => value === name) ?? null;
}

/** Writes a list of plain values; a null list removes the key. True when stored. */
export async function saveList(
  store: LocalStorageAdapter,
  key: string,
  value: readonly unknown[] | null,
): Promise<boolean> {
  if (value === null) {
    await store.clearKey(key);
    return false;
  }
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    CrashUtilsDataSource.log(`Não foi possível salvar a lista ${key}.`);
    CrashUtilsDataSource.logException(error, stackOf(error));
    await store.clearKey(key);
    return false;
  }
  await store.saveString(key, text);
  return true;
}

/** The stored list, or null when missing or empty; an unreadable list is removed. */
export async function loadList<T>(
  store: LocalStorageAdapter,
  key: string,
  isElement: (value: unknown) => value is T,
): Promise<T[] | null> {
  const text = await store.loadString(key);
  if (text === null) return null;
  try {
    const decoded = decodeStoredList(text, key);
    if (decoded.length === 0) return null;
    if (!decoded.every(isElement)) {
      throw new TypeError(`The list stored under "${key}" holds an element of another type`);
    }
    return decoded;
  } catch (error) {
    CrashUtilsDataSource.log(`Não foi possível carregar a lista ${key}.`);
    CrashUtilsDataSource.logException(error, stackOf(error));
    await store.clearKey(key);
    return null;
  }
}

/** Writes a list of records as the JSON list of their maps. */
export async function saveEntityList<T>(
  store: LocalStorageAdapter,
  list: readonly T[],
  key: string,
  toJson: (entity: T) => JsonMap,
): Promise<void> {
  await store.saveString(key, JSON.stringify(list.map(toJson)));
}

/** The stored records, or null when missing; an unreadable list is removed. */
export async function loadEntityList<T>(
  store: LocalStorageAdapter,
  reader: RecordReader<T>,
  key: string,
): Promise<T[] | null> {
  const text = await store.loadString(key);
  if (text === null) return null;
  try {
    const decoded = decodeStoredList(text, key);
    return decoded.map((element) => {
      if (!isJsonMap(element))
        throw new TypeError(`The list stored under "${key}" holds a non-map`);
      return reader.fromJson(element);
    });
  } catch (error) {
    await store.clearKey(key);
    CrashUtilsDataSource.log(
      `Não foi possível carregar a lista de entidades ${reader.typeName} - ${key}.`,
    );
    CrashUtilsDataSource.logException(error, stackOf(error));
    return null;
  }
}
