import type { DI } from '../adapters/dependency_injector_adapter/di';

/**
 * A set of registrations, named by its export: what a page's bloc looks up, with the layers it
 * builds on. Each class is registered by one layer only; a layer that uses another's classes
 * lists it in `needs`.
 */
export interface DataLayer {
  readonly needs: readonly DataLayer[];
  /** This layer's own registrations, without its needs'. */
  register(di: DI): void | Promise<void>;
}

/** Per locator, each layer registered so far, with its registration when that takes a wait. */
const registered = new WeakMap<DI, Map<DataLayer, Promise<void> | void>>();

/**
 * Registers the layers on `di`, each once per locator: a layer's needs first, depth-first in
 * their listed order, then the layer. What needs no wait is registered before this returns; the
 * promise resolves once every layer is (a layer whose registration fails is tried again next time).
 */
export async function registerLayers(di: DI, layers: readonly DataLayer[]): Promise<void> {
  let done = registered.get(di);
  if (!done) {
    done = new Map<DataLayer, Promise<void> | void>();
    registered.set(di, done);
  }
  const registrations = layers.map((layer) => registerLayer(di, layer, done));
  await Promise.all(registrations.filter(isPending));
}

function isPending(registration: Promise<void> | void): registration is Promise<void> {
  return registration !== undefined;
}

function registerLayer(
  di: DI,
  layer: DataLayer,
  done: Map<DataLayer, Promise<void> | void>,
): Promise<void> | void {
  if (done.has(layer)) return done.get(layer);
  const needs = layer.needs.map((need) => registerLayer(di, need, done)).filter(isPending);
  const own = needs.length ? Promise.all(needs).then(() => layer.register(di)) : layer.register(di);
  done.set(
    layer,
    own?.catch((error: unknown) => {
      done.delete(layer);
      throw error;
    }),
  );
  return done.get(layer);
}
