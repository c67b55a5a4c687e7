/*
 * Mounts the history and favourite address rows in a real document and checks the icon, accessible
 * name and tap of both through one parameterised test. Each case gets a new container attached to
 * the body, which `show` renders into and `$` searches. Rendering and clicking go through `act`,
 * so the effects and state updates they cause are done before the next assertion.
 */
import { render, type ComponentChild } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressEntity } from '../../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../../domain/shared/entities/geo_position_entity';
import { FavoriteAddressListButton } from './favorite_address_list_button';
import { UserAddressHistoryListButton } from './user_address_history_list_button';

let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  // Unmounting comes first, so that effects clean up while their nodes are still in the document.
  render(null, container);
  container.remove();
});

const show = (node: ComponentChild): void => {
  void act(() => render(node, container));
};
const $ = <T extends Element = HTMLElement>(selector: string) =>
  container.querySelector<T>(selector);

describe('address list buttons', () => {
  const address = new AddressEntity({
    addressFrom: 'history',
    geoposition: new GeoPositionEntity(-23.56, -46.65),
    street: 'Avenida Paulista',
    number: '1000',
    city: 'São Paulo',
    uf: 'SP',
  });

  it.each([
    ['UserAddressHistoryListButton', UserAddressHistoryListButton, 'clock'],
    ['FavoriteAddressListButton', FavoriteAddressListButton, 'star'],
  ])('%s shows the address over its city after the %s icon, and runs onTap', (_n, Row, icon) => {
    const onTap = vi.fn();
    show(<Row address={address} onTap={onTap} showDivider />);
    // The button is named by a space-separated list of ids, looked up through the document, which
    // finds them only because the container is attached. The ids' order is the reading order,
    // address before city, and an id without an element gives undefined and fails the comparison.
    const name = ($('button')?.getAttribute('aria-labelledby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent);
    expect(name).toEqual([address.displayAddress, address.displayCity]);
    expect($('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
    void act(() => $<HTMLButtonElement>('button')?.click());
    expect(onTap).toHaveBeenCalledOnce();
  });
});
