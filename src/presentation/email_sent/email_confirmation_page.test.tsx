// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import type { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { EmailConfirmationPage } from './email_confirmation_page';

/**
 * Filled by the fake router in call order, as the method name followed by the route's path, and
 * emptied before each test.
 */
let navigations: string[];
let container: HTMLElement;

// The locator is cleared before the fake is registered, so no router from an earlier test remains.
// The fake has just go, push and pop; a page that used another router method would fail here.
beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  navigations = [];
  await DI.init((di) => {
    di.registerSingleton(ZarvoRouter, {
      go: (route: AppRoute) => void navigations.push(`go ${route.path}`),
      push: async (route: AppRoute) => void navigations.push(`push ${route.path}`),
      pop: () => void navigations.push('pop'),
    } as unknown as ZarvoRouter);
  });
  // The page is attached to the document so that clicks behave as in a browser, and act flushes
  // rendering before the test reads the result.
  container = document.createElement('div');
  document.body.append(container);
  void act(() => render(<EmailConfirmationPage email="Nova.Pessoa@Example.com" />, container));
});
afterEach(() => {
  // Rendering null unmounts the page and runs its cleanups while the container is still in the
  // document.
  void act(() => render(null, container));
  container.remove();
});

describe('the e-mail confirmation', () => {
  it('names the e-mail unchanged, in bold, after the sentence and a blank', () => {
    // Finds the sentence by its bold child, so the test does not depend on paragraph order. The
    // mixed-case address would expose any change of case.
    const line = [...container.querySelectorAll('p')].find((p) => p.querySelector('b'));
    expect(line?.textContent).toBe(
      'We have sent an activation link to your account Nova.Pessoa@Example.com',
    );
    expect(line?.querySelector('b')?.textContent).toBe('Nova.Pessoa@Example.com');
  });

  it.each([['Start'], ['Close']])('"%s" replaces the stack with the login', (name) => {
    // The text button matches by its content and the icon button by an aria-label on itself or on
    // something inside it.
    const button = [...container.querySelectorAll('button')].find(
      (b) =>
        b.textContent === name ||
        b.getAttribute('aria-label') === name ||
        b.querySelector(`[aria-label="${name}"]`),
    );
    // Needed because the optional click below would silently do nothing if no button matched.
    expect(button).toBeDefined();
    void act(() => button?.click());
    // Compares the whole list, so an additional push or pop would fail the test as well.
    expect(navigations).toEqual(['go login']);
  });
});
