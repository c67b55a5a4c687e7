import { BehaviorSubject, type Observable } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { LoginInputType } from '../../domain/login/enums/login_input_type';
import type { ReactivateAccountErrorTypes } from '../../domain/login/enums/reactivate_account_error_types';
import type { UserEntity } from '../../domain/shared/entities/user_entity';

import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';

/** The answer of `requestAccountReactivation`: where the link went, on success. */
export interface ReactivateAccountResult {
  email: string | null;
  errorType: ReactivateAccountErrorTypes | null;
  isSuccess: boolean;
}

/** The answer of `UserRepository.loadUser`: a user only on success. */
export interface LoadUserResult {
  success: boolean;
  user?: UserEntity | undefined;
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * The one owner of the signed-in passenger: the current user in memory and its cached copy.
 * Collaborators are looked up on first use, so the repository can be made before the locator
 * is filled. No operation throws.
 */
export class UserRepository {
  /** The only place where the current user lives in memory; every publication is delivered. */
  private readonly user = new BehaviorSubject<UserEntity | null>(null);
  private _localStorageDataSource: LocalStorageDataSource | undefined;
  /** Whether the map markers are drawn for accessible navigation; the map screens set it. */
  isAccessibleNavigation = false;

  /**
   * @param prepareFetch registers the fetch's endpoint and mapper before the first fetch (the
   *   composition root loads them lazily); tests register them directly.
   */
  constructor(private readonly prepareFetch: () => Promise<void> = async () => undefined) {}

  private get localStorageDataSource(): LocalStorageDataSource {
    this._localStorageDataSource ??= DI.i.getInstance(LocalStorageDataSource);
    return this._localStorageDataSource;
  }

  /** The latest published user, or null. */
  get currentUser(): UserEntity | null {
    return this.user.getValue();
  }

  /** The current user and each later publication, equal ones included. */
  get userStream(): Observable<UserEntity | null> {
    return this.user.asObservable();
  }

  /** Publishes the user (null: nobody signed in); writes nothing to storage. */
  updateUser(user: UserEntity | null): void {
    this.user.next(user);
  }

  /** Publishes the current user with a new wallet balance; nothing while nobody is signed in. */
  updateCreditWalletBalance(balance: number | null): void {
    const user = this.currentUser;
    // Published on every call, also an unchanged balance: its listeners redraw on each estimate.
    if (user !== null) this.updateUser(user.copyWithCreditWalletBalance(balance ?? undefined));
  }

  /** The cached user; null when absent or unreadable. Publishes nothing. */
  async loadUserFromLocalStorage(): Promise<UserEntity | null> {
    try {
      return await this.localStorageDataSource.loadUser();
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return null;
    }
  }

  /**
   * The server's record of the passenger: stored on success and returned, never published (the
   * caller decides). No network or no known id: a failure without a request.
   */
  async loadUser(): Promise<LoadUserResult> {
    try {
      if (!(await DI.i.getInstance(ConnectivityDataSource).isConnected()))
        return { success: false };
      // The stored passenger's reads, the fetch, its endpoint and the login record's reader
      // load with the first fetch.
      const [{ fetchCurrentUser }] = await Promise.all([
        import('./current_user_fetch'),
        this.prepareFetch(),
      ]);
      return await fetchCurrentUser(this.localStorageDataSource);
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return { success: false };
    }
  }

  /** True when a Google sign-in token is stored. */
  async hasGoogleAccessToken(): Promise<boolean> {
    return ((await this.localStorageDataSource.loadUserGoogleAccessToken()) ?? '') !== '';
  }

  /** True when a Facebook sign-in token is stored. */
  async hasFbAccessToken(): Promise<boolean> {
    return ((await this.localStorageDataSource.loadUserFbAccessToken()) ?? '') !== '';
  }

  /** Asks the server to e-mail the link that reactivates an account in deletion. */
  async requestAccountReactivation(
    login: string,
    loginType: LoginInputType,
  ): Promise<ReactivateAccountResult> {
    if (!(await DI.i.getInstance(ConnectivityDataSource).isConnected())) {
      return { email: null, errorType: null, isSuccess: false };
    }
    try {
      // Loads with the reactivation pages, not with the app's start.
      const reactivation = await import('./account_reactivation');
      return await reactivation.requestAccountReactivation(login, loginType);
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return { email: null, errorType: 'other', isSuccess: false };
    }
  }

  /** Removes the cached user and its coupon count, then publishes null. */
  async clearUser(): Promise<void> {
    try {
      await this.localStorageDataSource.clearUser();
      await this.localStorageDataSource.clearUserAvailableCouponCount();
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
    }
    // Signed out in memory even when the store failed, so no screen keeps showing the user.
    this.updateUser(null);
  }

  /** Stores the user in the plain store; never throws. */
  async saveUser(user: UserEntity): Promise<void> {
    try {
      await this.localStorageDataSource.saveUser(user);
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
    }
  }

  /** Notes that this passenger was asked for a photo once on this device. */
  saveHasRequestedPhotoPendency(): Promise<void> {
    return this.localStorageDataSource.saveHasRequestedPhotoPendency();
  }

  /** True while this passenger has not been asked for a photo on this device yet. */
  loadHasRequestedPhotoPendency(): Promise<boolean> {
    return this.localStorageDataSource.loadHasRequestedPhotoPendency();
  }

  /** The stored home-screen coupon count, or null; never throws. */
  async loadUserAvailableCouponCount(): Promise<number | null> {
    try {
      return await this.localStorageDataSource.loadUserAvailableCouponCount();
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return null;
    }
  }

  /** Stores the home screen's available-coupon count; null removes it. */
  async saveUserAvailableCouponCount(count: number | null): Promise<void> {
    try {
      await this.localStorageDataSource.saveUserAvailableCouponCount(count);
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
    }
  }
}
