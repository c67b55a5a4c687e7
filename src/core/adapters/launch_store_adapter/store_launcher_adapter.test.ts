// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { NewerBuildCheck } from './newer_build_check';
import { StoreLauncherAdapter } from './store_launcher_adapter';

/** An index page naming its entry script, as a build writes it. */
function indexPage(entry: string): string {
  return `<!doctype html><html><head><script type="module" crossorigin src="${entry}"></script></head><body></body></html>`;
}

/** The running page, loaded from its build's entry script. */
function runningPage(entry: string): Document {
  const page = new DOMParser().parseFromString(indexPage(entry), 'text/html');
  const base = page.createElement('base');
  base.href = 'https://app.central.example/welcome/login';
  page.head.prepend(base);
  return page;
}

describe('StoreLauncherAdapter.openStore', () => {
  it('opens the store address of the build when there is one, and reloads nothing', async () => {
    const openUrl = vi.fn();
    const reload = vi.fn();
    const hasNewerBuild = vi.fn(async () => true);
    const adapter = new StoreLauncherAdapter({
      storeUrl: 'https://loja.central.example/app',
      openUrl,
      hasNewerBuild,
      reload,
    });
    expect(await adapter.openStore('app.id')).toBe(true);
    expect(openUrl).toHaveBeenCalledExactlyOnceWith('https://loja.central.example/app');
    expect([hasNewerBuild, reload].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
  });

  it.each([
    { name: 'a newer build is served', newer: async () => true, result: true, reloads: 1 },
    { name: 'the same build is served', newer: async () => false, result: false, reloads: 0 },
    {
      name: 'the check fails',
      newer: () => Promise.reject(new TypeError('offline')),
      result: false,
      reloads: 0,
    },
  ])('without a store address, when $name', async ({ newer, result, reloads }) => {
    const reload = vi.fn();
    const adapter = new StoreLauncherAdapter({ storeUrl: '', hasNewerBuild: newer, reload });
    expect(await adapter.openStore('app.id')).toBe(result);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});

describe('NewerBuildCheck', () => {
  it.each([
    { name: 'another entry script', served: indexPage('/assets/index-B2.js'), newer: true },
    { name: 'the running entry script', served: indexPage('/assets/index-A1.js'), newer: false },
    { name: 'a page without one', served: '<html><body>down</body></html>', newer: false },
  ])('tells a newer build from $name, reading past the caches', async ({ served, newer }) => {
    const requests: [string, RequestInit][] = [];
    const check = new NewerBuildCheck({
      document: runningPage('/assets/index-A1.js'),
      fetch: async (url, init) => {
        requests.push([url, init]);
        return new Response(served, { headers: { 'Content-Type': 'text/html' } });
      },
    });
    expect(await check.hasNewerBuild()).toBe(newer);
    expect(requests.map(([url, init]) => [url, init.cache])).toEqual([
      ['https://app.central.example/', 'no-store'],
    ]);
  });

  it('finds no newer build in an answer that is no page of the app', async () => {
    const check = new NewerBuildCheck({
      document: runningPage('/assets/index-A1.js'),
      fetch: async () => new Response(indexPage('/assets/index-B2.js'), { status: 503 }),
    });
    expect(await check.hasNewerBuild()).toBe(false);
  });
});
