import { anaId, mintSession, seedDevice, signedInDevice } from './device_seed';
import { expect, test } from './fixtures';

/** One token the sandbox's push channel handed out. */
interface ChannelToken {
  token: string;
  passenger_id: number | null;
  open_streams: number;
}

test('a signed-in device gets a push token, registers it and keeps it across a reload', async ({
  page,
  request,
  sandbox,
}) => {
  await seedDevice(page, signedInDevice(sandbox, await mintSession(request, sandbox, anaId)));
  const tokens = async () => {
    const answer = await request.get(`${sandbox}/__sandbox/push/tokens`);
    return ((await answer.json()) as { response: ChannelToken[] }).response;
  };
  await page.goto('/');
  // The sandbox binds a token to a passenger only through the app's registration.
  await expect
    .poll(tokens)
    .toEqual([expect.objectContaining({ passenger_id: anaId, open_streams: 1 })]);
  const [first] = await tokens();

  await page.reload();
  await expect
    .poll(async () => (await tokens()).map((entry) => [entry.token, entry.open_streams]))
    .toEqual([[first?.token, 1]]);
});
