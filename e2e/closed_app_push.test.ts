import type { BrowserContext, CDPSession, Page, Worker } from '@playwright/test';
import { appOrigin } from '../scripts/ports';
import { expect, test } from './fixtures';
import { followedRide, pollWait } from './ride_change_steps';
import { driverOnTheWayShown } from './ride_status_steps';
import { topPage } from './sign_in_steps';

// Pushes that reach the app while no page of it is open: the browser's push service hands them
// to the app's service worker, which shows them. The browser's protocol delivers a push as the
// platform's push service would, in its shape (the data map and an optional notification
// block); the sandbox build's worker is the same worker as a central's.

/** A push as the platform's push service sends it to the web. */
interface PushMessage {
  readonly data: Record<string, string>;
  readonly notification?: Record<string, string>;
}

/** A notification the service worker shows. */
interface Shown {
  readonly tag: string;
  readonly title: string;
  readonly body: string;
}

/** The app's service worker once it runs, with no page of the app open any more. */
interface ClosedApp {
  readonly worker: Worker;
  /** Delivers a push to the worker as the push service does. */
  /**
   * Delivers the pushes, in turn, until the notifications shown are `expected`: the protocol
   * now and then loses a delivery, so they go again while the notifications do not match.
   * Each push shown replaces its own notification (its tag), so a repeat changes nothing.
   */
  pushUntilShown(pushes: readonly PushMessage[], expected: readonly Shown[]): Promise<void>;
  /** The notifications shown, but the followed ride's status. */
  shown(): Promise<Shown[]>;
}

/** The parts of the service worker's scope the tests use. */
interface WorkerScope {
  readonly registration: ServiceWorkerRegistration;
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<unknown[]>;
  };
  readonly NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
  dispatchEvent(event: Event): boolean;
}

/** The browser gives the shown notifications in no set order. */
const byTag = (a: Shown, b: Shown) => a.tag.localeCompare(b.tag);

/** Whether the start-up has stored the device language where the worker reads it. */
function languageStored(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('worker-readable-settings');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('texts')) return resolve(false);
          const read = db.transaction('texts').objectStore('texts').get('device_language_code');
          read.onsuccess = () => resolve(typeof read.result === 'string');
          read.onerror = () => resolve(false);
        };
      }),
  );
}

/** Runs the app in `page` until its worker is active, then closes every page of it. */
async function closeApp(context: BrowserContext, page: Page): Promise<ClosedApp> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? null))
    .toBe('activated');
  await expect.poll(() => languageStored(page)).toBe(true);
  const [worker] = context.serviceWorkers();
  if (!worker) throw new Error('no service worker runs');
  // The protocol's session lives on a page of another origin, so that none of the app is open.
  const blank = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(blank);
  const registration = new Promise<string>((resolve) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const own = registrations.find((entry) => entry.scopeURL === `${appOrigin}/`);
      if (own) resolve(own.registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  const registrationId = await registration;
  await page.close();
  await expect
    .poll(() =>
      worker.evaluate(async () => {
        const scope = self as unknown as WorkerScope;
        return (await scope.clients.matchAll({ type: 'window', includeUncontrolled: true })).length;
      }),
    )
    .toBe(0);
  const shown = () =>
    worker
      .evaluate(async () => {
        const scope = self as unknown as WorkerScope;
        const all = await scope.registration.getNotifications();
        return all
          .filter(({ tag }) => tag !== 'zarvo_foreground_service')
          .map(({ tag, title, body }) => ({ tag, title, body }));
      })
      .then((all) => all.sort(byTag));
  return {
    worker,
    shown,
    pushUntilShown: async (pushes, expected) => {
      await expect(async () => {
        for (const message of pushes) {
          await cdp.send('ServiceWorker.deliverPushMessage', {
            origin: appOrigin,
            registrationId,
            data: JSON.stringify({ ...message, from: '1234', fcmMessageId: 'm-1' }),
          });
        }
        await expect.poll(shown, { timeout: 3_000 }).toEqual(expected);
      }).toPass();
    },
  };
}

test.describe('pushes of a closed app', () => {
  test.use({ permissions: ['notifications'] });

  for (const { locale, chat, cashback } of [
    {
      locale: 'en-US',
      chat: "You've received a new message",
      cashback: 'Your ride has generated cashback',
    },
    {
      locale: 'pt-PT',
      chat: 'Recebeste uma nova mensagem',
      cashback: 'A tua viagem gerou cashback',
    },
    { locale: 'es-ES', chat: 'Recibió un nuevo mensaje', cashback: 'Tu viaje generó cashback' },
  ]) {
    test.describe(locale, () => {
      test.use({ locale });

      test(`shows the background rules' notifications in the language of the last run`, async ({
        page,
        context,
      }) => {
        await page.goto('/');
        await expect(page.locator('main[data-route="welcome"]')).toBeVisible();
        const app = await closeApp(context, page);

        // Each push in turn, and what is shown after it. An expired push and one without a
        // text or a notification block show nothing: the chat push after them is the first.
        const steps: [PushMessage[], Shown[]][] = [
          [
            [
              { data: { pid: '211', sid: '7', expiration: '2000-01-01T00:00:00' } },
              { data: { pid: '213', sid: '7' } },
              { data: { pid: '211', sid: '7', cid: '3', sq: '4', nl: '1' } },
            ],
            [{ tag: '2', title: 'Vexa', body: chat }],
          ],
          [[{ data: { pid: '215' } }], [{ tag: '3', title: 'Vexa', body: cashback }]],
          [
            [{ data: { pid: '213', message: 'Seu motorista chegou' } }],
            [{ tag: '1', title: 'Vexa', body: 'Seu motorista chegou' }],
          ],
          // A message with a notification block of its own: only the block is shown.
          [
            [
              {
                data: { pid: '220', message: 'Promoção' },
                notification: { title: 'Vexa promoções', body: 'Viagens com desconto' },
              },
            ],
            [{ tag: 'push', title: 'Vexa promoções', body: 'Viagens com desconto' }],
          ],
        ];
        const expected: Shown[] = [];
        for (const [pushes, shown] of steps) {
          expected.push(...shown);
          await app.pushUntilShown(pushes, [...expected].sort(byTag));
        }
      });
    });
  }

  test.describe('a tap', () => {
    test.use({ locale: 'pt-BR' });

    // Passes alone and 8 at a time, but failed in two whole runs: the app opened on
    // "/ride/rideChat" and the chat then closed, leaving the ride page. Held back until that
    // start's cause is found.
    test.fixme("on a chat push's notification opens the app on the ride's chat", async ({
      page,
      context,
      request,
      sandbox,
    }) => {
      // Accepted, and so stored by the app: a chat opened on a ride without a driver closes.
      const id = await followedRide(page, request, sandbox, { status: 'A' });
      await driverOnTheWayShown(page, pollWait);
      const app = await closeApp(context, page);

      await app.pushUntilShown(
        [{ data: { pid: '211', sid: String(id), cid: '3', sq: '4', nl: '1' } }],
        [{ tag: '2', title: 'Vexa', body: 'Você recebeu uma nova mensagem' }],
      );
      // The browser's tap on the notification, as its click event in the worker. Only the
      // browser's own click may open a window, so the address the worker opens is taken from it.
      const address = await app.worker.evaluate(async () => {
        const scope = self as unknown as WorkerScope;
        const [notification] = await scope.registration.getNotifications({ tag: '2' });
        return new Promise<string>((resolve) => {
          Object.defineProperty(scope.clients, 'openWindow', {
            value: async (url: string) => {
              resolve(url);
              return null;
            },
          });
          scope.dispatchEvent(
            new scope.NotificationEvent('notificationclick', { notification: notification! }),
          );
        });
      });
      const chatPage = await context.newPage();
      await chatPage.goto(address);
      await expect(chatPage).toHaveURL(/\/ride\/rideChat$/);
      await expect(
        topPage(chatPage, 'rideChat').getByRole('textbox', { name: 'Digite sua mensagem' }),
      ).toBeVisible(pollWait);
    });
  });
});
