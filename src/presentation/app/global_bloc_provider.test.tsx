/*
 * Checks when `GlobalBlocProvider` makes, shares and closes the app-wide state holders, with six
 * bloc modules replaced by fakes that log their construction in `created`. The cases render into
 * one shared element, register late holders before or after that render, then look them up through
 * the reader kept in the container or through the provider chain a child view sees. Comparing
 * instances and counting entries in `created` shows that both ways reach the same holder. The
 * container and the list start afresh for each case.
 */
import { render } from 'preact';
import { useContext } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import {
  BlocProviderContext,
  findProvidedHolder,
  type ProvidedHolder,
} from '../../core/bloc/bloc_provider';
import { globalBlocReaderToken } from '../../core/bloc/global_bloc_reader';
import { LateGlobalBlocs } from '../../core/bloc/late_global_blocs';
import { userLayer } from '../../core/dependencies/user_dependencies';
import { AccessibilityModeBloc } from '../../domain/accessibility_mode/bloc/accessibility_mode_bloc';
import { CentralConfigurationBloc } from '../../domain/central_configuration/bloc/central_configuration_bloc';
import { RideBloc } from '../../domain/ride/bloc/ride_bloc';
import { UserBloc } from '../../domain/user/bloc/user_bloc';
import { UserAddressHistoryBloc } from '../../domain/user_address_history/bloc/user_address_history_bloc';
import { UserFavoriteAddressBloc } from '../../domain/user_favorite_address/bloc/user_favorite_address_bloc';
import { GlobalBlocProvider } from './global_bloc_provider';

/** The names of the global state holders created so far, in order. */
const created: string[] = [];

// Each global state holder replaced by a plain one that records its creation.
function fakeBlocModule(name: string) {
  // Vitest moves the `vi.mock` calls above the imports, so this factory can run before the
  // constants of this module exist. That is why the base class is imported inside it, and why
  // `created` is touched only in the constructor, which runs later.
  return async () => {
    const { CubitCore } = await import('../../core/bloc/cubit_core');
    return {
      [name]: class extends CubitCore<number> {
        /**
         * The cases look at identity, creation order and `isClosed`, not at the state, so the 0
         * has no meaning of its own.
         */
        constructor() {
          super(0);
          created.push(name);
        }
      },
    };
  };
}
// The name passed becomes the sole export of the replaced module, so it must match the class name
// the importing code uses.
vi.mock(
  '../../domain/user_address_history/bloc/user_address_history_bloc',
  fakeBlocModule('UserAddressHistoryBloc'),
);
vi.mock('../../domain/ride/bloc/ride_bloc', fakeBlocModule('RideBloc'));
vi.mock('../../domain/user/bloc/user_bloc', fakeBlocModule('UserBloc'));
vi.mock(
  '../../domain/central_configuration/bloc/central_configuration_bloc',
  fakeBlocModule('CentralConfigurationBloc'),
);
vi.mock(
  '../../domain/user_favorite_address/bloc/user_favorite_address_bloc',
  fakeBlocModule('UserFavoriteAddressBloc'),
);
vi.mock(
  '../../domain/accessibility_mode/bloc/accessibility_mode_bloc',
  fakeBlocModule('AccessibilityModeBloc'),
);

const root = document.createElement('div');

beforeEach(async () => {
  // Emptied in place, because the fakes push into this same array.
  created.length = 0;
  // The provider keeps a reader that is already registered, so one left by an earlier case would
  // answer from that case's chain.
  ServiceLocatorAdapter.resetForTests();
  await DI.init(() => {});
});

afterEach(() => {
  // Unmounting comes before the reset, so the provider's effect clean-up closes the late registry
  // while the container is still filled. With a synchronous callback `act` has flushed renders and
  // effects by the time it returns, hence the dropped promise.
  void act(() => render(null, root));
  ServiceLocatorAdapter.resetForTests();
});

describe('GlobalBlocProvider', () => {
  it('creates two state holders at once, and the passenger once a page layer registers it, on first use', () => {
    void act(() => render(<GlobalBlocProvider />, root));
    // The order follows the nesting: the outer provider makes its holder before the inner one is
    // rendered.
    expect(created).toEqual(['CentralConfigurationBloc', 'AccessibilityModeBloc']);
    const read = DI.i.getInstance(globalBlocReaderToken);
    expect(read(CentralConfigurationBloc)).toBeInstanceOf(CentralConfigurationBloc);
    expect(read(AccessibilityModeBloc)).toBeInstanceOf(AccessibilityModeBloc);
    // Until their chunks register them.
    expect(() => read(UserBloc)).toThrow();
    expect(() => read(RideBloc)).toThrow();
    expect(() => read(UserFavoriteAddressBloc)).toThrow();

    // The inner `void` hides what `register` returns, so `act` treats the callback as synchronous.
    void act(() => void userLayer.register(DI.i));
    expect(created).not.toContain('UserBloc');
    // `read` was obtained before this registration and still finds the holder, because it asks the
    // late registry at each call. This first lookup makes the passenger; the next returns the same
    // one.
    const user = read(UserBloc);
    expect(read(UserBloc)).toBe(user);
    expect(created.filter((name) => name === 'UserBloc')).toHaveLength(1);
  });

  it('provides the holders a later chunk registers to the views and the reader, made as asked', () => {
    let chain: ProvidedHolder | null = null;
    function Reader() {
      chain = useContext(BlocProviderContext);
      return null;
    }
    void act(() =>
      render(
        <GlobalBlocProvider>
          <Reader />
        </GlobalBlocProvider>,
        root,
      ),
    );
    expect(findProvidedHolder(chain, UserAddressHistoryBloc)).toBeNull();
    const late = DI.i.getInstance(LateGlobalBlocs);
    const signedOut: string[] = [];
    // Registering changes the provider's state, so `act` is needed for the views to be drawn again
    // with the new links before the checks.
    void act(() => {
      late.register(UserAddressHistoryBloc, () => new UserAddressHistoryBloc(), {
        lazy: true,
        onSignedOut: () => signedOut.push('history'),
      });
      // Without `lazy` this holder is made during registration, while the history registered just
      // before it is not.
      late.register(UserFavoriteAddressBloc, () => new UserFavoriteAddressBloc(), {
        onSignedOut: () => signedOut.push('favorites'),
      });
    });
    expect(created.at(-1)).toBe('UserFavoriteAddressBloc');
    // Only a holder that has been made hears of the sign-out: the history is still unmade, so its
    // callback is skipped.
    late.signedOut();
    expect(signedOut).toEqual(['favorites']);
    const read = DI.i.getInstance(globalBlocReaderToken);
    expect(read(UserFavoriteAddressBloc)).toBeInstanceOf(UserFavoriteAddressBloc);
    // The view below was drawn again and finds the history, made by that lookup.
    const history = findProvidedHolder(chain, UserAddressHistoryBloc);
    expect(history).toBeInstanceOf(UserAddressHistoryBloc);
    expect(read(UserAddressHistoryBloc)).toBe(history);
    expect(created.filter((name) => name === 'UserAddressHistoryBloc')).toHaveLength(1);
    late.signedOut();
    // The first call left one entry; the second adds both, in registration order, now that the
    // history exists.
    expect(signedOut).toEqual(['favorites', 'history', 'favorites']);
    void act(() => render(null, root));
    // The reader still returns the holder after the unmount, but closed along with the registry.
    expect(read(UserFavoriteAddressBloc).isClosed).toBe(true);
  });

  it('keeps the reader registered first when it is built again', () => {
    void act(() => render(<GlobalBlocProvider />, root));
    const first = DI.i.getInstance(globalBlocReaderToken);
    // Same component in the same root, so Preact updates the tree instead of mounting a new one,
    // and the render meets the reader already registered.
    void act(() => render(<GlobalBlocProvider>again</GlobalBlocProvider>, root));
    expect(DI.i.getInstance(globalBlocReaderToken)).toBe(first);
    expect(root.textContent).toBe('again');
  });

  it('makes a holder registered before it was first built as it is built, and closes it when the app view goes away', () => {
    // As the starting route's chunk registers the ride coordinator before the first frame.
    LateGlobalBlocs.of(DI.i).register(RideBloc, () => new RideBloc());
    // Registration alone makes nothing, even without `lazy`, until the provider starts the
    // registry.
    expect(created).toEqual([]);
    void act(() => render(<GlobalBlocProvider />, root));
    // The ride comes last because the registry is started by the innermost component, below both
    // providers.
    expect(created).toEqual(['CentralConfigurationBloc', 'AccessibilityModeBloc', 'RideBloc']);
    const ride = DI.i.getInstance(globalBlocReaderToken)(RideBloc);
    expect(LateGlobalBlocs.of(DI.i).find(RideBloc)).toBe(ride);
    expect(created.filter((name) => name === 'RideBloc')).toHaveLength(1);
    void act(() => render(null, root));
    expect(ride.isClosed).toBe(true);
  });
});
