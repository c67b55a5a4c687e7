/** Name of the sheet route, outside `AppRoute`. */
export const modalRouteName = 'modal';
/** Name of the dialog route, outside `AppRoute`. */
export const dialogRouteName = 'dialog';

/** A route of the tree: an `AppRoute` member or one of the two message routes. */
export type RouteName = string;

const topLevel: readonly RouteName[] = [
  'welcome',
  'recoverPassword',
  'registrationLocation',
  'referralCode',
  'loginSmsValidation',
  'termsOfUse',
  'privacyPolicy',
  'emailConfirmation',
  'home',
  'selectSchedule',
  'selectAddress',
  'selectCategory',
  'addCard',
  'ride',
  'chat',
  'userCards',
  'favoriteDrivers',
  'scheduledTrips',
  'rateDriver',
  'boostRideFare',
  'wallet',
  'userCoupons',
  'userData',
  'updateUserData',
  'updateUserDataSmsValidation',
  'userHelp',
  'accessibilitySettings',
  'rideHistoryDetails',
  'editPhoto',
  'lostObjects',
  'informLostObject',
  modalRouteName,
  dialogRouteName,
];

/** The route each nested route sits under. */
const parents: Readonly<Record<RouteName, RouteName>> = {
  login: 'welcome',
  userPassword: 'login',
  reactivateAccount: 'login',
  reactivateAccountConfirmation: 'reactivateAccount',
  selectCity: 'registrationLocation',
  registration: 'selectCity',
  selectPhoto: 'registration',
  phoneNumber: 'selectPhoto',
  registrationSmsValidation: 'phoneNumber',
  favoriteAddresses: 'selectAddress',
  mapAddressSelection: 'selectAddress',
  requestFilters: 'selectCategory',
  selectDiscount: 'selectCategory',
  selectPayment: 'selectCategory',
  editAddress: 'selectCategory',
  cashbackDetail: 'selectPayment',
  selectCoupon: 'userCoupons',
  couponDetail: 'userCoupons',
  changeRideRoute: 'ride',
  cancelRide: 'ride',
  account: 'ride',
  rideChat: 'ride',
  pixPayment: 'ride',
  cancelPixPayment: 'pixPayment',
  changePassword: 'userData',
  deleteAccount: 'userData',
  emailSent: 'deleteAccount',
  rideReceiptDetails: 'rideHistoryDetails',
  userNotificationCenter: 'home',
  lostObjectSelectRide: 'lostObjects',
  walletRecharge: 'wallet',
};

/** Which route is nested in which: hence each full path and the stack a jump builds. */
export class AppRouteTree {
  /** Top-level routes in registration order, the two message routes last. */
  static readonly topLevel = topLevel;

  /** Whether the tree holds a route of this name. */
  static has(name: RouteName): boolean {
    return topLevel.includes(name) || name in parents;
  }

  /** The route a nested route sits under; none for a top-level one. */
  static parentOf(name: RouteName): RouteName | undefined {
    return parents[name];
  }

  /** The route's ancestors and the route itself, outermost first. */
  static branch(name: RouteName): RouteName[] {
    if (!AppRouteTree.has(name)) throw new Error(`unknown route "${name}"`);
    const branch: RouteName[] = [name];
    for (let parent = parents[name]; parent !== undefined; parent = parents[parent]) {
      branch.unshift(parent);
    }
    return branch;
  }

  /** "/" and the words of the route's branch joined by "/". */
  static fullPath(name: RouteName): string {
    return `/${AppRouteTree.branch(name).join('/')}`;
  }

  /** The route whose full path this is, if any (query and fragment ignored). */
  static resolve(location: string): RouteName | undefined {
    const path = location.split(/[?#]/, 1)[0] ?? '';
    const words = path.split('/').filter((word) => word.length > 0);
    const last = words.at(-1);
    if (last === undefined || !AppRouteTree.has(last)) return undefined;
    return AppRouteTree.fullPath(last) === `/${words.join('/')}` ? last : undefined;
  }
}
