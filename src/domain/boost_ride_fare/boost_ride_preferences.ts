import { rideChangeTexts } from '../../core/localization/ride_status/ride_change_texts';
import type { CategoryEntity } from '../ride/entities/category_entity';
import type { NewRideEntity } from '../ride/entities/new_ride_entity';
import type { NewRideFields } from '../ride/entities/new_ride_entity';
import type { CategoriesEstimatesEntity } from '../select_category/entities/categories_estimates_entity';
import type { RidePreferencesEntity } from '../select_category/entities/ride_preferences_entity';
import type { CardEntity } from '../shared/entities/card_entity';

/** The first choice of the previous ride that the fresh estimate no longer offers. */
export type UnavailablePreference =
  'estimate' | 'category' | 'paymentType' | 'card' | 'discount' | 'filters' | 'value';

/**
 * The new ride that requests the previous one again, when the fresh estimate still offers each
 * of its choices; otherwise the first choice that is gone.
 */
export function newRideFromPreferences(
  preferences: RidePreferencesEntity | null,
  estimate: CategoriesEstimatesEntity | null,
  cards: readonly CardEntity[],
  boostRideFareValue: number,
): { fields: Omit<NewRideFields, 'id'> } | { missing: UnavailablePreference } {
  const origin = preferences?.origin;
  if (!preferences || !origin || !estimate) return { missing: 'estimate' };
  const category = estimate.categories?.find((c) => c.id === preferences.categoryId);
  if (!category) return { missing: 'category' };
  const paymentType = estimate.paymentTypes?.find((p) => p.enumType === preferences.paymentType);
  if (!paymentType) return { missing: 'paymentType' };
  const card = cards.find((c) => c.id === preferences.cardId);
  if (preferences.paymentType === 'inAppCard' && !card) return { missing: 'card' };
  const option = category.estimatesByPaymentType
    ?.get(paymentType.type ?? '')
    ?.find((e) => e.discountPercent === preferences.discountPercent);
  if (!option) return { missing: 'discount' };
  const offered = estimate.requestFilters ?? [];
  const filters = preferences.selectedFilters ?? [];
  if (!filters.every((filter) => offered.some((o) => o.equals(filter)))) {
    return { missing: 'filters' };
  }
  if (option.estimatedValue === undefined && option.valueWithoutDiscount === undefined) {
    return { missing: 'value' };
  }
  return {
    fields: {
      origin,
      destinations: [...preferences.destinations],
      paymentType,
      category,
      card,
      discountPercent: preferences.discountPercent,
      observation: preferences.observation,
      boardingReferencePoint: preferences.boardingReferencePoint,
      selectedFilters: [...filters],
      boostRideFareValue,
    },
  };
}

/** The new ride's fare under its payment type and discount, before the extra amount. */
export function rideValueOf(newRide: NewRideEntity | null): number | undefined {
  if (!newRide) return undefined;
  const category: CategoryEntity | undefined = newRide.category;
  const code = newRide.paymentType?.type;
  if (!category || code === undefined) return undefined;
  const option = category.estimatesByPaymentType
    ?.get(code)
    ?.find((e) => e.discountPercent === newRide.discountPercent);
  return option?.estimatedValue ?? option?.valueWithoutDiscount;
}

/**
 * The boost screen's notice about the ride's value: whether it changed since the previous ride's
 * estimate (two missing values are equal) and the pending amount it includes.
 */
export function valueAlertDescription(
  rideValue: number | undefined,
  previousValue: number | undefined,
  pendingValue: number | undefined,
  rideNoun: string,
  formatAmount: (amount: number) => string,
): string | undefined {
  const texts = rideChangeTexts();
  const changed = rideValue !== previousValue;
  const pending = pendingValue ?? 0;
  if (changed && pending > 0) return texts.adjustedWithPending(rideNoun, formatAmount(pending));
  if (pending > 0) return texts.pendingIncluded(formatAmount(pending));
  return changed ? texts.adjusted(rideNoun) : undefined;
}
