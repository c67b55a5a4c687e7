/*
 * Mounts `ok` and `refuse` on a small Hono app and reads the JSON its routes answer in process.
 * One shared refusal is sent on two statuses, which lets the envelope be compared apart from the
 * HTTP status.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { ok, refuse, type Refusal } from './envelope';

const refusal: Refusal = {
  errors: ['Senha incorreta'],
  validationErrors: [{ field: 'senha', message: 'Senha incorreta' }],
};

const app = new Hono();
app.get('/ok', (c) => ok(c, { id: 7 }));
// With no status given, `refuse` falls back to 200, so `success` is the one sign of the refusal.
app.get('/refuse/200', (c) => refuse(c, refusal));
app.get('/refuse/422', (c) => refuse(c, refusal, 422));
// An empty refusal makes every default in the envelope apply: null for the response and an empty
// list for both kinds of error.
app.get('/refuse/empty', (c) => refuse(c, {}, 401));

describe('envelope', () => {
  it('answers success with the response and empty error lists', async () => {
    const res = await app.request('/ok');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual({
      success: true,
      response: { id: 7 },
      errors: [],
      validationErrors: [],
    });
  });

  it('answers a refusal as HTTP 200 and as a 4xx with the same envelope', async () => {
    const on200 = await app.request('/refuse/200');
    const on422 = await app.request('/refuse/422');
    expect([on200.status, on422.status]).toEqual([200, 422]);
    const expected = {
      success: false,
      response: null,
      errors: ['Senha incorreta'],
      validationErrors: [{ field: 'senha', message: 'Senha incorreta' }],
    };
    expect(await on200.json()).toEqual(expected);
    // Equal bodies show that the status argument changes nothing inside the envelope.
    expect(await on422.json()).toEqual(expected);
  });

  it('fills what a refusal leaves out, so the app always finds both lists', async () => {
    const res = await app.request('/refuse/empty');
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({
      success: false,
      response: null,
      errors: [],
      validationErrors: [],
    });
  });
});
