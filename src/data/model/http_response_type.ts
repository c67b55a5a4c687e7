/** How an endpoint's answer is read, in declaration order. */
export const HttpResponseType = ['json', 'bytes'] as const;
export type HttpResponseType = (typeof HttpResponseType)[number];
