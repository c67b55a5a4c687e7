/** A named screen of the app; navigation goes by its path word. */
export class AppRoute {
  private static readonly _values: AppRoute[] = [];

  /** The route's path word, equal to the member's name and to its name in the router. */
  readonly path: string;
  /** Whether the route is nested under another route. */
  readonly isChild: boolean;
  /** Position in declaration order. */
  readonly index: number;

  private constructor(path: string, isChild: boolean) {
    this.path = path;
    this.isChild = isChild;
    this.index = AppRoute._values.length;
    AppRoute._values.push(this);
  }

  /** Every member, in declaration order. */
  static get values(): readonly AppRoute[] {
    return AppRoute._values;
  }

  /** The member with this path word, if any. */
  static byName(name: string): AppRoute | undefined {
    return AppRoute._values.find((route) => route.path === name);
  }

  toString(): string {
    return `AppRoute.${this.path}`;
  }

  static readonly welcome = new AppRoute('welcome', false);
  static readonly login = new AppRoute('login', true);
  static readonly loginSmsValidation = new AppRoute('loginSmsValidation', false);
  static readonly userPassword = new AppRoute('userPassword', true);
  static readonly recoverPassword = new AppRoute('recoverPassword', false);
  static readonly registrationLocation = new AppRoute('registrationLocation', false);
  static readonly selectCity = new AppRoute('selectCity', true);
  static readonly registration = new AppRoute('registration', true);
  static readonly phoneNumber = new AppRoute('phoneNumber', true);
  static readonly selectPhoto = new AppRoute('selectPhoto', true);
  static readonly registrationSmsValidation = new AppRoute('registrationSmsValidation', true);
  static readonly emailConfirmation = new AppRoute('emailConfirmation', false);
  static readonly home = new AppRoute('home', false);
  static readonly selectSchedule = new AppRoute('selectSchedule', false);
  static readonly selectAddress = new AppRoute('selectAddress', false);
  static readonly favoriteAddresses = new AppRoute('favoriteAddresses', true);
  static readonly mapAddressSelection = new AppRoute('mapAddressSelection', true);
  static readonly selectCategory = new AppRoute('selectCategory', false);
  static readonly requestFilters = new AppRoute('requestFilters', true);
  static readonly selectDiscount = new AppRoute('selectDiscount', true);
  static readonly selectPayment = new AppRoute('selectPayment', true);
  static readonly selectCoupon = new AppRoute('selectCoupon', true);
  static readonly editAddress = new AppRoute('editAddress', true);
  static readonly ride = new AppRoute('ride', false);
  static readonly changeRideRoute = new AppRoute('changeRideRoute', true);
  static readonly cancelRide = new AppRoute('cancelRide', true);
  static readonly cancelPixPayment = new AppRoute('cancelPixPayment', true);
  static readonly account = new AppRoute('account', true);
  static readonly rateDriver = new AppRoute('rateDriver', false);
  static readonly boostRideFare = new AppRoute('boostRideFare', false);
  static readonly chat = new AppRoute('chat', false);
  static readonly rideChat = new AppRoute('rideChat', true);
  static readonly termsOfUse = new AppRoute('termsOfUse', false);
  static readonly privacyPolicy = new AppRoute('privacyPolicy', false);
  static readonly userCards = new AppRoute('userCards', false);
  static readonly addCard = new AppRoute('addCard', false);
  static readonly favoriteDrivers = new AppRoute('favoriteDrivers', false);
  static readonly scheduledTrips = new AppRoute('scheduledTrips', false);
  static readonly wallet = new AppRoute('wallet', false);
  static readonly userCoupons = new AppRoute('userCoupons', false);
  static readonly couponDetail = new AppRoute('couponDetail', true);
  static readonly userData = new AppRoute('userData', false);
  static readonly userHelp = new AppRoute('userHelp', false);
  static readonly accessibilitySettings = new AppRoute('accessibilitySettings', false);
  static readonly rideHistoryDetails = new AppRoute('rideHistoryDetails', false);
  static readonly updateUserData = new AppRoute('updateUserData', false);
  static readonly updateUserDataSmsValidation = new AppRoute('updateUserDataSmsValidation', false);
  static readonly changePassword = new AppRoute('changePassword', true);
  static readonly deleteAccount = new AppRoute('deleteAccount', true);
  static readonly emailSent = new AppRoute('emailSent', true);
  static readonly rideReceiptDetails = new AppRoute('rideReceiptDetails', true);
  static readonly userNotificationCenter = new AppRoute('userNotificationCenter', true);
  static readonly editPhoto = new AppRoute('editPhoto', false);
  static readonly lostObjects = new AppRoute('lostObjects', false);
  static readonly lostObjectSelectRide = new AppRoute('lostObjectSelectRide', true);
  static readonly informLostObject = new AppRoute('informLostObject', false);
  static readonly cashbackDetail = new AppRoute('cashbackDetail', true);
  static readonly walletRecharge = new AppRoute('walletRecharge', true);
  static readonly pixPayment = new AppRoute('pixPayment', true);
  static readonly referralCode = new AppRoute('referralCode', false);
  static readonly reactivateAccount = new AppRoute('reactivateAccount', true);
  static readonly reactivateAccountConfirmation = new AppRoute(
    'reactivateAccountConfirmation',
    true,
  );
}
