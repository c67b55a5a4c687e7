// @vitest-environment happy-dom
import type { ComponentChildren } from 'preact';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawnInOwnTask } from './drawn_in_own_task';

const container = document.createElement('div');
// The fake clock has to be in place before mounting, because the component's layout effect
// schedules the drawing with setTimeout.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  render(null, container);
  vi.useRealTimers();
});

const show = (children: ComponentChildren) =>
  void act(() => render(<DrawnInOwnTask>{children}</DrawnInOwnTask>, container));
/**
 * Advancing by 0 ms fires the zero-delay timer, and the async `act` flushes the state update it
 * makes, so the children are in the container once this resolves.
 */
const nextTask = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

describe('DrawnInOwnTask', () => {
  it('builds its children a task after mounting, and keeps them on later renders', async () => {
    const built = vi.fn(() => <p>content</p>);
    const Content = () => built();
    show([<Content key="content" />, 'a']);
    expect(container.innerHTML).toBe('');
    expect(built).not.toHaveBeenCalled();
    await nextTask();
    expect(container.textContent).toBe('contenta');
    // The component stays mounted and keeps its drawn state, so 'b' passes straight through
    // without another task.
    show([<Content key="content" />, 'b']);
    expect(container.textContent).toBe('contentb');
  });

  it('builds nothing when taken off before its task', async () => {
    const built = vi.fn(() => <p>content</p>);
    const Content = () => built();
    show(<Content />);
    // Unmounting runs the effect's cleanup, which clears the pending timer before it can fire.
    void act(() => render(null, container));
    await nextTask();
    expect(built).not.toHaveBeenCalled();
  });
});
