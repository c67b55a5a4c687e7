/** A decoded JSON object, as the stores keep maps and record JSON. */
export type JsonMap = Record<string, unknown>;

/** A record that the stores can write: it gives its cache JSON map. */
export interface JsonRecord {
  toJson(): JsonMap;
}

/** How the stores read one kind of record back; `typeName` names it in log messages. */
export interface RecordReader<T> {
  readonly typeName: string;
  fromJson(json: JsonMap): T;
}

/**
 * One key-value store of the app. Every operation is async and waits until the store is open.
 * A key holds one value type at a time, decided by the operation that wrote it.
 */
export abstract class LocalStorageAdapter {
  /** The instance name of the encrypted store in the service locator. */
  static readonly encryptedInstanceName = 'encryptedLocalStorage';

  /** Writes a text. */
  abstract saveString(key: string, value: string): Promise<void>;
  /** The stored text, or null when the key is missing. */
  abstract loadString(key: string): Promise<string | null>;
  /** Writes a bool. */
  abstract saveBool(key: string, value: boolean): Promise<void>;
  /** The stored bool; null when missing (the encrypted store gives false). */
  abstract loadBool(key: string): Promise<boolean | null>;
  /** Writes an integer. */
  abstract saveInteger(key: string, value: number): Promise<void>;
  /** The stored integer, or null when the key is missing. */
  abstract loadInteger(key: string): Promise<number | null>;
  /** Writes a map with text keys as its JSON text. */
  abstract saveMap(key: string, value: JsonMap): Promise<void>;
  /** The stored map, or null when missing; a stored text that is not a JSON map throws. */
  abstract loadMap(key: string): Promise<JsonMap | null>;
  /** The stored record, or null when missing; a map that does not convert is removed. */
  abstract loadEntity<T>(reader: RecordReader<T>, key: string): Promise<T | null>;
  /** Removes the key. */
  abstract clearKey(key: string): Promise<void>;
  /**
   * Whether every write so far reached storage that outlives this run; a refused write (a full
   * or missing store) is kept in memory instead, and logged.
   */
  abstract keepsValues(): Promise<boolean>;
}
