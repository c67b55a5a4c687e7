/*
 * Checks two pure functions: where a link opened by the marketplace page goes, and which address
 * the frame opens in each build mode. The tables pair near-identical addresses, so that a host
 * comparison passes where a plain text search would fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { marketplaceLinkDecision, marketplacePageAddress } from './marketplace_links';

describe('marketplaceLinkDecision', () => {
  const domain = 'shop.localhost';
  // The host must equal the domain or end with a dot and the domain: "myshop.localhost" lacks that
  // dot before "shop.localhost", so it leaves.
  it.each([
    ['its own host', 'http://shop.localhost:8787/loja/item', 'stay'],
    ['the www. twin', 'http://www.shop.localhost:8787/loja', 'stay'],
    ['a look-alike host', 'http://shop.localhost.example/loja', 'leave'],
    ['the domain only in the path', 'https://partner.example/shop.localhost', 'leave'],
    ['a host merely ending in the letters', 'https://myshop.localhost/', 'leave'],
    ['a phone', 'tel:+55 (11) 3333-4444', 'phone'],
    ['an e-mail', 'mailto:contato@shop.localhost', 'email'],
    ['no address at all', 'not a url', 'leave'],
  ])('%s: %s', (_, url, decision) => {
    expect(marketplaceLinkDecision(url, domain)).toBe(decision);
  });
});

describe('marketplacePageAddress', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['production', 'http://loja.example.com/a', 'https://loja.example.com/a'],
    ['production', 'loja.example.com', 'https://loja.example.com'],
    ['production', 'http://shop.localhost:8787/loja', 'https://shop.localhost:8787/loja'],
    ['sandbox', 'http://shop.localhost:8787/loja', 'http://shop.localhost:8787/loja'],
    ['sandbox', 'http://127.0.0.1:8787/loja', 'http://127.0.0.1:8787/loja'],
    ['sandbox', 'http://loja.example.com/a', 'https://loja.example.com/a'],
  ])('the %s build opens %s as %s', (mode, url, expected) => {
    // The mode is set before the call and restored after each row, so a sandbox row cannot affect
    // a production one.
    vi.stubEnv('MODE', mode);
    expect(marketplacePageAddress(url)).toBe(expected);
  });
});
