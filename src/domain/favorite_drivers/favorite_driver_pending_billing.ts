import type { HomeTexts } from '../../core/localization/home/home_texts';
import { pendingBillingMessage, type PendingBillingValues } from '../home/home_rules';

/**
 * The warning before a favourite driver is called. An underpaid ride without both amounts
 * names the difference without amounts: the first two lines of the text that names both causes.
 */
export function favoriteDriverPendingBillingMessage(
  values: PendingBillingValues,
  texts: HomeTexts,
): string {
  if (
    values.type === 'insufficientValue' &&
    (values.paidValue === undefined || values.finalValue === undefined)
  ) {
    return texts.pendingBoth(values.driver).split('\n').slice(0, 2).join('\n');
  }
  return pendingBillingMessage(values, texts);
}
