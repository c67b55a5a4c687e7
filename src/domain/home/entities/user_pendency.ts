/** A task the home screen raises for the passenger; one of each kind at a time. */
export abstract class UserPendency {}

/** New terms of use to accept. */
export class UserPendencyAcceptNewTerms extends UserPendency {}

/** The app survey; the home holds its data. */
export class UserPendencyAppFeedback extends UserPendency {}

/** The gender is unknown. */
export class UserPendencyConfirmGender extends UserPendency {}

/** The passenger has no photo. */
export class UserPendencyAddPhoto extends UserPendency {}

/** The passenger's photo was removed by the central. */
export class UserPendencyPhotoRemoved extends UserPendency {}

/** The stored phone may be out of date. */
export class UserPendencyConfirmPhoneUpdated extends UserPendency {
  constructor(
    /** Empty when none is known. */
    readonly phone: string,
  ) {
    super();
  }
}

/** A bonus credited at the first login. */
export class UserPendencyFirstLoginCreditBonus extends UserPendency {
  constructor(readonly value: number) {
    super();
  }
}

/** The central's coupon for the first ride. */
export class UserPendencyFirstRideCoupon extends UserPendency {
  constructor(
    readonly maximumValue: number | undefined,
    readonly discountPercentage: number,
  ) {
    super();
  }
}

/** The offer to switch the accessibility mode on. */
export class UserAccessibilityModePendency extends UserPendency {}

/** The kinds in the order they are presented; any kind not listed comes after them. */
export const userPendencyPriority = [
  UserPendencyAcceptNewTerms,
  UserPendencyAppFeedback,
  UserPendencyConfirmGender,
  UserPendencyAddPhoto,
  UserPendencyPhotoRemoved,
  UserPendencyConfirmPhoneUpdated,
  UserPendencyFirstLoginCreditBonus,
  UserPendencyFirstRideCoupon,
] as const;
