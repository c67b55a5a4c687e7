import { useContext } from 'preact/hooks';
import { BlocProviderContext, findProvidedHolder } from './bloc_provider';
import type { AnyStateHolder } from './state_holder_core';

/** The nearest provided state holder of the given class; none provided is a programming error. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useBloc<B extends AnyStateHolder>(type: abstract new (...args: any[]) => B): B {
  const holder = findProvidedHolder(useContext(BlocProviderContext), type);
  if (!holder) throw new Error(`useBloc: no ${type.name} provided above this view`);
  return holder;
}
