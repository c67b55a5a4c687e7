import type { RideHistoryEntity } from '../../domain/ride_history/entities/ride_history_entity';

/** One line of the receipt's breakdown. */
export interface ReceiptLine {
  label: string;
  amount: number;
  /** Written with "- " before it: it lowered the fare. */
  isDeduction: boolean;
}

/** The breakdown's labels. */
export interface ReceiptLabels {
  coupon: string;
  discount: string;
  walletBalance: string;
}

/**
 * The receipt's breakdown in order: the fare lines with both a name and a value, then the
 * coupon and the discount (as deductions) and the wallet, each only above 0.
 */
export function receiptBreakdown(ride: RideHistoryEntity, labels: ReceiptLabels): ReceiptLine[] {
  const lines: ReceiptLine[] = [];
  for (const detail of ride.paymentDetails) {
    if (detail.name !== undefined && detail.value !== undefined) {
      lines.push({ label: detail.name, amount: detail.value, isDeduction: false });
    }
  }
  const extra = (label: string, amount: number | undefined, isDeduction: boolean) => {
    if ((amount ?? 0) > 0) lines.push({ label, amount: amount!, isDeduction });
  };
  extra(labels.coupon, ride.couponAmount, true);
  extra(labels.discount, ride.discountAmount, true);
  extra(labels.walletBalance, ride.walletCreditAmount, false);
  return lines;
}
