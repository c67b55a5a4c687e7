import { afterEach, describe, expect, it } from 'vitest';
import { BrowserSessionSyncAdapter, type PageVisibility } from './browser_session_sync_adapter';

/** A page whose visibility the test switches. */
class FakePage extends EventTarget implements PageVisibility {
  visibilityState: DocumentVisibilityState = 'visible';
  show(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

const channels: BroadcastChannel[] = [];

/** One tab: its own channel object on the shared name, as each tab of a browser has. */
function tab(page: PageVisibility | null = null) {
  const channel = new BroadcastChannel('zarvo-session-test');
  channels.push(channel);
  const adapter = new BrowserSessionSyncAdapter({ channel, visibility: page, locks: null });
  const seen: number[] = [];
  adapter.changes.subscribe(() => seen.push(seen.length + 1));
  return { adapter, seen };
}

afterEach(() => {
  for (const channel of channels.splice(0)) channel.close();
});

describe('BrowserSessionSyncAdapter', () => {
  it('tells every other tab of a change, and not the one that made it', async () => {
    const [a, b, c] = [tab(), tab(), tab()];
    a.adapter.announceChange();
    await expect.poll(() => [b.seen.length, c.seen.length]).toEqual([1, 1]);
    expect(a.seen).toEqual([]);
  });

  it('reports coming into view, not going out of it', () => {
    const page = new FakePage();
    const { seen } = tab(page);
    page.show('hidden');
    page.show('visible');
    expect(seen).toEqual([1]);
  });

  it('runs a task under the browser lock of its name, or at once where there are no locks', async () => {
    const requested: string[] = [];
    const locks = {
      request<T>(name: string, task: () => Promise<T>): Promise<T> {
        requested.push(name);
        return task();
      },
    };
    const locked = new BrowserSessionSyncAdapter({ channel: null, visibility: null, locks });
    expect(await locked.exclusive('renewal', async () => 'ran')).toBe('ran');
    expect(requested).toEqual(['renewal']);

    const alone = new BrowserSessionSyncAdapter({ channel: null, visibility: null, locks: null });
    expect(await alone.exclusive('renewal', async () => 'ran')).toBe('ran');
  });
});
