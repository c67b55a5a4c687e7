/*
 * Checks that the rating widget is read as one image whose label joins a localised word and the
 * number, while the visible text is the number alone. Each case sets a language tag before
 * rendering, and the teardown resets it along with the container.
 */
import { render, type ComponentChild } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceLocaleAdapter } from '../../../core/adapters/locale_adapter/device_locale_adapter';
import { RatingWidget } from './rating_widget';

let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  render(null, container);
  container.remove();
  // The locale source is held statically by the adapter, so without this reset a case's language
  // would carry over to whatever runs next.
  DeviceLocaleAdapter.setSource(undefined);
});

const show = (node: ComponentChild): void => {
  void act(() => render(node, container));
};
const $ = <T extends Element = HTMLElement>(selector: string) =>
  container.querySelector<T>(selector);

describe('RatingWidget', () => {
  it.each([
    ['pt-BR', undefined, 'Avaliação 5.0', '5.0'],
    ['pt-PT', 4.8, 'Avaliação 4.8', '4.8'],
    ['es-MX', 5, 'Evaluación 5.0', '5.0'],
    ['en-US', 4.75, 'Rating 4.75', '4.75'],
  ])('in %s, rating %s is read as "%s" and shows %s', (tag, rating, label, text) => {
    // Has to precede `show`, because the widget looks up its label while rendering.
    DeviceLocaleAdapter.setSource(() => tag);
    show(<RatingWidget rating={rating} size={20} />);
    const node = $('[role="img"]');
    expect(node?.getAttribute('aria-label')).toBe(label);
    expect(node?.textContent).toBe(text);
    // The size is set on the box around the icon, hence the step up to the parent.
    expect($('[data-icon="star"]')?.parentElement?.style.width).toBe('20px');
  });
});
