/*
 * Drives the profile picture through its states (no photo, loading, loaded, failed) and its two
 * roles, plain image and button. The state is read from the `data-photo` attribute, and the
 * photo's load and error events are dispatched by hand, so no picture has to be fetched. Addresses
 * that loaded are remembered at module level and outlive the container, so a test that expects
 * "loading" needs an address that no earlier step has loaded.
 */
import { render, type ComponentChild } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfilePictureWidget } from './profile_picture_widget';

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
const $ = <T extends Element = HTMLElement>(selector: string) =>
  container.querySelector<T>(selector);
const photoState = () => $('[data-photo]')?.getAttribute('data-photo');

describe('ProfilePictureWidget', () => {
  it('without a photo shows the grey person, labelled as one image', () => {
    show(<ProfilePictureWidget size={64} semanticsLabel="Foto do motorista" />);
    expect(photoState()).toBe('none');
    expect($('img')).toBeNull();
    // The person takes 0.6 of the diameter, so 64 gives 38.4px.
    expect($('[data-illustration="person"]')?.style.width).toBe(`${64 * 0.6}px`);
    expect($('[role="img"]')?.getAttribute('aria-label')).toBe('Foto do motorista');
  });

  it('shimmers while the photo loads, then shows it', () => {
    show(
      <ProfilePictureWidget photoUrl="fotos.exemplo.com/1.jpg" size={46} semanticsLabel="Foto" />,
    );
    expect($<HTMLImageElement>('img')?.getAttribute('src')).toBe('https://fotos.exemplo.com/1.jpg');
    expect(photoState()).toBe('loading');
    expect($('[data-zarvo-shimmer]')).not.toBeNull();
    // `act` flushes the state set by the load handler, so the new state can be read right after.
    void act(() => {
      $('img')?.dispatchEvent(new Event('load'));
    });
    expect(photoState()).toBe('loaded');
    expect($('[data-zarvo-shimmer]')).toBeNull();

    // Made anew (a sheet rebuilt), a photo that loaded shows at once; another one still loads.
    show(null);
    show(
      <ProfilePictureWidget photoUrl="fotos.exemplo.com/1.jpg" size={46} semanticsLabel="Foto" />,
    );
    // Rendering null threw away the component's own state, so "loaded" can only come from the
    // module's set of remembered addresses.
    expect(photoState()).toBe('loaded');
    expect($('[data-zarvo-shimmer]')).toBeNull();
    show(null);
    show(
      <ProfilePictureWidget photoUrl="fotos.exemplo.com/3.jpg" size={46} semanticsLabel="Foto" />,
    );
    // This address never fired a load event, so it is not in the set and starts from the
    // beginning.
    expect(photoState()).toBe('loading');
  });

  it('shows the placeholder when the photo fails, and loads a new address afresh', () => {
    show(
      <ProfilePictureWidget photoUrl="https://x.exemplo/1.jpg" size={46} semanticsLabel="Foto" />,
    );
    void act(() => {
      $('img')?.dispatchEvent(new Event('error'));
    });
    expect(photoState()).toBe('failed');
    expect($('img')).toBeNull();
    expect($('[data-illustration="person"]')).not.toBeNull();

    // Here the same instance is rendered again without unmounting. Its stored outcome names 1.jpg,
    // which does not match 2.jpg, so the failure is ignored and the image comes back.
    show(
      <ProfilePictureWidget photoUrl="https://x.exemplo/2.jpg" size={46} semanticsLabel="Foto" />,
    );
    expect(photoState()).toBe('loading');
    expect($('img')?.getAttribute('src')).toBe('https://x.exemplo/2.jpg');
  });

  it('takes taps only with onTap, on a button named by the label', () => {
    show(<ProfilePictureWidget size={110} semanticsLabel="Sua foto" />);
    expect($('button')).toBeNull();

    const onTap = vi.fn();
    show(<ProfilePictureWidget size={110} semanticsLabel="Sua foto" onTap={onTap} />);
    const button = $<HTMLButtonElement>('button');
    const name = document.getElementById(button?.getAttribute('aria-labelledby') ?? '');
    expect(name?.textContent).toBe('Sua foto');
    // The name's text is not read again beside the button.
    expect(name?.hidden).toBe(true);
    // With a button inside, the wrapper drops its image role and label; otherwise the same name
    // would be exposed twice.
    expect($('[role="img"]')).toBeNull();
    void act(() => button?.click());
    expect(onTap).toHaveBeenCalledOnce();
  });
});
