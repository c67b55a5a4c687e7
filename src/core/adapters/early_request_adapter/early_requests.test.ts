import { describe, expect, it } from 'vitest';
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
