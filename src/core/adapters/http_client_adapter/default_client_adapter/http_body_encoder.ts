/** Whether a value is binary or form content, which has no JSON text. */
function isBinaryOrForm(value: unknown): boolean {
  return (
    value instanceof Blob ||
    value instanceof FormData ||
    value instanceof URLSearchParams ||
    value instanceof ArrayBuffer ||
    ArrayBuffer.isView(value)
  );
}

/** Writes request bodies as JSON text; the signature and the wire use this one writer. */
export class HttpBodyEncoder {
  /** The JSON text of a body ("null" without one); throws for form data, files and bytes. */
  static toJsonText(body: unknown): string {
    if (body === undefined || body === null) return 'null';
    if (isBinaryOrForm(body)) throw new TypeError('Request body cannot be written as JSON');
    const text = JSON.stringify(body, (_key, value: unknown) => {
      if (isBinaryOrForm(value)) throw new TypeError('Request body cannot be written as JSON');
      return value;
    });
    // JSON.stringify gives undefined for a function or a symbol.
    if (text === undefined) throw new TypeError('Request body cannot be written as JSON');
    return text;
  }

  /** Whether a value is a JSON object: a plain map with text keys. */
  static isJsonObject(value: unknown): value is Record<string, unknown> {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    const prototype: unknown = Object.getPrototypeOf(value);
    return prototype === Object.prototype || prototype === null;
  }

  /** Form data built from a map: files as file parts, lists repeated, other values as text. */
  static toFormData(map: Readonly<Record<string, unknown>>): FormData {
    const form = new FormData();
    const append = (key: string, value: unknown): void => {
      if (value === null || value === undefined) return;
      if (value instanceof Blob) {
        const name = value instanceof File ? value.name : key;
        form.append(key, value, name);
      } else if (typeof value === 'string') {
        form.append(key, value);
      } else if (typeof value === 'number' || typeof value === 'boolean') {
        form.append(key, String(value));
      } else {
        form.append(key, JSON.stringify(value));
      }
    };
    for (const [key, value] of Object.entries(map)) {
      if (Array.isArray(value)) for (const item of value) append(key, item);
      else append(key, value);
    }
    return form;
  }
}
