import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { CrashlyticsAdapter } from '../crashlytics_adapter/crashlytics_adapter';
import { RingBufferCrashlyticsAdapter } from '../crashlytics_adapter/ring_buffer_crashlytics_adapter';
import { DI, DIToken } from './di';
import { ServiceLocatorAdapter } from './service_locator_adapter';

class Clock {
  constructor(readonly now = 0) {}
}
class Ticker {
  readonly clock = DI.i.getInstance(Clock);
}

let crash: RingBufferCrashlyticsAdapter;

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
  crash = new RingBufferCrashlyticsAdapter({ console: false });
  await DI.init((di) => di.registerSingleton(CrashlyticsAdapter, crash));
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
});

describe('DI', () => {
  it('init registers the locator under DI and runs only once', async () => {
    expect(DI.i.getInstance(DI)).toBe(DI.i);
    let ran = false;
    const second = await DI.init(() => {
      ran = true;
    });
    expect(ran).toBe(false);
    expect(second).toBe(DI.i);
    expect(crash.entries().map((e) => e.message)).toContain(
      'Tentativa de inicializar DI mais de uma vez',
    );
  });

  it('refuses to replace the locator after init', () => {
    const before = DI.i;
    DI.i = new ServiceLocatorAdapter();
    expect(DI.i).toBe(before);
    expect(crash.entries().at(-1)?.message).toBe(
      'Tentativa de sobrescrever a instância de DI após a inicialização',
    );
  });

  it('keeps the first registration of a key', () => {
    const first = new Clock(1);
    DI.i.registerSingleton(Clock, first);
    DI.i.registerSingleton(Clock, new Clock(2));
    DI.i.registerLazySingleton(Clock, () => new Clock(3));
    expect(DI.i.getInstance(Clock)).toBe(first);
  });

  it('keeps named and unnamed entries of one type apart', () => {
    DI.i.registerSingleton(Clock, new Clock(1));
    DI.i.registerSingleton(Clock, new Clock(2), { instanceName: 'other' });
    expect(DI.i.getInstance(Clock).now).toBe(1);
    expect(DI.i.getInstance(Clock, { instanceName: 'other' }).now).toBe(2);
  });

  it('builds a lazy entry once, at its first lookup, from what is registered then', () => {
    let built = 0;
    DI.i.registerLazySingleton(Ticker, () => {
      built += 1;
      return new Ticker();
    });
    expect(built).toBe(0);
    DI.i.registerSingleton(Clock, new Clock(5));
    const ticker = DI.i.getInstance(Ticker);
    expect(DI.i.getInstance(Ticker)).toBe(ticker);
    expect(built).toBe(1);
    expect(ticker.clock.now).toBe(5);
  });

  it('fails a lookup without entry, and lets a factory error through', () => {
    expect(() => DI.i.getInstance(Clock, { instanceName: 'missing' })).toThrow(
      /Clock named "missing"/,
    );
    const token = new DIToken<() => void>('forceLogoff');
    expect(() => DI.i.getInstance(token)).toThrow(/forceLogoff/);
    DI.i.registerLazySingleton(Ticker, () => {
      throw new Error('boom');
    });
    expect(() => DI.i.getInstance(Ticker)).toThrow('boom');
  });

  it('keys values without a class by token', () => {
    const token = new DIToken<() => string>('greeting');
    DI.i.registerSingleton(token, () => 'olá');
    expect(DI.i.getInstance(token)()).toBe('olá');
  });
});
