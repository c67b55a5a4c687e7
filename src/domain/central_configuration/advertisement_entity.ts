import { asJsonObject, optionalText, orNull, type JsonObject } from '../shared/entities/cache_json';

/** An announcement of the home screen's carousel. */
export class AdvertisementEntity {
  constructor(
    readonly imageUrl: string | undefined,
    /** Where a tap on the announcement leads. */
    readonly redirectUrl: string | undefined,
  ) {}

  static fromJson(this: void, value: unknown): AdvertisementEntity {
    const json = asJsonObject(value, 'AdvertisementEntity');
    return new AdvertisementEntity(
      optionalText(json, 'image_url'),
      optionalText(json, 'redirect_url'),
    );
  }

  toJson(): JsonObject {
    return { image_url: orNull(this.imageUrl), redirect_url: orNull(this.redirectUrl) };
  }
}
