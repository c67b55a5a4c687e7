import type * as SessionRenewalCodeModule from './session_renewal';

/** The renewal's code: the token renewal, the shadow password and the renewal's repositories. */
export type SessionRenewalCode = typeof SessionRenewalCodeModule;

/** Loads the renewal's code, which no start-up runs, with the first renewal. */
export const loadSessionRenewal = (): Promise<SessionRenewalCode> => import('./session_renewal');
