import {
  centralModalityFromName,
  type CentralModalityEnum,
} from '../../domain/shared/central_modality_enum';
import type { AppEnvironment } from './models/app_environment';

// Each setting is read by its own name, so that a script carries the settings its code names
// and not the whole set (the page's inline script has no use for the signing key parts).

/** The build constants of this central's build, and the few that change at run time. */
export class AppEnv {
  /** Base address of the platform's REST server; an environment override replaces it. */
  static baseUrl: string = import.meta.env.VITE_BASE_URL ?? '';
  /** The app version sent in headers, the user agent and request models. */
  static readonly appVersion: string = import.meta.env.VITE_APP_VERSION ?? 'A24.3.1';
  /** The central's app key for headers and signing; an environment override replaces it. */
  static appKey: string = import.meta.env.VITE_APP_KEY ?? '';
  /** The central's name; an environment override replaces it. */
  static centralName: string = import.meta.env.VITE_CENTRAL_NAME ?? '';
  /** The central's modality; the central configuration replaces it. */
  static centralModality: CentralModalityEnum =
    centralModalityFromName(import.meta.env.VITE_CENTRAL_MODALITY) ?? 'driver';
  /** Base address of the places-autocomplete server; the central configuration replaces it. */
  static autocompleteUrl: string = import.meta.env.VITE_AUTOCOMPLETE_URL ?? '';
  /** Base address of the geocoding server; the central configuration replaces it. */
  static geocodeUrl: string = import.meta.env.VITE_GEOCODE_URL ?? '';
  /** Key of the geocoding and autocomplete services; the central configuration may replace it. */
  static geocodeApiKey: string = import.meta.env.VITE_GEOCODE_API_KEY ?? '';
  /** Address template of the map tiles ("{z}/{x}/{y}"); empty draws maps on a plain background. */
  static readonly mapTileUrl: string = import.meta.env.VITE_MAP_TILE_URL ?? '';
  /** Credit line the tile provider asks maps to show; empty shows none. */
  static readonly mapTileAttribution: string = import.meta.env.VITE_MAP_TILE_ATTRIBUTION ?? '';
  /** Base address of the push channel; empty: no push token and no pushes. */
  static readonly pushChannelUrl: string = import.meta.env.VITE_PUSH_CHANNEL_URL ?? '';
  /** Where passengers get the app, such as a store page; empty: the build itself updates. */
  static readonly storeUrl: string = import.meta.env.VITE_STORE_URL ?? '';
  /** Handed on to the background service only; nothing else reads it. */
  static shouldExpireTokenSameDay = false;

  /** Whether this is the sandbox build, whose address servers may be plain http on loopback. */
  static get isSandboxBuild(): boolean {
    return import.meta.env.MODE === 'sandbox';
  }

  /** The central's name as shown: without surrounding blanks. */
  static get centralNameDisplay(): string {
    return AppEnv.centralName.trim();
  }

  /** Takes a stored environment override's server address, app key and central name. */
  static applyEnvironment(environment: AppEnvironment): void {
    AppEnv.baseUrl = environment.baseUrl;
    AppEnv.appKey = environment.appKey;
    AppEnv.centralName = environment.centralName;
  }
}
