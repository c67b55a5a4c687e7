/** The stored photo's address. */
export class EnviarFotoPassageiroResponseModel {
  constructor(readonly fotoPassageiroUrl: string | null) {}

  /** Reads "foto_passageiro_url" when it is a text; anything but an object throws. */
  static fromJson(json: unknown): EnviarFotoPassageiroResponseModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('EnviarFotoPassageiroResponseModel: expected an object');
    }
    const url = (json as Record<string, unknown>)['foto_passageiro_url'];
    return new EnviarFotoPassageiroResponseModel(typeof url === 'string' ? url : null);
  }
}
