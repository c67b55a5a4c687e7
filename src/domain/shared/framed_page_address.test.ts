/*
 * Runs addresses through the framing check under a stubbed build mode: one table pairs each with
 * the form it comes back in, the other lists addresses that must give null. MODE is stubbed before
 * each call because the build is not an argument.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { framedPageAddress } from './framed_page_address';

const app = 'https://app.vexa.example';

describe('framedPageAddress', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['production', 'http://loja.example.com/a', 'https://loja.example.com/a'],
    ['production', 'loja.example.com', 'https://loja.example.com'],
    ['production', 'https://loja.example.com/a', 'https://loja.example.com/a'],
    ['production', 'http://shop.localhost:8787/loja', 'https://shop.localhost:8787/loja'],
    ['production', 'https://shop.app.vexa.example/', 'https://shop.app.vexa.example/'],
    ['sandbox', 'http://shop.localhost:8787/loja', 'http://shop.localhost:8787/loja'],
    ['sandbox', 'http://127.0.0.1:8787/loja', 'http://127.0.0.1:8787/loja'],
    ['sandbox', 'http://loja.example.com/a', 'https://loja.example.com/a'],
  ])('the %s build opens %s as %s', (mode, url, expected) => {
    vi.stubEnv('MODE', mode);
    expect(framedPageAddress(url, app)).toBe(expected);
  });

  it.each([
    ['production', 'javascript:alert(document.cookie)'],
    ['production', 'JavaScript:alert(1)'],
    ['production', 'data:text/html,<script>parent.localStorage</script>'],
    ['production', 'ftp://loja.example.com/'],
    ['production', 'blob:https://app.vexa.example/1'],
    ['production', 'about:blank'],
    ['production', 'https://app.vexa.example/loja'],
    ['production', 'http://app.vexa.example/loja'],
    ['production', 'app.vexa.example/loja'],
    ['production', 'https://'],
    ['sandbox', 'http://127.0.0.1:4173/loja'],
    ['sandbox', 'javascript:alert(1)'],
  ])('the %s build frames nothing for %s', (mode, url) => {
    vi.stubEnv('MODE', mode);
    // The sandbox app shares host and port with the 4173 row, so that loopback page fails on its
    // origin, not its scheme.
    const appOrigin = mode === 'sandbox' ? 'http://127.0.0.1:4173' : app;
    expect(framedPageAddress(url, appOrigin)).toBeNull();
  });
});
