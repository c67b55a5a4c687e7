/*
 * Checks when the address bubble above the map pin is shown, by rendering into a container
 * attached to the document and reading the DOM. Each test gets its own container, which is
 * unmounted and removed afterwards. The pin is tried alone with three prop combinations, then
 * inside its container through a still, moving, still sequence.
 */
import { render, type ComponentChild } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AddressMapPinContainer } from './address_map_pin_container';
import { AddressMapPinWidget } from './address_map_pin_widget';

let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  render(null, container);
  container.remove();
});

const show = (node: ComponentChild): void => {
  void act(() => render(node, container));
};
/**
 * Null means that no paragraph was rendered at all, which keeps a hidden label apart from an empty
 * one.
 */
const label = () => container.querySelector('p')?.textContent ?? null;

describe('AddressMapPinWidget', () => {
  it.each([
    [false, 'Rua Augusta, 100', 'Rua Augusta, 100'],
    [true, 'Rua Augusta, 100', null],
    [false, undefined, null],
  ])('moving %s with label %j shows the label %j', (isMoving, text, shown) => {
    show(<AddressMapPinWidget isMoving={isMoving} label={text} />);
    expect(label()).toBe(shown);
    expect(container.querySelector('[data-illustration="mapPin"]')).not.toBeNull();
  });

  it('hides the label while the map moves and shows it again when it stops', () => {
    show(<AddressMapPinContainer isMoving={false} label="Av. Paulista" />);
    expect(label()).toBe('Av. Paulista');
    // Rendering into the same container updates the mounted pin, so this is a change of props and
    // not a fresh start.
    show(<AddressMapPinContainer isMoving label="Av. Paulista" />);
    expect(label()).toBeNull();
    expect(container.querySelector('[data-moving]')?.getAttribute('data-moving')).toBe('true');
    show(<AddressMapPinContainer isMoving={false} label="Av. Paulista" />);
    expect(label()).toBe('Av. Paulista');
  });
});
