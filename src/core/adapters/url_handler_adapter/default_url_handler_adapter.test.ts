/*
 * Checks which addresses the URL handler passes to its opener and which it refuses and logs, then
 * checks the datasource built on top of it. The opener is a fake that collects addresses in
 * `opened`, while refusals and log messages land in `crash`. Both are recreated before each test,
 * and the adapter and the crash log are registered with the service locator, because the
 * datasource is built without being given either.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { UrlHandlerDatasource } from '../../../data/data_source/device/url_handler_datasource';
import { CrashlyticsAdapter } from '../crashlytics_adapter/crashlytics_adapter';
import { RingBufferCrashlyticsAdapter } from '../crashlytics_adapter/ring_buffer_crashlytics_adapter';
import { DI } from '../dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../dependency_injector_adapter/service_locator_adapter';
import { DefaultUrlHandlerAdapter } from './default_url_handler_adapter';
import { UrlHandlerAdapter } from './url_handler_adapter';

let opened: string[];
let crash: RingBufferCrashlyticsAdapter;
let adapter: DefaultUrlHandlerAdapter;

beforeEach(async () => {
  opened = [];
  adapter = new DefaultUrlHandlerAdapter({ opener: (url) => opened.push(url.href) });
  // The service locator and the crash data source hold static state, so both are reset before this
  // test's objects are registered, and again afterwards so that nothing leaks into the next test.
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
  crash = new RingBufferCrashlyticsAdapter({ console: false, target: new EventTarget() });
  await crash.init();
  await DI.init((di) => {
    di.registerSingleton(CrashlyticsAdapter, crash);
    di.registerSingleton(UrlHandlerAdapter, adapter);
  });
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
});

describe('openUrl', () => {
  it.each([
    { url: 'https://central.example/help', opens: 'https://central.example/help' },
    { url: 'http://central.example', opens: 'http://central.example/' },
    { url: 'tel:11987654321', opens: 'tel:11987654321' },
    { url: 'mailto:help@central.example', opens: 'mailto:help@central.example' },
    { url: 'central.example/help', opens: 'https://www.central.example/help' },
    { url: 'www.central.example', opens: 'https://www.central.example/' },
    { url: 'central.example:8080/app', opens: 'https://www.central.example:8080/app' },
  ])('opens $url as $opens', async ({ url, opens }) => {
    await adapter.openUrl(url);
    expect(opened).toEqual([opens]);
    expect(crash.entries()).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'https://',
    '',
  ])('refuses %s and logs it', async (url) => {
    // A refusal resolves normally, so the log entry is the only sign of it. The address goes in
    // the reason and the fixed text in the message.
    await adapter.openUrl(url);
    expect(opened).toEqual([]);
    expect(crash.entries().map((e) => [e.reason, e.message])).toEqual([
      [`URL: ${url}`, 'Não foi possível abrir a URL'],
    ]);
  });

  // `canOpenUrl` judges the text exactly as given. `central.example` is therefore false here,
  // although `openUrl` opens such an address after completing it.
  it.each([
    { url: 'https://central.example', can: true },
    { url: 'tel:190', can: true },
    { url: 'javascript:void(0)', can: false },
    { url: 'central.example', can: false },
  ])('canOpenUrl($url) is $can', async ({ url, can }) => {
    expect(await adapter.canOpenUrl(url)).toBe(can);
  });
});

describe('UrlHandlerDatasource', () => {
  it('calls the digits of a formatted number', async () => {
    // No adapter is handed over, so an entry in `opened` also shows that the datasource reached
    // the one registered in `beforeEach`.
    await new UrlHandlerDatasource().callPhone('(11) 98765-4321');
    expect(opened).toEqual(['tel:11987654321']);
  });

  it('writes to the address unchanged', async () => {
    await new UrlHandlerDatasource().openEmail('help+ride@central.example');
    expect(opened).toEqual(['mailto:help+ride@central.example']);
  });

  it('logs around opening an address', async () => {
    await new UrlHandlerDatasource().openUrl('https://central.example');
    expect(crash.entries().map((e) => e.message)).toEqual([
      'UrlHandlerDatasource - Abrindo URL: https://central.example',
      'UrlHandlerDatasource - _urlHandlerAdapter.openUrl finalizado',
    ]);
  });
});
