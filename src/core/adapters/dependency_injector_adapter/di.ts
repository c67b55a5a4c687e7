import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
// Neither module uses the other while loading, so this import cycle is safe.
import { ServiceLocatorAdapter } from './service_locator_adapter';

/** A named key for values that have no class of their own, such as a callback. */
export class DIToken<T> {
  /** Phantom member so tokens of different value types do not mix. */
  declare readonly _type: T;
  constructor(readonly description: string) {}
}

/** What a registration is keyed by: a class (abstract or not) or a token. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DIKey<T> = (abstract new (...args: any[]) => T) | DIToken<T>;

/** Lookup options; the instance name separates several entries of one type. */
export interface DIOptions {
  instanceName?: string;
}

/** The service locator: single and lazily created single instances, registered once. */
export abstract class DI {
  private static _instance: DI | undefined;
  private static _initialized = false;

  /** The locator in use; reading it before `DI.init` is a programming error. */
  static get i(): DI {
    if (!DI._instance) throw new Error('DI.i was read before DI.init');
    return DI._instance;
  }

  static set i(value: DI) {
    if (DI._initialized) {
      CrashUtilsDataSource.log('Tentativa de sobrescrever a instância de DI após a inicialização');
      return;
    }
    DI._instance = value;
  }

  /** Whether `DI.init` has run in this runtime. */
  static get initialized(): boolean {
    return DI._initialized;
  }

  /** Sets the locator up once and runs the registrations; later calls only log. */
  static async init(register: (di: DI) => void | Promise<void>): Promise<DI> {
    if (DI._initialized) {
      CrashUtilsDataSource.log('Tentativa de inicializar DI mais de uma vez');
      return DI.i;
    }
    DI.i = ServiceLocatorAdapter.instance;
    DI._initialized = true;
    await ServiceLocatorAdapter.instance.init(register);
    return DI.i;
  }

  /** Forgets the locator; only for tests, which each need a fresh runtime. */
  static resetForTests(): void {
    DI._instance = undefined;
    DI._initialized = false;
  }

  abstract registerSingleton<T>(key: DIKey<T>, instance: T, options?: DIOptions): void;
  abstract registerLazySingleton<T>(key: DIKey<T>, factory: () => T, options?: DIOptions): void;
  abstract getInstance<T>(key: DIKey<T>, options?: DIOptions): T;
  abstract isRegistered<T>(key: DIKey<T>, options?: DIOptions): boolean;
}
