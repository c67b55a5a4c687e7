import { UserPermissionAdapter } from './user_permission_adapter';

/** A web page asks for each permission through the facility that needs it; nothing to do here. */
export class DefaultUserPermissionAdapter extends UserPermissionAdapter {}
