/*
 * Builds the three chat pictures of the tour from one shared starting point: a ride made and
 * accepted through the sandbox's control API, then opened in the app by a tap on its chat button.
 * What happens next is driven from both ends: `send` types in the page as the passenger does,
 * while `control` arms a failing answer or posts the driver's message. Each step waits for its
 * visible result before the next begins, because a fault armed for one request hits whichever send
 * comes next.
 */
import type { Page } from '@playwright/test';
import { drawTimeoutMs, topPage, type Screen, type TourContext } from './screen';
import { drawn } from './select_category_screens';
import { control } from './ride_status_screens';
import { openHome } from './signed_in_home';

// The ride's chat with the driver: empty, with messages (one of them failed), and the offer to
// send the failed one again.

const sendPath = '/api/mensagem/enviaMensagem';
/** The tour's signed-in passenger. */
const passengerId = 101;

/**
 * Waits until this page's push channel is open and bound to the passenger: the driver's
 * messages come by push, and the app starts its pushes only once its first page is drawn.
 */
async function pushChannelOpen(tour: TourContext): Promise<void> {
  // The time is checked after an answer without a match, so at least one request is made; then it
  // asks again every 100 ms for about 30 seconds.
  const deadline = Date.now() + drawTimeoutMs;
  for (;;) {
    const answer = await tour.request.get(`${tour.sandbox}/__sandbox/push/tokens`);
    const { response: tokens } = (await answer.json()) as {
      response: { passenger_id: number | null; open_streams: number }[];
    };
    // A token bound to the passenger is not enough: a stream must be open on it too, or a message
    // pushed now would have no connection to travel on.
    if (tokens.some((t) => t.passenger_id === passengerId && t.open_streams > 0)) return;
    if (Date.now() > deadline) throw new Error('the push channel did not open for the passenger');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** An accepted ride of the passenger, the app opened on its chat. */
async function chatOfAcceptedRide(page: Page, tour: TourContext, scenarios: string[]) {
  // The clock is stopped and the scenarios are on before the ride exists, so the ride starts under
  // them and is moved on by the explicit `advance` below.
  await control(tour, '/clock', { speed: 0 });
  for (const name of ['polling_interval_1', ...scenarios]) {
    await control(tour, '/rides/scenarios', { name, enabled: true });
  }
  // Posted directly instead of through `control`, which returns nothing: the new ride's id is
  // needed here and by callers that write to its chat.
  const answer = await tour.request.post(`${tour.sandbox}/__sandbox/rides`, {
    data: { passenger_id: passengerId },
  });
  const ride = ((await answer.json()) as { response: { id: number } }).response;
  await control(tour, `/rides/${ride.id}/advance`, { status: 'A' });
  // Without a position no first-ride coupon comes up, which would otherwise lie over the chat
  // button.
  await openHome(page, tour, { at: null });
  await page
    .locator('main[data-route="ride"]')
    .getByRole('button', { name: /^Chat/ })
    .click({ timeout: drawTimeoutMs });
  const chat = topPage(page, 'chat');
  await chat.getByRole('textbox').waitFor({ timeout: drawTimeoutMs });
  await pushChannelOpen(tour);
  return { chat, rideId: ride.id };
}

/**
 * Returns once the button is tapped, not once the message is delivered; the caller waits for the
 * outcome it expects.
 */
async function send(page: Page, text: string): Promise<void> {
  const chat = topPage(page, 'chat');
  await chat.getByRole('textbox').fill(text);
  await chat.getByRole('button', { name: /^(Enviar|Send)$/ }).click();
}

/** The chat, empty, with messages, and a failed message's resend sheet. */
export function rideChatScreens(): Screen[] {
  return [
    {
      id: 'chat-empty',
      title: 'Chat: no messages yet',
      surface: 'app',
      async show(page, tour) {
        const { chat } = await chatOfAcceptedRide(page, tour, ['chat_quiet']);
        await chat.getByRole('heading', { level: 2 }).waitFor({ timeout: drawTimeoutMs });
        await drawn(page);
        return null;
      },
    },
    {
      id: 'chat-messages',
      title: 'Chat: the driver’s and the passenger’s messages, one that failed',
      surface: 'app',
      async show(page, tour) {
        const { chat, rideId } = await chatOfAcceptedRide(page, tour, []);
        await send(page, 'Oi! Estou na portaria do prédio, de camisa azul.');
        // `nth` counts from zero, so this waits for two times such as "14:05". The first message
        // is through by then and cannot use up the fault armed next.
        await chat
          .getByText(/^\d\d:\d\d$/)
          .nth(1)
          .waitFor({ timeout: drawTimeoutMs });
        // With `times: 1` the fault answers a single send with 500, here the second message.
        await control(tour, '/faults', { path: sendPath, status: 500, times: 1 });
        await send(page, 'Pode buzinar quando chegar');
        await chat.getByText(/Erro ao enviar|Error sending|error al enviar/).waitFor({
          timeout: drawTimeoutMs,
        });
        await control(tour, `/rides/${rideId}/chat`, {
          text: 'Tudo bem! Chego em 3 minutos, estou num sedã prata.',
        });
        await chat.getByText(/sedã prata/).waitFor({ timeout: drawTimeoutMs });
        // The list glides to its newest message.
        await page.waitForFunction(
          () => {
            const list = document.querySelector('[data-testid="chat-messages"]');
            // Scroll positions can be fractional, so the end counts as reached with less than one
            // pixel left: 900 high, 600 visible, scrolled 299.6 leaves 0.4.
            return list !== null && list.scrollHeight - list.clientHeight - list.scrollTop < 1;
          },
          undefined,
          { timeout: drawTimeoutMs },
        );
        await drawn(page);
        return null;
      },
    },
    {
      id: 'chat-resend',
      title: 'Chat: a tapped failed message offers to send it again',
      surface: 'app',
      async show(page, tour) {
        const { chat } = await chatOfAcceptedRide(page, tour, ['chat_quiet']);
        // No message has been sent in this chat yet, so the fault meets the one below.
        await control(tour, '/faults', { path: sendPath, status: 500, times: 1 });
        await send(page, 'Pode buzinar quando chegar');
        await chat
          .getByRole('button', { name: /Erro ao enviar|Error sending|error al enviar/ })
          .click({ timeout: drawTimeoutMs });
        // The sheet is looked for in the whole page, not inside `chat`, and stays open for the
        // picture.
        await page.getByRole('dialog').waitFor({ timeout: drawTimeoutMs });
        await drawn(page);
        return null;
      },
    },
  ];
}
