/** A map decoded from JSON. */
type JsonMap = Record<string, unknown>;

function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}": expected a text`);
  return value;
}

/** The environment override: another server, app key and central name for this install. */
export class AppEnvironment {
  /** The name of this record in the stores' log messages. */
  static readonly typeName = 'AppEnvironment';

  constructor(
    readonly baseUrl: string,
    readonly appKey: string,
    readonly centralName: string,
  ) {}

  /** Reads the stored override; each of the three texts is required. */
  static fromJson(json: JsonMap): AppEnvironment {
    return new AppEnvironment(
      requiredText(json, 'base_url'),
      requiredText(json, 'app_key'),
      requiredText(json, 'central_name'),
    );
  }

  toJson(): { base_url: string; app_key: string; central_name: string } {
    return { base_url: this.baseUrl, app_key: this.appKey, central_name: this.centralName };
  }
}
