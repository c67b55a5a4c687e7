import { DatePatternFormatter } from '../../../core/utils/date_format/date_pattern_formatter';
import { walletTexts } from '../../../core/localization/wallet/wallet_texts';
import type { WalletItemTypeEnum } from './wallet_item_type_enum';

/** One line of the wallet statement. */
export class CreditWalletExtractItemEntity {
  constructor(
    /** The line's description as the server wrote it. */
    readonly label: string,
    /** The signed amount; positive adds to the balance. */
    readonly value: number,
    /** The operation was reversed. */
    readonly isRefunded: boolean,
    /** When it happened. */
    readonly dateTime: Date,
    readonly type: WalletItemTypeEnum,
  ) {}

  /** The date under the label ("12 de mar. • 14:05"). */
  get formattedDateTimeAndHour(): string {
    return DatePatternFormatter.format(this.dateTime, walletTexts().lineDatePattern);
  }

  /** The date as a screen reader says it. */
  get formattedDateTimeAndHourContentDescription(): string {
    return DatePatternFormatter.format(this.dateTime, walletTexts().spokenLineDatePattern);
  }
}
