/** A map that keeps only its `limit` most recently used entries. */
export class RecentCache<V> {
  /** Map order is use order: the oldest entry comes first. */
  readonly #entries = new Map<string, V>();

  constructor(
    /** How many entries are kept. */
    readonly limit: number,
  ) {}

  /** The entry of `key`, which becomes the most recently used. */
  get(key: string): V | undefined {
    const value = this.#entries.get(key);
    if (value === undefined) return undefined;
    this.#entries.delete(key);
    this.#entries.set(key, value);
    return value;
  }

  /** Keeps `value` as the most recently used, letting the oldest go beyond the limit. */
  set(key: string, value: V): void {
    this.#entries.delete(key);
    this.#entries.set(key, value);
    if (this.#entries.size > this.limit) {
      this.#entries.delete(this.#entries.keys().next().value as string);
    }
  }

  /** Forgets the entry of `key`. */
  delete(key: string): void {
    this.#entries.delete(key);
  }

  /** How many entries are kept. */
  get size(): number {
    return this.#entries.size;
  }
}
