import type { HomeTexts } from '../../core/localization/home/home_texts';
import type { PendingBillingType } from '../shared/enums/pending_billing_type';
import type { GeoPositionEntity } from '../shared/entities/geo_position_entity';
import { GeoPositionExtension } from '../shared/map/ride_route_extensions';

/** The greeting for an hour of the local clock (0 to 23). */
export function greetingForHour(hour: number, texts: HomeTexts): string {
  if (hour < 6 || hour >= 19) return texts.greetingNight;
  return hour >= 12 ? texts.greetingAfternoon : texts.greetingMorning;
}

/** How far the passenger must move before the user and the configuration are reloaded. */
export const refreshDistanceMeters = 50;

/**
 * Whether a new position calls for a reload: the first one, and each one 50 m or more from the
 * last accepted one.
 */
export function isRefreshPosition(
  position: GeoPositionEntity | null,
  lastAccepted: GeoPositionEntity | null,
): boolean {
  if (position === null) return false;
  return (
    lastAccepted === null ||
    GeoPositionExtension.distance(lastAccepted, position) >= refreshDistanceMeters
  );
}

/** What the pending-billing notice is built from. */
export interface PendingBillingValues {
  readonly type: PendingBillingType;
  readonly paidValue: number | undefined;
  readonly finalValue: number | undefined;
  /** The driver noun of the central's modality. */
  readonly driver: string;
  readonly currency: Intl.NumberFormat;
}

/**
 * The notice for amounts owed from earlier rides. An underpaid ride without both amounts would
 * show a broken sum, so it takes the text that names both causes without amounts.
 */
export function pendingBillingMessage(values: PendingBillingValues, texts: HomeTexts): string {
  const { type, paidValue, finalValue, driver, currency } = values;
  if (type === 'cancelledRide') return texts.pendingCancelledRide(driver);
  if (type === 'insufficientValue' && paidValue !== undefined && finalValue !== undefined) {
    return texts.pendingInsufficientValue(
      currency.format(paidValue),
      currency.format(finalValue),
      currency.format(finalValue - paidValue),
    );
  }
  return texts.pendingBoth(driver);
}

/** The coupon button's count: none for 0, the number up to 9, then "9+". */
export function couponCountText(count: number | undefined): string | null {
  const value = count ?? 0;
  if (value <= 0) return null;
  return value > 9 ? '9+' : String(value);
}
