/*
 * Drives the wallet recharge page the way the app does: the statement answer supplies a recharge
 * token, and the page's calls carry it as a bearer. The tests look at the served page and its
 * headers, the failure scenarios, the handling of the token, and the path of a charge from opening
 * to credit. Balances are read back from the statement, so they show what the wallet really holds
 * after a payment.
 */
import { describe, expect, it } from 'vitest';
import { sessionSandbox } from '../auth/testing/session_requests';
import { RECHARGE_CLOSE, RECHARGE_PATH } from './recharge_page';

const statement = '/api/passageiro/obterExtratoCreditos';
const firstPage = {
  qtd: '20',
  posicao_partida: '0',
  cliente_id: '101',
  user_id: 'token_not_found',
};

/** A sandbox, Ana's recharge token from her statement, and the page's calls with a bearer. */
async function rechargeSandbox() {
  const wallet = sessionSandbox();
  // Reading the statement is what issues the token, so this request has to come before any call of
  // the page.
  const jwt = (await wallet.get(statement, firstPage)).body.response?.['jwt_recarga_pix'] as string;
  // The token can be replaced per call, which lets a test act on one passenger's charge with
  // another's token.
  const call = async (path: string, body: unknown, token = jwt) => {
    const res = await wallet.sandbox.app.request(`${RECHARGE_PATH}/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    return {
      status: res.status,
      body: (await res.json()) as { success: boolean; response: Record<string, unknown> },
    };
  };
  // Lines are kept newest first, so the first one on this page is the latest credit.
  const top = async () => {
    const answer = await wallet.get(statement, firstPage);
    const lines = answer.body.response?.['extrato'] as { nome: string; valor: number }[];
    return { saldo: answer.body.response?.['saldo'], line: lines[0] };
  };
  return { wallet, jwt, call, top };
}

describe('the wallet recharge page', () => {
  it('serves a page framable by the app only, that posts ready and close and holds no token', async () => {
    const { wallet, jwt } = await rechargeSandbox();
    const res = await wallet.sandbox.app.request(RECHARGE_PATH);
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toMatch(
      /^frame-ancestors http:\/\/127\.0\.0\.1:4173 /,
    );
    expect(html).toContain("tell('ready')");
    expect(html).toContain(RECHARGE_CLOSE);
    expect(html).toContain('>Fechar</a>');
    // The page was requested without a token; this makes sure that the one already issued does not
    // turn up in it.
    expect(html).not.toContain(jwt);
    // A postMessage with target '*' is delivered to whatever origin holds the window, so the page
    // has to name its target.
    expect(html).not.toMatch(/postMessage\([^)]*'\*'/);
  });

  // The last column says whether the close link is in the answer: the error has none, while the
  // page that never gets ready can still be closed.
  it.each([
    ['recharge_page_error', 500, false],
    ['recharge_never_ready', 200, true],
  ])('under %s answers %i, never reporting ready', async (name, status, html) => {
    const { wallet } = await rechargeSandbox();
    await wallet.scenario(name);
    const res = await wallet.sandbox.app.request(RECHARGE_PATH);
    expect(res.status).toBe(status);
    const text = await res.text();
    expect(text.includes("tell('ready')")).toBe(false);
    expect(text.includes(RECHARGE_CLOSE)).toBe(html);
  });

  it('takes a live bearer header into an HttpOnly cookie, refuses an unknown one', async () => {
    const { wallet, jwt } = await rechargeSandbox();
    const res = await wallet.sandbox.app.request(RECHARGE_PATH, {
      headers: { Authorization: `Bearer ${jwt}` },
    });
    // HttpOnly keeps the token out of reach of the page's scripts.
    expect(res.headers.get('set-cookie')).toMatch(/HttpOnly/);
    expect(await res.text()).not.toContain(jwt);
    // This has the form of an issued token and names a real passenger, but it was never issued.
    // Tokens are looked up and not parsed, so the form alone is worth nothing.
    const stale = await wallet.sandbox.app.request(RECHARGE_PATH, {
      headers: { Authorization: 'Bearer rcg.101.000000' },
    });
    expect(stale.status).toBe(401);
  });

  it('credits a paid charge as "Recarga Pix", by the page or by the control API, once', async () => {
    const { wallet, call, top } = await rechargeSandbox();
    const charge = await call('cobranca', { valor: 50 });
    expect(charge.body.response['valor']).toBe(50);
    expect(charge.body.response['pix_copia_e_cola']).toContain(
      String(charge.body.response['txid']),
    );
    expect((await call('pagar', { txid: charge.body.response['txid'] })).body.success).toBe(true);
    // The wallet starts at 57.3, and 57.3 + 50 gives 107.3.
    expect(await top()).toMatchObject({ saldo: 107.3, line: { nome: 'Recarga Pix', valor: 50 } });
    // A charge is deleted when it is taken, so paying it again finds nothing and credits nothing.
    expect((await call('pagar', { txid: charge.body.response['txid'] })).body.success).toBe(false);

    await call('cobranca', { valor: 12.5 });
    // No txid is sent, so the latest open charge is paid. The charge of 50 is already gone, which
    // leaves the one of 12.5: 107.3 + 12.5 = 119.8.
    const paid = await wallet.post('/__sandbox/payments/recharges/pay', {}, '');
    expect(paid.body.response).toEqual({ passenger_id: 101, saldo: 119.8 });
    // The balance in the passenger's data is a separate field, updated with each new statement
    // line; this checks that the two agree.
    const user = await wallet.get('/api/passageiro/obterDadosCliente', {
      user_id: 'x',
      cliente_id: '101',
      versao: '1',
    });
    expect(user.body.response?.['saldo_creditos_zpay']).toBe(119.8);
  });

  it('refuses an expired token, a bad amount, and another passenger’s charge', async () => {
    const { wallet, call, jwt } = await rechargeSandbox();
    const charge = await call('cobranca', { valor: 20 });
    // An amount of 1 is refused as malformed, though the token is still live.
    expect((await call('cobranca', { valor: 1 })).status).toBe(400);
    const rafael = wallet.sandbox.auth.mintSession(102).token;
    const other = (await wallet.get(statement, { ...firstPage, cliente_id: '102' }, rafael)).body
      .response?.['jwt_recarga_pix'] as string;
    // The charge exists and is open, but belongs to Ana. Rafael's live token does not match it, so
    // it is neither paid nor removed.
    expect((await call('pagar', { txid: charge.body.response['txid'] }, other)).body.success).toBe(
      false,
    );
    // A token lives 600 seconds and is good only while now is before its end, so at exactly 600 it
    // has expired.
    wallet.step(600);
    expect((await call('cobranca', { valor: 20 }, jwt)).status).toBe(401);
  });
});
