/*
 * Checks the ring buffer adapter directly, then the static facade that forwards to whichever
 * adapter is registered. Direct tests build an adapter on a private event target and read back its
 * records; facade tests register one in the container first. Locator and facade are static state
 * shared by all the tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { DI } from '../dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../dependency_injector_adapter/service_locator_adapter';
import { CrashlyticsAdapter } from './crashlytics_adapter';
import { NoopCrashlyticsAdapter } from './noop_crashlytics_adapter';
import { RingBufferCrashlyticsAdapter } from './ring_buffer_crashlytics_adapter';

/**
 * A bare EventTarget replaces the window, so dispatched errors reach only this adapter and not the
 * test runner's own handlers.
 */
function adapter(capacity = 10) {
  const target = new EventTarget();
  return { target, crash: new RingBufferCrashlyticsAdapter({ capacity, console: false, target }) };
}

async function useInDI(crash: CrashlyticsAdapter) {
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
  await DI.init((di) => di.registerSingleton(CrashlyticsAdapter, crash));
}

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
});

describe('RingBufferCrashlyticsAdapter', () => {
  // Before `init` the error and the exception are dropped without a rejection, which leaves just
  // the breadcrumb.
  it('records errors only once collection is on; breadcrumbs always', async () => {
    const { crash } = adapter();
    crash.log('antes');
    await crash.logError('X - falhou', new Error('e'));
    await crash.logException(new Error('e'));
    expect(crash.entries().map((e) => e.kind)).toEqual(['log']);
    await crash.init();
    await crash.logError('X - falhou', new Error('e'));
    expect(crash.entries().at(-1)).toMatchObject({ kind: 'error', reason: 'X - falhou' });
  });

  // An explicit null falls through `??` as a missing stack does. The pattern includes `.test`, so
  // a frame from the adapter's own file cannot satisfy it: the caller's frame must survive the
  // trimming.
  it('takes the current stack when logError gets none', async () => {
    const { crash } = adapter();
    await crash.init();
    await crash.logError('Y - sem stack', 'detalhe', null);
    expect(crash.entries()[0]?.stack).toMatch(/ring_buffer_crashlytics_adapter\.test/);
  });

  // With capacity 3, pushing m3 evicts m0 and pushing m4 evicts m1.
  it('keeps only the newest records', async () => {
    const { crash } = adapter(3);
    for (let i = 0; i < 5; i += 1) crash.log(`m${i}`);
    expect(crash.entries().map((e) => e.message)).toEqual(['m2', 'm3', 'm4']);
  });

  it('records uncaught errors and rejections as handled', async () => {
    const { crash, target } = adapter();
    await crash.init();
    // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay
    // false.
    const rejection = new Event('unhandledrejection', { cancelable: true });
    Object.assign(rejection, { reason: new Error('async boom') });
    target.dispatchEvent(rejection);
    const error = new Event('error', { cancelable: true });
    Object.assign(error, { error: new TypeError('sync boom') });
    target.dispatchEvent(error);
    expect(rejection.defaultPrevented && error.defaultPrevented).toBe(true);
    expect(crash.entries().map((e) => [e.message, e.uncaught])).toEqual([
      ['Error: async boom', true],
      ['TypeError: sync boom', true],
    ]);
  });

  // The id is stamped as a record is pushed, so it must be set before the log call.
  it('tags records with the passenger id given through the facade', async () => {
    const { crash } = adapter();
    await useInDI(crash);
    CrashUtilsDataSource.setUserIdentifier(42);
    CrashUtilsDataSource.log('depois do login');
    expect(crash.entries()[0]?.userIdentifier).toBe('42');
  });
});

describe('CrashUtilsDataSource', () => {
  // These overrides throw synchronously instead of returning a rejected promise, so catching
  // rejections alone would not be enough.
  it('never throws, whatever the adapter does', async () => {
    class Broken extends NoopCrashlyticsAdapter {
      override log(): void {
        throw new Error('x');
      }
      override logError(): Promise<void> {
        throw new Error('x');
      }
    }
    await useInDI(new Broken());
    expect(() => {
      CrashUtilsDataSource.log('a');
      CrashUtilsDataSource.logError('b', null);
      CrashUtilsDataSource.logException(new Error('c'));
      CrashUtilsDataSource.setUserIdentifier(1);
    }).not.toThrow();
  });

  it('is silent before the locator exists', () => {
    expect(() => CrashUtilsDataSource.log('cedo')).not.toThrow();
  });
});
