/** Scenario switches of the configuration side. */
export const CONFIGURATION_SCENARIOS = ['refuse_app_version', 'destination_optional'] as const;
export type ConfigurationScenario = (typeof CONFIGURATION_SCENARIOS)[number];

/** The configuration side's switches, in memory. */
export class ConfigurationState {
  readonly scenarios = new Set<ConfigurationScenario>();

  /** Back to no scenario. */
  reset(): void {
    this.scenarios.clear();
  }
}
