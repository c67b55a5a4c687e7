import { followUpTexts } from '../../core/localization/follow_up/follow_up_texts';
import { DatePatternFormatter } from '../../core/utils/date_format/date_pattern_formatter';
import { DatePatternParser } from '../../core/utils/date_format/date_pattern_parser';
import type { PaymentTypesEnum } from '../ride/enums/payment_types_enum';

/** One intermediate stop; only how many there are is shown. */
export type ScheduledTripsStopsEntity = Record<string, never>;

/** One ride scheduled for later. */
export class ScheduledTripEntity {
  constructor(
    /** The trip's id; 0 when the server sent none. */
    readonly id: number,
    readonly origin: string,
    /** Absent when the server sent none or an empty text. */
    readonly destination: string | undefined,
    readonly estimatedValue: number | undefined,
    /** The day as "yyyy-MM-dd". */
    readonly date: string,
    /** The time as "HH:mm". */
    readonly time: string,
    readonly paymentType: PaymentTypesEnum,
    /** The payment type's SVG icon. */
    readonly paymentTypeIconUrl: string | undefined,
    /** "" when absent. */
    readonly observation: string,
    readonly stops: readonly ScheduledTripsStopsEntity[],
  ) {}

  /** Whether the trip can be named to the server: a trip without id has nothing to cancel. */
  get canBeCancelled(): boolean {
    return this.id !== 0;
  }

  /** "5 de março às 14:30"; a day and time that do not read are shown as sent. */
  get formattedDateTime(): string {
    const text = `${this.date} ${this.time}`;
    try {
      return DatePatternFormatter.format(
        DatePatternParser.parse(text, 'yyyy-MM-dd HH:mm'),
        followUpTexts().tripDatePattern,
      );
    } catch {
      return text;
    }
  }
}
