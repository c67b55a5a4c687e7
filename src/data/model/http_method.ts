/** The HTTP methods of the endpoints, in declaration order. */
export const HttpMethod = ['get', 'post', 'put', 'delete'] as const;
export type HttpMethod = (typeof HttpMethod)[number];
