/*
 * Renders small provider trees into one detached element and checks which state holder a view
 * finds, when a holder is created and who closes it. `Name` shows the found cubit's state as text,
 * so the element's text tells which holder answered. Unmounting, by rendering null, triggers the
 * closing that two of the tests check.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from './bloc_provider';
import { CubitCore } from './cubit_core';
import { useBloc } from './use_bloc';
import { useBlocState } from './use_bloc_state';

class NameCubit extends CubitCore<string> {
  constructor(name: string) {
    super(name);
  }
  rename(name: string): void {
    this.emit(name);
  }
}

class CountCubit extends CubitCore<number> {
  constructor() {
    super(0);
  }
}

function Name() {
  const cubit = useBloc(NameCubit);
  return <span>{useBlocState(cubit)}</span>;
}

const root = document.createElement('div');

// Unmounts whatever a test left in the shared root, so the next one starts with fresh providers.
afterEach(() => render(null, root));

describe('BlocProvider', () => {
  it('gives a view the nearest holder of the class and redraws on its states', () => {
    const outer = new NameCubit('outer');
    const inner = new NameCubit('inner');
    // `act` flushes the render and its effects before the expectations read the text.
    void act(() =>
      render(
        <BlocProvider value={outer}>
          <BlocProvider create={() => new CountCubit()}>
            <BlocProvider value={inner}>
              <Name />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>,
        root,
      ),
    );
    expect(root.textContent).toBe('inner');
    void act(() => inner.rename('renamed'));
    expect(root.textContent).toBe('renamed');
  });

  it('closes the holder it created when it leaves the screen, not one it was given', () => {
    let created: CountCubit | undefined;
    const given = new NameCubit('given');
    void act(() =>
      render(
        <BlocProvider value={given}>
          <BlocProvider create={() => (created = new CountCubit())}>
            <Name />
          </BlocProvider>
        </BlocProvider>,
        root,
      ),
    );
    // Unmounting runs each provider's effect cleanup, which closes only a holder made by `create`;
    // one passed as `value` is never recorded there.
    void act(() => render(null, root));
    expect(created?.isClosed).toBe(true);
    expect(given.isClosed).toBe(false);
  });

  it('creates a lazily provided holder at its first lookup only', () => {
    let made = 0;
    const outer = new NameCubit('outer');
    // Both renders use the same tree shape, so the providers stay mounted when the child changes
    // from `Name` to `Count`, and `made` counts across both.
    const tree = (child: preact.ComponentChildren) => (
      <BlocProvider value={outer}>
        <BlocProvider lazy={CountCubit} create={() => (made++, new CountCubit())}>
          {child}
        </BlocProvider>
      </BlocProvider>
    );
    void act(() => render(tree(<Name />), root));
    // Looking up another class walks past the lazy provider without creating its holder.
    expect(root.textContent).toBe('outer');
    expect(made).toBe(0);
    let counts: CountCubit[] = [];
    function Count() {
      counts = [useBloc(CountCubit), useBloc(CountCubit)];
      return null;
    }
    void act(() => render(tree(<Count />), root));
    expect(made).toBe(1);
    // The first lookup stores the new holder and the second reads it back, so one `create` call
    // serves both.
    expect(counts[0]).toBe(counts[1]);
    void act(() => render(null, root));
    // The cleanup reads the stored holder at unmount, so one created long after mounting is closed
    // too.
    expect(counts[0]?.isClosed).toBe(true);
  });

  it('fails loudly when no holder of the class is provided', () => {
    expect(() => void act(() => render(<Name />, root))).toThrow('NameCubit');
  });
});
