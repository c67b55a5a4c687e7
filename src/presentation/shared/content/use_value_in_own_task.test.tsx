// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useValueInOwnTask } from './use_value_in_own_task';

interface Reading {
  readonly status: string;
  readonly eta: number;
}

const container = document.createElement('div');
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  render(null, container);
  vi.useRealTimers();
});

function Shown({ record }: { record: Reading }) {
  // The status is the key and the eta is not, so a record that changes only its eta is shown in
  // the same render.
  const shown = useValueInOwnTask(record, (r) => r.status);
  return <p>{`${shown.status} ${shown.eta}`}</p>;
}

const show = (record: Reading) => void act(() => render(<Shown record={record} />, container));

describe('useValueInOwnTask', () => {
  it('passes values of the same key at once and a new key one task later', async () => {
    show({ status: 'accepted', eta: 120 });
    show({ status: 'accepted', eta: 60 });
    expect(container.textContent).toBe('accepted 60');
    show({ status: 'arriving', eta: 30 });
    // The earlier record is held back whole: neither the new status nor its eta of 30 shows yet,
    // so the two fields never mix.
    expect(container.textContent).toBe('accepted 60');
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(container.textContent).toBe('arriving 30');
  });

  it('brings the latest value of the new key when several came before its task', async () => {
    show({ status: 'accepted', eta: 60 });
    show({ status: 'arriving', eta: 30 });
    // A new value under the waiting key clears the timer set for 30 and starts one for 20, so only
    // the latest record is brought.
    show({ status: 'arriving', eta: 20 });
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(container.textContent).toBe('arriving 20');
    // 'arriving' is now the key on show, so this record matches it and passes at once.
    show({ status: 'arriving', eta: 10 });
    expect(container.textContent).toBe('arriving 10');
  });
});
