import {
  centralModalityFromName,
  type CentralModalityEnum,
} from '../../domain/shared/central_modality_enum';

const env = import.meta.env;

/** The build constants of this central's build, and the few that change at run time. */
export class AppEnv {
  /** Base address of the platform's REST server. */
  static baseUrl: string = env.VITE_BASE_URL ?? '';
  static readonly appVersion: string = env.VITE_APP_VERSION ?? 'A24.3.1';
  static appKey: string = env.VITE_APP_KEY ?? '';
  static centralName: string = env.VITE_CENTRAL_NAME ?? '';
  static centralModality: CentralModalityEnum =
    centralModalityFromName(env.VITE_CENTRAL_MODALITY) ?? 'driver';
  static autocompleteUrl: string = env.VITE_AUTOCOMPLETE_URL ?? '';
  static geocodeUrl: string = env.VITE_GEOCODE_URL ?? '';
  static geocodeApiKey: string = env.VITE_GEOCODE_API_KEY ?? '';
  static shouldExpireTokenSameDay = false;

  /** The central's name as shown: without surrounding blanks. */
  static get centralNameDisplay(): string {
    return AppEnv.centralName.trim();
  }
}
