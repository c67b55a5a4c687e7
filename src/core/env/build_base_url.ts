/**
 * The build's REST server address, before any environment override; apart from `AppEnv` so the
 * boot script can read it without loading the app's constants.
 */
export const buildBaseUrl: string = import.meta.env.VITE_BASE_URL ?? '';
