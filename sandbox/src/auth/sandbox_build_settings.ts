import { readFileSync } from 'node:fs';

/** The sandbox central's build settings that the server shares with the app. */
export interface SandboxBuildSettings {
  appKey: string;
  /** The two Base64 pieces of the request-signing key. */
  hmacSecretPart1: string;
  hmacSecretPart2: string;
  /** Joins the app key and the suffix in the card-signing key. */
  appKeySecretSeparator: string;
  appKeySecretSuffix: string;
}

/** Where the app's sandbox build reads its settings; the sandbox reads the same file. */
export const BUILD_SETTINGS_FILE = new URL('../../../.env.sandbox', import.meta.url);

/** The `KEY=value` lines of an env file; blank lines and "#" comments are skipped. */
export function parseEnvFile(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const equals = trimmed.indexOf('=');
    if (equals <= 0) continue;
    let value = trimmed.slice(equals + 1).trim();
    if (/^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    values.set(trimmed.slice(0, equals).trim(), value);
  }
  return values;
}

/** Reads the shared settings from env-file text; a missing one is an error. */
export function readBuildSettings(text: string): SandboxBuildSettings {
  const values = parseEnvFile(text);
  const required = (key: string): string => {
    const value = values.get(key);
    if (value === undefined || value === '') throw new Error(`${key} is missing from .env.sandbox`);
    return value;
  };
  return {
    appKey: required('VITE_APP_KEY'),
    hmacSecretPart1: required('VITE_HMAC_SECRET_PART_1'),
    hmacSecretPart2: required('VITE_HMAC_SECRET_PART_2'),
    appKeySecretSeparator: required('VITE_APP_KEY_SECRET_SEPARATOR'),
    appKeySecretSuffix: required('VITE_APP_KEY_SECRET_SUFFIX'),
  };
}

/** The settings of `.env.sandbox`, read once per call. */
export function loadBuildSettings(): SandboxBuildSettings {
  return readBuildSettings(readFileSync(BUILD_SETTINGS_FILE, 'utf8'));
}

/** The request-signing key: the XOR of the two pieces, as UTF-8 text. */
export function payloadSecretKey(settings: SandboxBuildSettings): string {
  const first = Buffer.from(settings.hmacSecretPart1, 'base64');
  const second = Buffer.from(settings.hmacSecretPart2, 'base64');
  const length = Math.min(first.length, second.length);
  const key = Buffer.alloc(length);
  for (let i = 0; i < length; i += 1) key[i] = (first[i] ?? 0) ^ (second[i] ?? 0);
  return new TextDecoder('utf-8', { fatal: true }).decode(key);
}
