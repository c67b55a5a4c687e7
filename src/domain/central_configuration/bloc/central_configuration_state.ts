/** A state of the central configuration's global state holder. */
export abstract class CentralConfigurationState {}

/** Nothing loaded yet. */
export class CentralConfigurationInitial extends CentralConfigurationState {}

/** A load is running. */
export class CentralConfigurationLoadInProgress extends CentralConfigurationState {}

/** A load has ended, well or not. */
export class CentralConfigurationLoaded extends CentralConfigurationState {}

/** The colour style is being applied. */
export class CentralConfigurationSetAppThemeInProgress extends CentralConfigurationState {}

/** The colour style step has ended, well or not. */
export class CentralConfigurationSetAppThemeSuccess extends CentralConfigurationState {}
