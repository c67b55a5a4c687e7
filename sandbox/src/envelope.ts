import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** One refused field: the field code the app maps to its error type, and the message. */
export interface ValidationError {
  field: string;
  message: string;
}

/** The wrapper of every answer of the REST server. */
export interface Envelope<T = unknown> {
  success: boolean;
  response: T;
  errors: string[];
  validationErrors: ValidationError[];
}

/** What a refusal says; everything left out is empty. */
export interface Refusal {
  errors?: string[];
  validationErrors?: ValidationError[];
  response?: unknown;
}

/** The envelope of a successful answer. */
export function successEnvelope<T>(response: T): Envelope<T> {
  return { success: true, response, errors: [], validationErrors: [] };
}

/** The envelope of a refusal. */
export function refusalEnvelope(refusal: Refusal): Envelope {
  return {
    success: false,
    response: refusal.response ?? null,
    errors: refusal.errors ?? [],
    validationErrors: refusal.validationErrors ?? [],
  };
}

/** Answers success with HTTP 200. */
export function ok(c: Context, response: unknown): Response {
  return c.json(successEnvelope(response), 200);
}

/**
 * Answers a refusal. Real servers refuse both ways, so the status chooses: 200 (the default)
 * gives `success` false on HTTP 200, a 4xx or 5xx gives the same envelope on that status.
 */
export function refuse(c: Context, refusal: Refusal, status: ContentfulStatusCode = 200): Response {
  return c.json(refusalEnvelope(refusal), status);
}
