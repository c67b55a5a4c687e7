import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DI,
  DIToken,
  type DIKey,
  type DIOptions,
} from '../adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../adapters/dependency_injector_adapter/service_locator_adapter';
import { LateGlobalBlocs } from '../bloc/late_global_blocs';
import { ActiveRideRepository } from '../../data/repositories/active_ride_repository';
import type { DataLayer } from './data_layer';
import { appDependencies } from './initialize_dependency_injector';
import { repositoriesDependencies } from './repositories_dependencies';

// Every class is registered by one layer only: the locator keeps the first registration of a
// key, so a class two layers register would take the factory of whichever page opened first.

/** A locator that writes down each key registered through it, and keeps them in `inner`. */
class RecordingLocator implements DI {
  readonly keys: string[] = [];

  constructor(private readonly inner: DI) {}

  registerSingleton<T>(key: DIKey<T>, instance: T, options?: DIOptions): void {
    this.keys.push(keyName(key, options));
    this.inner.registerSingleton(key, instance, options);
  }

  registerLazySingleton<T>(key: DIKey<T>, factory: () => T, options?: DIOptions): void {
    this.keys.push(keyName(key, options));
    this.inner.registerLazySingleton(key, factory, options);
  }

  getInstance<T>(key: DIKey<T>, options?: DIOptions): T {
    return this.inner.getInstance(key, options);
  }

  isRegistered<T>(key: DIKey<T>, options?: DIOptions): boolean {
    return this.inner.isRegistered(key, options);
  }
}

function keyName(key: DIKey<unknown>, options?: DIOptions): string {
  const name = key instanceof DIToken ? `token ${key.description}` : key.name;
  return options?.instanceName === undefined ? name : `${name} named "${options.instanceName}"`;
}

/**
 * A locator holding what a page finds before its layers: the app-wide registrations, the root
 * view's registry of late holders and a current ride's cache that holds none.
 */
async function startedLocator(): Promise<DI> {
  ServiceLocatorAdapter.resetForTests();
  return DI.init((di) => {
    di.registerSingleton(LateGlobalBlocs, new LateGlobalBlocs(false));
    di.registerSingleton(ActiveRideRepository, {
      loadActiveRideFromCache: async () => null,
    } as unknown as ActiveRideRepository);
    appDependencies(di);
    repositoriesDependencies(di);
  });
}

/** A locator with nothing registered yet. */
async function emptyLocator(): Promise<DI> {
  ServiceLocatorAdapter.resetForTests();
  return DI.init(() => undefined);
}

/** Every layer the dependency modules export, by its export's name. */
function allLayers(): Map<DataLayer, string> {
  const modules = import.meta.glob<Record<string, unknown>>('./*_dependencies.ts', {
    eager: true,
  });
  const found = new Map<DataLayer, string>();
  for (const module of Object.values(modules)) {
    for (const [name, value] of Object.entries(module)) {
      if (isDataLayer(value) && !found.has(value)) found.set(value, name);
    }
  }
  return found;
}

function isDataLayer(value: unknown): value is DataLayer {
  if (typeof value !== 'object' || value === null) return false;
  const layer = value as Partial<DataLayer>;
  return Array.isArray(layer.needs) && typeof layer.register === 'function';
}

/** The keys each layer registers by itself (without its needs), and the app-wide ones. */
async function keysByLayer(): Promise<Map<string, string[]>> {
  const byLayer = new Map<string, string[]>();
  const appWide = new RecordingLocator(await emptyLocator());
  appDependencies(appWide);
  repositoriesDependencies(appWide);
  byLayer.set('app-wide', appWide.keys);
  for (const [layer, name] of allLayers()) {
    const recording = new RecordingLocator(await startedLocator());
    await layer.register(recording);
    byLayer.set(name, recording.keys);
  }
  return byLayer;
}

/** Each key registered by more than one layer, with those layers. */
function registeredTwice(byLayer: Map<string, string[]>): string[] {
  const owners = new Map<string, string[]>();
  for (const [layer, keys] of byLayer) {
    for (const key of new Set(keys)) owners.set(key, [...(owners.get(key) ?? []), layer]);
  }
  return [...owners]
    .filter(([, layers]) => layers.length > 1)
    .map(([key, layers]) => `${key}: ${layers.join(', ')}`);
}

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.restoreAllMocks();
});

describe('the data layers', () => {
  it('register each class in one layer only, the app-wide registrations counted as one', async () => {
    const byLayer = await keysByLayer();

    // The discovery itself: the page layers and their shared ones are all there.
    expect([...byLayer.keys()]).toEqual(
      expect.arrayContaining(['app-wide', 'rideRuntimeLayer', 'currentRideLayer', 'homeLayer']),
    );
    expect(registeredTwice(byLayer)).toEqual([]);
  });

  it('need only layers a dependency module exports', () => {
    const layers = allLayers();
    const unknown = [...layers].flatMap(([layer, name]) =>
      layer.needs.filter((need) => !layers.has(need)).map(() => name),
    );
    expect(unknown).toEqual([]);
  });
});
