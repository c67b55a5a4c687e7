/** Scenario switches of the account endpoints. */
export const ACCOUNT_SCENARIOS = [
  'renew_push_token',
  'user_without_response',
  'user_without_photo',
  'user_mandatory_observation',
  'password_change_refused',
  'account_deletion_refused',
  'account_deletion_fails_once',
] as const;
export type AccountScenario = (typeof ACCOUNT_SCENARIOS)[number];

/** The account side's switches and the requests it kept, in memory. */
export class AccountState {
  readonly scenarios = new Set<AccountScenario>();
  /** Passengers who asked for their account's deletion, in order. */
  readonly deletionRequests: number[] = [];
  /** Passengers whose password changed, in order. */
  readonly passwordChanges: number[] = [];

  /** Back to no scenario and nothing kept. */
  reset(): void {
    this.scenarios.clear();
    this.deletionRequests.length = 0;
    this.passwordChanges.length = 0;
  }
}
