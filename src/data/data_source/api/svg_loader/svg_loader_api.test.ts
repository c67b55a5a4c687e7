/*
 * Runs `SvgLoaderApi.loadSvgFromUrl` on a real `PlainHttpClient` whose fetch is replaced, so
 * nothing reaches the network. Each test gets its loader from `loaderAnswering`, which also
 * records the requests in `sent`, while a spy counts the logged exceptions. Together they tell
 * answers that quietly become null from failures that are logged once.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PlainHttpClient } from '../../../../core/adapters/plain_http_client_adapter/plain_http_client';
import { CrashUtilsDataSource } from '../../log/crash_util_datasource';
import { SvgLoaderApi } from './svg_loader_api';

const address = 'https://cdn.example/marketplace/icon.svg';
/**
 * The white space at both ends matters: the loader trims only for its check and must return the
 * text untouched.
 */
const svg = '\n  <svg xmlns="http://www.w3.org/2000/svg"><circle r="4"/></svg>\n';
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let logException: MockInstance<typeof CrashUtilsDataSource.logException>;
let sent: Request[];

beforeEach(() => {
  logException = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
  sent = [];
});

afterEach(() => {
  // The timeout tests install a fake clock, which would otherwise stay in place for the tests
  // after them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function loaderAnswering(answer: () => Promise<Response>): SvgLoaderApi {
  const fetch = (request: Request) => {
    // Recorded before answering, so a request counts even if its answer rejects or never comes.
    sent.push(request);
    return answer();
  };
  return new SvgLoaderApi({ httpClient: new PlainHttpClient({ fetch }) });
}

describe('SvgLoaderApi.loadSvgFromUrl', () => {
  // Each row holds the name, status, content type, body, expected result and number of logged
  // exceptions. The 203 gives null without a log because the loader itself accepts 200 alone; the
  // 404 is logged, so it reaches the loader's catch as an exception.
  it.each<[string, number, string, BodyInit, string | null, number]>([
    ['an SVG with white space around it, as received', 200, 'image/svg+xml', svg, svg, 0],
    ['an SVG served as plain text', 200, 'text/plain', '<svg></svg>', '<svg></svg>', 0],
    ['a PNG', 200, 'image/png', pngBytes, null, 0],
    ['a text without "</svg>"', 200, 'image/svg+xml', '<svg xmlns="x">', null, 0],
    ['a text that does not start with "<svg"', 200, 'text/html', '<p><svg></svg></p>', null, 0],
    ['a JSON answer', 200, 'application/json', JSON.stringify({ svg }), null, 0],
    ['another success status', 203, 'image/svg+xml', svg, null, 0],
    ['a 404, logged', 404, 'image/svg+xml', svg, null, 1],
  ])('%s', async (_, status, type, body, expected, logged) => {
    const loader = loaderAnswering(
      async () => new Response(body, { status, headers: { 'Content-Type': type } }),
    );
    expect(await loader.loadSvgFromUrl(address)).toBe(expected);
    expect(logException).toHaveBeenCalledTimes(logged);
  });

  it('asks the address itself, with none of the app headers', async () => {
    const loader = loaderAnswering(async () => new Response(svg, { status: 200 }));
    await loader.loadSvgFromUrl(address);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toBe(address);
    expect([...(sent[0]?.headers.keys() ?? [])]).toEqual([]);
  });

  it('gives null and one logged exception for a network failure', async () => {
    const loader = loaderAnswering(() => Promise.reject(new TypeError('fetch failed')));
    expect(await loader.loadSvgFromUrl(address)).toBeNull();
    expect(logException).toHaveBeenCalledOnce();
  });

  it('gives up after 30 s without an answer, logging once', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the timeout can end the call.
    const loader = loaderAnswering(() => new Promise<Response>(() => undefined));
    let result: string | null | undefined;
    // Not awaited: the call cannot finish until the test moves the fake clock, so awaiting here
    // would hang.
    void loader.loadSvgFromUrl(address).then((value) => (result = value));

    // Checks the exact limit: still pending at 29,999 ms, finished at 30,000. The async form also
    // lets promise callbacks run, so `result` is set in time.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);

    expect(result).toBeNull();
    expect(logException).toHaveBeenCalledOnce();
  });

  it('gives up when the body takes more than 30 s after the headers', async () => {
    vi.useFakeTimers();
    // The stream neither delivers a chunk nor closes: the headers arrive at once, but reading the
    // body stays pending until the receive timeout.
    const stalled = new ReadableStream<Uint8Array>({ start: () => undefined });
    const loader = loaderAnswering(async () => new Response(stalled, { status: 200 }));
    let result: string | null | undefined;
    void loader.loadSvgFromUrl(address).then((value) => (result = value));

    await vi.advanceTimersByTimeAsync(30_000);

    expect(result).toBeNull();
    expect(logException).toHaveBeenCalledOnce();
  });
});
