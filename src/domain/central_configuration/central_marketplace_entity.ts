/*
 * Holds the texts of the home-screen panel and converts them to and from the nested "marketplace"
 * map of the cached configuration.
 */
import { asJsonObject, optionalText, orNull, type JsonObject } from '../shared/entities/cache_json';

/** The central's own panel on the home screen. */
export class CentralMarketplaceEntity {
  constructor(
    readonly panelName: string | undefined,
    /** An SVG icon that the home screen loads. */
    readonly panelIconUrl: string | undefined,
    readonly marketplaceUrl: string | undefined,
  ) {}

  static fromJson(value: unknown): CentralMarketplaceEntity {
    const json = asJsonObject(value, 'CentralMarketplaceEntity');
    // Each key may be missing or null and then reads as undefined.
    return new CentralMarketplaceEntity(
      optionalText(json, 'panel_name'),
      optionalText(json, 'panel_icon_url'),
      optionalText(json, 'marketplace_url'),
    );
  }

  toJson(): JsonObject {
    // Absent values are written as null, so all three keys stay in the map.
    return {
      panel_name: orNull(this.panelName),
      panel_icon_url: orNull(this.panelIconUrl),
      marketplace_url: orNull(this.marketplaceUrl),
    };
  }
}
