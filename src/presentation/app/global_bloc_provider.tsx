import type { ComponentChildren } from 'preact';
import { useContext } from 'preact/hooks';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import {
  BlocProvider,
  BlocProviderContext,
  findProvidedHolder,
  type ProvidedHolder,
} from '../../core/bloc/bloc_provider';
import { type GlobalBlocReader, globalBlocReaderToken } from '../../core/bloc/global_bloc_reader';
import { AccessibilityModeBloc } from '../../domain/accessibility_mode/bloc/accessibility_mode_bloc';
import { CentralConfigurationBloc } from '../../domain/central_configuration/bloc/central_configuration_bloc';
import { RideBloc } from '../../domain/ride/bloc/ride_bloc';
import { UserBloc } from '../../domain/user/bloc/user_bloc';
import { UserAddressHistoryBloc } from '../../domain/user_address_history/bloc/user_address_history_bloc';
import { UserFavoriteAddressBloc } from '../../domain/user_favorite_address/bloc/user_favorite_address_bloc';

/** A reader over the provider chain just below the six global state holders. */
function readerOf(chain: ProvidedHolder | null): GlobalBlocReader {
  return (type) => {
    const holder = findProvidedHolder(chain, type);
    if (!holder) throw new Error(`no global ${type.name}`);
    return holder;
  };
}

/** Registers the global bloc reader once (the first registration stays) and shows the child. */
function GlobalBlocReaderRegistration(props: { children?: ComponentChildren }) {
  const chain = useContext(BlocProviderContext);
  if (!DI.i.isRegistered(globalBlocReaderToken)) {
    DI.i.registerSingleton(globalBlocReaderToken, readerOf(chain));
  }
  return <>{props.children}</>;
}

/**
 * The six app-wide state holders, outermost first. The address history and the user are made
 * on first use; the others when the root view is first built, so the ride coordinator and the
 * central configuration start working at start-up.
 */
export function GlobalBlocProvider(props: { children?: ComponentChildren }) {
  return (
    <BlocProvider lazy={UserAddressHistoryBloc} create={() => new UserAddressHistoryBloc()}>
      <BlocProvider create={() => new RideBloc()}>
        <BlocProvider lazy={UserBloc} create={() => new UserBloc()}>
          <BlocProvider create={() => new CentralConfigurationBloc()}>
            <BlocProvider create={() => new UserFavoriteAddressBloc()}>
              <BlocProvider create={() => new AccessibilityModeBloc()}>
                <GlobalBlocReaderRegistration>{props.children}</GlobalBlocReaderRegistration>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
