import { fieldsEqual } from '../../shared/entities/value_equality';
import type { CategoryEstimateEntity } from './category_estimate_entity';

/** The fields of a category; the flags take their defaults when absent. */
export interface CategoryFields {
  id?: number | undefined;
  name?: string | undefined;
  description?: string | undefined;
  longDescription?: string | undefined;
  iconUrl?: string | undefined;
  maxPassengers?: number | undefined;
  isDynamicAreaActive?: boolean;
  estimatesByPaymentType?:
    ReadonlyMap<string, readonly CategoryEstimateEntity[] | undefined> | undefined;
  originalEstimate?: number | undefined;
  allowScheduledRequest?: boolean;
  allowImmediateRequest?: boolean;
  allowCashback?: boolean;
}

const comparedFields = [
  'id',
  'name',
  'description',
  'longDescription',
  'iconUrl',
  'maxPassengers',
  'isDynamicAreaActive',
  'estimatesByPaymentType',
  'originalEstimate',
  'allowScheduledRequest',
  'allowImmediateRequest',
  'allowCashback',
] as const;

/** A ride category with its estimates per payment type and its discount options. */
export class CategoryEntity {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly description: string | undefined;
  readonly longDescription: string | undefined;
  readonly iconUrl: string | undefined;
  /** Passenger capacity. */
  readonly maxPassengers: number | undefined;
  /** A dynamic-price area is active for the ride. */
  readonly isDynamicAreaActive: boolean;
  /** Per one-letter payment code, the estimates from the largest discount to the smallest. */
  readonly estimatesByPaymentType:
    ReadonlyMap<string, readonly CategoryEstimateEntity[] | undefined> | undefined;
  /** The estimate before any discount. */
  readonly originalEstimate: number | undefined;
  readonly allowScheduledRequest: boolean;
  readonly allowImmediateRequest: boolean;
  readonly allowCashback: boolean;

  constructor(fields: CategoryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.longDescription = fields.longDescription;
    this.iconUrl = fields.iconUrl;
    this.maxPassengers = fields.maxPassengers;
    this.isDynamicAreaActive = fields.isDynamicAreaActive ?? false;
    this.estimatesByPaymentType = fields.estimatesByPaymentType;
    this.originalEstimate = fields.originalEstimate;
    this.allowScheduledRequest = fields.allowScheduledRequest ?? false;
    this.allowImmediateRequest = fields.allowImmediateRequest ?? true;
    this.allowCashback = fields.allowCashback ?? false;
  }

  /** The discount percents offered for a payment code, largest first. */
  getDiscountsByPaymentType(paymentCode: string): number[] {
    return (this.estimatesOf(paymentCode) ?? []).flatMap((estimate) =>
      estimate.discountPercent === undefined ? [] : [estimate.discountPercent],
    );
  }

  /** The estimate with the largest discount for a payment code. */
  getMaxDiscountEstimateByPaymentType(paymentCode: string): CategoryEstimateEntity | undefined {
    return this.estimatesOf(paymentCode)?.at(0);
  }

  /** The estimate with the smallest discount for a payment code. */
  getMinDiscountEstimateByPaymentType(paymentCode: string): CategoryEstimateEntity | undefined {
    return this.estimatesOf(paymentCode)?.at(-1);
  }

  equals(other: unknown): boolean {
    return other instanceof CategoryEntity && fieldsEqual(this, other, comparedFields);
  }

  private estimatesOf(paymentCode: string): readonly CategoryEstimateEntity[] | undefined {
    return this.estimatesByPaymentType?.get(paymentCode);
  }
}
