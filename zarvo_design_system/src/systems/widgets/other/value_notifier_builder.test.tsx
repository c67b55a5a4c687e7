/*
 * Logs reports and builds in one list, so their order can be compared. The first value and its
 * repeat are only built; 15.25 is reported and then built.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { expect, it, vi } from 'vitest';
import { ValueNotifierBuilder } from './value_notifier_builder';

it('reports a changed value before building with it, and an equal value not at all', () => {
  const container = document.createElement('div');
  const events: string[] = [];
  const onValueChanged = vi.fn((value: number) => events.push(`changed ${value}`));
  // Draws into the same container each time, so the component keeps its memory of the previous
  // value.
  const draw = (value: number): void => {
    void act(() =>
      render(
        <ValueNotifierBuilder<number>
          value={value}
          onValueChanged={onValueChanged}
          builder={(v) => {
            events.push(`built ${v}`);
            return <span>{v}</span>;
          }}
        />,
        container,
      ),
    );
  };
  draw(14.5);
  draw(14.5);
  draw(15.25);
  expect(events).toEqual(['built 14.5', 'built 14.5', 'changed 15.25', 'built 15.25']);
  expect(container.textContent).toBe('15.25');
});
