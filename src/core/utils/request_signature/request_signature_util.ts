import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { HttpBodyEncoder } from '../../adapters/http_client_adapter/default_client_adapter/http_body_encoder';
import type { HttpRequestOptions } from '../../adapters/http_client_adapter/default_client_adapter/http_request_options';
import { HttpClientConstants } from '../../adapters/http_client_adapter/options/http_client_constants';
import { RequestExtras } from '../../adapters/http_client_adapter/options/request_extras';
import { AppEnv } from '../../env/app_env';
import { HmacPayload } from './hmac_payload';

/** The parts of a request that its signature covers. */
export interface SignableRequest {
  /** The HTTP method, in any case. */
  method: string;
  /** The full address as it will be sent, query included. */
  uri: string;
  body: unknown;
  extra: Readonly<Record<string, unknown>>;
}

/** The 64 characters of a nonce: digits, lower case, upper case without "W", and "-._". */
const nonceAlphabet = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVXYZ-._';
const nonceLength = 32;

const utf8 = new TextEncoder();

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function bytesBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function hmacSha256(key: string, message: string): Promise<Uint8Array> {
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    utf8.encode(key),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, utf8.encode(message)));
}

/**
 * Signs requests that go without a session token, and card data. WebCrypto runs the HMAC off
 * the UI loop; the key material is rebuilt from the build settings at every call, never kept.
 */
export class RequestSignatureUtil {
  /** The text to sign, and the time stamp and nonce when the request is signed without its body. */
  static async generatePayloadForHmacCalculation(request: SignableRequest): Promise<HmacPayload> {
    if (request.extra[RequestExtras.hmacWithoutBody] !== true) {
      let payload: string | null;
      try {
        payload = HttpBodyEncoder.toJsonText(request.body);
      } catch (error) {
        CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
        payload = null;
      }
      if (request.method.toUpperCase() === 'GET') {
        const queryStart = request.uri.indexOf('?');
        payload = queryStart < 0 ? '' : request.uri.slice(queryStart + 1);
      }
      return new HmacPayload(payload);
    }
    // Seconds, rounded to the nearest (halves up, which is away from zero after 1970).
    const timeStamp = Math.round(Math.floor(Date.now()) / 1000);
    const nonce = RequestSignatureUtil.generateNonce();
    // The current app key, so an environment override signs with the key it sends.
    return new HmacPayload(`${timeStamp}:${nonce}:${AppEnv.appKey}`, nonce, timeStamp);
  }

  /**
   * The signature headers of a request that goes without a session token and asks for them;
   * other requests are left as they are.
   */
  static async addSignatureHeaders(
    options: Pick<HttpRequestOptions, 'method' | 'uri' | 'body' | 'extra' | 'headers'>,
  ): Promise<void> {
    // Only the extras decide; a "Temporary-Access-Token" header does not change the choice.
    // Absent counts as true.
    const sendSessionToken = options.extra[RequestExtras.sendSessionToken] !== false;
    const sendHmacHeader = options.extra[RequestExtras.sendHmacHeader] !== false;
    if (sendSessionToken || !sendHmacHeader) return;
    const payload = await RequestSignatureUtil.generatePayloadForHmacCalculation({
      method: options.method,
      uri: options.uri,
      body: options.body,
      extra: options.extra,
    });
    options.headers.set(
      'X-Timestamp',
      payload.timeStamp === null ? null : String(payload.timeStamp),
    );
    options.headers.set('X-Nonce', payload.nonce);
    const signature = await RequestSignatureUtil.generatePayloadRequestSignature(
      payload.hmacPayload,
    );
    options.headers.set('X-HSF', signature ?? '');
  }

  /** The "X-HSF" value: HMAC-SHA256 of the payload in 64 lower-case hex digits; null for null. */
  static async generatePayloadRequestSignature(payload: string | null): Promise<string | null> {
    if (payload === null) return null;
    return hex(await hmacSha256(RequestSignatureUtil.getPayloadSecretKey(), payload));
  }

  /** The card-data signature: HMAC-SHA256 under the app-key key, in Base64; null for null. */
  static async generateAppKeyRequestSignature(text: string | null): Promise<string | null> {
    if (text === null) return null;
    return bytesBase64(await hmacSha256(RequestSignatureUtil.getAppKeySecretKey(), text));
  }

  /** 32 characters drawn uniformly from the 64-character alphabet with a secure source. */
  private static generateNonce(): string {
    const random = crypto.getRandomValues(new Uint8Array(nonceLength));
    // 64 divides 256, so the low six bits of a byte pick without bias.
    return Array.from(random, (byte) => nonceAlphabet.charAt(byte & 63)).join('');
  }

  /** The byte-wise XOR of the two key pieces, read as strict UTF-8. */
  private static getPayloadSecretKey(): string {
    const first = base64Bytes(HttpClientConstants.secretPart1);
    const second = base64Bytes(import.meta.env.VITE_HMAC_SECRET_PART_2 ?? '');
    const length = Math.min(first.length, second.length);
    const key = new Uint8Array(length);
    for (let i = 0; i < length; i += 1) key[i] = (first[i] ?? 0) ^ (second[i] ?? 0);
    return new TextDecoder('utf-8', { fatal: true }).decode(key);
  }

  /** The current app key, the separator and the suffix. */
  private static getAppKeySecretKey(): string {
    const separator = import.meta.env.VITE_APP_KEY_SECRET_SEPARATOR ?? '';
    const suffix = import.meta.env.VITE_APP_KEY_SECRET_SUFFIX ?? '';
    return `${AppEnv.appKey}${separator}${suffix}`;
  }
}
