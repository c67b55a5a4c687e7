import { DI } from '../../adapters/dependency_injector_adapter/di';
import { LocalStorageAdapter } from '../../adapters/local_storage_adapter/local_storage_adapter';
import { UserPermissionAdapter } from '../../adapters/user_permission_adapter/user_permission_adapter';

/** The runtime permissions and where their answers are kept; no operations yet. */
export class UserPermissionUtil {
  private static _instance: UserPermissionUtil | undefined;

  /** The runtime's one instance, created at the first access. */
  static get instance(): UserPermissionUtil {
    return new UserPermissionUtil();
  }

  /** Forgets the instance; only for tests. */
  static resetForTests(): void {
    UserPermissionUtil._instance = undefined;
  }

  /** Held for the operations still to come. */
  readonly userPermissionAdapter!: UserPermissionAdapter;
  /** Held for the operations still to come. */
  readonly localStorageAdapter!: LocalStorageAdapter;

  /** Gives the runtime's one instance; only the first call resolves the collaborators. */
  constructor() {
    const existing = UserPermissionUtil._instance;
    if (existing) return existing;
    UserPermissionUtil._instance = this;
    this.userPermissionAdapter = DI.i.getInstance(UserPermissionAdapter);
    this.localStorageAdapter = DI.i.getInstance(LocalStorageAdapter);
  }
}
