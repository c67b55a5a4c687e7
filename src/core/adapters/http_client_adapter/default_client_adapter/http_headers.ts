/** A header value; null means "not sent". */
export type HttpHeaderValue = string | null;

/**
 * Request headers in the order they were set, names kept as written. Names compare without
 * case, as HTTP does, so setting "content-type" replaces "Content-Type" in its place.
 */
export class HttpHeaders {
  private readonly entries = new Map<string, { name: string; value: HttpHeaderValue }>();

  constructor(initial?: Iterable<readonly [string, HttpHeaderValue]>) {
    if (initial) for (const [name, value] of initial) this.set(name, value);
  }

  /** Sets a header; an existing one of the same name keeps its place and spelling. */
  set(name: string, value: HttpHeaderValue): void {
    const key = name.toLowerCase();
    const existing = this.entries.get(key);
    this.entries.set(key, { name: existing?.name ?? name, value });
  }

  /** The header's value; undefined when it was never set. */
  get(name: string): HttpHeaderValue | undefined {
    return this.entries.get(name.toLowerCase())?.value;
  }

  /** Whether the header was set (to any value, null included). */
  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }

  /** Removes the header. */
  remove(name: string): void {
    this.entries.delete(name.toLowerCase());
  }

  /** The headers that are sent: every one with a value, in order, as written. */
  sent(): [string, string][] {
    const result: [string, string][] = [];
    for (const { name, value } of this.entries.values()) {
      if (value !== null) result.push([name, value]);
    }
    return result;
  }

  /** The names as written, in order, sent or not. */
  names(): string[] {
    return [...this.entries.values()].map((entry) => entry.name);
  }

  copy(): HttpHeaders {
    const copy = new HttpHeaders();
    for (const { name, value } of this.entries.values()) copy.set(name, value);
    return copy;
  }

  /** Only the names: values may hold tokens and must never reach a log. */
  toJSON(): string[] {
    return this.names();
  }
}
