import { LocalizationUtil } from '../../../core/localization/localization_util';
import { couponsTexts } from '../../../core/localization/coupons/coupons_texts';
import { DatePatternFormatter } from '../../../core/utils/date_format/date_pattern_formatter';
import { CouponEntity, type CouponFields } from '../../ride/entities/coupon_entity';
import { CurrencyText } from '../../shared/currency_text';

/** The fields of a listed coupon beyond those of the applied one. */
export interface CouponDetailFields extends CouponFields {
  discountPercentage?: number | undefined;
  discountValue?: number | undefined;
  maximumDiscount?: number | undefined;
  expirationDate?: Date | undefined;
  isExpired?: boolean;
  maxUseAmount?: number;
  useAmount?: number | undefined;
  isFirstRideOnly?: boolean;
  isFirstRideCoupon?: boolean;
}

/** The percent with at most two decimals. */
function percentText(value: number): string {
  return new Intl.NumberFormat(LocalizationUtil.currentLanguageCode, {
    maximumFractionDigits: 2,
    useGrouping: false,
  }).format(value);
}

/** One of the passenger's coupons with every text the coupon screens show; equal by id and code. */
export class CouponDetailEntity extends CouponEntity {
  /** Percent off. */
  readonly discountPercentage: number | undefined;
  /** Money off. */
  readonly discountValue: number | undefined;
  /** The discount's cap in money. */
  readonly maximumDiscount: number | undefined;
  readonly expirationDate: Date | undefined;
  /** The server marks it expired. */
  readonly isExpired: boolean;
  /** Uses allowed to this passenger; 0 means no limit. */
  readonly maxUseAmount: number;
  /** Uses already made. */
  readonly useAmount: number | undefined;
  /** Serves only the first ride or a new customer. */
  readonly isFirstRideOnly: boolean;
  /** The central's first-ride coupon. */
  readonly isFirstRideCoupon: boolean;

  constructor(fields: CouponDetailFields) {
    super(fields);
    this.discountPercentage = fields.discountPercentage;
    this.discountValue = fields.discountValue;
    this.maximumDiscount = fields.maximumDiscount;
    this.expirationDate = fields.expirationDate;
    this.isExpired = fields.isExpired ?? false;
    this.maxUseAmount = Math.max(0, fields.maxUseAmount ?? 0);
    this.useAmount = fields.useAmount;
    this.isFirstRideOnly = fields.isFirstRideOnly ?? false;
    this.isFirstRideCoupon = fields.isFirstRideCoupon ?? false;
  }

  private get hasPercent(): boolean {
    return this.discountPercentage !== undefined && this.discountPercentage > 0;
  }

  /** The coupon's title: "10% de desconto", "R$ 8 de desconto". */
  getFormattedDiscountText(symbol: string | undefined): string {
    const texts = couponsTexts();
    if (this.hasPercent) {
      const percent = percentText(this.discountPercentage ?? 0);
      return this.isFirstRideOnly ? texts.percentOffFirstRide(percent) : texts.percentOff(percent);
    }
    const value = this.discountValue ?? 0;
    return texts.valueOff(CurrencyText.format(value, symbol, Number.isInteger(value) ? 0 : 2));
  }

  /** The discount alone: the percent, else the amount. */
  getFormattedDiscountValue(symbol: string | undefined): string {
    if (this.hasPercent) return `${percentText(this.discountPercentage ?? 0)}%`;
    return CurrencyText.format(this.discountValue ?? 0, symbol);
  }

  /** The cap as an amount; null without one. */
  getFormattedMaximumDiscount(symbol: string | undefined): string | null {
    if (this.maximumDiscount === undefined || this.maximumDiscount === 0) return null;
    return CurrencyText.format(this.maximumDiscount, symbol);
  }

  /** The validity date alone; null without one. */
  get formattedExpirationDate(): string | null {
    if (this.expirationDate === undefined) return null;
    return DatePatternFormatter.format(this.expirationDate, couponsTexts().datePattern);
  }

  /** The validity date with a four-digit year, for the screen reader. */
  get formattedExpirationDateForContentDescription(): string | null {
    if (this.expirationDate === undefined) return null;
    return DatePatternFormatter.format(this.expirationDate, couponsTexts().spokenDatePattern);
  }

  /** "Válido até 31/12/26"; null without a date. */
  get expirationDateText(): string | null {
    const date = this.formattedExpirationDate;
    return date === null ? null : couponsTexts().validUntil(date);
  }

  /** The validity as spoken. */
  get expirationDateContentDescriptionText(): string | null {
    const date = this.formattedExpirationDateForContentDescription;
    return date === null ? null : couponsTexts().validUntil(date);
  }

  /** The usage limit: used of allowed ("2/5"), else the limit in words. */
  get maxUseAmountText(): string {
    const texts = couponsTexts();
    if (this.isFirstRideOnly) return texts.firstRideOnly;
    const used = this.useAmount ?? 0;
    if (used > 0 && this.maxUseAmount > 0) return `${used}/${this.maxUseAmount}`;
    if (this.maxUseAmount === 0) return texts.noLimit;
    if (this.maxUseAmount === 1) return texts.onlyOnce;
    return texts.times(this.maxUseAmount);
  }
}
