/*
 * Checks that answers without a caching rule of their own are marked no-store, whether they
 * succeed or are refused, and that a picture's own header survives. The cases share one app, since
 * they only read from it.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app';

describe('Cache-Control of the answers', () => {
  const { app } = createSandbox();

  it.each([
    ['an API answer', '/api/health', 200],
    ['a refusal', '/api/nada', 404],
    ['a passenger answer refused without a session', '/api/passageiro/obterDadosCliente', 401],
  ])('%s says no-store', async (_, path, status) => {
    const res = await app.request(path);
    expect(res.status).toBe(status);
    expect(res.headers.get('cache-control')).toBe('no-store');
  });

  it('a picture keeps its own caching', async () => {
    const res = await app.request('/static/anuncios/primeira-corrida.png');
    expect(res.headers.get('cache-control')).toBe('public, max-age=3600');
  });
});
