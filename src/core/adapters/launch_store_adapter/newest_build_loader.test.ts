import { describe, expect, it } from 'vitest';
import {
  loadNewestBuild,
  type ServiceWorkerContainerLike,
  type ServiceWorkerLike,
} from './newest_build_loader';

/** A worker whose install ends in `finalState` once the update has found it. */
function newWorker(finalState: 'installed' | 'redundant', events: string[]) {
  const listeners: (() => void)[] = [];
  const worker = {
    state: 'installing',
    postMessage: (message: unknown) => events.push(`message ${JSON.stringify(message)}`),
    addEventListener: (_type: 'statechange', listener: () => void) => listeners.push(listener),
    finish() {
      worker.state = finalState;
      for (const listener of listeners) listener();
    },
  };
  return worker;
}

/** A page's container; `controlled` says whether a worker answers the page. */
function container(controlled: boolean, worker: ServiceWorkerLike | null, events: string[]) {
  let onControllerChange = () => {};
  const page: ServiceWorkerContainerLike & { takeOver(): void } = {
    controller: controlled ? {} : null,
    getRegistration: async () => ({
      update: async () => void events.push('update'),
      installing: worker,
      waiting: null,
    }),
    addEventListener: (_type, listener) => (onControllerChange = listener),
    takeOver: () => onControllerChange(),
  };
  return page;
}

describe('loadNewestBuild', () => {
  it('has the newer worker installed and take over before the page reloads', async () => {
    const events: string[] = [];
    const worker = newWorker('installed', events);
    const page = container(true, worker, events);
    const done = loadNewestBuild(page, () => events.push('reload'));
    await expect.poll(() => events).toEqual(['update']);
    worker.finish();
    await expect.poll(() => events.length).toBe(2);
    expect(events).toEqual(['update', 'message {"type":"take_new_build"}']);
    page.takeOver();
    await done;
    expect(events.at(-1)).toBe('reload');
  });

  it.each([
    {
      name: 'no worker answers the page',
      controlled: false,
      finalState: 'installed' as const,
      expected: ['reload'],
    },
    {
      name: 'the newer build fails to install',
      controlled: true,
      finalState: 'redundant' as const,
      expected: ['update', 'reload'],
    },
  ])('just reloads when $name', async ({ controlled, finalState, expected }) => {
    const events: string[] = [];
    const worker = newWorker(finalState, events);
    const done = loadNewestBuild(container(controlled, worker, events), () =>
      events.push('reload'),
    );
    worker.finish();
    await done;
    expect(events).toEqual(expected);
  });
});
