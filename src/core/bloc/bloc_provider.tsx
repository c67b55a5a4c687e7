import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useRef, useState } from 'preact/hooks';
import type { AnyStateHolder } from './state_holder_core';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass<B> = abstract new (...args: any[]) => B;

/** One provided state holder and the providers above it. */
export interface ProvidedHolder {
  /** The provided holder; a lazily provided one is created by this first read. */
  readonly holder: AnyStateHolder;
  /** Whether the holder is of the class, without creating a lazily provided one. */
  provides(type: HolderClass<AnyStateHolder>): boolean;
  readonly parent: ProvidedHolder | null;
}

/** The chain of state holders provided above a view. */
export const BlocProviderContext = createContext<ProvidedHolder | null>(null);

/** The nearest holder of the class in a provider chain, or null. */
export function findProvidedHolder<B extends AnyStateHolder>(
  chain: ProvidedHolder | null,
  type: HolderClass<B>,
): B | null {
  for (let provided = chain; provided; provided = provided.parent) {
    if (provided.provides(type)) return provided.holder as B;
  }
  return null;
}

/** Props of `BlocProvider`: either a holder to create (and close) or one owned elsewhere. */
export type BlocProviderProps<B extends AnyStateHolder> =
  | { create: () => B; value?: never; lazy?: never; children?: ComponentChildren }
  | { value: B; create?: never; lazy?: never; children?: ComponentChildren }
  | { create: () => B; lazy: HolderClass<B>; value?: never; children?: ComponentChildren };

/**
 * Provides a state holder to the views below. One built by `create` is made once and closed when
 * the provider leaves the screen; with `lazy` (its class) it is made at its first lookup instead.
 * A `value` is the caller's and stays open.
 */
export function BlocProvider<B extends AnyStateHolder>(props: BlocProviderProps<B>) {
  const parent = useContext(BlocProviderContext);
  const made = useRef<B | null>(null);
  const [eager] = useState(() => {
    if (props.create && !props.lazy) made.current = props.create();
    return made.current;
  });
  const value = props.value;
  const lazyType = props.lazy;
  const create = props.create;
  if (!create && !value) throw new Error('BlocProvider needs create or value');
  const [provided, setProvided] = useState<ProvidedHolder>(() =>
    chainLink(parent, value, eager, lazyType, create, made),
  );
  if (provided.parent !== parent || (value && provided.holder !== value)) {
    setProvided(chainLink(parent, value, eager, lazyType, create, made));
  }
  useEffect(() => () => void made.current?.close(), []);
  return (
    <BlocProviderContext.Provider value={provided}>{props.children}</BlocProviderContext.Provider>
  );
}

function chainLink<B extends AnyStateHolder>(
  parent: ProvidedHolder | null,
  value: B | undefined,
  eager: B | null,
  lazyType: HolderClass<B> | undefined,
  create: (() => B) | undefined,
  made: { current: B | null },
): ProvidedHolder {
  if (lazyType && create) {
    return {
      parent,
      get holder() {
        made.current ??= create();
        return made.current;
      },
      provides: (type) => lazyType === type || lazyType.prototype instanceof type,
    };
  }
  const holder = (value ?? eager) as B;
  return { parent, holder, provides: (type) => holder instanceof type };
}
