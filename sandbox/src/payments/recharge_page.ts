/*
 * Serves the page where a passenger adds wallet balance by Pix, and the two POST calls behind its
 * buttons. The GET takes a bearer header or none at all; without one, the page waits for its
 * parent frame to post the token. Both POSTs turn the token into a passenger id before they look
 * at the body. `cobranca` opens a charge and answers its `txid`; the page hands that back to
 * `pagar`, where `credit` adds the wallet line and reads the balance. Charges and lines are kept
 * through the shared `PaymentsState`, so `pagar` depends on an earlier `cobranca`.
 */
import { Hono, type Context } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import { refuseMalformed, refuseNotJson } from '../auth/sign_in_refusal';
import { ok, refuse } from '../envelope';
import { jsonObjectOf } from '../request_body';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { RECHARGE_TOKEN_SECONDS, type PaymentsState } from './payments_state';

/** The page's path, outside "/api". */
export const RECHARGE_PATH = '/webview/recargaCliente';
/** What the page posts to the app to be closed. */
export const RECHARGE_CLOSE = 'zarvo:recarga_pix_cliente_close';
/** The cookie a page opened with a bearer header keeps the token in, out of reach of scripts. */
const TOKEN_COOKIE = 'recarga_jwt';
/** Recharge amounts the page takes, in the central's currency. */
const MIN_AMOUNT = 5;
const MAX_AMOUNT = 500;

/** The bearer token of a request, from the header or the page's cookie. */
function bearerOf(c: Context<SandboxEnv>): string | undefined {
  // The match is case-sensitive and needs the space after "Bearer"; a missing header becomes the
  // empty text, which cannot match, so the result is undefined.
  const header = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '')?.[1];
  // A token in the header wins even if it turns out to be expired: the cookie is read only when no
  // header token was found.
  return header ?? getCookie(c, TOKEN_COOKIE);
}

/**
 * The page script: posts "ready" once loaded and "navigating" when left, to the app's origins
 * only; takes the token from a `{jwt}` message of its parent in one of those origins and keeps
 * it under localStorage "jwt". Nothing secret is ever in the page text.
 */
function pageScript(appOrigins: readonly string[], ready: boolean): string {
  // The message listener is registered before `tell('ready')` runs, so a parent that answers
  // "ready" with the token is heard. Without a stored `jwt` the calls carry no Authorization
  // header and rely on the cookie, which `credentials: 'same-origin'` sends along. The amount
  // typed as "50,00" becomes "50.00" and is posted as the number 50.
  return `
const origins = ${JSON.stringify(appOrigins)};
const tell = (text) => { if (window.parent !== window) for (const o of origins) window.parent.postMessage(text, o); };
const $ = (id) => document.getElementById(id);
const headers = () => {
  const jwt = localStorage.getItem('jwt');
  return jwt ? { 'Content-Type': 'application/json', Authorization: 'Bearer ' + jwt } : { 'Content-Type': 'application/json' };
};
const holding = () => { $('estado').textContent = localStorage.getItem('jwt') || document.body.dataset.autorizado ? 'Token recebido' : 'Aguardando o token do aplicativo'; };
window.addEventListener('message', (event) => {
  if (event.source !== window.parent || !origins.includes(event.origin)) return;
  const jwt = event.data && typeof event.data === 'object' ? event.data.jwt : undefined;
  if (typeof jwt !== 'string' || jwt === '') return;
  localStorage.setItem('jwt', jwt);
  holding();
});
async function call(path, body) {
  const res = await fetch('${RECHARGE_PATH}/' + path, { method: 'POST', headers: headers(), credentials: 'same-origin', body: JSON.stringify(body) });
  const answer = await res.json();
  if (!answer.success) throw new Error((answer.errors || []).join(' ') || 'Falha');
  return answer.response;
}
$('gerar').addEventListener('click', async () => {
  try {
    const charge = await call('cobranca', { valor: Number($('valor').value.replace(',', '.')) });
    $('txid').value = charge.txid;
    $('pix').textContent = charge.pix_copia_e_cola;
    $('cobranca').hidden = false;
    $('erro').textContent = '';
  } catch (error) { $('erro').textContent = error.message; }
});
$('pagar').addEventListener('click', async () => {
  try {
    await call('pagar', { txid: $('txid').value });
    $('pago').hidden = false;
  } catch (error) { $('erro').textContent = error.message; }
});
$('fechar').addEventListener('click', (event) => { event.preventDefault(); tell('${RECHARGE_CLOSE}'); });
window.addEventListener('pagehide', () => tell('navigating'));
holding();
${ready ? "tell('ready');" : '// This page never reports it is ready.'}
`;
}

/**
 * Builds the whole document as one string. The script comes last in the body because it looks up
 * the buttons as soon as it runs. The cookie is hidden from that script, so `data-autorizado` is
 * how it learns that a token was already accepted. The hidden `txid` input carries the charge from
 * the first call to the second.
 */
function page(appOrigins: readonly string[], authorized: boolean, ready: boolean): string {
  return (
    '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>Adicionar saldo</title>' +
    '<style>body{font-family:sans-serif;margin:16px}label,button,a{display:block;margin:12px 0}' +
    'code{word-break:break-all}</style></head>' +
    `<body${authorized ? ' data-autorizado="1"' : ''}><h1>Recarga por Pix</h1>` +
    '<p id="estado" role="status"></p>' +
    '<label>Valor (R$) <input id="valor" inputmode="decimal" value="50,00"></label>' +
    '<button id="gerar" type="button">Gerar código Pix</button>' +
    '<section id="cobranca" hidden><p>Pix copia e cola:</p><code id="pix"></code>' +
    '<input id="txid" type="hidden"><button id="pagar" type="button">Já paguei</button></section>' +
    '<p id="pago" hidden>Pagamento recebido! O saldo já está na sua carteira.</p>' +
    '<p id="erro" role="alert"></p>' +
    `<a id="fechar" href="#${RECHARGE_CLOSE}">Fechar</a>` +
    `<script>${pageScript(appOrigins, ready)}</script></body></html>`
  );
}

/** The wallet's recharge page and the two calls it makes; outside "/api". */
export function rechargePageRoutes(
  state: SandboxState,
  payments: PaymentsState,
  appOrigins: readonly string[],
): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();

  routes.get(RECHARGE_PATH, (c) => {
    if (payments.scenarios.has('recharge_page_error')) {
      return c.html('<!doctype html><title>Erro</title><h1>Erro interno</h1>', 500);
    }
    // Just the header counts here, not the cookie. No header still gives the page, unauthorized
    // and waiting for a token message; a header whose token names no passenger gives the 401 page
    // instead.
    const header = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '')?.[1];
    const authorized = header !== undefined && payments.rechargePassenger(header) !== undefined;
    if (header !== undefined && !authorized) {
      return c.html('<!doctype html><title>Sessão expirada</title><h1>Sessão expirada</h1>', 401);
    }
    if (authorized) {
      // The path covers both calls, which sit below `RECHARGE_PATH`, and keeps the cookie off the
      // rest of the server. Its age is the same constant that gives the recharge token's lifetime
      // in seconds.
      setCookie(c, TOKEN_COOKIE, header, {
        httpOnly: true,
        sameSite: 'Strict',
        path: RECHARGE_PATH,
        maxAge: RECHARGE_TOKEN_SECONDS,
      });
    }
    // Only the app may frame the page.
    c.header('Content-Security-Policy', `frame-ancestors ${appOrigins.join(' ')}`);
    // The text depends on the token and on the active scenarios, so a stored copy could show the
    // wrong state.
    c.header('Cache-Control', 'no-store');
    // Under `recharge_never_ready` the page works as usual but leaves out the "ready" message,
    // which lets the app's waiting be exercised.
    return c.html(page(appOrigins, authorized, !payments.scenarios.has('recharge_never_ready')));
  });

  routes.post(`${RECHARGE_PATH}/cobranca`, async (c) => {
    // The session is settled before the body is read, so an expired token gets 401 even with a
    // malformed body.
    const passengerId = payments.rechargePassenger(bearerOf(c));
    if (passengerId === undefined)
      return refuse(c, { errors: ['Sessão de recarga expirada'] }, 401);
    const input = await jsonObjectOf(c);
    if (input === null) return refuseNotJson(c);
    const valor = input['valor'];
    // Text the page cannot parse becomes NaN, which JSON writes as null, so it fails the type
    // check. The bounds are inclusive and apply before rounding: 4.999 is refused although it
    // would round to 5.
    if (typeof valor !== 'number' || !(valor >= MIN_AMOUNT && valor <= MAX_AMOUNT)) {
      return refuseMalformed(c, [
        { field: 'valor', message: `Informe um valor de ${MIN_AMOUNT} a ${MAX_AMOUNT} reais` },
      ]);
    }
    // Rounds to whole cents, so 19.999 becomes 20. Both bounds are whole amounts, so rounding
    // cannot push an accepted value out of range.
    const amount = Math.round(valor * 100) / 100;
    const txid = payments.openCharge(passengerId, amount);
    const pix = `00020126580014br.gov.bcb.pix0136vexa-recarga-${txid}5204000053039865406${amount.toFixed(2)}5802BR5904VEXA6009SAO PAULO62${txid}6304ABCD`;
    return ok(c, { txid, valor: amount, pix_copia_e_cola: pix });
  });

  routes.post(`${RECHARGE_PATH}/pagar`, async (c) => {
    const passengerId = payments.rechargePassenger(bearerOf(c));
    if (passengerId === undefined)
      return refuse(c, { errors: ['Sessão de recarga expirada'] }, 401);
    const input = await jsonObjectOf(c);
    // A body that is no JSON object gives undefined here and ends in the same `txid` refusal as a
    // missing field.
    const txid = input?.['txid'];
    if (typeof txid !== 'string') return refuseMalformed(c, [{ field: 'txid', message: 'Texto' }]);
    // The passenger id goes along with the `txid`, so the lookup can tell whose charge is being
    // paid.
    const charge = payments.takeCharge(txid, passengerId);
    if (!charge) {
      return refuse(c, { errors: ['Cobrança não encontrada'] });
    }
    return ok(c, { saldo: credit(state, payments, charge) });
  });

  return routes;
}

/** Credits a paid charge as a "Recarga Pix" line and answers the new balance. */
export function credit(
  state: SandboxState,
  payments: PaymentsState,
  charge: { passengerId: number; valor: number },
): number {
  // An unknown passenger adds no line, yet the balance is still asked for and answered.
  const passenger = state.world.passengers.get(charge.passengerId);
  if (passenger) {
    payments.addLine(passenger, {
      nome: 'Recarga Pix',
      valor: charge.valor,
      estornado: 0,
      tipo_fato_gerador: 'recarga_pix',
    });
  }
  // Read after `addLine`, so the answer can include the amount just credited.
  return payments.balance(charge.passengerId);
}
