import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../adapters/dependency_injector_adapter/service_locator_adapter';
import { preloadMessageViews } from '../message_views';
import { ZarvoSnackBar } from './zarvo_snack_bar';
import { ZarvoSnackBarHost } from './zarvo_snack_bar_host';
import { ZarvoSnackBarMessenger } from './zarvo_snack_bar_messenger';

let container: HTMLElement;
let messenger: ZarvoSnackBarMessenger;

// The app loads the bar's view once its first route is drawn. Reading the views' modules the
// first time can take long on a loaded machine: once, with room for it, before the clock is faked.
beforeAll(() => preloadMessageViews(), 180_000);

beforeEach(async () => {
  vi.useFakeTimers();
  ServiceLocatorAdapter.resetForTests();
  await DI.init(() => {});
  container = document.createElement('div');
  document.body.append(container);
  messenger = new ZarvoSnackBarMessenger();
  void act(() => render(<ZarvoSnackBarHost messenger={messenger} />, container));
});

afterEach(() => {
  render(null, container);
  container.remove();
  ServiceLocatorAdapter.resetForTests();
  vi.useRealTimers();
});

const region = () => container.querySelector('[role="status"]');

describe('ZarvoSnackBarHost', () => {
  it('keeps one live region, empty until a bar comes, and changes only its text', () => {
    const status = region();
    expect(status?.textContent).toBe('');
    void act(() => void messenger.showSnackBar(new ZarvoSnackBar('Código copiado')));
    expect(region()).toBe(status);
    expect(status?.textContent).toBe('Código copiado');
    // The bar's own text is not read a second time.
    expect(container.querySelectorAll('[role="status"]')).toHaveLength(1);
    expect(
      container.querySelector('[data-testid="zarvo-snack-bar"] p')?.getAttribute('aria-hidden'),
    ).toBe('true');

    // The same text again is a new announcement: a new node in the same region.
    const first = status?.firstElementChild;
    void act(() => void messenger.showSnackBar(new ZarvoSnackBar('Código copiado')));
    expect(status?.firstElementChild).not.toBe(first);

    void act(() => messenger.hideCurrentSnackBar());
    expect([region(), status?.textContent]).toEqual([status, '']);
  });

  it.each([
    [
      // The style's own dark background, from its class: none written on the box.
      'the standard bar: dark, with its close button, 3 s',
      new ZarvoSnackBar('Código copiado'),
      '',
      1,
      3000,
    ],
    [
      'a plain error bar: red, the message alone, 4 s',
      ZarvoSnackBar.plainError('Falhou'),
      '#D2392E',
      0,
      4000,
    ],
  ])('%s', (_, bar, background, closeButtons, durationMs) => {
    void act(() => void messenger.showSnackBar(bar));
    const box = container.querySelector<HTMLElement>('[data-testid="zarvo-snack-bar"]');
    expect(box?.style.background).toBe(background);
    expect(box?.querySelectorAll('button')).toHaveLength(closeButtons);
    void act(() => void vi.advanceTimersByTime(durationMs - 1));
    expect(region()?.textContent).toBe(bar.message);
    void act(() => void vi.advanceTimersByTime(1));
    expect(region()?.textContent).toBe('');
  });
});
