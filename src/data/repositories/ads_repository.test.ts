/*
 * Checks which advertisement links are passed on to the URL handler and which are refused. A stub
 * handler in a freshly reset service locator records what it is asked to open; a refused link must
 * leave that record empty and be logged exactly once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { UrlHandlerDatasource } from '../data_source/device/url_handler_datasource';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { AdsRepository } from './ads_repository';

let opened: string[];

beforeEach(async () => {
  opened = [];
  ServiceLocatorAdapter.resetForTests();
  await DI.init((di) => {
    // Must be registered before an `AdsRepository` is built, as its field initialiser fetches the
    // handler.
    di.registerSingleton(UrlHandlerDatasource, {
      openUrl: async (url: string) => {
        opened.push(url);
      },
    } as unknown as UrlHandlerDatasource);
  });
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.restoreAllMocks();
});

describe('AdsRepository.openAdLink', () => {
  // URL parsing trims outer spaces, drops inner tabs and lower-cases the scheme, so
  // "java\tscript:" is judged as "javascript:".
  it.each([
    ['https://vexa.example/promocoes?c=1', true],
    ['http://vexa.example', true],
    ['HTTPS://VEXA.EXAMPLE/x', true],
    // No scheme of its own: the URL handler completes it to https.
    ['www.vexa.example/promocoes', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:+5511999990000', false],
    ['mailto:contato@vexa.example', false],
    ['', false],
    ['   ', false],
  ])('%j opened: %s', async (link, opens) => {
    const logError = vi.spyOn(CrashUtilsDataSource, 'logError').mockImplementation(() => {});

    await new AdsRepository().openAdLink(link);

    // An accepted link arrives exactly as given, upper case included.
    expect(opened).toEqual(opens ? [link] : []);
    expect(logError).toHaveBeenCalledTimes(opens ? 0 : 1);
  });
});
