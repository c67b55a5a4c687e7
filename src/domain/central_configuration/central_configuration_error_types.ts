/** Why the central configuration could not be loaded. */
export const CentralConfigurationErrorTypes = ['appVersion', 'other', 'connection'] as const;
export type CentralConfigurationErrorTypes = (typeof CentralConfigurationErrorTypes)[number];
