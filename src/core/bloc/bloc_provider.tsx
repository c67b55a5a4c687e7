import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';
import type { AnyStateHolder } from './state_holder_core';

/** One provided state holder and the providers above it. */
interface ProvidedHolder {
  readonly holder: AnyStateHolder;
  readonly parent: ProvidedHolder | null;
}

/** The chain of state holders provided above a view. */
export const BlocProviderContext = createContext<ProvidedHolder | null>(null);

/** Props of `BlocProvider`: either a holder to create (and close) or one owned elsewhere. */
export type BlocProviderProps<B extends AnyStateHolder> =
  | { create: () => B; value?: never; children?: ComponentChildren }
  | { value: B; create?: never; children?: ComponentChildren };

/**
 * Provides a state holder to the views below. One built by `create` is made once and closed when
 * the provider leaves the screen; a `value` is the caller's and stays open.
 */
export function BlocProvider<B extends AnyStateHolder>(props: BlocProviderProps<B>) {
  const parent = useContext(BlocProviderContext);
  const [created] = useState(() => (props.create ? props.create() : null));
  const holder = created ?? props.value;
  if (!holder) throw new Error('BlocProvider needs create or value');
  useEffect(() => {
    if (!created) return undefined;
    return () => void created.close();
  }, [created]);
  const [provided, setProvided] = useState<ProvidedHolder>({ holder, parent });
  if (provided.holder !== holder || provided.parent !== parent) setProvided({ holder, parent });
  return (
    <BlocProviderContext.Provider value={provided}>{props.children}</BlocProviderContext.Provider>
  );
}
