import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkConnectivityAdapter } from '../adapters/connectivity_adapter/network_connectivity_adapter';
import { OriginReachabilityProbe } from '../adapters/connectivity_adapter/origin_reachability_probe';
import { EarlyRequests } from '../adapters/early_request_adapter/early_requests';
import { AppEnv } from '../env/app_env';
import { startEarlyStartUpRequests } from './early_start_up_requests';

const server = 'http://127.0.0.1:8787/api';
const baseUrlBefore = AppEnv.baseUrl;
/** The probes that reached the network, by who sent them. */
let sent: string[];
let earlyFails: boolean;
let clock: number;

/** The network: the boot script's requests fail while `earlyFails` holds. */
const network = (sender: 'boot' | 'step') => (request: Request) => {
  sent.push(`${sender} ${request.method} ${request.url}`);
  if (sender === 'boot' && earlyFails) return Promise.reject(new TypeError('Failed to fetch'));
  return Promise.resolve(new Response(null, { status: 404 }));
};

/** The start-up's connectivity check, over the app's transport. */
function connectivity(early: EarlyRequests): NetworkConnectivityAdapter {
  const probe = new OriginReachabilityProbe(early.fetchThrough(network('step')));
  return new NetworkConnectivityAdapter({ probe, now: () => clock });
}

beforeEach(() => {
  sent = [];
  earlyFails = false;
  clock = 0;
  AppEnv.baseUrl = server;
});

afterEach(() => {
  AppEnv.baseUrl = baseUrlBefore;
});

describe('the reachability probe sent before the app has loaded', () => {
  it('answers the start-up’s first probe, once', async () => {
    const early = new EarlyRequests(network('boot'));
    startEarlyStartUpRequests(server, early);
    const adapter = connectivity(early);

    expect(await adapter.isConnected()).toBe(true);
    expect(sent).toEqual(['boot HEAD http://127.0.0.1:8787/']);
    clock = NetworkConnectivityAdapter.cacheLifetime;
    expect(await adapter.isConnected()).toBe(true);
    expect(sent).toEqual(['boot HEAD http://127.0.0.1:8787/', 'step HEAD http://127.0.0.1:8787/']);
  });

  it.each([
    {
      name: 'a failed early probe leaves the step to send its own',
      arrange: () => {
        earlyFails = true;
      },
      steps: ['step HEAD http://127.0.0.1:8787/'],
    },
    {
      name: 'a step that probes another server sends its own',
      arrange: () => {
        AppEnv.baseUrl = 'https://api.central.example/api';
      },
      steps: ['step HEAD https://api.central.example/'],
    },
  ])('$name', async ({ arrange, steps }) => {
    arrange();
    const early = new EarlyRequests(network('boot'));
    startEarlyStartUpRequests(server, early);

    expect(await connectivity(early).isConnected()).toBe(true);
    expect(sent).toEqual(['boot HEAD http://127.0.0.1:8787/', ...steps]);
  });

  it.each(['', 'not a url'])('sends nothing for the build address "%s"', (baseUrl) => {
    const early = new EarlyRequests(network('boot'));
    startEarlyStartUpRequests(baseUrl, early);
    expect(sent).toEqual([]);
  });

  it('sends nothing once the start-up has closed the hand-over', () => {
    const early = new EarlyRequests(network('boot'));
    early.close();
    startEarlyStartUpRequests(server, early);
    expect(sent).toEqual([]);
  });
});

describe('the text table fetched before the app has loaded', () => {
  afterEach(() => {
    vi.doUnmock('../localization/generated/app_localizations_en');
    vi.doUnmock('../localization/generated/app_localizations_es');
  });

  it.each([
    ['en-GB', ['en']],
    ['es-AR', ['es']],
    ['pt-PT', []],
    ['pt-BR', []],
    ['fr-FR', []],
  ])('a device in %s fetches %j', async (tag, fetched) => {
    vi.resetModules();
    const imported: string[] = [];
    for (const name of ['en', 'es']) {
      const path = `../localization/generated/app_localizations_${name}`;
      vi.doMock(path, async () => {
        imported.push(name);
        return vi.importActual<object>(path);
      });
    }
    const { DeviceLocaleAdapter } =
      await import('../adapters/locale_adapter/device_locale_adapter');
    const early = await import('./early_start_up_requests');
    DeviceLocaleAdapter.setSource(() => tag);

    early.startEarlyTextTable();
    await vi.dynamicImportSettled();
    expect(imported).toEqual(fetched);
    DeviceLocaleAdapter.setSource(undefined);
  });
});
