/** An event of the central configuration's global state holder. */
export abstract class CentralConfigurationEvent {}

/** Reload the configuration from the server (the cache without a network). */
export class CentralConfigurationLoadRequested extends CentralConfigurationEvent {}

/** Reload only while no record is held. */
export class CentralConfigurationLoadIfNullRequested extends CentralConfigurationEvent {}

/** Apply the colour style of the central, or the one picked in trial and sales environments. */
export class CentralConfigurationSetAppThemeRequested extends CentralConfigurationEvent {}

/** Renew the session token when the central's session rules ask for it. */
export class CentralConfigurationVerifyUserAuthConfiguration extends CentralConfigurationEvent {}
