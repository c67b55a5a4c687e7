import { referralTexts } from '../../../core/localization/referral/referral_texts';
import { DatePatternFormatter } from '../../../core/utils/date_format/date_pattern_formatter';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';

/** A referred passenger's state. */
export type ReferralIndicatedProgressStatus = 'inProgress' | 'completed';

/** A date in a pattern, or null; a formatting failure is logged and gives null. */
function formatted(date: Date | null, pattern: string): string | null {
  if (date === null) return null;
  try {
    return DatePatternFormatter.format(date, pattern);
  } catch (error) {
    CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
    return null;
  }
}

/** One referred passenger. */
export class ReferralIndicatedProgressEntity {
  constructor(
    readonly registrationDate: Date | null,
    readonly name: string | null,
    /** The progress text the server wrote. */
    readonly progressLabel: string | null,
    readonly progressValue: number,
    readonly status: ReferralIndicatedProgressStatus,
  ) {}

  /** "Finalizado" or "Ativo". */
  get statusDescription(): string {
    const texts = referralTexts();
    return this.status === 'completed' ? texts.completed : texts.active;
  }

  get formattedRegistrationDate(): string | null {
    return formatted(this.registrationDate, referralTexts().registrationPattern);
  }
}

/** One reward campaign with its referred passengers. */
export class ReferralRewardEntity {
  constructor(
    readonly startDate: Date | null,
    readonly description: string | null,
    readonly indicatedList: readonly ReferralIndicatedProgressEntity[],
  ) {}

  /** The start, without its year when it is this year's. */
  formattedStartDate(now: Date = new Date()): string | null {
    const texts = referralTexts();
    const sameYear = this.startDate?.getFullYear() === now.getFullYear();
    return formatted(
      this.startDate,
      sameYear ? texts.startThisYearPattern : texts.startOtherYearPattern,
    );
  }
}

/** The passenger's referral progress: the total earned and the campaigns. */
export class ReferralTrackingProgressEntity {
  constructor(
    readonly totalEarning: number,
    readonly rewards: readonly ReferralRewardEntity[],
  ) {}
}
