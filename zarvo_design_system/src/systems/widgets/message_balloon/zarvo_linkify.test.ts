/*
 * Pins how a message text is cut into an ordered list of text and link elements, and which URLs
 * count as openable. A table of cases goes through zarvoLinkify end to end, and one test hands
 * ZarvoUrlLinkifier a ready element list. In each row of the table the element texts, joined in
 * order, give back the input, spaces and line breaks included.
 */
import { describe, expect, it } from 'vitest';
import { zarvoIsOpenableUrl, zarvoIsWebUrl, zarvoLinkify } from './zarvo_linkify';
import {
  zarvoLinkElement,
  zarvoTextElement,
  type ZarvoLinkifyElement,
} from './zarvo_linkify_element';
import { ZarvoUrlLinkifier } from './zarvo_url_linkifier';

const t = zarvoTextElement;
/**
 * The matched text is both the first and the third argument, as in ZarvoEmailLinkifier, so a row
 * spells out just the text and its target.
 */
const link = (text: string, url: string) => zarvoLinkElement(text, url, text);

describe('zarvoLinkify', () => {
  it.each<[string, string, ZarvoLinkifyElement[]]>([
    ['plain text', 'estou chegando', [t('estou chegando')]],
    ['an empty text gives no elements', '', []],
    [
      'a www address ending a sentence keeps its period outside the link',
      'veja www.example.com.',
      [t('veja '), link('www.example.com', 'http://www.example.com'), t('.')],
    ],
    [
      'a path ending in a period loses it to a text element after the link',
      'veja https://example.com/a/b.',
      [t('veja '), link('https://example.com/a/b', 'https://example.com/a/b'), t('.')],
    ],
    [
      'a bare domain links to http',
      'example.com.br',
      [link('example.com.br', 'http://example.com.br')],
    ],
    [
      'an upper-case scheme keeps its own scheme as target',
      'HTTPS://EXAMPLE.COM',
      [link('HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM')],
    ],
    [
      'a bare name under no top-level domain is text, and the address after it still links',
      'use window.opener ou Sr.Silva em site.com.br',
      [t('use window.opener ou Sr.Silva em '), link('site.com.br', 'http://site.com.br')],
    ],
    [
      'a scheme or "www." makes a link whatever the last label',
      'https://window.opener e www.loja.vexa',
      [
        link('https://window.opener', 'https://window.opener'),
        t(' e '),
        link('www.loja.vexa', 'http://www.loja.vexa'),
      ],
    ],
    ['a sentence without a space after its period is text', 'ok.Tchau', [t('ok.Tchau')]],
    ['a decimal number is no address', 'faltam 3.5 km', [t('faltam 3.5 km')]],
    ['a version number is no address', 'app 1.2.3', [t('app 1.2.3')]],
    [
      'two addresses become two links with the text between them kept',
      'a.com ou www.b.org!',
      [link('a.com', 'http://a.com'), t(' ou '), link('www.b.org', 'http://www.b.org'), t('!')],
    ],
    [
      'an e-mail address with a dotted domain links the domain as a web address',
      'escreva para ana@example.com',
      [t('escreva para ana@'), link('example.com', 'http://example.com')],
    ],
    [
      'an e-mail address with an undotted domain becomes a mailto link',
      'ana@localhost ok',
      [link('ana@localhost', 'mailto:ana@localhost'), t(' ok')],
    ],
    [
      'a port ends the address; what follows stays text',
      'http://example.com:8080/x',
      [link('http://example.com:8080', 'http://example.com:8080'), t('/x')],
    ],
    [
      'a query of letters is part of the address',
      'example.com?q=1&r=2 fim',
      [link('example.com?q=1&r=2', 'http://example.com?q=1&r=2'), t(' fim')],
    ],
    [
      'addresses are found across line breaks',
      'oi\nwww.example.com\ntchau',
      [t('oi\n'), link('www.example.com', 'http://www.example.com'), t('\ntchau')],
    ],
  ])('%s', (_name, text, expected) => {
    expect(zarvoLinkify(text)).toEqual(expected);
  });

  it('passes link elements through untouched', () => {
    const given = [link('x', 'https://y.example/'), t('see b.com')];
    // The URL step accepts a list that already holds links: the first element comes back equal,
    // although its text differs from its target, and the text element is split in place.
    expect(new ZarvoUrlLinkifier().parse(given)).toEqual([
      given[0],
      t('see '),
      link('b.com', 'http://b.com'),
    ]);
  });
});

describe('zarvoIsOpenableUrl', () => {
  it.each([
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['mailto:ana@localhost', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['tel:123', false],
    ['not a url', false],
  ])('%s is %s', (url, openable) => {
    // The scheme is matched in either case, and a text that is no URL must give false instead of
    // throwing.
    expect(zarvoIsOpenableUrl(url)).toBe(openable);
  });

  it('tells web addresses from e-mail addresses', () => {
    // Web and mailto addresses are both openable, so it takes this second check to tell them
    // apart.
    expect([zarvoIsWebUrl('HTTP://a.b'), zarvoIsWebUrl('mailto:a@b')]).toEqual([true, false]);
  });
});
