import { createHmac, timingSafeEqual } from 'node:crypto';
import { payloadSecretKey, type SandboxBuildSettings } from './sandbox_build_settings';

/** What the check needs of a request, as it arrived. */
export interface SignedRequest {
  method: string;
  /** The query exactly as sent, without "?". */
  rawQuery: string;
  /** The raw body text, "" without one. */
  rawBody: string;
  /** Reads a header, ignoring case. */
  header(name: string): string | undefined;
}

/** The outcome of a check; `reason` says what was wrong. */
export type SignatureVerdict = { valid: true } | { valid: false; reason: string };

/** Seconds a body-less signature's time stamp may be away from the server's clock. */
export const SIGNATURE_WINDOW_SECONDS = 300;

/**
 * Checks "X-HSF" as the platform server does: HMAC-SHA256 under the shared key over the query
 * as sent (GET), the raw body ("null" without one), or time stamp, nonce and app key (when
 * "X-Timestamp" and "X-Nonce" come along). A nonce is accepted once within the window.
 */
export class RequestSignatureCheck {
  readonly #key: string;
  readonly #usedNonces = new Map<string, number>();

  constructor(
    private readonly settings: SandboxBuildSettings,
    private readonly now: () => number = Date.now,
  ) {
    this.#key = payloadSecretKey(settings);
  }

  /** The signature of a payload, in 64 lower-case hex digits. */
  sign(payload: string): string {
    return createHmac('sha256', Buffer.from(this.#key, 'utf8'))
      .update(Buffer.from(payload, 'utf8'))
      .digest('hex');
  }

  verify(request: SignedRequest): SignatureVerdict {
    const signature = request.header('x-hsf');
    if (signature === undefined || signature === '') {
      return { valid: false, reason: 'Assinatura ausente' };
    }
    const timeStamp = request.header('x-timestamp');
    const nonce = request.header('x-nonce');
    let payload: string;
    if (timeStamp !== undefined || nonce !== undefined) {
      if (!timeStamp || !nonce || !/^\d+$/.test(timeStamp)) {
        return { valid: false, reason: 'Carimbo de tempo ou nonce inválido' };
      }
      const skew = Math.abs(Math.round(this.now() / 1000) - Number(timeStamp));
      if (skew > SIGNATURE_WINDOW_SECONDS) {
        return { valid: false, reason: 'Carimbo de tempo fora da janela' };
      }
      const appKey = request.header('app-key') ?? this.settings.appKey;
      payload = `${timeStamp}:${nonce}:${appKey}`;
    } else if (request.method.toUpperCase() === 'GET') {
      payload = request.rawQuery;
    } else {
      payload = request.rawBody === '' ? 'null' : request.rawBody;
    }
    if (!this.#matches(signature, this.sign(payload))) {
      return { valid: false, reason: 'Assinatura inválida' };
    }
    if (nonce !== undefined) {
      this.#forgetOldNonces();
      if (this.#usedNonces.has(nonce)) return { valid: false, reason: 'Nonce já utilizado' };
      this.#usedNonces.set(nonce, this.now());
    }
    return { valid: true };
  }

  /** Forgets every nonce seen. */
  reset(): void {
    this.#usedNonces.clear();
  }

  #matches(given: string, expected: string): boolean {
    const a = Buffer.from(given, 'utf8');
    const b = Buffer.from(expected, 'utf8');
    return a.length === b.length && timingSafeEqual(a, b);
  }

  /** A nonce older than the window can no longer come with a valid time stamp. */
  #forgetOldNonces(): void {
    const oldest = this.now() - 2 * SIGNATURE_WINDOW_SECONDS * 1000;
    for (const [nonce, seen] of this.#usedNonces) {
      if (seen < oldest) this.#usedNonces.delete(nonce);
    }
  }
}
