/*
 * Renders the scheduled-time pill into a real DOM node and checks when it appears, what it says
 * and that a tap reaches the callback. The locale and the container are set up before each test
 * and undone after it, so no test passes its language or nodes on to the next.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceLocaleAdapter } from '../../core/adapters/locale_adapter/device_locale_adapter';
import {
  LoadingEstimatesState,
  SelectCategoryError,
  SelectCategoryInitial,
  SelectCategoryLoaded,
  type SelectCategoryState,
} from '../../domain/select_category/select_category_bloc/select_category_state';
import { SelectCategoryScheduleDateTimeView } from './select_category_schedule_date_time_view';

let container: HTMLElement;

beforeEach(() => {
  // The expected text is Portuguese, so the result must not depend on the machine's locale.
  DeviceLocaleAdapter.setSource(() => 'pt-BR');
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  // Unmounts the tree before its container is removed.
  render(null, container);
  container.remove();
  DeviceLocaleAdapter.setSource(undefined);
});

/**
 * Months count from 0, so this is 5 December, a Saturday; the single digits also exercise zero
 * padding.
 */
const time = new Date(2026, 11, 5, 9, 7);

function show(state: SelectCategoryState, allowsAppScheduling: boolean, at: Date | undefined) {
  const onPressed = vi.fn();
  // Flushes the render before the button is looked up.
  void act(() =>
    render(
      <SelectCategoryScheduleDateTimeView
        state={state}
        allowsAppScheduling={allowsAppScheduling}
        scheduleDateTime={at}
        onPressed={onPressed}
      />,
      container,
    ),
  );
  return { onPressed, button: container.querySelector('button') };
}

describe('SelectCategoryScheduleDateTimeView', () => {
  // Each row breaks exactly one condition.
  it.each([
    ['before the first load', SelectCategoryInitial.instance, true, time],
    ['while loading', LoadingEstimatesState.instance, true, time],
    ['where the app may not schedule', new SelectCategoryLoaded(), false, time],
    ['for an immediate ride', new SelectCategoryLoaded(), true, undefined],
  ])('shows nothing %s', (_, state, allows, at) => {
    expect(show(state, allows, at).button).toBeNull();
  });

  it.each([
    ['loaded', new SelectCategoryLoaded()],
    ['after a failure', SelectCategoryError.instance],
  ])('shows the scheduled time when %s; a tap opens the scheduling', (_, state) => {
    const { button, onPressed } = show(state, true, time);
    expect(button?.textContent).toContain('Sáb., 05 de dez., 09:07');
    button?.click();
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
