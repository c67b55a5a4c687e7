import type { APIRequestContext } from '@playwright/test';

/** A request as the sandbox's log keeps it. */
export interface LoggedRequest {
  seq: number;
  /** When the sandbox received it: ISO-8601. */
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Lower-case names. */
  headers: Record<string, string>;
  body: string;
  /** Null when the answer was dropped. */
  status: number | null;
}

/** The last requests a sandbox received, oldest first; only those to `path` when given. */
export async function loggedRequests(
  request: APIRequestContext,
  sandbox: string,
  path?: string,
): Promise<LoggedRequest[]> {
  const answer = await request.get(`${sandbox}/__sandbox/requests`, {
    params: path === undefined ? {} : { path },
  });
  if (!answer.ok()) throw new Error(`the request log answered ${answer.status()}`);
  return ((await answer.json()) as { response: LoggedRequest[] }).response;
}

/** Calls the sandbox's control API (GET without a body, else POST) and gives its answer. */
export async function sandboxControl<T>(
  request: APIRequestContext,
  sandbox: string,
  path: string,
  data?: unknown,
): Promise<T> {
  const url = `${sandbox}/__sandbox${path}`;
  const answer = data === undefined ? await request.get(url) : await request.post(url, { data });
  if (!answer.ok()) throw new Error(`${path} answered ${answer.status()}`);
  return ((await answer.json()) as { response: T }).response;
}
