/*
 * Simulates several browser tabs inside one test process and checks how sessions travel between
 * them. Each simulated tab joins the same broadcast name and collects what its adapter emits, so a
 * test announces in one tab and polls the lists of the others. Locks are replaced by a recording
 * fake or by null.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserSessionSyncAdapter } from './browser_session_sync_adapter';
import type { TabSession } from './session_sync_adapter';

const channels: BroadcastChannel[] = [];

/** One tab: its own channel objects on the shared name, as each tab of a browser has. */
function tab() {
  const channel = new BroadcastChannel('zarvo-session-test');
  const echo = new BroadcastChannel('zarvo-session-test');
  channels.push(channel, echo);
  const adapter = new BrowserSessionSyncAdapter({ channel, echo, locks: null });
  const seen: TabSession[] = [];
  adapter.changes.subscribe((session) => seen.push(session));
  return { adapter, channel, seen };
}

const renewed: TabSession = {
  identityLogin: 'identity-1',
  isLogged: true,
  sessionToken: 'renewed',
  sessionTokenExpiresAt: '2030-01-01T00:00:00Z',
};

afterEach(() => {
  // `splice(0)` empties the shared list while closing, so the next test starts with no channel
  // that could still hear this one's messages.
  for (const channel of channels.splice(0)) channel.close();
});

describe('BrowserSessionSyncAdapter', () => {
  it('hands a session to every other tab, and not to the one that wrote it', async () => {
    const [a, b, c] = [tab(), tab(), tab()];
    await a.adapter.announceChange(renewed);
    // Broadcast delivery is asynchronous, hence the polling; the sender's list is checked only
    // after both others have received.
    await expect.poll(() => [b.seen, c.seen]).toEqual([[renewed], [renewed]]);
    expect(a.seen).toEqual([]);
  });

  it('ignores anything else posted on the channel', async () => {
    const [a, b] = [tab(), tab()];
    a.channel.postMessage('session');
    // Only `isLogged` is wrong here, a string instead of a boolean.
    a.channel.postMessage({ type: 'session', session: { ...renewed, isLogged: 'yes' } });
    a.channel.postMessage({ type: 'other', session: renewed });
    void a.adapter.announceChange({ ...renewed, sessionToken: 'last' });
    // Exactly `['last']` means none of the three earlier posts was emitted.
    await expect.poll(() => b.seen.map((session) => session.sessionToken)).toEqual(['last']);
  });

  it('runs a task under the browser lock of its name, or at once where there are no locks', async () => {
    const requested: string[] = [];
    const locks = {
      request<T>(name: string, task: () => Promise<T>): Promise<T> {
        requested.push(name);
        return task();
      },
    };
    const locked = new BrowserSessionSyncAdapter({ channel: null, echo: null, locks });
    expect(await locked.exclusive('renewal', async () => 'ran')).toBe('ran');
    expect(requested).toEqual(['renewal']);

    const alone = new BrowserSessionSyncAdapter({ channel: null, echo: null, locks: null });
    expect(await alone.exclusive('renewal', async () => 'ran')).toBe('ran');
    // With no channel, announcing must still resolve; a rejection would fail the test.
    await alone.announceChange(renewed);
  });
});
