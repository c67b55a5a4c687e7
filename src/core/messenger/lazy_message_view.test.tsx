/*
 * Draws views made by `lazyMessageView` into real DOM containers, with mocked loaders that resolve
 * or reject. `draw` mounts a view and runs its effects, which starts the load; `shows` then polls
 * until the text appears. Containers are collected so that the clean-up can unmount them.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { lazyMessageView } from './lazy_message_view';

const containers: HTMLElement[] = [];

/** Draws `view` into a new container, its effects run. */
function draw(view: () => preact.JSX.Element): HTMLElement {
  const container = document.createElement('div');
  document.body.append(container);
  containers.push(container);
  // `act` flushes the effects before it returns; the load starts in an effect, so without this it
  // would not have begun yet.
  void act(() => render(view(), container));
  return container;
}

const shows = (container: HTMLElement, text: string) =>
  vi.waitFor(() => expect(container.textContent).toBe(text));

afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so the next test begins with none.
  for (const container of containers.splice(0)) {
    render(null, container);
    container.remove();
  }
  vi.restoreAllMocks();
});

const Greeting = ({ name }: { name: string }) => <p>Olá, {name}</p>;

describe('lazyMessageView', () => {
  it('draws the loaded view with its props, and at once once it is loaded', async () => {
    const load = vi.fn(async () => Greeting);
    const View = lazyMessageView(load);
    const first = draw(() => <View name="Ana" />);
    expect(first.textContent).toBe('');
    await shows(first, 'Olá, Ana');
    const container = document.createElement('div');
    // Neither `act` nor a wait here: the text must be there as soon as `render` returns, which
    // holds only if the component is kept between mounts.
    render(<View name="Rui" />, container);
    expect(container.textContent).toBe('Olá, Rui');
    expect(load).toHaveBeenCalledOnce();
  });

  it('logs a failed load and tries again on the next draw', async () => {
    const logged = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('chunk unreachable'))
      .mockResolvedValue(Greeting);
    const View = lazyMessageView(load);
    const failed = draw(() => <View name="Ana" />);
    await vi.waitFor(() => expect(logged).toHaveBeenCalledOnce());
    expect(failed.textContent).toBe('');
    // A second mount is needed, as the load effect runs once per mount and the failed view does
    // not retry by itself.
    await shows(
      draw(() => <View name="Ana" />),
      'Olá, Ana',
    );
    expect(load).toHaveBeenCalledTimes(2);
  });
});
