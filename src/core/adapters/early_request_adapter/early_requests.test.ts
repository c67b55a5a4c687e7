import { describe, expect, it, vi } from 'vitest';
import { EarlyRequests } from './early_requests';

const address = 'http://127.0.0.1:8787/api/configuracao/passageiro?versao=1';

/** A request as the steps build it; `change` alters one part. */
function request(
  change: { url?: string; headers?: Record<string, string>; init?: RequestInit } = {},
) {
  return new Request(change.url ?? address, {
    headers: { 'App-Key': 'key', 'X-HSF': 'abc', ...change.headers },
    ...change.init,
  });
}

/** A hand-over whose network answers each request with its number, counting from 1. */
function handOver() {
  const sent: string[] = [];
  const network = (sentRequest: Request) => {
    sent.push(`${sentRequest.method} ${sentRequest.url}`);
    return Promise.resolve(new Response(String(sent.length)));
  };
  const early = new EarlyRequests(network);
  return { early, sent, fetch: early.fetchThrough(network) };
}

describe('EarlyRequests', () => {
  it.each([
    { name: 'another address', other: request({ url: `${address}&lat=1` }) },
    { name: 'another header value', other: request({ headers: { 'X-HSF': 'abd' } }) },
    { name: 'one more header', other: request({ headers: { send_session_token: 'false' } }) },
    { name: 'another mode', other: request({ init: { mode: 'no-cors' } }) },
  ])('does not answer a request with $name', async ({ other }) => {
    const { early, sent, fetch } = handOver();
    early.start(request());
    expect(await (await fetch(other)).text()).toBe('2');
    // The early answer still waits for its own request.
    expect(await (await fetch(request())).text()).toBe('1');
    expect(sent).toHaveLength(2);
  });

  it('hands an answer over once, whatever the order or spelling of the headers', async () => {
    const { early, sent, fetch } = handOver();
    early.start(request());
    const same = new Request(address, { headers: { 'x-hsf': 'abc', 'app-key': 'key' } });
    expect(await (await fetch(same)).text()).toBe('1');
    expect(await (await fetch(request())).text()).toBe('2');
    expect(sent).toHaveLength(2);
  });

  it.each<{ name: string; url: string; headers?: Record<string, string>; taken: boolean }>([
    { name: 'another value of a query parameter it allows', url: `${address}&t=2`, taken: true },
    {
      name: 'another value of a header it allows',
      headers: { 'X-HSF': 'abd' },
      url: `${address}&t=2`,
      taken: true,
    },
    { name: 'another value of a parameter it does not allow', url: `${address}&u=2`, taken: false },
    {
      name: 'another value of a header it does not allow',
      headers: { 'App-Key': 'other' },
      url: `${address}&t=1`,
      taken: false,
    },
  ])('with a leeway, answers a request with $name: $taken', async ({ url, headers, taken }) => {
    const { early, fetch } = handOver();
    early.start(request({ url: `${address}&t=1&u=1` }), { query: ['t'], headers: ['x-hsf'] });
    const later = request({ url: `${url}&u=1`, headers });
    expect(await (await fetch(later)).text()).toBe(taken ? '1' : '2');
  });

  it('sends nothing with a body, and nothing after it is closed, dropping what is left', async () => {
    const { early, sent, fetch } = handOver();
    early.start(request({ init: { method: 'POST', body: '{}' } }));
    early.start(request());
    early.close();
    early.start(request({ url: `${address}&late=1` }));
    expect(sent).toEqual([`GET ${address}`]);
    expect(await (await fetch(request())).text()).toBe('2');
  });
});

describe('EarlyRequests.shared', () => {
  const pageKey = Symbol.for('zarvo.early_requests');
  const page = globalThis as { [pageKey]?: unknown };

  it('is the hand-over the page’s inline script left, so the app takes its answers', async () => {
    const inline = handOver();
    inline.early.start(request());
    const before = page[pageKey];
    page[pageKey] = inline.early;
    try {
      // The app's own build of the class, evaluated after the inline script ran.
      vi.resetModules();
      const { EarlyRequests: AppBuild } = await import('./early_requests');
      expect(AppBuild.shared).toBe(inline.early);
      expect(await AppBuild.shared.take(request())?.then((answer) => answer?.text())).toBe('1');
      expect(inline.sent).toHaveLength(1);
    } finally {
      page[pageKey] = before;
    }
  });

  it('is made by the first script that asks and left for those that come later', () => {
    expect(page[pageKey]).toBe(EarlyRequests.shared);
  });
});
