/** Scenario switches of the configuration side. */
export const CONFIGURATION_SCENARIOS = [
  'refuse_app_version',
  'destination_optional',
  'without_marketplace',
  'without_panel_name',
  'without_adverts',
  'update_days_limit_3',
  'second_city',
  'single_city',
  'terms_off',
  'without_google_login',
  'city_unreadable_latitude',
] as const;
export type ConfigurationScenario = (typeof CONFIGURATION_SCENARIOS)[number];

/** The configuration side's switches, in memory. */
export class ConfigurationState {
  readonly scenarios = new Set<ConfigurationScenario>();

  /** Back to no scenario. */
  reset(): void {
    this.scenarios.clear();
  }
}
