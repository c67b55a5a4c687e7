import type { CentralConfigurationEntity } from '../central_configuration/central_configuration_entity';

/** An entry of the account menu, top to bottom. */
export type AccountMenuEntry =
  | 'wallet'
  | 'coupons'
  | 'myData'
  | 'referral'
  | 'cards'
  | 'scheduledRides'
  | 'favoriteDrivers'
  | 'help'
  | 'contactUs'
  | 'accessibility'
  | 'appearance'
  | 'logout';

/** What decides the menu besides the central configuration. */
export interface AccountMenuContext {
  /** False on the ride's account route. */
  readonly shouldShowUserCouponsButton: boolean;
  /** A trial or sales build, which offers the colour styles. */
  readonly isTrialOrSellEnvironment: boolean;
}

/**
 * The entries the menu shows. A missing configuration or flag counts as false, and without a
 * configuration there is no help entry. On the web the passenger's own choice stands for the
 * screen reader, so "Acessibilidade" is always offered (else the mode could never be chosen).
 */
export function accountMenuEntries(
  configuration: CentralConfigurationEntity | null | undefined,
  context: AccountMenuContext,
): AccountMenuEntry[] {
  const entries: AccountMenuEntry[] = [];
  if (configuration?.allowWalletCredits === true) entries.push('wallet');
  if (context.shouldShowUserCouponsButton) entries.push('coupons');
  entries.push('myData');
  if (configuration?.shouldShowReferralCode === true && configuration.referralConfiguration) {
    entries.push('referral');
  }
  if (configuration?.allowAppCard === true) entries.push('cards');
  if (configuration?.allowAppScheduling === true) entries.push('scheduledRides');
  if (configuration?.allowDriverSelectionInApp === true) entries.push('favoriteDrivers');
  if (configuration) {
    if (configuration.canInformLostObject) entries.push('help');
    // An address given but empty means the central offers no contact.
    else if (configuration.urlAbout !== '') entries.push('contactUs');
  }
  entries.push('accessibility');
  if (context.isTrialOrSellEnvironment) entries.push('appearance');
  entries.push('logout');
  return entries;
}
