import { useEffect, useState } from 'preact/hooks';
import type { StateHolderCore } from './state_holder_core';

/** The holder's current state; the view re-renders on every new state. */
export function useBlocState<S>(holder: StateHolderCore<S>): S {
  const [state, setState] = useState<S>(() => holder.state);
  useEffect(() => {
    // The stream replays the current state, which also catches a change made before this effect.
    const subscription = holder.stream.subscribe((next) => setState(() => next));
    return () => subscription.unsubscribe();
  }, [holder]);
  return state;
}
