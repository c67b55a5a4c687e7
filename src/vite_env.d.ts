/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_KEY?: string;
  readonly VITE_CENTRAL_NAME?: string;
  readonly VITE_CENTRAL_MODALITY?: string;
  /** The splash's background, RRGGBB: the central's style colour (the style kept in the entry). */
  readonly VITE_CENTRAL_COLOR?: string;
  /** The splash's mark and name, RRGGBB: the colour drawn on the style colour. */
  readonly VITE_CENTRAL_ON_COLOR?: string;
  readonly VITE_AUTOCOMPLETE_URL?: string;
  readonly VITE_GEOCODE_URL?: string;
  readonly VITE_GEOCODE_API_KEY?: string;
  /** First Base64 piece (44 characters) of the request-signing key, shared with the server. */
  readonly VITE_HMAC_SECRET_PART_1?: string;
  /** Second Base64 piece (44 characters) of the request-signing key, shared with the server. */
  readonly VITE_HMAC_SECRET_PART_2?: string;
  /** The one character between the app key and the suffix in the card-signing key. */
  readonly VITE_APP_KEY_SECRET_SEPARATOR?: string;
  /** The 13-character suffix of the card-signing key, shared with the server. */
  readonly VITE_APP_KEY_SECRET_SUFFIX?: string;
  /** Where passengers get the app (a store page); empty: the web app's own newest build. */
  readonly VITE_STORE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
