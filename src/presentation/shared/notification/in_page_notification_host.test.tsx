/*
 * Checks in-page notifications from arrival to tap, with the real view loaded through a mock that
 * can fail one load. A test emits on a Subject, waits for the lazily loaded view to appear, then
 * clicks and looks at what was selected and whether the page is empty again. The load counter
 * lives across the tests, so the failure case has to run first, while the view's module is still
 * unloaded.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ShownNotification } from '../../../core/adapters/local_notification_adapter/local_notification_adapter';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { InPageNotificationHost } from './in_page_notification_host';

/** Whether the next load of the drawn notification's chunk fails, as offline. */
const chunk = vi.hoisted(() => ({ failNext: false, loads: 0 }));
// The factory runs when the view is first imported, and again after a failed import. It clears
// failNext before it throws, so one load fails and the next gets the real module. Vitest moves
// this call above the imports, which is why chunk comes from vi.hoisted.
vi.mock('./in_page_notification_view', async (importOriginal) => {
  chunk.loads += 1;
  if (chunk.failNext) {
    chunk.failNext = false;
    throw new Error('chunk offline');
  }
  return importOriginal();
});

const root = document.createElement('div');
document.body.append(root);
afterEach(() => {
  render(null, root);
  vi.restoreAllMocks();
});

const chat: ShownNotification = {
  title: 'Vexa',
  body: 'Você recebeu uma nova mensagem',
  tag: '1',
  data: '{"pid":"211","sid":"9"}',
};

function host() {
  const shown = new Subject<ShownNotification>();
  const selected: ShownNotification[] = [];
  // act runs the effects before it returns, so the host has subscribed by then. A plain Subject
  // does not replay, and a notification sent earlier would be lost.
  void act(() => {
    render(
      <InPageNotificationHost
        notifications={{
          inPageNotifications: shown,
          selectInPageNotification: (notification) => void selected.push(notification),
        }}
      />,
      root,
    );
  });
  return { shown, selected };
}

/** The drawn notification's text, once its view has loaded. */
async function drawn(): Promise<string | null | undefined> {
  // The view's chunk is imported for real: slow on a loaded machine.
  await vi.waitFor(() => expect(root.querySelector('[role="status"]')).not.toBeNull(), {
    timeout: 15_000,
  });
  return root.querySelector('[role="status"]')?.textContent;
}

describe('InPageNotificationHost', () => {
  it('draws the next notification when the view failed to load for one', async () => {
    // First in the file: the view's module has not been loaded yet.
    expect(chunk.loads).toBe(0);
    const logException = vi
      .spyOn(CrashUtilsDataSource, 'logException')
      .mockImplementation(() => {});
    chunk.failNext = true;
    const { shown } = host();
    void act(() => {
      shown.next({ ...chat, body: 'Perdida' });
    });
    await vi.waitFor(() => expect(logException).toHaveBeenCalledOnce());
    expect(root.textContent).toBe('');
    // The new notification raises the host's count and so the view's key, which mounts the view
    // afresh and starts a second load.
    void act(() => {
      shown.next(chat);
    });
    expect(await drawn()).toBe('VexaVocê recebeu uma nova mensagem×');
    expect(chunk.loads).toBe(2);
  });

  it('shows the newest notification; a tap selects it and puts it away', async () => {
    const { shown, selected } = host();
    expect(root.textContent).toBe('');
    void act(() => {
      shown.next({ ...chat, body: 'Antiga' });
    });
    void act(() => {
      shown.next(chat);
    });
    expect(await drawn()).toBe('VexaVocê recebeu uma nova mensagem×');
    void act(() => {
      // The first button is the notification itself; the close button comes after it.
      root.querySelector('button')?.click();
    });
    expect(selected).toEqual([chat]);
    expect(root.textContent).toBe('');
  });

  it('closing it selects nothing', async () => {
    const { shown, selected } = host();
    void act(() => {
      shown.next(chat);
    });
    await drawn();
    void act(() => {
      // The close button is a sibling of the notification's button, so its click does not reach
      // onSelect.
      root.querySelector<HTMLButtonElement>('button[aria-label="Fechar"]')?.click();
    });
    expect(selected).toEqual([]);
    expect(root.textContent).toBe('');
  });
});
