/*
 * Renders the lost-object card into a container in the document and compares what is displayed
 * with what a screen reader would get. The spoken helper collects the latter by walking the DOM,
 * while container.textContent holds both. The cases cover a card with ride number and loss date,
 * one without them, and the spelling function on its own.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZarvoLostObjectCard } from './zarvo_lost_object_card';
import { zarvoSpelledOut } from './zarvo_lost_object_card_content';

let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  render(null, container);
  container.remove();
});

const labels = {
  title: 'Mochila',
  tag: <span>Em análise</span>,
  descriptionLabel: 'Descrição',
  description: 'Preta',
  rideLabel: 'Corrida nº',
  rideLabelSemanticsLabel: 'Número da corrida',
  lossDateLabel: 'Data',
  phoneLabel: 'Telefone',
  phone: '(11) 5555-0000',
};

// What a screen reader reaches: text outside aria-hidden subtrees.
function spoken(root: Element): string[] {
  const out: string[] = [];
  const walk = (node: Node) => {
    // Returning here skips the whole subtree, so the displayed half of a text with a spoken form
    // is dropped and its srOnly twin is kept.
    if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') return;
    if (node.nodeType === Node.TEXT_NODE && node.textContent) out.push(node.textContent);
    node.childNodes.forEach(walk);
  };
  walk(root);
  return out;
}

describe('ZarvoLostObjectCard', () => {
  it('reads the ride label by its own label and the ride number digit by digit', () => {
    void act(() =>
      render(<ZarvoLostObjectCard {...labels} rideNumber={4021} lossDate="01/02" />, container),
    );
    const words = spoken(container);
    expect(words).toContain('Número da corrida');
    expect(words).toContain('4 0 2 1');
    // On an array toContain compares whole entries, so this fails if the number is also exposed as
    // one unspaced text.
    expect(words).not.toContain('4021');
    expect(container.textContent).toContain('4021');
  });

  it('without ride number and loss date goes from the description to the phone', () => {
    void act(() => render(<ZarvoLostObjectCard {...labels} />, container));
    // Comparing the whole list also fixes the reading order.
    expect(spoken(container)).toEqual([
      'Mochila',
      'Em análise',
      'Descrição',
      'Preta',
      'Telefone',
      '(11) 5555-0000',
    ]);
  });

  it.each([
    ['4021', '4 0 2 1'],
    ['7', '7'],
    ['', ''],
  ])('spells %j as %j', (text, expected) => {
    expect(zarvoSpelledOut(text)).toBe(expected);
  });
});
