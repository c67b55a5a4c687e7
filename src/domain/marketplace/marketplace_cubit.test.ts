/*
 * Checks which state the marketplace holder ends in after its constructor's load, a frame load
 * event, a negative probe or the 15 s timer. The two module variables feed the fake repository and
 * probe, so a test sets them before cubit() builds the holder, whose constructor starts loading at
 * once. Fake timers let the timeout pass without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { WebPageProbeAdapter } from '../../core/adapters/web_page_probe_adapter/web_page_probe_adapter';
import { CentralConfigurationRepository } from '../../data/repositories/central_configuration_repository';
import { MarketplaceCubit } from './marketplace_cubit';

let reachable: boolean;
let marketplaceUrl: string | undefined;

async function cubit(): Promise<MarketplaceCubit> {
  await DI.init((di) => {
    di.registerSingleton(CentralConfigurationRepository, {
      get centralConfiguration() {
        // Built anew on every read, so an address changed after construction is seen by the next
        // loadWebView().
        return { marketplace: { marketplaceUrl } };
      },
    } as unknown as CentralConfigurationRepository);
    di.registerSingleton(WebPageProbeAdapter, {
      appOrigin: 'https://app.vexa.example',
      isReachable: async () => reachable,
    });
  });
  return new MarketplaceCubit();
}

const stateName = (holder: MarketplaceCubit) => holder.state.constructor.name;

beforeEach(() => {
  vi.useFakeTimers();
  ServiceLocatorAdapter.resetForTests();
  reachable = true;
  marketplaceUrl = 'http://loja.example.com/';
});
afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.useRealTimers();
});

describe('MarketplaceCubit', () => {
  // Each row holds a title, a setup run before the holder exists, an action on the built holder,
  // the milliseconds to pass and the expected state's class name.
  it.each<[string, () => void, (c: MarketplaceCubit) => void, number, string]>([
    ['loaded: success', () => undefined, (c) => c.onPageLoaded(), 0, 'MarketplaceSuccess'],
    [
      'no address: the error at once',
      () => (marketplaceUrl = undefined),
      () => undefined,
      0,
      'MarketplaceErrorOccurred',
    ],
    [
      'offline before the first load: the error',
      () => (reachable = false),
      () => undefined,
      0,
      'MarketplaceErrorOccurred',
    ],
    [
      'no load within 15 s: the error',
      () => undefined,
      () => undefined,
      15_000,
      'MarketplaceErrorOccurred',
    ],
    [
      '14.9 s: still loading',
      () => undefined,
      () => undefined,
      14_900,
      'MarketplaceLoadInProgress',
    ],
    [
      'a failure after the first load is ignored',
      () => undefined,
      (c) => c.onPageLoaded(),
      20_000,
      'MarketplaceSuccess',
    ],
  ])('%s', async (_, given, act, elapsed, expected) => {
    given();
    const holder = await cubit();
    act(holder);
    // Even 0 ms flushes pending promises, which lets the probe's false answer reach the holder. In
    // the last row 20 000 ms goes past the 15 000 ms limit, but the load event has already cleared
    // the timer.
    await vi.advanceTimersByTimeAsync(elapsed);
    expect(stateName(holder)).toBe(expected);
  });

  it('opens the https form and retries with the address that came meanwhile', async () => {
    marketplaceUrl = undefined;
    const holder = await cubit();
    expect(stateName(holder)).toBe('MarketplaceErrorOccurred');
    marketplaceUrl = 'http://loja.example.com/x';
    holder.loadWebView();
    expect(holder.initialUrl).toBe('https://loja.example.com/x');
    expect(stateName(holder)).toBe('MarketplaceLoadInProgress');
  });

  it.each([
    'javascript:alert(localStorage.length)',
    'data:text/html,<script>alert(1)</script>',
    'https://app.vexa.example/',
  ])('gives the error content for %s and opens no frame', async (url) => {
    marketplaceUrl = url;
    const holder = await cubit();
    // The third address shares the origin given to the fake probe, so it is refused like the two
    // script-bearing ones.
    expect(stateName(holder)).toBe('MarketplaceErrorOccurred');
    expect(holder.initialUrl).toBeNull();
  });
});
