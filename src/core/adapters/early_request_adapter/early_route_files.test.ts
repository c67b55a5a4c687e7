// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { EarlyRouteFiles, startingRouteFilesId } from './early_route_files';

/** The page's list as the build writes it; null for none. */
function givenList(text: string | null) {
  document.head.innerHTML = '';
  if (text === null) return;
  const list = document.createElement('script');
  list.type = 'application/json';
  list.id = startingRouteFilesId;
  list.textContent = text;
  document.head.appendChild(list);
}

/** The links the preload added: rel, as, crossorigin and address. */
const links = () =>
  [...document.head.querySelectorAll('link')].map((link) => [
    link.rel,
    link.getAttribute('as'),
    link.getAttribute('crossorigin'),
    link.getAttribute('href'),
  ]);

const list = JSON.stringify({
  welcome: ['/assets/welcome_page-a.js', '/assets/button-b.js', '/assets/button-c.css'],
  login: ['/assets/login_page-d.js', '/assets/button-b.js'],
});

describe('EarlyRouteFiles', () => {
  beforeEach(() => givenList(list));

  it('preloads each file of the routes once: scripts as modules, style sheets unapplied', () => {
    new EarlyRouteFiles().preload(['welcome', 'login']);
    expect(links()).toEqual([
      ['modulepreload', null, '', '/assets/welcome_page-a.js'],
      ['modulepreload', null, '', '/assets/button-b.js'],
      ['preload', 'style', '', '/assets/button-c.css'],
      ['modulepreload', null, '', '/assets/login_page-d.js'],
    ]);
  });

  it.each([
    { name: 'a route the page does not list', list, routes: ['home'] },
    { name: 'no list', list: null, routes: ['welcome'] },
    { name: 'a broken list', list: '{"welcome":', routes: ['welcome'] },
    { name: 'a list of another shape', list: '{"welcome":"/assets/a.js"}', routes: ['welcome'] },
    { name: 'a prototype key', list, routes: ['toString'] },
  ])('preloads nothing for $name', ({ list: text, routes }) => {
    givenList(text);
    new EarlyRouteFiles().preload(routes);
    expect(links()).toEqual([]);
  });
});
