// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceLocaleAdapter } from '../../../core/adapters/locale_adapter/device_locale_adapter';
import { BlocProvider } from '../../../core/bloc/bloc_provider';
import { ConfirmBoardingBloc } from '../../../domain/select_category/confirm_boarding_bloc/confirm_boarding_bloc';
import {
  ConfirmBoardingAddressLoadError,
  ConfirmBoardingAddressLoaded,
  ConfirmBoardingMapInMovement,
  type ConfirmBoardingState,
} from '../../../domain/select_category/confirm_boarding_bloc/confirm_boarding_state';
import { ConfirmBoardingContentAddress } from './confirm_boarding_bottom_sheet_view';

let container: HTMLElement;
beforeEach(() => {
  // The expected strings below are Portuguese, so the locale is fixed rather than taken from the
  // machine that runs the test.
  DeviceLocaleAdapter.setSource(() => 'pt-BR');
  container = document.createElement('div');
  document.body.append(container);
});
afterEach(() => {
  // Rendering null unmounts the tree, so hook cleanups run before the container leaves the page.
  render(null, container);
  container.remove();
  DeviceLocaleAdapter.setSource(undefined);
});

/** A boarding holder whose states and address the test sets. */
function boarding() {
  // A BehaviorSubject keeps its last value, so the `state` getter and the stream's subscribers
  // agree on the current state.
  const stream = new BehaviorSubject<ConfirmBoardingState>(new ConfirmBoardingMapInMovement());
  // Built from the prototype, the object is an instance of the bloc's class though its constructor
  // never runs; the properties defined below stand in front of the prototype's own.
  const bloc = Object.create(ConfirmBoardingBloc.prototype) as ConfirmBoardingBloc;
  Object.defineProperties(bloc, {
    state: { get: () => stream.value },
    stream: { value: stream },
    add: { value: () => undefined },
    close: { value: async () => undefined },
    boardingAddress: { value: { displayAddress: 'Av. Paulista, 1578' } },
  });
  return { bloc, stream };
}

describe('ConfirmBoardingContentAddress', () => {
  it('says a found point once, though the sheet searches it again as it opens', () => {
    const { bloc, stream } = boarding();
    // `act` flushes the render and its effects, so the component is mounted and listening before
    // the first step.
    void act(() =>
      render(
        <BlocProvider create={() => bloc}>
          <ConfirmBoardingContentAddress />
        </BlocProvider>,
        container,
      ),
    );
    const said: string[] = [];
    const live = () => [...container.querySelectorAll('[aria-live]')];
    expect(live()).toHaveLength(1);
    // Applies one state and records the live region's text only if it differs from the last one,
    // as unchanged text counts as nothing new said.
    const step = (state: ConfirmBoardingState) => {
      void act(() => stream.next(state));
      const text = live()[0]?.textContent ?? '';
      if (said.at(-1) !== text) said.push(text);
    };
    said.push(live()[0]?.textContent ?? '');
    // The camera rests on the point, moves once more (the sheet's padding), rests again.
    step(new ConfirmBoardingAddressLoaded());
    // The shown text goes back to searching here, but the live region keeps "Av. Paulista, 1578",
    // so neither this step nor the next adds an entry.
    step(new ConfirmBoardingMapInMovement());
    step(new ConfirmBoardingAddressLoaded());
    // A new point is said, and so is a failed search.
    Object.assign(bloc.boardingAddress, { displayAddress: 'R. Augusta, 1200' });
    // The address has already changed, yet the live region holds the old one until the loaded
    // state arrives in the next step.
    step(new ConfirmBoardingMapInMovement());
    step(new ConfirmBoardingAddressLoaded());
    step(new ConfirmBoardingAddressLoadError('Endereço indisponível', false));
    expect(said).toEqual([
      'Buscando endereço...',
      'Av. Paulista, 1578',
      'R. Augusta, 1200',
      'Endereço indisponível',
    ]);
    // What is shown is not read a second time beside the live region.
    const shown = [...container.querySelectorAll('p')].find((text) => text !== live()[0]);
    expect(shown?.getAttribute('aria-hidden')).toBe('true');
  });
});
