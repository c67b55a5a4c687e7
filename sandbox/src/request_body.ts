import type { Context } from 'hono';

/** The request's JSON body when it is an object; null when it is not JSON or not an object. */
export async function jsonObjectOf(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
