/*
 * Keeps the illustration names in one constant tuple and derives the type from it, so the run-time
 * list and the compile-time check cannot drift apart. A name leads to its file only through
 * snake-casing, so renaming one means renaming its SVG too.
 */
import { toSnakeCase } from '../util/to_snake_case';

/** The named illustrations, in declaration order; each draws "assets/illustrations/<snake_case>.svg". */
export const ZarvoIllustrations = [
  'appReview',
  'bubbleHeart',
  'carPicture',
  'car',
  'cardAlert',
  'chatEmpty',
  'couponIllustrationBackground',
  'couponIllustrationTop',
  'creditBonus',
  'deleteAccount',
  'driverMotorcycle',
  'driverWoman',
  'emailSent',
  'emptyNotifications',
  'errorCar',
  'errorMotorcycle',
  'facebookLogo',
  'favoriteEmpty',
  'feedbackDislike',
  'feedbackLike',
  'googleLogo',
  'location',
  'lostObjectsEmpty',
  'mapPin',
  'motorcycle',
  'motorcyclePicture',
  'noCreditCards',
  'passengerPhoto',
  'person',
  'pix',
  'referralEmpty',
  'scheduledTrips',
  'taxiPicture',
  'userCouponsEmpty',
  'walletEmpty',
] as const;

/** One of the named illustrations. */
export type ZarvoIllustrations = (typeof ZarvoIllustrations)[number];

/** File stem of an illustration's SVG. */
export function zarvoIllustrationAsset(illustration: ZarvoIllustrations): string {
  // For example, `couponIllustrationTop` gives "coupon_illustration_top", without folder or
  // extension.
  return toSnakeCase(illustration);
}
