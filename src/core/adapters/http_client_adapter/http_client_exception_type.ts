/** The five kinds of HTTP failure the app tells apart. */
export const HttpClientExceptionType = [
  'connectionError',
  'badResponse',
  'cancel',
  'forceLogout',
  'unknown',
] as const;
export type HttpClientExceptionType = (typeof HttpClientExceptionType)[number];
