/** Prefix of the control API; the app-facing middleware leaves these paths alone. */
export const CONTROL_PREFIX = '/__sandbox';

/** Whether `path` belongs to the control API. */
export function isControlPath(path: string): boolean {
  return path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
}
