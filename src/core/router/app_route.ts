/** A named screen of the app; navigation goes by its path word. */
export class AppRoute {
  /**
   * Must stay above the route members: static fields are initialised from top to bottom, and each
   * `new AppRoute` below reads and extends this list. Declared after them, it would still be
   * undefined when `welcome` is built, and loading the module would throw.
   */
  private static readonly _values: AppRoute[] = [];

  /** The route's path word, equal to the member's name and to its name in the router. */
  readonly path: string;
  /** The route this one is nested under, by its path word; none for a top-level route. */
  readonly parent: string | undefined;
  /** Position in declaration order. */
  readonly index: number;

  /**
   * Private, so the static members below are the whole set. Creating a member also registers it,
   * which is how `values` and `byName` come to know it without a second list to maintain.
   */
  private constructor(path: string, parent?: string) {
    this.path = path;
    this.parent = parent;
    // Taken before the push, so the index equals the member's place in the list: `welcome` gets 0,
    // `login` 1, `loginSmsValidation` 2. A member inserted in the middle shifts the index of those
    // after it.
    this.index = AppRoute._values.length;
    AppRoute._values.push(this);
  }

  /** Whether the route is nested under another route. */
  get isChild(): boolean {
    return this.parent !== undefined;
  }

  /** Every member, in declaration order. */
  static get values(): readonly AppRoute[] {
    // Hands out the internal list itself, not a copy; only the `readonly` type keeps callers from
    // changing it.
    return AppRoute._values;
  }

  /** The member with this path word, if any. */
  static byName(name: string): AppRoute | undefined {
    // An exact, case-sensitive match on the single path word, not on a full location: 'login'
    // finds a member, '/welcome/login' gives undefined. Were two members to share a word, the
    // earlier one would be returned.
    return AppRoute._values.find((route) => route.path === name);
  }

  toString(): string {
    return `AppRoute.${this.path}`;
  }

  /**
   * The first argument repeats the member's name, and the second must be the exact path word of
   * another member. Both are plain strings, so the compiler does not notice a misspelt parent.
   */
  static readonly welcome = new AppRoute('welcome');
  static readonly login = new AppRoute('login', 'welcome');
  static readonly loginSmsValidation = new AppRoute('loginSmsValidation');
  static readonly userPassword = new AppRoute('userPassword', 'login');
  static readonly recoverPassword = new AppRoute('recoverPassword');
  static readonly registrationLocation = new AppRoute('registrationLocation');
  static readonly selectCity = new AppRoute('selectCity', 'registrationLocation');
  static readonly registration = new AppRoute('registration', 'selectCity');
  /**
   * Names a parent that is declared only on the next line. This works because the parent is a word
   * and not a member; `AppRoute.selectPhoto` would still be undefined at this point.
   */
  static readonly phoneNumber = new AppRoute('phoneNumber', 'selectPhoto');
  static readonly selectPhoto = new AppRoute('selectPhoto', 'registration');
  /**
   * The deepest chain: registrationLocation, selectCity, registration, selectPhoto, phoneNumber,
   * then this route.
   */
  static readonly registrationSmsValidation = new AppRoute(
    'registrationSmsValidation',
    'phoneNumber',
  );
  static readonly emailConfirmation = new AppRoute('emailConfirmation');
  static readonly home = new AppRoute('home');
  static readonly selectSchedule = new AppRoute('selectSchedule');
  static readonly selectAddress = new AppRoute('selectAddress');
  static readonly favoriteAddresses = new AppRoute('favoriteAddresses', 'selectAddress');
  static readonly mapAddressSelection = new AppRoute('mapAddressSelection', 'selectAddress');
  static readonly selectCategory = new AppRoute('selectCategory');
  static readonly requestFilters = new AppRoute('requestFilters', 'selectCategory');
  static readonly selectDiscount = new AppRoute('selectDiscount', 'selectCategory');
  static readonly selectPayment = new AppRoute('selectPayment', 'selectCategory');
  static readonly selectCoupon = new AppRoute('selectCoupon', 'userCoupons');
  static readonly editAddress = new AppRoute('editAddress', 'selectCategory');
  static readonly ride = new AppRoute('ride');
  static readonly changeRideRoute = new AppRoute('changeRideRoute', 'ride');
  static readonly cancelRide = new AppRoute('cancelRide', 'ride');
  static readonly cancelPixPayment = new AppRoute('cancelPixPayment', 'pixPayment');
  static readonly account = new AppRoute('account', 'ride');
  static readonly rateDriver = new AppRoute('rateDriver');
  static readonly boostRideFare = new AppRoute('boostRideFare');
  static readonly chat = new AppRoute('chat');
  /**
   * Separate from the top-level `chat`: this one is reached as /ride/rideChat, while /ride/chat
   * resolves to no route.
   */
  static readonly rideChat = new AppRoute('rideChat', 'ride');
  static readonly termsOfUse = new AppRoute('termsOfUse');
  static readonly privacyPolicy = new AppRoute('privacyPolicy');
  static readonly userCards = new AppRoute('userCards');
  static readonly addCard = new AppRoute('addCard');
  static readonly favoriteDrivers = new AppRoute('favoriteDrivers');
  static readonly scheduledTrips = new AppRoute('scheduledTrips');
  static readonly wallet = new AppRoute('wallet');
  static readonly userCoupons = new AppRoute('userCoupons');
  static readonly couponDetail = new AppRoute('couponDetail', 'userCoupons');
  static readonly userData = new AppRoute('userData');
  static readonly userHelp = new AppRoute('userHelp');
  static readonly accessibilitySettings = new AppRoute('accessibilitySettings');
  static readonly rideHistoryDetails = new AppRoute('rideHistoryDetails');
  static readonly updateUserData = new AppRoute('updateUserData');
  static readonly updateUserDataSmsValidation = new AppRoute('updateUserDataSmsValidation');
  static readonly changePassword = new AppRoute('changePassword', 'userData');
  static readonly deleteAccount = new AppRoute('deleteAccount', 'userData');
  static readonly emailSent = new AppRoute('emailSent', 'deleteAccount');
  static readonly rideReceiptDetails = new AppRoute('rideReceiptDetails', 'rideHistoryDetails');
  static readonly userNotificationCenter = new AppRoute('userNotificationCenter', 'home');
  static readonly editPhoto = new AppRoute('editPhoto');
  static readonly lostObjects = new AppRoute('lostObjects');
  static readonly lostObjectSelectRide = new AppRoute('lostObjectSelectRide', 'lostObjects');
  static readonly informLostObject = new AppRoute('informLostObject');
  static readonly cashbackDetail = new AppRoute('cashbackDetail', 'selectPayment');
  static readonly walletRecharge = new AppRoute('walletRecharge', 'wallet');
  static readonly pixPayment = new AppRoute('pixPayment', 'ride');
  static readonly referralCode = new AppRoute('referralCode');
  static readonly reactivateAccount = new AppRoute('reactivateAccount', 'login');
  static readonly reactivateAccountConfirmation = new AppRoute(
    'reactivateAccountConfirmation',
    'reactivateAccount',
  );
}

/** The name of each `AppRoute` member. */
export type AppRouteName = Exclude<
  {
    /**
     * Maps each static key to itself when its value is an `AppRoute` and to never otherwise;
     * indexing by all keys then drops the nevers, so `values` and `byName` fall out. `prototype`
     * also has the type `AppRoute`, which is why it is excluded by name.
     */
    [K in keyof typeof AppRoute]: (typeof AppRoute)[K] extends AppRoute ? K : never;
  }[keyof typeof AppRoute],
  'prototype'
>;
