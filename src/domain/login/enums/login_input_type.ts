/** What the passenger typed to sign in: an e-mail address or a phone number. */
export const LoginInputType = ['email', 'phone'] as const;
export type LoginInputType = (typeof LoginInputType)[number];
