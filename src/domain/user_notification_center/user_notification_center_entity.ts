import { followUpTexts } from '../../core/localization/follow_up/follow_up_texts';
import { DatePatternFormatter } from '../../core/utils/date_format/date_pattern_formatter';

/** One notification of the central. */
export class UserNotificationCenterEntity {
  constructor(
    readonly id: number,
    /** Absent when the server sent none. */
    readonly date: Date | undefined,
    /** Trimmed; absent when nothing is left. */
    readonly message: string | undefined,
  ) {}

  /** "05 de março"; undefined without a date, so the item has no date line. */
  get formattedDateTime(): string | undefined {
    return (
      this.date && DatePatternFormatter.format(this.date, followUpTexts().notificationDatePattern)
    );
  }
}
