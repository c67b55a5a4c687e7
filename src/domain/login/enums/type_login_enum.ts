/** What follows a login check, in the order the server's letters list them. */
export const TypeLoginEnum = [
  'password',
  'sms',
  'register',
  'facebook',
  'google',
  'accountInDeletion',
] as const;
export type TypeLoginEnum = (typeof TypeLoginEnum)[number];
