import { createSandbox, type Sandbox } from '../../app';
import type { Envelope } from '../../envelope';
import { EMAIL_PASSENGER } from '../../fixtures/passengers';

/** An answer read as JSON, with its status and headers. */
export interface Answer<T = Envelope<Record<string, unknown> | null>> {
  status: number;
  body: T;
  headers: Headers;
}

async function read<T>(res: Response): Promise<Answer<T>> {
  return { status: res.status, body: (await res.json()) as T, headers: res.headers };
}

/** A GET signed over its query, as the app signs it. */
export async function signedGet<T = Envelope<Record<string, unknown> | null>>(
  sandbox: Sandbox,
  path: string,
  query: Record<string, string>,
): Promise<Answer<T>> {
  const raw = new URLSearchParams(query).toString();
  return read<T>(
    await sandbox.app.request(`${path}?${raw}`, {
      headers: { 'X-HSF': sandbox.auth.signatures.sign(raw) },
    }),
  );
}

/** A JSON POST signed over its body, with extra headers (a session token) when given. */
export async function signedPost<T = Envelope<Record<string, unknown> | null>>(
  sandbox: Sandbox,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Answer<T>> {
  const text = JSON.stringify(body);
  return read<T>(
    await sandbox.app.request(path, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-HSF': sandbox.auth.signatures.sign(text),
        ...headers,
      },
      body: text,
    }),
  );
}

/** Switches an authentication scenario through the control API. */
export async function switchScenario(sandbox: Sandbox, name: string, enabled = true) {
  const res = await sandbox.app.request('/__sandbox/scenarios', {
    method: 'POST',
    body: JSON.stringify({ name, enabled }),
  });
  if (res.status !== 200) throw new Error(`scenario ${name}: ${res.status}`);
}

/** A sandbox on a clock the test steps, starting at 2026-03-01 12:00 UTC. */
export function clockedSandbox(): { sandbox: Sandbox; step: (seconds: number) => void } {
  let now = Date.parse('2026-03-01T12:00:00Z');
  const sandbox = createSandbox({ auth: { now: () => now } });
  return {
    sandbox,
    step: (seconds: number) => {
      now += seconds * 1000;
    },
  };
}

/** The e-mail passenger's login body as the app writes it. */
export function loginBody(
  overrides: Record<string, string | null> = {},
): Record<string, string | null> {
  return {
    senha: EMAIL_PASSENGER.password,
    user_id: 'token_not_found',
    tipo_login: 'E',
    login: EMAIL_PASSENGER.email,
    modelo: 'GOOGLE PIXEL 8',
    versao_so: '14',
    versao: 'A24.3.1',
    sms_code: null,
    sms_login_token: null,
    fb_access_token: null,
    google_access_token: null,
    ...overrides,
  };
}
