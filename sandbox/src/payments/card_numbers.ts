import { createHash, createHmac } from 'node:crypto';
import type { SandboxBuildSettings } from '../auth/sandbox_build_settings';

/** Whether a digits-only card number passes the Luhn check. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return digits.length > 0 && sum % 10 === 0;
}

/** The card brand by the number's first digits. */
export function cardBrand(digits: string): string {
  if (digits.startsWith('4')) return 'visa';
  const two = Number(digits.slice(0, 2));
  const four = Number(digits.slice(0, 4));
  if ((two >= 51 && two <= 55) || (four >= 2221 && four <= 2720)) return 'mastercard';
  if (two === 34 || two === 37) return 'amex';
  return 'elo';
}

/** A number kept only as its digest, so the server can tell a known card without storing it. */
export function cardDigest(digits: string): string {
  return createHash('sha256').update(digits, 'utf8').digest('hex');
}

/** The card-data signature: HMAC-SHA256 under app key, separator and suffix, in Base64. */
export function appKeySignature(settings: SandboxBuildSettings, text: string): string {
  const key = `${settings.appKey}${settings.appKeySecretSeparator}${settings.appKeySecretSuffix}`;
  return createHmac('sha256', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('base64');
}

/** Every digit but the last four as "*", other characters kept. */
export function maskCardNumber(text: string): string {
  let keep = 4;
  return [...text]
    .reverse()
    .map((char) => {
      if (!/\d/.test(char)) return char;
      if (keep > 0) {
        keep -= 1;
        return char;
      }
      return '*';
    })
    .reverse()
    .join('');
}

/** A card registration body with the number and the security code masked; others as sent. */
export function maskCardBody(body: string): string {
  try {
    const input = JSON.parse(body) as unknown;
    if (typeof input !== 'object' || input === null || Array.isArray(input)) return mask(body);
    const masked = { ...(input as Record<string, unknown>) };
    if (typeof masked['numero_cartao'] === 'string') {
      masked['numero_cartao'] = maskCardNumber(masked['numero_cartao']);
    }
    const cvv = masked['codigo_verificacao'];
    if (typeof cvv === 'string' || typeof cvv === 'number') {
      masked['codigo_verificacao'] = String(cvv).replace(/\d/g, '*');
    }
    return JSON.stringify(masked);
  } catch {
    return mask(body);
  }
}

/** Any unreadable body: every digit masked. */
function mask(body: string): string {
  return body.replace(/\d/g, '*');
}
