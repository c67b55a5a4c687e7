import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceLocaleAdapter } from '../../../core/adapters/locale_adapter/device_locale_adapter';
import { BlocProvider } from '../../../core/bloc/bloc_provider';
import { CentralConfigurationBloc } from '../../../domain/central_configuration/bloc/central_configuration_bloc';
import { UserEntity } from '../../../domain/shared/entities/user_entity';
import { UserBloc } from '../../../domain/user/bloc/user_bloc';
import { WalletWidget } from './wallet_widget';

// The two global state holders as plain ones: the user to show and the central's currency.
vi.mock('../../../domain/user/bloc/user_bloc', async () => {
  // Imported inside the factory because vitest hoists `vi.mock` above the file's imports, which
  // are not ready to use there.
  const { CubitCore } = await import('../../../core/bloc/cubit_core');
  class UserBloc extends CubitCore<number> {
    user: UserEntity | null = null;
    constructor() {
      super(0);
    }
    show(user: UserEntity | null): void {
      this.user = user;
      // The counter makes a new state value on each call, 0 to 1 for the first, even when the same
      // user is shown again.
      this.emit(this.state + 1);
    }
  }
  return { UserBloc };
});
vi.mock('../../../domain/central_configuration/bloc/central_configuration_bloc', async () => {
  const { CubitCore } = await import('../../../core/bloc/cubit_core');
  class CentralConfigurationBloc extends CubitCore<number> {
    constructor() {
      super(0);
    }
    get currencyFormatter(): Intl.NumberFormat {
      return new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
    }
  }
  return { CentralConfigurationBloc };
});

type FakeUserBloc = UserBloc & { show(user: UserEntity | null): void };

const root = document.createElement('div');
afterEach(() => {
  // The root is shared by the cases, so the tree is unmounted before the next one renders.
  void act(() => render(null, root));
  DeviceLocaleAdapter.setSource(() => 'pt-BR');
});

function show(user: UserEntity | null): void {
  const users = new UserBloc() as FakeUserBloc;
  void act(() =>
    render(
      <BlocProvider value={users}>
        <BlocProvider value={new CentralConfigurationBloc()}>
          <WalletWidget onTap={() => {}} />
        </BlocProvider>
      </BlocProvider>,
      root,
    ),
  );
  // The user arrives after the first render, so the balance cases pass only if the widget redraws
  // on the bloc's emission.
  void act(() => users.show(user));
}

describe('WalletWidget', () => {
  it.each([
    { case: 'no user', user: null, text: 'Carteira' },
    { case: 'no balance', user: new UserEntity({ id: 7 }), text: 'Carteira' },
    {
      case: 'a zero balance',
      user: new UserEntity({ id: 7, creditWalletBalance: 0 }),
      text: 'Saldo da carteiraR$\u00a00,00',
    },
    {
      case: 'a balance',
      user: new UserEntity({ id: 7, creditWalletBalance: 1234.5 }),
      text: 'Saldo da carteiraR$\u00a01.234,50',
    },
  ])('with $case shows "$text"', ({ user, text }) => {
    DeviceLocaleAdapter.setSource(() => 'pt-BR');
    show(user);
    // `textContent` joins label and amount with nothing between them, as in "Saldo da carteiraR$".
    expect(root.textContent).toBe(text);
  });
});
