import { DI } from '../adapters/dependency_injector_adapter/di';

/**
 * A named set of registrations: what a page's bloc looks up, with the layers it builds on. Each
 * class is registered by one layer only; a layer that uses another's classes names it in `needs`.
 */
export interface DataLayer {
  readonly name: string;
  readonly needs: readonly DataLayer[];
  /** This layer's own registrations, without its needs'. */
  register(di: DI): void | Promise<void>;
}

/** A layer in the page's own chunk, or the loader of one that lives in a chunk of its own. */
export type PageLayer = DataLayer | (() => Promise<DataLayer>);

/** Per locator, each layer registered so far: `null` once done, or its registration under way. */
const registered = new WeakMap<DI, Map<DataLayer, Promise<void> | null>>();

/**
 * Registers the layers on `di`, each once per locator: a layer's needs first, depth-first in
 * their listed order, then the layer. What needs no wait is registered before this returns; the
 * promise resolves once every layer is (a layer whose registration fails is tried again next time).
 */
export function registerLayers(di: DI, layers: readonly DataLayer[]): Promise<void> {
  let done = registered.get(di);
  if (!done) {
    done = new Map();
    registered.set(di, done);
  }
  const pending: Promise<void>[] = [];
  for (const layer of layers) {
    const registration = registerLayer(di, layer, done);
    if (registration) pending.push(registration);
  }
  return Promise.all(pending).then(() => undefined);
}

function registerLayer(
  di: DI,
  layer: DataLayer,
  done: Map<DataLayer, Promise<void> | null>,
): Promise<void> | null {
  const known = done.get(layer);
  if (known !== undefined) return known;
  const needs: Promise<void>[] = [];
  for (const need of layer.needs) {
    const registration = registerLayer(di, need, done);
    if (registration) needs.push(registration);
  }
  const own =
    needs.length === 0 ? layer.register(di) : Promise.all(needs).then(() => layer.register(di));
  if (!own) {
    done.set(layer, null);
    return null;
  }
  const registration = own.then(
    () => void done.set(layer, null),
    (error: unknown) => {
      done.delete(layer);
      throw error;
    },
  );
  done.set(layer, registration);
  return registration;
}

/**
 * A page's loader: its chunk, with the data layers its bloc needs registered on `DI.i` before the
 * page is given. A layer's loader and the page's chunk are fetched side by side.
 */
export function pageWithLayers<M>(
  layers: readonly PageLayer[],
  page: () => Promise<M>,
): () => Promise<M> {
  return async () => {
    const [loaded, module] = await Promise.all([
      Promise.all(layers.map((layer) => (typeof layer === 'function' ? layer() : layer))),
      page(),
    ]);
    await registerLayers(DI.i, loaded);
    return module;
  };
}
