import type { ComponentChildren } from 'preact';
import { useContext, useEffect, useMemo, useState } from 'preact/hooks';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import {
  BlocProvider,
  BlocProviderContext,
  findProvidedHolder,
  type ProvidedHolder,
} from '../../core/bloc/bloc_provider';
import { type GlobalBlocReader, globalBlocReaderToken } from '../../core/bloc/global_bloc_reader';
import { LateGlobalBlocs } from '../../core/bloc/late_global_blocs';
import { AccessibilityModeBloc } from '../../domain/accessibility_mode/bloc/accessibility_mode_bloc';
import { CentralConfigurationBloc } from '../../domain/central_configuration/bloc/central_configuration_bloc';

/** A reader over the provider chain of the global state holders, then the late ones. */
function readerOf(chain: ProvidedHolder | null, late: LateGlobalBlocs): GlobalBlocReader {
  return (type) => {
    const holder = findProvidedHolder(chain, type) ?? late.find(type);
    if (!holder) throw new Error(`no global ${type.name}`);
    return holder;
  };
}

/**
 * Registers the global bloc reader once (the first registration stays) and provides the late
 * global state holders, as they are registered, to the views below.
 */
function GlobalBlocReaderRegistration(props: { children?: ComponentChildren }) {
  const chain = useContext(BlocProviderContext);
  const [late] = useState(() => {
    const registry = LateGlobalBlocs.of(DI.i);
    registry.start();
    return registry;
  });
  const [count, setCount] = useState(0);
  if (!DI.i.isRegistered(globalBlocReaderToken)) {
    DI.i.registerSingleton(globalBlocReaderToken, readerOf(chain, late));
  }
  useEffect(() => {
    const subscription = late.changes.subscribe(setCount);
    return () => {
      subscription.unsubscribe();
      void late.close();
    };
  }, [late]);
  // New links only when a holder was registered, so the providers below keep theirs.
  const links = useMemo(() => late.links(chain), [late, chain, count]);
  return (
    <BlocProviderContext.Provider value={links}>{props.children}</BlocProviderContext.Provider>
  );
}

/**
 * The app-wide state holders, outermost first, made when the root view is first built, so the
 * central configuration starts working at start-up. The ride coordinator comes with the
 * followed ride's chunk (before the signed-in pages), the signed-in passenger with the pages that
 * show the passenger (`userLayer`), the address history and favourites with the address pages'
 * chunk (`LateGlobalBlocs`).
 */
export function GlobalBlocProvider(props: { children?: ComponentChildren }) {
  return (
    <BlocProvider create={() => new CentralConfigurationBloc()}>
      <BlocProvider create={() => new AccessibilityModeBloc()}>
        <GlobalBlocReaderRegistration>{props.children}</GlobalBlocReaderRegistration>
      </BlocProvider>
    </BlocProvider>
  );
}
