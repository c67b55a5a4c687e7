import { Hono, type Context } from 'hono';
import type { AuthState } from '../auth/auth_state';
import { ok, refuse } from '../envelope';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { isDecodableJpeg } from './jpeg_check';
import { MAX_PHOTO_BYTES, type SignUpState } from './sign_up_state';

/** The path a stored photo is served at. */
export const PHOTO_PATH = '/fotos/passageiros';

const PHOTO_COMPLAINTS = {
  notJpeg: 'A foto deve ser uma imagem JPEG válida',
  tooLarge: 'A foto deve ter no máximo 5 MB',
} as const;

/**
 * Who may upload for `passengerId`: a session of that passenger, or, before the first session,
 * a signature without body and a live temporary access token issued for that passenger.
 * Answers the refusal, or a function that uses the token up once the upload is stored.
 */
function authorise(
  c: Context<SandboxEnv>,
  auth: AuthState,
  signUp: SignUpState,
  passengerId: number,
): Response | (() => void) {
  const sessionToken = c.req.header('x-session-token');
  if (sessionToken !== undefined) {
    const session = auth.liveSession(sessionToken);
    if (!session) return refuse(c, { errors: ['Sessão expirada ou inválida'] }, 401);
    if (session.passengerId !== passengerId) {
      return refuse(c, { errors: ['A foto só pode ser enviada pelo próprio passageiro'] }, 403);
    }
    return () => undefined;
  }
  const verdict = auth.signatures.verify({
    method: c.req.method,
    rawQuery: '',
    // The upload is signed without its body.
    rawBody: '',
    header: (name) => c.req.header(name),
  });
  if (!verdict.valid) return refuse(c, { errors: [verdict.reason] }, 401);
  const token = c.req.header('temporary-access-token');
  if (!token || !signUp.hasToken(token, passengerId, auth.now())) {
    return refuse(c, { errors: ['Token de acesso temporário ausente ou inválido'] }, 401);
  }
  return () => signUp.consumeToken(token, passengerId, auth.now());
}

/** The profile photo upload, mounted under "/api", and the stored photos, at the root. */
export function photoRoutes(
  state: SandboxState,
  auth: AuthState,
  signUp: SignUpState,
): { api: Hono<SandboxEnv>; files: Hono<SandboxEnv> } {
  const api = new Hono<SandboxEnv>();
  api.post('/passageiro/uploadFoto', async (c) => {
    let form: Record<string, string | File>;
    try {
      form = await c.req.parseBody();
    } catch {
      return refuse(c, { errors: ['O corpo deve ser um formulário multipart'] }, 400);
    }
    const clientId = form['cliente_id'];
    const passengerId =
      typeof clientId === 'string' && /^\d+$/.test(clientId) ? Number(clientId) : NaN;
    const passenger = state.world.passengers.get(passengerId);
    const photo = form['foto_passageiro'];
    if (!passenger || typeof form['user_id'] !== 'string' || !(photo instanceof File)) {
      return refuse(
        c,
        {
          errors: ['Envie "cliente_id" de um passageiro, "user_id" e o arquivo "foto_passageiro"'],
        },
        400,
      );
    }
    const authorised = authorise(c, auth, signUp, passenger.id);
    if (authorised instanceof Response) return authorised;
    if (photo.size > MAX_PHOTO_BYTES) {
      return refuse(c, {
        validationErrors: [{ field: 'foto_passageiro', message: PHOTO_COMPLAINTS.tooLarge }],
      });
    }
    const bytes = new Uint8Array(await photo.arrayBuffer());
    if (!isDecodableJpeg(bytes)) {
      return refuse(c, {
        validationErrors: [{ field: 'foto_passageiro', message: PHOTO_COMPLAINTS.notJpeg }],
      });
    }
    authorised();
    const version = (signUp.photos.get(passenger.id)?.version ?? 0) + 1;
    signUp.photos.set(passenger.id, { bytes, version });
    const url = `${new URL(c.req.url).origin}${PHOTO_PATH}/${passenger.id}/${version}.jpg`;
    passenger.photoUrl = url;
    return ok(c, { foto_passageiro_url: url });
  });

  const files = new Hono<SandboxEnv>();
  // Loaded by the photo editor with CORS (the app's origins, by the CORS layer) and by <img>.
  files.get(`${PHOTO_PATH}/:id/:file`, (c) => {
    const stored = signUp.photos.get(Number(c.req.param('id')));
    if (!stored || c.req.param('file') !== `${stored.version}.jpg`) return c.notFound();
    return c.body(new Uint8Array(stored.bytes), 200, { 'Content-Type': 'image/jpeg' });
  });
  return { api, files };
}
