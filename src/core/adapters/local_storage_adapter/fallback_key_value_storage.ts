import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import type { KeyValueStorage } from './key_value_storage';

/** What a storage does with a write its disk refused. */
export interface FallbackOptions {
  /** The store's name in the log line of a key's first refused write. */
  storeName: string;
  /**
   * Removes the older value on disk when a write is refused, so a later run never reads a
   * value this run replaced (a session ended, a token renewed).
   */
  dropStaleOnRefusal: boolean;
}

/**
 * A storage whose refused writes (a full store, a private window) live on in memory for this
 * run: a write never fails, and a read sees what this run wrote. `keptAll` says whether every
 * write reached the disk.
 */
export class FallbackKeyValueStorage implements KeyValueStorage {
  /** The values whose last write the disk refused. */
  private readonly unkept = new Map<string, string>();
  private readonly reported = new Set<string>();

  constructor(
    private readonly disk: KeyValueStorage,
    private readonly options: FallbackOptions,
  ) {}

  /** True while no write has been refused and left only in memory. */
  get keptAll(): boolean {
    return this.unkept.size === 0;
  }

  get length(): number {
    return this.names().length;
  }

  key(index: number): string | null {
    return this.names()[index] ?? null;
  }

  getItem(key: string): string | null {
    return this.unkept.get(key) ?? this.disk.getItem(key);
  }

  setItem(key: string, value: string): void {
    try {
      this.disk.setItem(key, value);
      this.unkept.delete(key);
    } catch (error) {
      this.unkept.set(key, value);
      if (this.options.dropStaleOnRefusal) this.removeFromDisk(key);
      if (this.reported.has(key)) return;
      this.reported.add(key);
      CrashUtilsDataSource.log(
        `${this.options.storeName} - Não foi possível gravar "${key}"; o valor fica só nesta sessão.`,
      );
      CrashUtilsDataSource.logException(
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      );
    }
  }

  removeItem(key: string): void {
    this.unkept.delete(key);
    this.disk.removeItem(key);
  }

  private removeFromDisk(key: string): void {
    try {
      this.disk.removeItem(key);
    } catch {
      // Nothing more to do: the value in memory is what this run reads.
    }
  }

  private names(): string[] {
    const names: string[] = [];
    for (let index = 0; index < this.disk.length; index += 1) {
      const name = this.disk.key(index);
      if (name !== null) names.push(name);
    }
    for (const name of this.unkept.keys()) if (!names.includes(name)) names.push(name);
    return names;
  }
}
