/*
 * Renders the label-and-value row and the statement row into a real DOM container and checks the
 * text a screen reader gets, the button and the loading state. Tests draw through `show`, then
 * read the result back through `spoken` or a selector. The container is shared by the helpers but
 * made anew for each test, so no markup carries over.
 */
import { render, type ComponentChild } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZarvoListItem } from './zarvo_list_item';
import { ZarvoListNumbers } from './zarvo_list_numbers';

let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  // Rendering null unmounts the tree before its container leaves the document.
  render(null, container);
  container.remove();
});

const show = (node: ComponentChild) => {
  // `act` flushes pending renders and effects, so assertions can read the DOM straight away.
  void act(() => render(node, container));
};

// What a screen reader reaches: text outside aria-hidden subtrees.
function spoken(): string[] {
  const out: string[] = [];
  const walk = (node: Node) => {
    // Returning here skips the whole subtree. Text hidden only by styling still counts as spoken.
    if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') return;
    if (node.nodeType === Node.TEXT_NODE && node.textContent) out.push(node.textContent);
    node.childNodes.forEach(walk);
  };
  walk(container);
  return out;
}

describe('ZarvoListItem', () => {
  it('reads the semantic label in place of the value', () => {
    show(<ZarvoListItem label="CPF" value="123.***.***-00" semanticLabel="CPF terminado em 00" />);
    expect(spoken()).toEqual(['CPF', 'CPF terminado em 00']);
  });

  it('shows its small button only with onButtonTap, and runs it', () => {
    show(<ZarvoListItem label="Telefone" value="1" buttonText="Alterar" />);
    expect(container.querySelector('button')).toBeNull();
    const onButtonTap = vi.fn();
    // Same container as the first render, so the row is updated in place and gains its button.
    show(
      <ZarvoListItem label="Telefone" value="1" buttonText="Alterar" onButtonTap={onButtonTap} />,
    );
    void act(() => container.querySelector('button')?.click());
    expect(onButtonTap).toHaveBeenCalledTimes(1);
  });
});

describe('ZarvoListNumbers', () => {
  it('is read as its semantic label alone when one is given', () => {
    show(
      <ZarvoListNumbers
        title={<span>Recarga</span>}
        value={<span>R$ 10,00</span>}
        semanticLabel="Recarga de dez reais"
      />,
    );
    expect(spoken()).toEqual(['Recarga de dez reais']);
  });

  it('while loading shows only the still placeholder', () => {
    show(<ZarvoListNumbers title={<span>Recarga</span>} isLoading />);
    expect(container.textContent).toBe('');
    expect(container.querySelector('[data-zarvo-skeleton]')).not.toBeNull();
    expect(container.querySelector('[data-zarvo-shimmer]')).toBeNull();
  });
});
