import { DI, DIToken, type DIKey, type DIOptions } from './di';

type Entry = { kind: 'single'; value: unknown } | { kind: 'lazy'; factory: () => unknown };

function keyName(key: DIKey<unknown>): string {
  return key instanceof DIToken ? key.description : key.name;
}

/** The registry behind `DI`: entries keyed by (type or token, instance name). */
export class ServiceLocatorAdapter implements DI {
  private static _shared: ServiceLocatorAdapter | undefined;

  /** The one process-wide locator, created on first use. */
  static get instance(): ServiceLocatorAdapter {
    ServiceLocatorAdapter._shared ??= new ServiceLocatorAdapter();
    return ServiceLocatorAdapter._shared;
  }

  /** Drops the process-wide locator; only for tests. */
  static resetForTests(): void {
    DI.resetForTests();
    ServiceLocatorAdapter._shared = undefined;
  }

  private readonly entries = new Map<DIKey<unknown>, Map<string | undefined, Entry>>();

  /** Registers this locator as `DI` and runs the registration function with it. */
  async init(register: (di: DI) => void | Promise<void>): Promise<DI> {
    this.registerSingleton(DI, this);
    const di = this.getInstance(DI);
    await register(di);
    return di;
  }

  registerSingleton<T>(key: DIKey<T>, instance: T, options?: DIOptions): void {
    this.add(key, options?.instanceName, { kind: 'single', value: instance });
  }

  registerLazySingleton<T>(key: DIKey<T>, factory: () => T, options?: DIOptions): void {
    this.add(key, options?.instanceName, { kind: 'lazy', factory });
  }

  isRegistered<T>(key: DIKey<T>, options?: DIOptions): boolean {
    return this.entries.get(key)?.has(options?.instanceName) ?? false;
  }

  getInstance<T>(key: DIKey<T>, options?: DIOptions): T {
    const name = options?.instanceName;
    const byName = this.entries.get(key);
    const entry = byName?.get(name);
    if (!byName || !entry) {
      const suffix = name === undefined ? '' : ` named "${name}"`;
      throw new Error(`DI: nothing is registered for ${keyName(key)}${suffix}`);
    }
    if (entry.kind === 'single') return entry.value as T;
    // A throwing factory leaves the entry lazy, so the next lookup tries again.
    const value = entry.factory();
    byName.set(name, { kind: 'single', value });
    return value as T;
  }

  private add(key: DIKey<unknown>, name: string | undefined, entry: Entry): void {
    let byName = this.entries.get(key);
    if (!byName) {
      byName = new Map();
      this.entries.set(key, byName);
    }
    if (!byName.has(name)) byName.set(name, entry);
  }
}
