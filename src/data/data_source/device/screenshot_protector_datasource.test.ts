/*
 * Proves that a failing screenshot adapter cannot reject the data source's calls. A stub adapter
 * that always rejects and a crash log kept in memory are registered in `DI`, and the test then
 * reads what was logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CrashlyticsAdapter } from '../../../core/adapters/crashlytics_adapter/crashlytics_adapter';
import { RingBufferCrashlyticsAdapter } from '../../../core/adapters/crashlytics_adapter/ring_buffer_crashlytics_adapter';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ScreenshotProtectorAdapter } from '../../../core/adapters/screenshot_protector_adapter/screenshot_protector_adapter';
import { CrashUtilsDataSource } from '../log/crash_util_datasource';
import { ScreenshotProtectorDatasource } from './screenshot_protector_datasource';

class FailingProtector extends ScreenshotProtectorAdapter {
  enableScreenProtection(): Promise<void> {
    return Promise.reject(new Error('window gone'));
  }
  disableScreenProtection(): Promise<void> {
    return Promise.reject(new Error('window gone'));
  }
}

let crash: RingBufferCrashlyticsAdapter;

beforeEach(async () => {
  // The service locator and `CrashUtilsDataSource` hold state shared between tests, so both are
  // reset before and after each one.
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
  crash = new RingBufferCrashlyticsAdapter({ console: false, target: new EventTarget() });
  await crash.init();
  // Registration must finish before the test builds the data source, whose field initializer looks
  // the adapter up at once.
  await DI.init((di) => {
    di.registerSingleton(CrashlyticsAdapter, crash);
    di.registerSingleton(ScreenshotProtectorAdapter, new FailingProtector());
  });
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
});

describe('ScreenshotProtectorDatasource', () => {
  it('logs a failure of either call instead of passing it on', async () => {
    const datasource = new ScreenshotProtectorDatasource();
    await datasource.enableScreenProtection();
    await datasource.disableScreenProtection();
    // Getting this far shows that neither awaited call threw. Two entries, one for each call, show
    // that neither failure was swallowed silently.
    expect(crash.entries().map((e) => [e.kind, e.message])).toEqual([
      ['exception', 'Error: window gone'],
      ['exception', 'Error: window gone'],
    ]);
  });
});
