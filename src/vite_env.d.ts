/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_KEY?: string;
  readonly VITE_CENTRAL_NAME?: string;
  readonly VITE_CENTRAL_MODALITY?: string;
  readonly VITE_AUTOCOMPLETE_URL?: string;
  readonly VITE_GEOCODE_URL?: string;
  readonly VITE_GEOCODE_API_KEY?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
