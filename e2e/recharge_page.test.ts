/*
 * Runs the sandbox's recharge page in an iframe, from token handshake to close request. The test
 * reads the passenger's credit statement for a token and builds a host document around it, so that
 * read has to come first. The host's script appends each message it accepts to a paragraph, which
 * is how the test observes what the frame sent.
 */
import { anaId, mintSession } from './device_seed';
import { expect, test } from './fixtures';

/**
 * The sandbox's recharge page in a frame of the app's origin, with the same handshake the app's
 * wallet uses: answer the frame's "ready" with the token, to the frame's origin only.
 */
function hostPage(pageUrl: string, jwt: string): string {
  const origin = new URL(pageUrl).origin;
  // Without allow-same-origin the frame's messages would carry the origin "null" and the listener
  // would drop them. JSON.stringify turns the origin and token into quoted script literals.
  return `<!doctype html><html><body>
<iframe id="recarga" title="Recarga" src="${pageUrl}" sandbox="allow-scripts allow-same-origin allow-forms"></iframe>
<p id="mensagens"></p>
<script>
const frame = document.getElementById('recarga');
window.addEventListener('message', (event) => {
  if (event.source !== frame.contentWindow || event.origin !== ${JSON.stringify(origin)}) return;
  document.getElementById('mensagens').textContent += '[' + event.data + ']';
  if (event.data === 'ready') frame.contentWindow.postMessage({ jwt: ${JSON.stringify(jwt)} }, event.origin);
});
</script></body></html>`;
}

test('the recharge page takes the token from its parent, credits a payment and asks to close', async ({
  page,
  request,
  sandbox,
}) => {
  const session = await mintSession(request, sandbox, anaId);
  // Each call sends a new request, so the later read sees the balance after the payment.
  const statement = async () => {
    const answer = await request.get(`${sandbox}/api/passageiro/obterExtratoCreditos`, {
      headers: { 'X-Session-Token': session.session_token },
      params: {
        qtd: 20,
        posicao_partida: 0,
        cliente_id: String(anaId),
        user_id: 'token_not_found',
      },
    });
    return ((await answer.json()) as { response: Record<string, unknown> }).response;
  };
  const jwt = (await statement())['jwt_recarga_pix'] as string;
  // A document the app's server served, so the browser lets it frame the loopback sandbox.
  await page.goto('/__blank');
  // setContent keeps the origin of the page already open, so the navigation has to precede it.
  await page.setContent(hostPage(`${sandbox}/webview/recargaCliente`, jwt));
  const frame = page.frameLocator('#recarga');
  await expect(frame.getByRole('status')).toHaveText('Token recebido');
  await expect(page.locator('#mensagens')).toHaveText('[ready]');

  await frame.getByLabel('Valor (R$)').fill('30,00');
  await frame.getByRole('button', { name: 'Gerar código Pix' }).click();
  await expect(frame.locator('#pix')).toContainText('VEXA');
  await frame.getByRole('button', { name: 'Já paguei' }).click();
  await expect(frame.getByText('Pagamento recebido!')).toBeVisible();
  const after = await statement();
  // With the 30,00 credited in full, 87.3 means the passenger started at 57.3.
  expect(after['saldo']).toBe(87.3);
  expect((after['extrato'] as { nome: string }[])[0]?.nome).toBe('Recarga Pix');

  await frame.getByRole('link', { name: 'Fechar' }).click();
  // The text must match as a whole, so a second "ready" would fail here.
  await expect(page.locator('#mensagens')).toHaveText('[ready][zarvo:recarga_pix_cliente_close]');
});
