/*
 * Renders the message bubble into a real DOM node and reads back the anchors, paragraphs and
 * button role it produced. The tests share `container`, which is made anew and attached to the
 * body before each test, then unmounted and removed after it. Renders and dispatched events are
 * wrapped in `act`, so that Preact has flushed its pending work before the assertions look at the
 * DOM.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZarvoMessageBubble } from './zarvo_message_bubble';

let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  // Rendering null unmounts the bubble first, so its cleanup runs while the container is still in
  // the document.
  render(null, container);
  container.remove();
});

describe('ZarvoMessageBubble', () => {
  it('renders web links that open in a new tab without the opener', () => {
    void act(() =>
      render(<ZarvoMessageBubble text="veja www.a.com" isOwn state="sentState" />, container),
    );
    const anchor = container.querySelector('a');
    expect(anchor?.getAttribute('href')).toBe('http://www.a.com');
    expect(anchor?.getAttribute('target')).toBe('_blank');
    expect(anchor?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(anchor?.textContent).toBe('www.a.com');
  });

  it('gives e-mail links no new tab', () => {
    void act(() =>
      render(
        <ZarvoMessageBubble text="ana@localhost" isOwn={false} state="sentState" />,
        container,
      ),
    );
    const anchor = container.querySelector('a');
    // The address has no dot, so the web pass cannot match it and leaves it as text for the e-mail
    // pass.
    expect(anchor?.getAttribute('href')).toBe('mailto:ana@localhost');
    expect(anchor?.hasAttribute('target')).toBe(false);
  });

  it('hands a tapped link to onOpen instead of following it', () => {
    const onOpen = vi.fn();
    void act(() =>
      render(
        <ZarvoMessageBubble text="https://a.com/x ok" isOwn state="sentState" onOpen={onOpen} />,
        container,
      ),
    );
    // The event has to be cancelable: on any other event `preventDefault` does nothing and
    // `defaultPrevented` would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    void act(() => {
      container.querySelector('a')?.dispatchEvent(click);
    });
    expect(onOpen).toHaveBeenCalledWith('https://a.com/x');
    expect(click.defaultPrevented).toBe(true);
  });

  it('shows markup in a message as text', () => {
    const text = '<img src=x onerror="alert(1)"> <a href="javascript:alert(1)">x</a>';
    void act(() => render(<ZarvoMessageBubble text={text} isOwn state="sentState" />, container));
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('a')).toBeNull();
    // Comparing the whole text also shows that splitting a message into elements loses no
    // character of it.
    expect(container.querySelector('p')?.textContent).toBe(text);
  });

  it('marks the footer of a failed message as an error, and only then', () => {
    const footerOf = (state: 'errorState' | 'sentState') => {
      void act(() =>
        render(<ZarvoMessageBubble text="oi" isOwn state={state} footer="12:00" />, container),
      );
      // The message itself is the first paragraph, so index 1 is the footer.
      return container.querySelectorAll('p')[1]?.className ?? '';
    };
    expect(footerOf('errorState')).toMatch(/footerError/);
    expect(footerOf('sentState')).not.toMatch(/footerError/);
  });

  it('with onTap is one button, by click or by key, holding its links as text', () => {
    const onTap = vi.fn();
    void act(() =>
      render(
        <ZarvoMessageBubble
          text="veja www.a.com"
          isOwn
          state="errorState"
          footer="Erro ao enviar"
          onTap={onTap}
        />,
        container,
      ),
    );
    const button = container.querySelector<HTMLElement>('[role="button"]');
    expect(button?.textContent).toBe('veja www.a.comErro ao enviar');
    expect(button?.tabIndex).toBe(0);
    expect(container.querySelector('a')).toBeNull();
    void act(() => button?.click());
    // One click, Enter and space make three calls; "a" is ignored by the key handler.
    for (const key of ['Enter', ' ', 'a']) {
      void act(() => {
        button?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      });
    }
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});
