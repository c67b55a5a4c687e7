import { followUpTexts } from '../../../core/localization/follow_up/follow_up_texts';
import { DatePatternFormatter } from '../../../core/utils/date_format/date_pattern_formatter';

/** A lost-object request's state: still open at the central, or closed. */
export type LostObjectStatus = 'open' | 'closed';

/** Which input of the report form a failed report is blamed on. */
export type InformLostObjectValidationErrorFields =
  'lossDate' | 'objectDescription' | 'contactPhone' | 'userSideError' | 'other';

/** One lost-object request as the screens show it. */
export class LostObjectEntity {
  constructor(
    /** When the request was opened. */
    readonly creationDate: Date | undefined,
    /** The passenger's description of the object. */
    readonly description: string | undefined,
    readonly status: LostObjectStatus,
    /** The ride (service order) of the request; absent for one made without a ride. */
    readonly rideId: number | undefined,
    /** The approximate loss date the passenger gave. */
    readonly lossDate: Date | undefined,
    /** The phone to call back. */
    readonly contactPhone: string | undefined,
  ) {}

  /** The creation date in the language's day pattern, or undefined without one. */
  get formattedCreationDate(): string | undefined {
    return shown(this.creationDate);
  }

  /** The loss date in the language's day pattern, or undefined without one. */
  get formattedLossDate(): string | undefined {
    return shown(this.lossDate);
  }
}

function shown(date: Date | undefined): string | undefined {
  return date && DatePatternFormatter.format(date, followUpTexts().shownDatePattern);
}
