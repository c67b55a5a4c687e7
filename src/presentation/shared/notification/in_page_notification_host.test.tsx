import { render } from 'preact';
import { act } from 'preact/test-utils';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { ShownNotification } from '../../../core/adapters/local_notification_adapter/local_notification_adapter';
import { InPageNotificationHost } from './in_page_notification_host';

const root = document.createElement('div');
document.body.append(root);
afterEach(() => render(null, root));

const chat: ShownNotification = {
  title: 'Vexa',
  body: 'Você recebeu uma nova mensagem',
  tag: '1',
  data: '{"pid":"211","sid":"9"}',
};

function host() {
  const shown = new Subject<ShownNotification>();
  const selected: ShownNotification[] = [];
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

describe('InPageNotificationHost', () => {
  it('shows the newest notification; a tap selects it and puts it away', () => {
    const { shown, selected } = host();
    expect(root.textContent).toBe('');
    void act(() => {
      shown.next({ ...chat, body: 'Antiga' });
    });
    void act(() => {
      shown.next(chat);
    });
    expect(root.querySelector('[role="status"]')?.textContent).toBe(
      'VexaVocê recebeu uma nova mensagem×',
    );
    void act(() => {
      root.querySelector('button')?.click();
    });
    expect(selected).toEqual([chat]);
    expect(root.textContent).toBe('');
  });

  it('closing it selects nothing', () => {
    const { shown, selected } = host();
    void act(() => {
      shown.next(chat);
    });
    void act(() => {
      root.querySelector<HTMLButtonElement>('button[aria-label="Fechar"]')?.click();
    });
    expect(selected).toEqual([]);
    expect(root.textContent).toBe('');
  });
});
