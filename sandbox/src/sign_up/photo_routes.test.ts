/*
 * Drives the profile photo upload through the sandbox app and checks who may upload, which photos
 * are refused and how a stored one is served. Most cases sign up an account, take its id and
 * temporary access token, sign an upload without its body and read the envelope or status that
 * comes back. The session case sends a session token in place of the signature and the temporary
 * token. Sandboxes are built inside the cases, so accounts, tokens and photos are not shared
 * between them, while the nonce counter runs on across the module.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../app';
import { clockedSandbox, signedPost } from '../auth/testing/signed_requests';
import type { Envelope } from '../envelope';
import { EMAIL_PASSENGER } from '../fixtures/passengers';
import { MAX_PHOTO_BYTES, TEMPORARY_TOKEN_LIFETIME_SECONDS } from './sign_up_state';
import { signUpBody } from './testing/sign_up_body';
import { tinyJpeg } from './testing/tiny_jpeg';

const APP_ORIGIN = 'http://127.0.0.1:5173';

/** Creates an account and answers its id and temporary access token. */
async function newAccount(sandbox: Sandbox): Promise<{ id: number; token: string }> {
  const res = await signedPost<Envelope<{ id: number; temporary_access_token: string }>>(
    sandbox,
    '/api/passageiro/cadastro',
    signUpBody(),
  );
  return { id: res.body.response.id, token: res.body.response.temporary_access_token };
}

function upload(
  sandbox: Sandbox,
  clientId: number,
  headers: Record<string, string>,
  photo: Uint8Array = tinyJpeg(),
) {
  const form = new FormData();
  form.append('cliente_id', String(clientId));
  form.append('user_id', 'token_not_found');
  form.append(
    'foto_passageiro',
    new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }),
    'foto_passageiro_142501007.jpg',
  );
  // No Content-Type is passed by hand: the request derives it from the form, with the multipart
  // boundary that the server needs to split the parts.
  return sandbox.app.request('/api/passageiro/uploadFoto', { method: 'POST', body: form, headers });
}

/**
 * Kept at module level so that two requests signed in the same clock second still differ:
 * "nonce-1", then "nonce-2".
 */
let nonces = 0;
/** Signed without the body, as the app signs it: time stamp, nonce and app key. */
function signedWithoutBody(sandbox: Sandbox, extra: Record<string, string> = {}) {
  // Whole seconds of the sandbox's own clock, so a request signed after a case has moved that
  // clock carries the moved time.
  const seconds = String(Math.round(sandbox.auth.now() / 1000));
  const nonce = `nonce-${(nonces += 1)}`;
  const appKey = sandbox.auth.buildSettings.appKey;
  // `extra` is spread last so that a case can overwrite a signed header, as the "no signature"
  // case does with an empty X-HSF.
  return {
    'X-Timestamp': seconds,
    'X-Nonce': nonce,
    'X-HSF': sandbox.auth.signatures.sign(`${seconds}:${nonce}:${appKey}`),
    ...extra,
  };
}

describe('POST /api/passageiro/uploadFoto', () => {
  it('stores a new account’s photo once with its temporary token and serves it with CORS', async () => {
    const { sandbox } = clockedSandbox();
    const { id, token } = await newAccount(sandbox);
    // A function, not a value: the second upload gets its own nonce and signature, which leaves
    // the spent token as the reason for its refusal.
    const headers = () => signedWithoutBody(sandbox, { 'Temporary-Access-Token': token });
    const res = await upload(sandbox, id, headers());
    const body = (await res.json()) as Envelope<{ foto_passageiro_url: string }>;
    expect(body.success).toBe(true);
    const url = new URL(body.response.foto_passageiro_url);
    const photo = await sandbox.app.request(url.pathname, { headers: { Origin: APP_ORIGIN } });
    expect(photo.headers.get('Content-Type')).toBe('image/jpeg');
    expect(photo.headers.get('Access-Control-Allow-Origin')).toBe(APP_ORIGIN);
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(tinyJpeg());
    // One use only.
    const again = await upload(sandbox, id, headers());
    expect(((await again.json()) as Envelope).errors).toEqual([
      'Token de acesso temporário ausente ou inválido',
    ]);
  });

  // The number picks the target: 0 uploads for the new account, 1 for the fixture passenger with
  // the new account's token. The optional fourth value lets the token expire first.
  it.each([
    ['no token', (_: string) => ({}), 0],
    ['no signature', (token: string) => ({ 'Temporary-Access-Token': token, 'X-HSF': '' }), 0],
    ['another account’s id', (token: string) => ({ 'Temporary-Access-Token': token }), 1],
    ['an expired token', (token: string) => ({ 'Temporary-Access-Token': token }), 0, true],
  ])('answers 401 to %s', async (_, extra, idOffset, expire = false) => {
    const { sandbox, step } = clockedSandbox();
    const { id, token } = await newAccount(sandbox);
    // Stepping by exactly the lifetime pins the boundary: a token of that age is already dead. The
    // headers are signed after the step, so the signature is not the stale part.
    if (expire) step(TEMPORARY_TOKEN_LIFETIME_SECONDS);
    const target = idOffset === 0 ? id : EMAIL_PASSENGER.id;
    expect((await upload(sandbox, target, signedWithoutBody(sandbox, extra(token)))).status).toBe(
      401,
    );
  });

  it('takes a session of the passenger, not of another one', async () => {
    const { sandbox } = clockedSandbox();
    const session = sandbox.auth.mintSession(EMAIL_PASSENGER.id);
    const own = await upload(sandbox, EMAIL_PASSENGER.id, { 'X-Session-Token': session.token });
    expect(((await own.json()) as Envelope).success).toBe(true);
    // 102 must be an existing passenger. The route looks the passenger up before it authorises, so
    // an unknown id would answer 400 and not 403.
    const other = await upload(sandbox, 102, { 'X-Session-Token': session.token });
    expect(other.status).toBe(403);
    const login = await signedPost<Envelope<{ url_foto: string }>>(
      sandbox,
      '/api/passageiro/login20',
      {
        senha: EMAIL_PASSENGER.password,
        user_id: 'token_not_found',
        tipo_login: 'E',
        login: EMAIL_PASSENGER.email,
        versao: 'A24.3.1',
      },
    );
    // Version 1 is the first photo stored for passenger 101. The login shows it because the upload
    // wrote the address to the passenger itself.
    expect(login.body.response.url_foto).toMatch(/\/fotos\/passageiros\/101\/1\.jpg$/);
  });

  it.each([
    ['not a JPEG', new TextEncoder().encode('GIF89a')],
    ['cut short', tinyJpeg().subarray(0, 60)],
    [
      'over 5 MB',
      (() => {
        // One byte over the limit and starting with a whole JPEG, so the size is what gets it
        // refused.
        const big = new Uint8Array(MAX_PHOTO_BYTES + 1);
        big.set(tinyJpeg());
        return big;
      })(),
    ],
  ])('refuses a photo %s and keeps the token', async (_, photo) => {
    const { sandbox } = clockedSandbox();
    const { id, token } = await newAccount(sandbox);
    const headers = () => signedWithoutBody(sandbox, { 'Temporary-Access-Token': token });
    const refused = (await (await upload(sandbox, id, headers(), photo)).json()) as Envelope;
    expect(refused.validationErrors.map(({ field }) => field)).toEqual(['foto_passageiro']);
    // The route uses the token up after both photo checks have passed, so the same token still
    // works for a good photo.
    expect(((await (await upload(sandbox, id, headers())).json()) as Envelope).success).toBe(true);
  });
});
