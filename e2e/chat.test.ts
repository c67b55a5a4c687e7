/*
 * Tests the chat between passenger and driver on an accepted ride, against the sandbox server.
 * acceptedRide prepares the server and the device before the app loads, then accepts the ride and
 * waits for the push channel; openChat goes on from the ride screen. The tests then steer the
 * network around the app's own requests, by holding an answer, injecting a fault or going offline,
 * and compare the bubbles shown with the messages the sandbox logged. Because the clock is paused,
 * the ride changes status when a test advances it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { anaId, mintSession, seedDevice, signedInDevice } from './device_seed';
import { expect, nextPoll, test, timeLimit } from './fixtures';
import { pushChannelOpen } from './ride_change_steps';
import { loggedRequests, sandboxControl as control } from './sandbox_requests';
import { topPage } from './sign_in_steps';
import { afterAnimations } from './axe_scan';

const sendPath = '/api/mensagem/enviaMensagem';

/** A passenger on the ride screen of an accepted ride, the sandbox's clock paused. */
async function acceptedRide(
  page: Page,
  request: APIRequestContext,
  sandbox: string,
  scenarios: string[],
): Promise<number> {
  // Stopped before the ride exists, so no status can change by itself between two steps of a test.
  await control(request, sandbox, '/clock', { speed: 0 });
  for (const name of ['polling_interval_1', ...scenarios]) {
    await control(request, sandbox, '/rides/scenarios', { name, enabled: true });
  }
  const session = await mintSession(request, sandbox, anaId);
  const { id } = await control<{ id: number }>(request, sandbox, '/rides', {
    passenger_id: anaId,
  });
  // The session and the ride must be on the device before the first navigation: the app then
  // starts straight on the ride screen, as the address check below expects. The ride is seeded as
  // "requested" and accepted afterwards, so the app learns of the driver while running.
  await seedDevice(page, {
    ...signedInDevice(sandbox, session, { id, status: 'requested' }),
    sessionOfThisVersion: true,
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/ride$/);
  await control(request, sandbox, `/rides/${id}/advance`, { status: 'A' });
  // The driver's messages come by push, which the app starts once its first page is drawn.
  await pushChannelOpen(request, sandbox);
  return id;
}

/** Opens the chat from the driver row of the ride screen. */
async function openChat(page: Page) {
  // The driver row appears after the app has polled the accepted ride, hence the longer wait on
  // the click itself.
  await page
    .locator('main[data-route="ride"]')
    .getByRole('button', { name: /^Chat/ })
    .click(nextPoll);
  const chat = topPage(page, 'chat');
  await expect(chat.getByRole('heading', { name: 'Conversa' })).toBeVisible();
  return chat;
}

async function seriousViolations(page: Page): Promise<string[]> {
  // An element caught halfway through a fade can be reported for poor contrast, so the scan waits
  // for animations to end.
  await afterAnimations(page);
  const results = await new AxeBuilder({ page }).analyze();
  // Gives one line of text per violation, the rule and the elements it hit, so a failed comparison
  // with the empty list already tells where to look.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('ride chat', () => {
  test.use({ locale: 'pt-BR', viewport: { width: 390, height: 844 } });

  test('sends quick messages in order, tells a failed one, shows the driver’s, and ends with the ride', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    const id = await acceptedRide(page, request, sandbox, ['chat_quiet']);
    const chat = await openChat(page);
    await expect(chat.getByText('Sem mensagens até o momento')).toBeVisible();
    await expect(chat.getByText('Converse com o motorista por aqui')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    // The answer to the first send is held until the next two wait in the queue behind it;
    // the second fails. The test lets the answer go, not a time: a busy machine may take longer
    // than any hold to type the next two.
    let answered = (): void => {};
    // A promise runs its function at once, so answered and release hold the real resolvers before
    // the route below can call them.
    const firstAnswered = new Promise<void>((resolve) => (answered = resolve));
    let release = (): void => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // Installed before the first send and used up by it (times: 1); the later messages go straight
    // to the sandbox.
    await page.route(
      `**${sendPath}`,
      async (route) => {
        // The request really reaches the sandbox here, and just the page's view of the answer is
        // held back. That is what lets the test tell "handled by the server" from "seen by the
        // app".
        const response = await route.fetch();
        answered();
        await released;
        await route.fulfill({ response });
      },
      { times: 1 },
    );
    const input = chat.getByRole('textbox', { name: 'Digite sua mensagem' });
    for (const text of ['Estou na portaria', 'Camisa azul', 'Pode buzinar']) {
      await input.fill(text);
      await chat.getByRole('button', { name: 'Enviar' }).click();
    }
    await expect(input).toHaveValue('');
    // All three are pending: the first waits for its held answer, the other two behind it.
    await expect(chat.getByText('Enviando...')).toHaveCount(3);
    // The first has had its answer from the sandbox: the next request there is the second.
    await firstAnswered;
    // The place of this step decides which message fails. Set before firstAnswered, the fault
    // could hit the first message; set after release, the second might already have gone through.
    await control(request, sandbox, '/faults', { path: sendPath, status: 500, times: 1 });
    release();

    const bubbles = chat.getByTestId('chat-messages').getByRole('listitem');
    await expect(chat.getByText('Erro ao enviar')).toHaveCount(1);
    await expect(chat.getByText('Enviando...')).toHaveCount(0);
    // A list given to toHaveText checks the number and order of the bubbles too. The text of a
    // bubble's parts is joined without spaces: "Camisa azul" and "Erro ao enviar" read as "Camisa
    // azulErro ao enviar".
    await expect(bubbles).toHaveText([
      // Within a minute of the next one from the same passenger: no time of its own.
      /^Estou na portaria$/,
      /^Camisa azulErro ao enviar$/,
      /^Pode buzinar\d\d:\d\d$/,
    ]);
    const sent = (await loggedRequests(request, sandbox, sendPath)).map(
      (logged) => (JSON.parse(logged.body) as { texto: string }).texto,
    );
    // The log includes the message answered with 500, and shows that its failure did not stop the
    // third from being sent.
    expect(sent).toEqual(['Estou na portaria', 'Camisa azul', 'Pode buzinar']);
    expect(await seriousViolations(page)).toEqual([]);

    // A driver message comes with its chat push.
    await control(request, sandbox, `/rides/${id}/chat`, { text: 'Já estou chegando' });
    await expect(bubbles.last()).toHaveText(/^Já estou chegando\d\d:\d\d$/);
    await expect(bubbles).toHaveCount(4);

    await control(request, sandbox, `/rides/${id}/advance`, { status: 'F' });
    await expect(
      topPage(page, 'rateDriver').getByRole('heading', { name: 'Como foi a sua viagem?' }),
    ).toBeVisible(nextPoll);
    await expect(page.getByRole('heading', { name: 'Conversa' })).toHaveCount(0);
  });

  test('a message sent offline fails; once online, a tap on it sends it again, once', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    await acceptedRide(page, request, sandbox, ['chat_quiet']);
    const chat = await openChat(page);
    const bubbles = chat.getByTestId('chat-messages').getByRole('listitem');
    await expect(chat.getByText('Sem mensagens até o momento')).toBeVisible();
    // Cut after the chat has opened, since loading the app and the ride needs the network.
    await page.context().setOffline(true);
    await chat.getByRole('textbox', { name: 'Digite sua mensagem' }).fill('Estou na portaria');
    await chat.getByRole('button', { name: 'Enviar' }).click();
    await expect(bubbles).toHaveText([/^Estou na portariaErro ao enviar$/]);

    await page.context().setOffline(false);
    // A failed bubble is a button, and its accessible name has a space between message and error,
    // unlike the joined text matched above.
    await chat.getByRole('button', { name: 'Estou na portaria Erro ao enviar' }).click();
    const sheet = page.getByRole('dialog', { name: 'Mensagem não enviada' });
    await expect(sheet.getByText('Quer enviar esta mensagem novamente?')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await sheet.getByRole('button', { name: 'Reenviar' }).click();
    // Still a single bubble: the resent message takes the place of the failed one, now with a time
    // instead of the error.
    await expect(bubbles).toHaveText([/^Estou na portaria\d\d:\d\d$/]);
    await expect(chat.getByRole('button', { name: /Estou na portaria/ })).toHaveCount(0);
    const sent = (await loggedRequests(request, sandbox, sendPath)).map(
      (logged) => (JSON.parse(logged.body) as { texto: string }).texto,
    );
    // One entry, because the offline attempt never reached the sandbox. A second would mean the
    // message was delivered twice.
    expect(sent).toEqual(['Estou na portaria']);
  });

  test('at large text, "Ligar" leaves "Conversa" in the middle of the bar', async ({
    page,
    request,
    sandbox,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    // Sent before the app loads, so the first layout already uses the larger text. This goes
    // through the Chromium protocol: 24 is one and a half times the browser's usual 16.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24, fixed: 13 } });
    await acceptedRide(page, request, sandbox, []);
    const chat = await openChat(page);
    await expect(chat.getByRole('button', { name: 'Ligar' })).toBeVisible();
    const offset = await chat.getByRole('heading', { name: 'Conversa' }).evaluate((title) => {
      // Measures the text itself, as the heading's box may be wider than its words. With text from
      // 150, 90 wide, the centre is 195; a bar from 0, 390 wide, has its centre there too, so the
      // offset is 0. Without a header the result is NaN, which fails the comparison below.
      const range = document.createRange();
      range.selectNodeContents(title);
      const text = range.getBoundingClientRect();
      const bar = title.closest('header')?.getBoundingClientRect();
      return bar ? text.left + text.width / 2 - (bar.left + bar.width / 2) : NaN;
    });
    expect(Math.abs(offset)).toBeLessThan(1);
  });

  test('scrolling back loads the older messages, the one in view staying in place', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(60_000));
    await acceptedRide(page, request, sandbox, ['chat_history']);
    const chat = await openChat(page);
    const list = chat.getByTestId('chat-messages');
    // The newest 20 of 31: the driver's greeting last.
    await expect(list.getByText(/^Olá! Aqui é/)).toBeInViewport();
    // Messages 12 to 30 are 19, and the greeting makes 20. The exact match matters with these
    // numbers: "Mensagem anterior 1" is also the start of 10 to 19.
    await expect(list.getByText('Mensagem anterior 12', { exact: true })).toHaveCount(1);
    await expect(list.getByText('Mensagem anterior 11', { exact: true })).toHaveCount(0);

    // The older page is held a moment, so the list can be measured before it comes.
    const pagePath = '/api/mensagem/listaAnteriores';
    await control(request, sandbox, '/faults', { path: pagePath, delay: 1000, times: 1 });
    // The wheel acts on whatever lies under the mouse, so the pointer has to be over the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, -200);
    // Once the request is logged its answer is still delayed by a second, which leaves time to
    // measure the list after the scroll and before the older messages arrive.
    await expect
      .poll(async () => (await loggedRequests(request, sandbox, pagePath)).length)
      .toBe(1);
    const anchor = list.getByText('Mensagem anterior 25', { exact: true });
    const before = (await anchor.boundingBox())?.y;
    await expect(list.getByText('Mensagem anterior 1', { exact: true })).toHaveCount(1);
    // A precision of 0 allows less than half a pixel of movement. If the message had no box
    // before, the NaN fails the check instead of letting it pass.
    expect((await anchor.boundingBox())?.y).toBeCloseTo(before ?? NaN, 0);
    const pages = await loggedRequests(request, sandbox, pagePath);
    // One request, asking from 12, the oldest message loaded so far. A second entry would mean the
    // same scroll fetched twice.
    expect(pages.map((logged) => logged.query['primeira'])).toEqual(['12']);
  });
});
