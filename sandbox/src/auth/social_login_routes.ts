/*
 * Serves a provider's login pages as HTML and lets the app pick up the result by polling. The GET
 * page posts back to its own address. That POST turns the choice into an account and stores it
 * with a new token in `auth.social`, under the provider's letter and the caller's address. The
 * signed status check computes the same key and takes the entry out, so page and app meet only
 * through that shared state.
 */
import { Hono, type Context } from 'hono';
import { html } from 'hono/html';
import { ok, refuse } from '../envelope';
import { EXTERNAL_AUTHENTICATION_TOKEN } from '../fixtures/central_configuration';
import { incomingOf, type SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { requireSignature } from './auth_guards';
import type { AuthState } from './auth_state';
import { refuseMalformed } from './sign_in_refusal';
import type { SocialProvider, WebLoginClient } from './social_logins';

/** The providers' pages by path, with their letter and name. */
const PROVIDERS: Readonly<Record<string, { letter: SocialProvider; name: string }>> = {
  google: { letter: 'G', name: 'Google' },
  facebook: { letter: 'F', name: 'Facebook' },
};

/** The answer of a status check that found no finished login. */
const NOTHING_FINISHED = { status: 'SEM_ERRO', token: null, nome: null, email: null };

/**
 * The device behind a request, by its address ("in-process" without a socket). Not by its user
 * agent: the app names itself there where a browser lets it, unlike the provider's page.
 */
export function webLoginClient(address?: string): WebLoginClient {
  return address ?? 'in-process';
}

/**
 * The page's POST and the status check both name their client through this function. If one
 * derived it differently, the keys in `auth.social` would differ and a finished login would never
 * be collected.
 */
function clientOf(c: Context<SandboxEnv>): WebLoginClient {
  return webLoginClient(incomingOf(c)?.socket.remoteAddress);
}

/**
 * Hono's `html` escapes plain strings such as `title` but inserts the result of another `html`
 * call as markup. Typing `body` as such a result keeps callers from passing a string that would
 * show up as escaped text.
 */
function page(title: string, body: ReturnType<typeof html>) {
  return html`<!doctype html>
    <html lang="pt-BR">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <style>
          body {
            font-family: sans-serif;
            max-width: 28rem;
            margin: 2rem auto;
            padding: 0 1rem;
          }
          button,
          input {
            display: block;
            width: 100%;
            margin: 0.5rem 0;
            padding: 0.75rem;
            font-size: 1rem;
          }
        </style>
      </head>
      <body>
        ${body}
      </body>
    </html>`;
}

/**
 * The providers' login pages (pick a fixture account, a new e-mail, or cancel) and the platform
 * server's status check of a web login.
 */
export function socialLoginRoutes(state: SandboxState, auth: AuthState): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();

  routes.get('/social-login/:provider', (c) => {
    const provider = PROVIDERS[c.req.param('provider')];
    if (!provider) return c.notFound();
    const accounts = [...state.world.passengers.values()];
    // Three separate forms, because the `required` fields of the second would otherwise block
    // picking an account or cancelling. None has an `action`, so each posts to the current address
    // and the provider stays in the path.
    return c.html(
      page(
        `Entrar com ${provider.name}`,
        html`<h1>Entrar com ${provider.name}</h1>
          <form method="post">
            <p>Escolha uma conta</p>
            ${accounts.map(
              (account) =>
                html`<button name="conta" value="${account.id}">
                  ${account.name} (${account.email})
                </button>`,
            )}
          </form>
          <form method="post">
            <p>Ou use outra conta</p>
            <label>Nome <input name="nome" autocomplete="name" required /></label>
            <label>E-mail <input name="email" type="email" autocomplete="email" required /></label>
            <button name="conta" value="nova">Continuar com este e-mail</button>
          </form>
          <form method="post">
            <button name="conta" value="cancelar">Cancelar</button>
          </form>`,
      ),
    );
  });

  routes.post('/social-login/:provider', async (c) => {
    const provider = PROVIDERS[c.req.param('provider')];
    if (!provider) return c.notFound();
    const form = await c.req.parseBody();
    const choice = form['conta'];
    // Account buttons send the passenger's id as text, so "101" looks up key 101. The words "nova"
    // and "cancelar" become NaN, match no passenger and fall through to the branches below.
    const chosen =
      typeof choice === 'string' ? state.world.passengers.get(Number(choice)) : undefined;
    // A missing field or an uploaded file is not a string and counts as empty, which the check for
    // a new account then refuses.
    const email = typeof form['email'] === 'string' ? form['email'].trim() : '';
    const name = typeof form['nome'] === 'string' ? form['nome'].trim() : '';
    if (chosen) {
      const account = { provider: provider.letter, email: chosen.email, name: chosen.name };
      // Finishing again from the same client and provider replaces a login not yet collected, so
      // the status check sees only the latest choice.
      auth.social.finish(auth.newToken(), account, auth.now(), clientOf(c));
    } else if (choice === 'nova' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) && name !== '') {
      const account = { provider: provider.letter, email, name };
      auth.social.finish(auth.newToken(), account, auth.now(), clientOf(c));
    } else if (choice !== 'cancelar') {
      return c.text('Escolha uma conta, informe nome e e-mail, ou cancele.', 400);
    }
    // Cancelling also ends here, having recorded nothing. Browsers may refuse `window.close()` for
    // a window no script opened, and the heading then tells the user what to do.
    return c.html(
      page(
        'Pode voltar ao aplicativo',
        html`<h1>Pode voltar ao aplicativo</h1>
          <script>
            window.close();
          </script>`,
      ),
    );
  });

  routes.get('/api/passageiro/retornarStatusLoginExterno', requireSignature(auth), (c) => {
    const letter = c.req.query('autenticacao');
    if (letter !== 'F' && letter !== 'G') {
      return refuseMalformed(c, [{ field: 'autenticacao', message: '"autenticacao" "F" ou "G"' }]);
    }
    // This must come before `collect`, which removes the login it finds: a request with a wrong
    // token would otherwise use it up.
    if (c.req.query('token') !== EXTERNAL_AUTHENTICATION_TOKEN) {
      return refuse(c, {
        validationErrors: [{ field: 'token', message: 'Token de autenticação externa inválido' }],
      });
    }
    // A login is handed out once, and one older than 120 seconds is dropped on this call. At
    // exactly 120,000 ms it still counts; one millisecond later the answer is the same as for no
    // login.
    const finished = auth.social.collect(letter, clientOf(c), auth.now());
    if (!finished) return ok(c, NOTHING_FINISHED);
    const { token, account } = finished;
    return ok(c, { status: 'TOKEN', token, nome: account.name, email: account.email });
  });

  return routes;
}
