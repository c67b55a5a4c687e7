/** Writes query strings the same way for sending and for signing, so both see one text. */
export class HttpQueryEncoder {
  /**
   * A query component in form encoding: letters, digits and "-._~" as they are, space as "+",
   * everything else as percent escapes of its UTF-8 bytes. "!'()*" are escaped too, so the URL
   * parser of the platform has nothing left to re-encode.
   */
  static encodeComponent(text: string): string {
    return encodeURIComponent(text)
      .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
      .replace(/%20/g, '+');
  }

  /** The plain text form of a query value. */
  static valueText(value: unknown): string {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
      return String(value);
    }
    return JSON.stringify(value) ?? '';
  }

  /** "key=value" pairs in the map's order joined by "&"; a list repeats its key; null is left out. */
  static encode(query: Readonly<Record<string, unknown>>): string {
    const pairs: string[] = [];
    const add = (key: string, value: unknown): void => {
      if (value === null || value === undefined) return;
      pairs.push(
        `${HttpQueryEncoder.encodeComponent(key)}=${HttpQueryEncoder.encodeComponent(HttpQueryEncoder.valueText(value))}`,
      );
    };
    for (const [key, value] of Object.entries(query)) {
      if (Array.isArray(value)) for (const item of value) add(key, item);
      else add(key, value);
    }
    return pairs.join('&');
  }
}
