import type { KeyValueStorage } from './key_value_storage';

/** A storage that lives only in memory: for tests and runtimes without `localStorage`. */
export class InMemoryKeyValueStorage implements KeyValueStorage {
  private readonly entries = new Map<string, string>();

  get length(): number {
    return this.entries.size;
  }

  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, String(value));
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }

  /** Every entry, for checks of what the storage really holds. */
  dump(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }
}
